/* global jest, beforeAll, afterAll, it, expect */
/*
 * Renders of the driver search while it counts down: 60 ticks of the waiting time. Each tick
 * should cost one commit that touches the countdown text (and its bar) only.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '../../app/test/fakeFetch';
import { queryClient } from '../../app/src/app/queryClient';
import { SocketContext } from '../../app/src/context/SocketContext';
import { renderScreen } from '../../app/src/screens/account/shared/testing';
import { OrderDriver } from '../../app/src/screens/ordering/OrderDriver';
import { CommitCounter, summarise, take, type Tally } from './counting';
import { report } from './report';

jest.mock('../../app/src/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { counted } = jest.requireActual('./counting');
  const map = { animateToRegion: () => undefined, fitToCoordinates: () => undefined };
  return {
    MapView: counted(
      'MapView',
      forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
        useImperativeHandle(ref, () => map);
        return <View>{props.children as never}</View>;
      }),
    ),
    MapMarker: counted('MapMarker', () => null),
  };
});
jest.mock('../../app/src/platform/map/MapRoute', () => {
  const { counted } = jest.requireActual('./counting');
  return { MapRoute: counted('MapRoute', () => null) };
});
jest.mock('../../app/src/platform/Animation', () => {
  const { counted } = jest.requireActual('./counting');
  return { Animation: counted('Animation', () => null) };
});
jest.mock('../../app/src/components', () => {
  const actual = jest.requireActual('../../app/src/components');
  const { counted } = jest.requireActual('./counting');
  const byId = (name: string) => (p: { testID?: string }) =>
    p.testID ? `${name}(${p.testID})` : name;
  return {
    ...actual,
    AppText: counted('AppText', actual.AppText, byId('AppText')),
    DsButton: counted('DsButton', actual.DsButton, byId('DsButton')),
    DsModal: counted('DsModal', actual.DsModal),
    DsConfirm: counted('DsConfirm', actual.DsConfirm),
  };
});
jest.mock('../../app/src/platform/location', () => ({
  ...jest.requireActual('../../app/src/platform/locationTypes'),
  getCurrentPosition: async () => ({
    latitude: 40.4093,
    longitude: 49.8671,
    accuracy: 10,
    timestamp: 0,
  }),
}));
jest.mock('../../app/src/api/geo', () => ({
  ...jest.requireActual('../../app/src/api/geo'),
  geo: {
    reverseGeocode: async () => [],
    autocomplete: async () => [],
    placeDetails: async () => null,
    directions: async () => null,
  },
}));
jest.mock('../../app/src/screens/ordering/ScheduleDrive', () => ({ ScheduleDrive: () => null }));

const RESUMED = {
  order: [
    {
      id: 31,
      status: 1,
      request_status: 'driver_found',
      to_address: 'Gənclik Mall',
      to_region: 'Nərimanov, Bakı',
      latitude: '40.3700',
      longitude: '49.8300',
    },
  ],
  destinations: [
    { name: 'Gənclik Mall', address: 'Nərimanov, Bakı', latitude: '40.4000', longitude: '49.85' },
  ],
  offers: [],
};

const socket = {
  on: () => socket,
  off: () => socket,
  io: { on: () => undefined, off: () => undefined },
  connected: true,
};

function OnChannel(props: object) {
  const Screen = OrderDriver as unknown as ComponentType<object>;
  return (
    <SocketContext.Provider value={{ socket: socket as unknown as Socket, setSocket: () => {} }}>
      <CommitCounter>
        <Screen {...props} />
      </CommitCounter>
    </SocketContext.Provider>
  );
}

let service: FakeService;
beforeAll(() => {
  jest.useFakeTimers();
  service = fakeFetch()
    .on('GET', '/order/user', { body: { data: RESUMED } })
    .on('GET', '/profile/addresses', { body: { data: [] } });
});
afterAll(() => {
  service.restore();
  queryClient.clear();
  jest.useRealTimers();
});

const TICKS = 60;
const allowed = (name: string) => /search-waiting|selection-time|progress/i.test(name);

it('search tick: commits and renders per tick', async () => {
  await renderScreen({
    screens: { OrderDriver: OnChannel as never },
    initial: 'OrderDriver',
    targets: ['UserPanel', 'Order'],
    user: { id: 1, userType: 1, cars: [{ id: 3, model: 'Kia', numberPlate: '1', gearType: 1 }] },
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.getByTestId('search-waiting-seconds').props.children).toBe(120);
  take();

  const ticks: Tally[] = [];
  for (let i = 0; i < TICKS; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    ticks.push(take());
  }
  expect(screen.getByTestId('search-waiting-seconds').props.children).toBe(120 - TICKS);

  const s = summarise(ticks, allowed);
  report('renders.search', {
    ticks: TICKS,
    commitsPerTick: s.commitsPerEvent,
    rendersPerTick: s.renders,
    ticksTouchingOthers: s.eventsTouchingOthers,
  });
});
