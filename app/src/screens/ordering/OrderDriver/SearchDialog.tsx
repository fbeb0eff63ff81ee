import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import DsModal from '@/components/DsModal';
import { useAppT, useT } from '@/locales';
import type { Latest } from '@/utils/latest';
import { OffersView } from './OffersView';
import type { Offer, SearchState } from './searchReducer';
import { SearchingView } from './SearchingView';
import { SearchPanel } from './SearchPanel';
import { styles } from './SearchDialog.styles';

export { ratingText } from './OffersView';

export interface SearchDialogProps {
  state: SearchState;
  /** The counters, current: only the countdown texts follow them. */
  counters: Latest<SearchState>;
  offers: Offer[];
  onSelect: (offer: Offer) => void;
  onConfirm: () => void;
  /** The search without offers. */
  onCancelSearch: () => void;
  /** The offers list's cancel: asks first. */
  onCancelOffers: () => void;
  cancellingSearch: boolean;
  approving: boolean;
}

/** The driver search: the waiting view until offers arrive, then the offers to choose from. */
export function SearchDialog({
  state,
  counters,
  offers,
  onSelect,
  onConfirm,
  onCancelSearch,
  onCancelOffers,
  cancellingSearch,
  approving,
}: SearchDialogProps) {
  const t = useT();
  const mode = useLayoutMode();
  const label =
    offers.length > 0 ? t('orderDriver.approvedDrivers') : t('orderDriver.searchingDriver');
  const content = (
    <View testID="search-dialog">
      {offers.length > 0 ? (
        <OffersView
          state={state}
          counters={counters}
          offers={offers}
          onSelect={onSelect}
          onConfirm={onConfirm}
          onCancel={onCancelOffers}
          approving={approving}
        />
      ) : (
        <SearchingView
          state={state}
          counters={counters}
          onCancel={onCancelSearch}
          cancelling={cancellingSearch}
        />
      )}
    </View>
  );
  // A wide window keeps the route's map in view beside the search rather than dimmed behind it.
  if (mode.desktop)
    return (
      <SearchPanel
        visible={state.searchDialogOpen}
        width={mode.panelWidth}
        accessibilityLabel={label}
      >
        {content}
      </SearchPanel>
    );
  return (
    <DsModal visible={state.searchDialogOpen} accessibilityLabel={label}>
      {content}
    </DsModal>
  );
}

interface SearchEndProps {
  visible: boolean;
  onClose: () => void;
  /** The route stays composed behind: this leaves the customer at its "Create order". */
  onOrderAgain: () => void;
}

/** A search that ended without a driver: what happened, and the way to order again. */
function SearchEndDialog({
  visible,
  text,
  onClose,
  onOrderAgain,
  testID,
  closeTestID,
}: SearchEndProps & { text: string; testID: string; closeTestID: string }) {
  const t = useT();
  const appT = useAppT();
  return (
    <DsModal visible={visible} accessibilityLabel={text} onRequestClose={onClose}>
      <View testID={testID}>
        <AppText style={styles.noDriverText}>{text}</AppText>
        <View style={styles.dialogButtons}>
          <DsButton
            label={appT('orderAgain')}
            type="primary"
            size="small"
            onPress={onOrderAgain}
            testID={`${testID}-again`}
          />
          <DsButton
            label={t('general.close')}
            type="purple"
            size="small"
            onPress={onClose}
            testID={closeTestID}
          />
        </View>
      </View>
    </DsModal>
  );
}

/** Nobody answered: the customer may send again from the screen behind. */
export function NoDriverDialog(props: SearchEndProps) {
  const t = useT();
  return (
    <SearchEndDialog
      {...props}
      text={t('orderDriver.noActiveDriver')}
      testID="no-driver-dialog"
      closeTestID="no-driver-close"
    />
  );
}

/** Nobody was chosen before the selection time ran out, so the order was cancelled. */
export function ExpiredDialog(props: SearchEndProps) {
  const appT = useAppT();
  return (
    <SearchEndDialog
      {...props}
      text={appT('selectionExpired')}
      testID="expired-dialog"
      closeTestID="expired-close"
    />
  );
}

/** Nobody named a price before the waiting time ran out, so the search was stopped. */
export function UnansweredDialog(props: SearchEndProps) {
  const appT = useAppT();
  return (
    <SearchEndDialog
      {...props}
      text={appT('waitingExpired')}
      testID="unanswered-dialog"
      closeTestID="unanswered-close"
    />
  );
}
