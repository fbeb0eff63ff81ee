/* global jest, beforeAll, afterAll, it, expect */
/*
 * Renders of the driver search while it counts down: 60 ticks of the waiting time. Each tick
 * should cost one commit that touches the countdown text (and its bar) only.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { CUSTOMER, searchingOrder } from '@test/fixtures';
import { queryAnswersAtOnce } from '@test/queryClient';
import { renderScreen } from '@test/stack';
import { SocketContext } from '@/context/SocketContext';
import { OrderDriver } from '@/screens/ordering/OrderDriver';
import { CommitCounter, summarise, take, type Tally } from './counting';
import { report } from './report';

queryAnswersAtOnce();

jest.mock('@/platform/MapView', () => {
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
jest.mock('@/platform/map/MapRoute', () => {
  const { counted } = jest.requireActual('./counting');
  return { MapRoute: counted('MapRoute', () => null) };
});
jest.mock('@/platform/Animation', () => {
  const { counted } = jest.requireActual('./counting');
  return { Animation: counted('Animation', () => null) };
});
// The controls' own modules, so that a text or button inside another control is counted too.
jest.mock('@/components/AppText', () => {
  const actual = jest.requireActual('@/components/AppText');
  const { counted } = jest.requireActual('./counting');
  return {
    ...actual,
    AppText: counted('AppText', actual.AppText, (p: { testID?: string }) =>
      p.testID ? `AppText(${p.testID})` : 'AppText',
    ),
  };
});
jest.mock('@/components/DsButton', () => {
  const actual = jest.requireActual('@/components/DsButton');
  const { counted } = jest.requireActual('./counting');
  return {
    __esModule: true,
    ...actual,
    default: counted('DsButton', actual.default, (p: { testID?: string }) =>
      p.testID ? `DsButton(${p.testID})` : 'DsButton',
    ),
  };
});
jest.mock('@/components/DsModal', () => {
  const actual = jest.requireActual('@/components/DsModal');
  const { counted } = jest.requireActual('./counting');
  return { __esModule: true, ...actual, default: counted('DsModal', actual.default) };
});
jest.mock('@/components/DsConfirm', () => {
  const actual = jest.requireActual('@/components/DsConfirm');
  const { counted } = jest.requireActual('./counting');
  return { __esModule: true, ...actual, default: counted('DsConfirm', actual.default) };
});
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: async () => ({
    latitude: 40.4093,
    longitude: 49.8671,
    accuracy: 10,
    timestamp: 0,
  }),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: {
    reverseGeocode: async () => [],
    autocomplete: async () => [],
    placeDetails: async () => null,
    directions: async () => null,
  },
}));
jest.mock('@/screens/ordering/ScheduleDrive', () => ({ ScheduleDrive: () => null }));

// A search resumed at step 2: a driver was found and the countdown runs.
const RESUMED = searchingOrder('driver_found');

const socket = {
  on: () => socket,
  off: () => socket,
  io: { on: () => undefined, off: () => undefined },
  connected: true,
};

function OnChannel(props: ComponentProps<typeof OrderDriver>) {
  return (
    <SocketContext.Provider value={{ socket: socket as unknown as Socket, setSocket: () => {} }}>
      <CommitCounter>
        <OrderDriver {...props} />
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
  jest.useRealTimers();
});

const TICKS = 60;
const allowed = (name: string) => /search-waiting|selection-time|progress/i.test(name);

it('search tick: commits and renders per tick', async () => {
  await renderScreen({
    screens: { OrderDriver: OnChannel as never },
    initial: 'OrderDriver',
    targets: ['UserPanel', 'Order'],
    user: CUSTOMER,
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
