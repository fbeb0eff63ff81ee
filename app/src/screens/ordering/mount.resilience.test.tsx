/**
 * The ride and search screens opened and closed 50 times: channel handlers, push subscriptions,
 * app-state subscriptions and timers all return to where they were before the first opening.
 */
import { act } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { AppState } from 'react-native';
import { io, type Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import {
  ACCEPTED_OFFER,
  dataAnswer,
  ONE_CAR_CUSTOMER,
  rideStatus,
  searchingOrder,
} from '@test/fixtures';
import { push } from '@test/push';
import { SocketContext } from '@/context/SocketContext';
import { renderScreen } from '@test/stack';
import { Order } from './Order';
import { OrderDriver } from './OrderDriver';
import { queryAnswersAtOnce } from '@test/queryClient';

queryAnswersAtOnce();

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useEffect, useImperativeHandle, useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const map = { animateToRegion: () => undefined, fitToCoordinates: () => undefined };
  return {
    MapView: forwardRef(function MapView(
      props: { children?: unknown; onMapReady?: () => void },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => map);
      // Ready once, when the map is made, as the real ones report.
      const ready = useRef(props.onMapReady);
      useEffect(() => ready.current?.(), []);
      return <View>{props.children as never}</View>;
    }),
    MapMarker: () => null,
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('./ScheduleDrive', () => ({ ScheduleDrive: () => null }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: async () => ({ latitude: 40.4, longitude: 49.86, accuracy: 5, timestamp: 0 }),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: {
    reverseGeocode: async () => [],
    autocomplete: async () => [],
    directions: async () => null,
  },
}));

const CYCLES = 50;
const EVENTS = ['connect', 'disconnect', 'message', 'driverLocation'];

// A real client that never connects: its listener lists are the ones the screens touch.
let socket: Socket;
let service: FakeService;
const appState = new Set<unknown>();
let show: (shown: boolean) => void = () => undefined;

function Toggled({ Screen, ...props }: { Screen: ComponentType<object> }) {
  const [shown, setShown] = useState(false);
  show = setShown;
  return (
    <SocketContext.Provider value={{ socket, setSocket: () => undefined }}>
      {shown ? <Screen {...props} /> : null}
    </SocketContext.Provider>
  );
}

function snapshot() {
  return {
    channel: Object.fromEntries(EVENTS.map((e) => [e, socket.listeners(e).length])),
    push: push.subscribers(),
    appState: appState.size,
    timers: jest.getTimerCount(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  push.reset();
  socket = io('http://127.0.0.1:9', { autoConnect: false });
  appState.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appState.add(listener);
    return { remove: () => appState.delete(listener) } as never;
  });
  service = fakeFetch()
    .on('GET', '/offer', dataAnswer([ACCEPTED_OFFER]))
    .on('GET', '/order/1/status', dataAnswer(rideStatus(2)))
    .on('GET', '/order/user', dataAnswer(searchingOrder('driver_found')))
    .on('GET', '/profile/addresses', dataAnswer([]));
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.mocked(AppState.addEventListener).mockReset();
});

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

/** Lets one-shot timers that belong to no screen (notices, cache clean-up) run out. */
const quiet = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });

async function cycle(
  Screen: ComponentType<object>,
  route: 'Order' | 'OrderDriver',
  whileOpen: (round: number) => void,
) {
  await renderScreen({
    screens: { [route]: (props: object) => <Toggled Screen={Screen} {...props} /> },
    initial: route,
    targets: ['UserPanel', 'Rating', 'Order'].filter((r) => r !== route) as never,
    user: ONE_CAR_CUSTOMER,
  });
  await quiet();
  const baseline = snapshot();
  for (let round = 0; round < CYCLES; round += 1) {
    act(() => show(true));
    await settle();
    whileOpen(round);
    // Closed in the middle of whatever it is doing: a glide, a countdown, a read on its way.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    act(() => show(false));
    await settle();
  }
  await quiet();
  return baseline;
}

// Fifty full screen lifetimes take seconds on a busy machine; the default 5 s is too tight.
jest.setTimeout(60_000);

describe('opening and closing a screen 50 times', () => {
  it('Order leaves no channel handler, subscription or timer behind', async () => {
    const baseline = await cycle(Order as never, 'Order', (round) => {
      const open = snapshot();
      expect(open.channel.driverLocation).toBe(1);
      expect(open.push).toMatchObject({ foreground: 1, opened: 1 });
      // Two positions a second apart: the marker is gliding when the screen closes.
      for (const lat of [40.4, 40.401 + round / 1e4]) {
        act(() => {
          socket
            .listeners('driverLocation')
            .forEach((fn) => fn({ latitude: lat, longitude: 49.86 }));
          jest.advanceTimersByTime(1000);
        });
      }
    });
    expect(snapshot()).toEqual(baseline);
  });

  it('OrderDriver leaves no channel handler, subscription or timer behind', async () => {
    const baseline = await cycle(OrderDriver as never, 'OrderDriver', () => {
      const open = snapshot();
      expect(open.channel.message).toBe(1);
      expect(open.push).toMatchObject({ foreground: 1, opened: 1 });
      // The resumed search counts down: its ticker is one of the timers.
      expect(open.timers).toBeGreaterThan(0);
    });
    expect(snapshot()).toEqual(baseline);
  });
});
