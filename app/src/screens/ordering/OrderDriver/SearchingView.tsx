import { View, useWindowDimensions } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import { useT } from '@/locales';
import { Animation } from '@/platform/Animation';
import { useLatest, type Latest } from '@/utils/latest';
import { WAITING_SECONDS, type SearchState } from './searchReducer';
import {
  ANIMATION_HEIGHT,
  ANIMATION_WIDTH,
  progressFill,
  progressTrack,
  styles,
  waitingBarWidth,
} from './SearchDialog.styles';

const searchingAnimation = require('./searching.json') as object;

/** The waiting time and its bar, following the tick by themselves. */
function WaitingCountdown({ counters }: { counters: Latest<SearchState> }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const mode = useLayoutMode();
  const waitingSeconds = useLatest(counters).waitingSeconds;
  return (
    <View testID="search-waiting">
      <AppText style={styles.waitingLine} testID="search-waiting-line">
        {t('orderDriver.waitingTime')}:{' '}
        <AppText style={styles.waitingNumber} testID="search-waiting-seconds">
          {waitingSeconds}
        </AppText>{' '}
        {t('general.seconds')}
      </AppText>
      <View
        style={progressTrack({ width: waitingBarWidth(mode.desktop ? mode.panelWidth : width) })}
        role="progressbar"
        aria-label={t('orderDriver.waitingTime')}
        aria-valuemin={0}
        aria-valuemax={WAITING_SECONDS}
        aria-valuenow={waitingSeconds}
        testID="search-progress"
      >
        <View style={progressFill({ share: waitingSeconds / WAITING_SECONDS })} />
      </View>
    </View>
  );
}

/** Waiting for the drivers: the animation, and at step 2 the waiting time. */
export function SearchingView({
  state,
  counters,
  onCancel,
  cancelling,
}: {
  state: SearchState;
  counters: Latest<SearchState>;
  onCancel: () => void;
  cancelling: boolean;
}) {
  const t = useT();
  const { searchStep } = state;
  return (
    <View testID="search-searching">
      <AppText style={styles.dialogText}>
        {searchStep === 0 ? t('orderDriver.searchingDriver') : t('orderDriver.waitingForResponse')}
      </AppText>
      <View style={styles.dialogAnimation}>
        <Animation
          source={searchingAnimation}
          width={ANIMATION_WIDTH}
          height={ANIMATION_HEIGHT}
          testID="search-animation"
        />
      </View>
      <AppText style={styles.pleaseWait}>{t('orderDriver.pleaseWait')}</AppText>
      {searchStep === 2 ? <WaitingCountdown counters={counters} /> : null}
      <View style={styles.dialogButtons}>
        <DsButton
          label={t('general.cancel')}
          type="purple"
          size="small"
          loading={cancelling}
          onPress={onCancel}
          testID="search-cancel"
        />
      </View>
    </View>
  );
}
