import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useAddAddress } from '@/api/mutations/addresses';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsInput from '@/components/DsInput';
import DsLayout from '@/components/DsLayout';
import GpsCheckerModal from '@/components/GpsCheckerModal';
import { theme } from '@/components/theme';
import { AddressesIllustration, BackIcon, Circle24x, Map as MapIcon } from '@/components/icons';
import PlaceSearch, { type PlacePick } from '@/components/PlaceSearch';
import { useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { quietFieldRefusal } from '@/utils/fieldMessages';
import { showNotice } from '@/utils/notice';
import {
  ADDRESS_NAME_MAX_LENGTH,
  EMPTY_ADDRESS,
  saveProblem,
  toPayload,
  withHandedBack,
  withPlace,
  type AddressRecord,
} from './addressForm';
import { styles, searchPanel } from './styles';

import { usePositionPlace } from './usePositionPlace';

export { ENTRY_POSITION } from './usePositionPlace';

type Props = NativeStackScreenProps<UserParamList, 'AddAddress'>;
const NOTICE_TOP = 50;
const SUGGESTIONS_HEIGHT = 100;

/** Saves a new named place: from the device's position, the place search or the map picker. */
export function AddAddress({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const [record, setRecord] = useState<AddressRecord>(EMPTY_ADDRESS);
  const [searchShown, setSearchShown] = useState(false);
  // The service refused the customer's name for the place; typing in it takes the mark away.
  const [nameRefused, setNameRefused] = useState(false);
  const [searchTop, setSearchTop] = useState(0);
  const position = usePositionPlace((place) => setRecord((r) => withPlace(r, place)));

  const takeHandedBack = useEffectEvent((params: NonNullable<Props['route']['params']>) => {
    position.chose();
    setRecord((r) => withHandedBack(r, params));
  });
  // Each new set of parameters from the map picker is a new place.
  useEffect(() => {
    const params = route.params;
    if (params?.for === 'addresses') takeHandedBack(params);
  }, [route.params]);

  const onPick = (pick: PlacePick) => {
    position.chose();
    setRecord((r) =>
      withPlace(r, {
        name: pick.name,
        address: pick.address,
        latitude: pick.latitude,
        longitude: pick.longitude,
      }),
    );
    setSearchShown(false);
  };

  const handleGoBack = () => {
    if (searchShown) setSearchShown(false);
    // The list replaced itself by this screen, so it comes back in its place, not on top.
    else if (navigation.getState().routeNames.includes('Addresses'))
      navigation.replace('Addresses');
    else navigation.goBack();
  };

  const save = useAddAddress();

  const onSave = () => {
    const problem = saveProblem(record);
    if (problem) {
      showNotice({ kind: 'error', body: t(problem), top: NOTICE_TOP });
      return;
    }
    save.mutate(toPayload(record), {
      onSuccess: () => {
        setRecord(EMPTY_ADDRESS);
        if (navigation.getState().routeNames.includes('Addresses')) navigation.replace('Addresses');
        else navigation.goBack();
      },
      onError: (failure) => {
        // The service's word on a refused field (a name over its limit) beats "An error occurred".
        const refusal = quietFieldRefusal(failure);
        if (refusal?.field === 'addressName') setNameRefused(true);
        showNotice({ kind: 'error', body: refusal?.text ?? t('general.error'), top: NOTICE_TOP });
      },
    });
  };

  return (
    <View style={styles.screen}>
      <DsLayout>
        <View style={styles.container} testID="add-address">
          <View style={styles.header}>
            <Pressable
              style={styles.backButton}
              onPress={handleGoBack}
              accessibilityRole="button"
              accessibilityLabel={a11y('back')}
              testID="add-address-back"
            >
              <BackIcon fill={theme.colors.textStrong} />
            </Pressable>
          </View>

          <View style={styles.illustration}>
            <AddressesIllustration />
          </View>

          <View style={styles.selectorBlock} onLayout={(e) => setSearchTop(e.nativeEvent.layout.y)}>
            <AppText style={styles.label}>{t('addresses.selectAddress')}</AppText>
            <View style={styles.selector}>
              <View style={styles.selectorIcon}>
                <Circle24x fill={theme.colors.primary} />
              </View>
              <Pressable
                style={styles.selectorText}
                onPress={() => setSearchShown(true)}
                accessibilityRole="button"
                testID="add-address-selector"
              >
                <AppText style={styles.selectorLabel} numberOfLines={1}>
                  {record.name || t('orderDriver.currentLocation')}
                </AppText>
              </Pressable>
              <Pressable
                style={styles.mapButton}
                onPress={() => navigation.push('SelectFromMap', { for: 'addresses' })}
                accessibilityRole="button"
                accessibilityLabel={a11y('pickOnMap')}
                testID="add-address-map"
              >
                <MapIcon fill={theme.colors.accent} />
              </Pressable>
            </View>
          </View>

          <DsInput
            label={t('addresses.nameOfLocation')}
            placeholder={t('addresses.nameOfLocationPlaceholder')}
            value={record.addressName}
            onChange={(addressName) => {
              setNameRefused(false);
              setRecord((r) => ({ ...r, addressName }));
            }}
            maxLength={ADDRESS_NAME_MAX_LENGTH}
            error={nameRefused}
            testID="add-address-name"
          />

          <View style={styles.saveRow}>
            <DsButton
              label={t('general.save')}
              type="primary"
              size="large"
              loading={save.isPending}
              onPress={onSave}
              testID="add-address-save"
            />
          </View>

          {searchShown ? (
            <View style={searchPanel({ top: searchTop })}>
              <PlaceSearch
                placeholder={t('orderDriver.enterAddress')}
                components="country:az"
                currentLocationLabel={t('orderDriver.currentLocation')}
                listHeight={SUGGESTIONS_HEIGHT}
                onPick={onPick}
                autoFocus
                testID="add-address-search"
              />
            </View>
          ) : null}
        </View>
      </DsLayout>
      {/* Outside the padded layout, so that the dialog's layer covers the whole window. */}
      {position.locationOk ? null : (
        <GpsCheckerModal handleUpdate={position.retry} loading={position.retrying} />
      )}
    </View>
  );
}
