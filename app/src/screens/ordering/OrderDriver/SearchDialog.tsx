import { View } from 'react-native';
import { AppText, DsButton, DsModal } from '@/components';
import { useT } from '@/locales';
import type { Latest } from '@/utils/latest';
import { OffersView } from './OffersView';
import type { Offer, SearchState } from './searchReducer';
import { SearchingView } from './SearchingView';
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
  return (
    <DsModal
      visible={state.searchDialogOpen}
      accessibilityLabel={
        offers.length > 0 ? t('orderDriver.approvedDrivers') : t('orderDriver.searchingDriver')
      }
    >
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
    </DsModal>
  );
}

/** Nobody answered: the customer may send again from the screen behind. */
export function NoDriverDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  return (
    <DsModal visible={visible} accessibilityLabel={t('orderDriver.noActiveDriver')}>
      <View testID="no-driver-dialog">
        <AppText style={styles.noDriverText}>{t('orderDriver.noActiveDriver')}</AppText>
        <View style={styles.dialogButtons}>
          <DsButton
            label={t('general.close')}
            type="purple"
            size="small"
            onPress={onClose}
            testID="no-driver-close"
          />
        </View>
      </View>
    </DsModal>
  );
}
