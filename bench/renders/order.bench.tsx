/* global jest, beforeAll, afterAll, it, expect */
/*
 * Renders of the ride screen while the driver moves: 60 positions on the channel, one a second.
 * Each event should cost one commit that touches the driver marker only; the glide between two
 * positions is the marker's own animation and is counted apart.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '../../app/test/fakeFetch';
import { queryClient } from '../../app/src/app/queryClient';
import { SocketContext } from '../../app/src/context/SocketContext';
import { renderScreen } from '../../app/src/screens/account/shared/testing';
import { Order } from '../../app/src/screens/ordering/Order';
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
    MapMarker: counted(
      'MapMarker',
      (props: { children?: unknown; testID?: string }) => (
        <View testID={props.testID}>{props.children as never}</View>
      ),
      (props: { testID?: string; title?: string }) => `MapMarker(${props.testID ?? props.title})`,
    ),
  };
});
jest.mock('../../app/src/platform/map/MapRoute', () => {
  const { counted } = jest.requireActual('./counting');
  return { MapRoute: counted('MapRoute', () => null) };
});
jest.mock('../../app/src/components', () => {
  const actual = jest.requireActual('../../app/src/components');
  const { counted } = jest.requireActual('./counting');
  return {
    ...actual,
    AppText: counted('AppText', actual.AppText, (p: { testID?: string }) =>
      p.testID ? `AppText(${p.testID})` : 'AppText',
    ),
    DsModal: counted('DsModal', actual.DsModal),
  };
});
jest.mock('../../app/src/components/DsCanceling', () => {
  const actual = jest.requireActual('../../app/src/components/DsCanceling');
  const { counted } = jest.requireActual('./counting');
  return { __esModule: true, ...actual, default: counted('DsCanceling', actual.default) };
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

const OFFER = {
  order: 9,
  offer: 31,
  latitude: '40.4093',
  longitude: '49.8671',
  destination_latitude: '40.3959',
  destination_longitude: '49.8678',
  location_name: 'Nizami küçəsi',
  destination: 'Heydər Əliyev Mərkəzi',
  price: '12.5',
  driver_name: 'Elvin Həsənov',
  driver_number: '55 555-55-55',
  driver_image: 'driver-1.png',
  rating: '4.84',
};

type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();
const socket = {
  on(event: string, fn: Listener) {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(fn);
    return socket;
  },
  off(event?: string, fn?: Listener) {
    if (event === undefined) listeners.clear();
    else if (fn) listeners.get(event)?.delete(fn);
    else listeners.delete(event);
    return socket;
  },
  // The client's own connection events: registered by the app, never fired here.
  io: { on: () => undefined, off: () => undefined },
  connected: true,
};

function OnChannel(props: object) {
  const Screen = Order as unknown as ComponentType<object>;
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
    .on('GET', '/offer', { body: { data: [OFFER] } })
    .on('GET', '/order/1/status', {
      body: { data: [{ history_action: 2, order_status: 'accepted', order_id: 9 }] },
    });
});
afterAll(() => {
  service.restore();
  queryClient.clear();
  jest.useRealTimers();
});

const EVENTS = 60;
// The marker, its photo and an arrival-time text beside it where the screen has one.
const allowed = (name: string) => /driver-marker|driver-pin|eta/i.test(name);

it('driverLocation: commits and renders per event', async () => {
  await renderScreen({
    screens: { Order: OnChannel as never },
    initial: 'Order',
    targets: ['UserPanel', 'Rating'],
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByTestId('order-screen')).toBeTruthy();
  take();

  const events: Tally[] = [];
  const frames: Tally[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const position = { latitude: 40.4 + i * 0.0005, longitude: String(49.86 + i * 0.0003) };
    act(() => {
      for (const fn of listeners.get('driverLocation') ?? []) fn(position);
    });
    events.push(take());
    // The second until the next report: the marker's glide runs.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    frames.push(take());
  }
  expect(screen.getByTestId('order-driver-marker')).toBeTruthy();

  const perEvent = summarise(events, allowed);
  const glide = summarise(frames, allowed);
  report('renders.order', {
    events: EVENTS,
    commitsPerEvent: perEvent.commitsPerEvent,
    rendersPerEvent: perEvent.renders,
    eventsTouchingOthers: perEvent.eventsTouchingOthers,
    glideCommitsPerSecond: glide.commitsPerEvent,
    glideRenders: glide.renders,
    glideTouchingOthers: glide.eventsTouchingOthers,
  });
});
