/**
 * What each announcement makes the app read is decided by the screen in front: the ride that
 * took the search's place reads the ride alone, and an order screen under another one (the map
 * picker) reads nothing until it is back in front.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus, Pressable } from 'react-native';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import {
  ACCEPTED_OFFER,
  BAKU,
  CUSTOMER,
  dataAnswer,
  geocodeResults,
  NO_ORDER,
  rideStatus,
  searchingOrder,
  searchOffer,
  SUCCESS,
} from '@test/fixtures';
import { push } from '@test/push';
import { queryAnswersAtOnce } from '@test/queryClient';
import { renderScreen } from '@test/stack';
import { AppText } from '@/components/AppText';
import { SocketContext } from '@/context/SocketContext';
import type { PushMessage } from '@/platform/pushTypes';
import { storage } from '@/storage';
import { Order } from './Order';
import { OrderDriver } from './OrderDriver';

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const map = { animateToRegion: () => undefined, fitToCoordinates: () => undefined };
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => map);
      return <View>{props.children as never}</View>;
    }),
    MapMarker: () => null,
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: {
    reverseGeocode: jest.fn(),
    autocomplete: jest.fn(),
    placeDetails: jest.fn(),
    directions: jest.fn(),
  },
}));

queryAnswersAtOnce();

const location = jest.requireMock('@/platform/location') as { getCurrentPosition: jest.Mock };
const geo = (jest.requireMock('@/api/geo') as { geo: Record<string, jest.Mock> }).geo;

const channel = { on: () => channel, off: () => channel } as unknown as Socket;
const onChannel = (Screen: ComponentType<object>) =>
  function OnChannel(props: object) {
    return (
      <SocketContext.Provider value={{ socket: channel, setSocket: () => undefined }}>
        <Screen {...props} />
      </SocketContext.Provider>
    );
  };

/** Stands for any screen opened over the order screen, with a way back to it. */
function Over({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable testID="back-to-search" onPress={() => navigation.goBack()}>
      <AppText>over the search</AppText>
    </Pressable>
  );
}

const appState = new Set<(state: AppStateStatus) => void>();
let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  appState.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appState.add(listener);
    return { remove: () => appState.delete(listener) } as never;
  });
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.reverseGeocode!.mockReset().mockResolvedValue(geocodeResults('Fountain Square', 'Səbail'));
  geo.directions!.mockReset().mockReturnValue(new Promise(() => undefined));
  service = fakeFetch()
    .on(
      'GET',
      '/order/user',
      dataAnswer(searchingOrder('drivers_set_price', { offers: [searchOffer(7, 70, '12')] })),
    )
    .on('GET', '/profile/addresses', dataAnswer([]))
    .on('PUT', '/order/7/user/status', SUCCESS)
    .on('GET', '/offer', dataAnswer([ACCEPTED_OFFER]))
    .on('GET', '/order/1/status', dataAnswer(rideStatus(2)));
});
afterEach(() => {
  service.restore();
  jest.mocked(AppState.addEventListener).mockReset();
});

const readsOf = () => {
  const count = (path: string) => service.requests.filter((r) => r.path === path).length;
  return { order: count('/order/user'), offer: count('/offer'), status: count('/order/1/status') };
};

/** Opens the search on a running order with one offer and confirms it. */
async function confirmOffer() {
  await renderScreen({
    screens: { OrderDriver: onChannel(OrderDriver as never), Order: onChannel(Order as never) },
    initial: 'OrderDriver',
    targets: ['UserPanel', 'Rating'],
    user: CUSTOMER,
  });
  fireEvent.press(await screen.findByTestId('offer-7'));
  fireEvent.press(screen.getByTestId('offers-confirm'));
  await waitFor(() => expect(screen.queryByTestId('order-driver')).toBeNull());
  await act(async () => {});
}

const ARRIVED: PushMessage = { data: { order: 'driver_arrived' } };
const pushed = (how: 'foreground' | 'opened') => () => push.deliver(ARRIVED, how);
const backInFront = () => {
  for (const l of [...appState]) l('background');
  for (const l of [...appState]) l('active');
};

describe('announcements while the ride is on top of the search', () => {
  it.each([
    ['a foreground push', pushed('foreground')],
    ['a tapped notification', pushed('opened')],
    ['the app back in front', backInFront],
  ])('%s reads the ride once and not the search underneath', async (_name, announce) => {
    await confirmOffer();
    expect(screen.getByTestId('order-screen')).toBeTruthy();
    const before = readsOf();
    await act(async () => announce());
    await act(async () => {});
    expect(readsOf()).toEqual({
      order: before.order,
      offer: before.offer + 1,
      status: before.status + 1,
    });
  });
});

describe('the ride in the search’s place', () => {
  it('leaves no search underneath to go back to', async () => {
    await confirmOffer();
    expect(screen.queryByTestId('order-driver', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the order screen back in front', () => {
  it.each([
    ['nothing went by: no read', 0, 0],
    ['two announcements went by: one read', 2, 1],
  ])('%s', async (_name, announcements, expected) => {
    service.on('GET', '/order/user', dataAnswer(NO_ORDER));
    await renderScreen({
      screens: { OrderDriver: onChannel(OrderDriver as never), SelectFromMap: Over as never },
      initial: 'OrderDriver',
      user: CUSTOMER,
    });
    fireEvent.press(await screen.findByTestId('order-from-map'));
    await act(async () => {});
    const atConfirm = readsOf().order;
    for (let i = 0; i < announcements; i += 1) await act(async () => push.deliver(ARRIVED));
    expect(readsOf().order).toBe(atConfirm);

    fireEvent.press(screen.getByTestId('back-to-search'));
    await act(async () => {});
    expect(screen.getByTestId('order-driver')).toBeTruthy();
    expect(readsOf().order).toBe(atConfirm + expected);
  });
});
