import { StyleSheet } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsConfirm from '@/components/DsConfirm';
import { theme } from '@/components/theme';
import { useAppT } from '@/locales';
import type { DriverBlocking } from './useDriverBlocking';

interface Props {
  blocking: DriverBlocking;
  testID?: string;
}

/** "Block this driver"; a note in its place once blocked, nothing where blocking is unknown. */
export function BlockDriverButton({ blocking, testID = 'block-driver' }: Props) {
  const tx = useAppT();
  if (!blocking.offered) return null;
  if (blocking.blocked) {
    return (
      <AppText style={styles.note} testID={`${testID}-done`}>
        {tx('driverBlockedNote')}
      </AppText>
    );
  }
  return (
    <DsButton
      label={tx('blockDriver')}
      type="transparent"
      size="medium"
      onPress={blocking.ask}
      testID={testID}
    />
  );
}

/** The question before blocking; placed at the screen's root, since it covers the screen. */
export function BlockDriverConfirm({ blocking }: Props) {
  const tx = useAppT();
  // Drawn only while asked: a hidden question would still be text of the page.
  if (!blocking.asking) return null;
  return (
    <DsConfirm
      show={blocking.asking}
      hide={blocking.dismiss}
      title={tx('blockDriverTitle', { name: blocking.driverName })}
      okTitle={tx('blockDriverConfirm')}
      cancelTitle={tx('blockDriverKeep')}
      callback={blocking.approve}
      loading={blocking.pending}
    />
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.textMuted,
  },
});
