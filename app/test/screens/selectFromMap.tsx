/**
 * Test helpers for the map screens: a stand-in map that records what the screen gives it, and a
 * stack with the screens under test between stand-ins for the screens they return to.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { MapViewHandle, MapViewProps } from '@/platform/map/types';
import { renderStackOf, type StackOptions, type StandInProps } from '../stack';

/** What the screen last gave the map, and the map's handle. */
export const mapStub = {
  props: undefined as MapViewProps | undefined,
  animateToRegion: jest.fn(),
  fitToCoordinates: jest.fn(),
};

/** Module body for `jest.mock('…/platform/MapView', …)`. */
export const mapViewModule = {
  MapView: forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
    mapStub.props = props;
    useImperativeHandle(ref, () => ({
      animateToRegion: mapStub.animateToRegion,
      fitToCoordinates: mapStub.fitToCoordinates,
    }));
    return <View testID={props.testID ?? 'map'}>{props.children}</View>;
  }),
  MapMarker: () => null,
  MapPolyline: () => null,
};

/** The map comes to rest with its centre at the point. */
export async function restMapAt(latitude: number, longitude: number) {
  const report = mapStub.props?.onRegionChangeComplete;
  if (!report) throw new Error('no map is drawn');
  await act(async () =>
    report({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 }, { isGesture: true }),
  );
}

/** Stands for a screen: shows its parameters and can open the map picker for a purpose. */
function Caller({ route, navigation }: StandInProps) {
  const nav = navigation as { push: (name: 'SelectFromMap', params: object) => void };
  return (
    <View>
      <AppText testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>
      {(['location', 'destination', 'addresses', 'stop'] as const).map((purpose) => (
        <Pressable
          key={purpose}
          testID={`pick-${purpose}`}
          onPress={() => nav.push('SelectFromMap', { for: purpose })}
        />
      ))}
    </View>
  );
}

export interface RenderStackOptions extends Pick<
  StackOptions,
  'screens' | 'initial' | 'params' | 'queryClient'
> {
  /** Routes drawn by stand-ins (`at-<Route>` shows their parameters). */
  standIns?: StackOptions['targets'];
}

/** The screens in a stack with the notice layer, no session owners, and a fresh query client. */
export async function renderStack({ standIns, ...options }: RenderStackOptions) {
  renderStackOf({ ...options, targets: standIns, standIn: Caller, session: false });
  await act(async () => {});
}

// A street address answer names its parts in this order: number, street, district, town, country.
const STREET_ADDRESS_TYPES = [
  ['street_number'],
  ['route'],
  ['political', 'sublocality'],
  ['locality', 'political'],
  ['country', 'political'],
];

/** A geocoding answer: one name is a town; more are a street address, number first. */
export function geocodeAnswer(...names: string[]) {
  const street = names.length > 1;
  return {
    status: 'OK',
    results: [
      {
        address_components: names.map((long_name, i) => ({
          long_name,
          short_name: long_name,
          types: street ? (STREET_ADDRESS_TYPES[i] ?? []) : ['locality', 'political'],
        })),
        formatted_address: street
          ? [`${names[1]} ${names[0]}`, ...names.slice(2)].join(', ')
          : names.join(', '),
        geometry: { location: { lat: 0, lng: 0 } },
        place_id: 'x',
        types: [],
      },
    ],
  };
}
