/* global jest, beforeAll, afterAll, it, expect */
/*
 * Renders of the ride screen while the driver moves: 60 positions on the channel, one a second.
 * Each event should cost one commit that touches the driver marker only; the glide between two
 * positions is the marker's own animation, and an arrival-time answer (asked now and then for a
 * position) redraws the arrival line only: both are counted apart.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ACCEPTED_OFFER, CUSTOMER, PRIUS, rideStatus } from '@test/fixtures';
import { queryAnswersAtOnce } from '@test/queryClient';
import { renderScreen } from '@test/stack';
import { SocketContext } from '@/context/SocketContext';
import { Order } from '@/screens/ordering/Order';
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
    MapMarker: counted(
      'MapMarker',
      (props: { children?: unknown; testID?: string }) => (
        <View testID={props.testID}>{props.children as never}</View>
      ),
      (props: { testID?: string; title?: string }) => `MapMarker(${props.testID ?? props.title})`,
    ),
  };
});
jest.mock('@/platform/map/MapRoute', () => {
  const { counted } = jest.requireActual('./counting');
  return { MapRoute: counted('MapRoute', () => null) };
});
// The controls' own modules, so that a text or modal inside another control is counted too.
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
jest.mock('@/components/DsModal', () => {
  const actual = jest.requireActual('@/components/DsModal');
  const { counted } = jest.requireActual('./counting');
  return { __esModule: true, ...actual, default: counted('DsModal', actual.default) };
});
jest.mock('@/components/DsCanceling', () => {
  const actual = jest.requireActual('@/components/DsCanceling');
  const { counted } = jest.requireActual('./counting');
  return { __esModule: true, ...actual, default: counted('DsCanceling', actual.default) };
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
// The arrival line is live: the route service answers 7 minutes from wherever the driver is.
let mockRouteAsks = 0;
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: {
    reverseGeocode: async () => [],
    directions: async () => {
      mockRouteAsks += 1;
      return { distance: 3, duration: 7, coordinates: [], waypointOrder: [] };
    },
  },
}));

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

function OnChannel(props: ComponentProps<typeof Order>) {
  return (
    <SocketContext.Provider value={{ socket: socket as unknown as Socket, setSocket: () => {} }}>
      <CommitCounter>
        <Order {...props} />
      </CommitCounter>
    </SocketContext.Provider>
  );
}

let service: FakeService;
beforeAll(() => {
  jest.useFakeTimers();
  service = fakeFetch()
    .on('GET', '/offer', { body: { data: [ACCEPTED_OFFER] } })
    .on('GET', '/order/1/status', { body: { data: rideStatus(2) } });
});
afterAll(() => {
  service.restore();
  jest.useRealTimers();
});

const EVENTS = 60;
// The marker, its photo and an arrival-time text beside it where the screen has one.
const allowed = (name: string) => /driver-marker|driver-pin|eta/i.test(name);

it('driverLocation: commits and renders per event', async () => {
  await renderScreen({
    screens: { Order: OnChannel as never },
    initial: 'Order',
    // The ride's car comes with the route, as the driver search opens it.
    params: { car: PRIUS },
    targets: ['UserPanel', 'Rating'],
    user: CUSTOMER,
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByTestId('order-screen')).toBeTruthy();
  take();

  const events: Tally[] = [];
  const answers: Tally[] = [];
  const frames: Tally[] = [];
  mockRouteAsks = 0;
  for (let i = 0; i < EVENTS; i += 1) {
    const position = { latitude: 40.4 + i * 0.0005, longitude: String(49.86 + i * 0.0003) };
    act(() => {
      for (const fn of listeners.get('driverLocation') ?? []) fn(position);
    });
    events.push(take());
    // The route question a position may have set off, answered.
    await act(async () => {});
    answers.push(take());
    // The second until the next report: the marker's glide runs.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    frames.push(take());
  }
  expect(screen.getByTestId('order-driver-marker')).toBeTruthy();
  expect(screen.getByTestId('order-eta').props.children).toBe('Driver arrives in about 7 min');

  const perEvent = summarise(events, allowed);
  const answered = summarise(answers, allowed);
  const glide = summarise(frames, allowed);
  report('renders.order', {
    events: EVENTS,
    commitsPerEvent: perEvent.commitsPerEvent,
    rendersPerEvent: perEvent.renders,
    eventsTouchingOthers: perEvent.eventsTouchingOthers,
    routeAsks: mockRouteAsks,
    answerCommits: answers.reduce((n, t) => n + t.commits, 0),
    answerRenders: answered.renders,
    answersTouchingOthers: answered.eventsTouchingOthers,
    glideCommitsPerSecond: glide.commitsPerEvent,
    glideRenders: glide.renders,
    glideTouchingOthers: glide.eventsTouchingOthers,
  });
});
