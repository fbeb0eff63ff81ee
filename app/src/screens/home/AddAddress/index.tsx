import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ApiService } from '@/api/ApiService';
import { geo } from '@/api/geo';
import { AppText, DsButton, DsInput, DsLayout, GpsCheckerModal, theme } from '@/components';
import { AddressesIllustration, BackIcon, Circle24x, Map as MapIcon } from '@/components/icons';
import PlaceSearch, { type PlacePick } from '@/components/PlaceSearch';
import { useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { getCurrentPosition, type PositionOptions } from '@/platform/location';
import { debugLog } from '@/utils/debugLog';
import { positionLines } from '@/utils/geoPoint';
import { showNotice } from '@/utils/notice';
import {
  EMPTY_ADDRESS,
  saveProblem,
  toPayload,
  withHandedBack,
  withPlace,
  type AddressRecord,
} from './addressForm';
import {
  BackButton,
  Container,
  Header,
  Illustration,
  Label,
  MapButton,
  SaveRow,
  SearchPanel,
  Selector,
  SelectorBlock,
  SelectorIcon,
  SelectorLabel,
  SelectorText,
} from './styles';

type Props = NativeStackScreenProps<UserParamList, 'AddAddress'>;

/** Position settings at entry: a recent fix will do. */
export const ENTRY_POSITION: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 100_000,
};
const NOTICE_TOP = 50;
const SUGGESTIONS_HEIGHT = 100;

/** Saves a new named place: from the device's position, the place search or the map picker. */
export function AddAddress({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const [record, setRecord] = useState<AddressRecord>(EMPTY_ADDRESS);
  const [searchShown, setSearchShown] = useState(false);
  const [locationOk, setLocationOk] = useState(true);
  const [retrying, setRetrying] = useState(false);
  const [searchTop, setSearchTop] = useState(0);
  const live = useRef(true);
  // Bumped by every place the customer chooses; a position lookup started before is then stale.
  const choices = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** One position fix, turned into the record's place when the geocoding answers. */
  const locate = async (options?: PositionOptions) => {
    const started = choices.current;
    let at;
    try {
      at = await getCurrentPosition(options);
    } catch (error) {
      debugLog('position failed', error);
      if (live.current) setLocationOk(false);
      return;
    }
    if (!live.current) return;
    setLocationOk(true);
    const point = { latitude: at.latitude, longitude: at.longitude };
    try {
      const results = await geo.reverseGeocode(point);
      if (!live.current || results.length === 0 || started !== choices.current) return;
      setRecord((r) => withPlace(r, { ...positionLines(results[0]), ...point }));
    } catch (error) {
      debugLog('geocoding the position failed', error);
    }
  };

  useEffect(() => {
    void locate(ENTRY_POSITION);
  }, []);

  // Each new set of parameters from the map picker is a new place.
  useEffect(() => {
    const params = route.params;
    if (params?.for !== 'addresses') return;
    choices.current += 1;
    setRecord((r) => withHandedBack(r, params));
  }, [route.params]);

  const updateGpsStatus = () => {
    setRetrying(true);
    void locate().finally(() => live.current && setRetrying(false));
  };

  const onPick = (pick: PlacePick) => {
    choices.current += 1;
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

  const save = useMutation({ mutationFn: ApiService.addAddress });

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
      onError: () => showNotice({ kind: 'error', body: t('general.error'), top: NOTICE_TOP }),
    });
  };

  return (
    <DsLayout disableScroll>
      <View style={Container} testID="add-address">
        <View style={Header}>
          <Pressable
            style={BackButton}
            onPress={handleGoBack}
            accessibilityRole="button"
            accessibilityLabel={a11y('back')}
            testID="add-address-back"
          >
            <BackIcon fill={theme.colors.textStrong} />
          </Pressable>
        </View>

        <View style={Illustration}>
          <AddressesIllustration />
        </View>

        <View style={SelectorBlock} onLayout={(e) => setSearchTop(e.nativeEvent.layout.y)}>
          <AppText style={Label}>{t('addresses.selectAddress')}</AppText>
          <View style={Selector}>
            <View style={SelectorIcon}>
              <Circle24x fill={theme.colors.primary} />
            </View>
            <Pressable
              style={SelectorText}
              onPress={() => setSearchShown(true)}
              accessibilityRole="button"
              testID="add-address-selector"
            >
              <AppText style={SelectorLabel} numberOfLines={1}>
                {record.name || t('orderDriver.currentLocation')}
              </AppText>
            </Pressable>
            <Pressable
              style={MapButton}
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
          onChange={(addressName) => setRecord((r) => ({ ...r, addressName }))}
          testID="add-address-name"
        />

        <View style={SaveRow}>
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
          <View style={SearchPanel({ top: searchTop })}>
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

      {locationOk ? null : <GpsCheckerModal handleUpdate={updateGpsStatus} loading={retrying} />}
    </DsLayout>
  );
}
