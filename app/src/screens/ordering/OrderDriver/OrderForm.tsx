import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Car, SavedAddress } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import { theme } from '@/components/theme';
import { ArrowRight, Circle16x, Location16x, Map as MapIcon } from '@/components/icons';
import type { RecentDestination } from '@/context/personal';
import { DRIVER_NOTE_MAX } from '@driver/contract/codes';
import DsInput from '@/components/DsInput';
import { useA11y, useAppT, useT } from '@/locales';
import type { OrderDraft } from './orderDraft';
import {
  carCard,
  carModel,
  carPlate,
  form,
  formColumn,
  selectorText,
  styles,
} from './OrderForm.styles';
import { RecentDestinations } from './RecentDestinations';
import { SavedAddresses } from './SavedAddresses';
import { StopList, type StopListProps } from './StopList';

export interface OrderFormProps {
  draft: OrderDraft;
  cars: readonly Car[];
  onChooseCar: (carId: number) => void;
  onNoteChange: (note: string) => void;
  onOriginSearch: () => void;
  onDestinationSearch: () => void;
  /** Pick the pickup ("location") or the destination on a map. */
  onPickOnMap: (point: 'location' | 'destination') => void;
  onOpenAddresses: () => void;
  savedAddresses: readonly SavedAddress[];
  /** The saved addresses are still on their way. */
  addressesLoading: boolean;
  onSavedAddress: (row: SavedAddress) => void;
  recentDestinations: readonly RecentDestination[];
  onRecentDestination: (place: RecentDestination) => void;
  stops: Omit<StopListProps, 'stops'>;
}

/** The address form: the car, the pickup and the destination, the saved and recent places. */
export function OrderForm(props: OrderFormProps) {
  const t = useT();
  const a11y = useA11y();
  const appText = useAppT();
  const insets = useSafeAreaInsets();
  const { desktop, columnWidth } = useLayoutMode();
  const { draft } = props;
  const origin = draft.currentLocation;
  const destination = draft.coordinates[0];
  return (
    <ScrollView
      style={form({ top: insets.top })}
      contentContainerStyle={[styles.formContent, desktop ? formColumn(columnWidth) : null]}
      keyboardShouldPersistTaps="handled"
      testID="order-form"
    >
      <AppText style={styles.sectionLabel}>{t('orderDriver.myCars')}</AppText>
      <CarList cars={props.cars} chosen={draft.carId} onChoose={props.onChooseCar} />

      <AppText style={styles.sectionLabel}>{t('orderDriver.fromAddress')}</AppText>
      <PointSelector
        icon={<Circle16x fill={theme.colors.primary} />}
        text={origin.name}
        placeholder={t('orderDriver.currentLocation')}
        onPress={props.onOriginSearch}
        onMap={() => props.onPickOnMap('location')}
        mapLabel={a11y('pickOnMap')}
        testID="order-from"
      />

      <StopList stops={draft.stops} {...props.stops} />

      <AppText style={styles.sectionLabel}>{t('orderDriver.toAddress')}</AppText>
      <PointSelector
        icon={<Location16x fill={theme.colors.primary} />}
        text={destination?.name}
        placeholder={t('orderDriver.destinationAddress')}
        onPress={props.onDestinationSearch}
        onMap={() => props.onPickOnMap('destination')}
        mapLabel={a11y('pickOnMap')}
        testID="order-to"
      />

      <View style={styles.addressesHeader}>
        <AppText style={styles.sectionLabel}>{t('orderDriver.myAddresses')}</AppText>
        <Pressable
          style={styles.addressesArrow}
          onPress={props.onOpenAddresses}
          accessibilityRole="button"
          accessibilityLabel={t('orderDriver.myAddresses')}
          testID="order-addresses"
        >
          <ArrowRight fill={theme.colors.primary} width={10} height={14} />
        </Pressable>
      </View>
      <SavedAddresses
        rows={props.savedAddresses}
        loading={props.addressesLoading}
        onPick={props.onSavedAddress}
      />
      <RecentDestinations places={props.recentDestinations} onPick={props.onRecentDestination} />

      <View style={styles.noteField}>
        <DsInput
          label={appText('driverNoteLabel')}
          placeholder={appText('driverNotePlaceholder')}
          value={draft.note}
          onChange={props.onNoteChange}
          maxLength={DRIVER_NOTE_MAX}
          accessibilityLabel={a11y('driverNote')}
          testID="order-note"
        />
      </View>
      <AppText style={styles.noteCount}>{`${draft.note.length}/${DRIVER_NOTE_MAX}`}</AppText>
    </ScrollView>
  );
}

function CarList({
  cars,
  chosen,
  onChoose,
}: {
  cars: readonly Car[];
  chosen: number | null;
  onChoose: (carId: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.cars}
      contentContainerStyle={styles.carsContent}
    >
      {cars.map((car, index) => {
        const selected = car.id != null && car.id === chosen;
        return (
          <Pressable
            key={car.id ?? `car-${index}`}
            style={carCard({ selected })}
            onPress={() => car.id != null && onChoose(car.id)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`order-car-${car.id ?? index}`}
          >
            <AppText style={carModel({ selected })}>{car.model}</AppText>
            <AppText style={carPlate({ selected })}>{car.numberPlate}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A point's selector, opening its place search, with the button to pick it on a map. */
function PointSelector(props: {
  icon: ReactNode;
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  onMap: () => void;
  mapLabel: string;
  testID: string;
}) {
  return (
    <View style={styles.selectorRow}>
      <Pressable
        style={styles.selector}
        onPress={props.onPress}
        accessibilityRole="button"
        testID={props.testID}
      >
        <View style={styles.selectorIcon}>{props.icon}</View>
        <AppText style={selectorText({ empty: !props.text })} numberOfLines={1}>
          {props.text || props.placeholder}
        </AppText>
      </Pressable>
      <Pressable
        style={styles.mapButton}
        onPress={props.onMap}
        accessibilityRole="button"
        accessibilityLabel={props.mapLabel}
        testID={`${props.testID}-map`}
      >
        <MapIcon fill={theme.colors.onAccent} />
      </Pressable>
    </View>
  );
}
