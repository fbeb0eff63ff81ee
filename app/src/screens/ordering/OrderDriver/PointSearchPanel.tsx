import { ScrollView, View } from 'react-native';
import type { SavedAddress } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import PlaceSearch, { type PlacePick } from '@/components/PlaceSearch';
import { useT } from '@/locales';
import { styles as formStyles } from './OrderForm.styles';
import { SavedAddresses } from './SavedAddresses';
import { panelColumn, searchPanel, SUGGESTIONS_HEIGHT } from './styles';

/** Place search: only places in the country. */
const COUNTRY = 'country:az';

/** Which point's place search is open over the form. */
export type OpenSearch = 'origin' | 'destination' | 'stop' | null;

/** The open place search, covering the form below the top bar; the pickup's offers the position. */
export function PointSearchPanel({
  open,
  onPick,
  savedAddresses,
  onSavedStop,
}: {
  open: OpenSearch;
  onPick: (point: NonNullable<OpenSearch>, pick: PlacePick) => void;
  /** A stop may also be one of the saved addresses, offered under the search. */
  savedAddresses: readonly SavedAddress[];
  onSavedStop: (row: SavedAddress) => void;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { desktop, panelWidth } = useLayoutMode();
  if (!open) return null;
  return (
    <View style={[searchPanel({ top: insets.top }), desktop ? panelColumn(panelWidth) : null]}>
      <PlaceSearch
        placeholder={t('orderDriver.enterAddress')}
        components={COUNTRY}
        currentLocationLabel={open === 'origin' ? t('orderDriver.currentLocation') : undefined}
        listHeight={SUGGESTIONS_HEIGHT}
        onPick={(pick) => onPick(open, pick)}
        autoFocus
        testID={`order-${open}-search`}
      />
      {open === 'stop' && savedAddresses.length > 0 ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppText style={formStyles.sectionLabel}>{t('orderDriver.myAddresses')}</AppText>
          <SavedAddresses
            rows={savedAddresses}
            loading={false}
            onPick={onSavedStop}
            testIDPrefix="order-stop-address"
          />
        </ScrollView>
      ) : null}
    </View>
  );
}
