/**
 * Test helpers for the map screens: a stand-in map that records what the screen gives it, and a
 * stack with the screens under test between stand-ins for the screens they return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { queryClient } from '@/app/queryClient';
import { AppText, NoticeLayer } from '@/components';
import type { RootParamList } from '@/navigation/routes';
import type { MapViewHandle, MapViewProps } from '@/platform/map/types';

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

type Route = keyof RootParamList;
const Stack = createNativeStackNavigator<RootParamList>();

/** Stands for a screen: shows its parameters and can open the map picker for a purpose. */
function Caller({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { push: (name: 'SelectFromMap', params: object) => void };
}) {
  return (
    <View>
      <AppText testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>
      {(['location', 'destination', 'addresses'] as const).map((purpose) => (
        <Pressable
          key={purpose}
          testID={`pick-${purpose}`}
          onPress={() => navigation.push('SelectFromMap', { for: purpose })}
        />
      ))}
    </View>
  );
}

export interface RenderStackOptions {
  screens: Partial<Record<Route, ComponentType<never>>>;
  initial: Route;
  params?: object;
  /** Routes drawn by stand-ins (`at-<Route>` shows their parameters). */
  standIns?: readonly Route[];
}

export async function renderStack({ screens, initial, params, standIns = [] }: RenderStackOptions) {
  const all = {
    ...Object.fromEntries(standIns.map((r) => [r, Caller])),
    ...screens,
  } as Record<Route, ComponentType<object>>;
  const order = [initial, ...(Object.keys(all) as Route[]).filter((r) => r !== initial)];
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {order.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={all[name]}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
        <NoticeLayer />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(async () => {});
}

/** The parameters a stand-in screen was given. */
export const paramsAt = (route: Route): unknown =>
  JSON.parse(String(screen.getByTestId(`at-${route}`).props.children));

/** Every notice on the screen, as "kind: text". */
export function noticeTexts(): string[] {
  return ['notice-error', 'notice-success'].flatMap((id) =>
    screen.queryAllByTestId(id).map((n) => `${id.slice(7)}: ${textOf(n)}`),
  );
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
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
