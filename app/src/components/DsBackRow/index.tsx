import { Pressable, StyleSheet, View } from 'react-native';
import { BackIcon } from '@/components/icons';
import { useA11y } from '@/locales';

export interface DsBackRowProps {
  onPress: () => void;
  testID: string;
}

/** The back arrow above a list or a record's title. */
export default function DsBackRow({ onPress, testID }: DsBackRowProps) {
  const a11y = useA11y();
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={a11y('back')}
        testID={testID}
      >
        <BackIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 10 },
  button: { padding: 6, marginLeft: -6 },
});
