import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { ArrowRight, type TwoToneIconProps } from '@/components/icons';
import { menuRow, styles } from './menuStyles';

export interface MenuEntryProps {
  Icon: ComponentType<TwoToneIconProps>;
  text: string;
  /** The last row of its group draws no divider under it. */
  last: boolean;
  onPress: () => void;
  testID: string;
}

/** One row of the drawer's menu: icon tile, label and an arrow. */
export function MenuEntry({ Icon, text, last, onPress, testID }: MenuEntryProps) {
  return (
    <Pressable
      style={menuRow({ last })}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={styles.iconTile}>
        <Icon fill={theme.colors.primary} multi={theme.colors.accent} />
      </View>
      <AppText style={styles.text}>{text}</AppText>
      <ArrowRight fill={theme.colors.textSubtle} />
    </Pressable>
  );
}
