/**
 * The channel against a real Socket.IO server on loopback: dropped by the server, the server
 * restarted. The ride and search screens keep one handler and read the order again.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';
import type { Socket as ClientSocket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ACCEPTED_OFFER, dataAnswer, NO_ORDER, ONE_CAR_CUSTOMER, rideStatus } from '@test/fixtures';
import { settings } from '@/config';
import { renderScreen } from '@test/stack';
import { Order } from '@/screens/ordering/Order';
import { OrderDriver } from '@/screens/ordering/OrderDriver';
import { STORAGE_KEYS, storage } from '@/storage';
import { SocketContextProvider, useSocket } from './SocketContext';

import type { Server as IoServer } from 'socket.io';

// The service's own server library, hoisted into the workspace.
const { Server } = require('socket.io') as { Server: typeof IoServer };

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const map = { animateToRegion: () => undefined, fitToCoordinates: () => undefined };
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => map);
      return <View>{props.children as never}</View>;
    }),
    MapMarker: (props: { testID?: string; coordinate: unknown; children?: unknown }) => (
      <View testID={props.testID} {...{ coordinate: props.coordinate }} />
    ),
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('@/screens/ordering/ScheduleDrive', () => ({ ScheduleDrive: () => null }));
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

jest.setTimeout(30_000);

const TOKEN = 'channel-token';

/** A stand-in for the service's real-time server: checks the token, one room per user. */
class ChannelServer {
  private http!: http.Server;
  io!: IoServer;
  constructor(public port = 0) {}
  async start(): Promise<void> {
    this.http = http.createServer();
    this.io = new Server(this.http);
    this.io.use((socket, next) =>
      socket.handshake.query['X-AUTH-TOKEN'] === TOKEN ? next() : next(new Error('refused')),
    );
    this.io.on('connection', (socket) => void socket.join('user'));
    await new Promise<void>((resolve) => this.http.listen(this.port, '127.0.0.1', resolve));
    this.port = (this.http.address() as AddressInfo).port;
  }
  /** Stops at once, the way a crashed or restarted service goes. */
  async stop(): Promise<void> {
    this.io.disconnectSockets(false);
    this.http.closeAllConnections();
    await new Promise<void>((resolve) => this.io.close(() => resolve()));
  }
  clients(): number {
    return this.io.sockets.sockets.size;
  }
  position(latitude: number, longitude: number): void {
    this.io.to('user').emit('driverLocation', { latitude, longitude });
  }
}

let server: ChannelServer;
let service: FakeService;
let client: ClientSocket | null = null;

function ChannelSpy() {
  client = useSocket().socket;
  return null;
}

function onChannel(Screen: ComponentType<object>) {
  return function OnChannel(props: object) {
    return (
      <SocketContextProvider>
        <ChannelSpy />
        <Screen {...props} />
      </SocketContextProvider>
    );
  };
}

const USER = ONE_CAR_CUSTOMER;

beforeEach(async () => {
  server = new ChannelServer();
  await server.start();
  (settings as { socketUrl: string }).socketUrl = `http://127.0.0.1:${server.port}`;
  storage.clearAll();
  storage.setData(STORAGE_KEYS.token, TOKEN);
  client = null;
  service = fakeFetch()
    .on('GET', '/offer', dataAnswer([ACCEPTED_OFFER]))
    .on('GET', '/order/1/status', dataAnswer(rideStatus(2)))
    .on('GET', '/order/user', dataAnswer(NO_ORDER))
    .on('GET', '/profile/addresses', dataAnswer([]));
});

afterEach(async () => {
  client?.close();
  await server.stop();
  service.restore();
});

const count = (path: string) => service.requests.filter((r) => r.path === path).length;

async function connected(): Promise<ClientSocket> {
  await waitFor(() => expect(client?.connected && server.clients() === 1).toBe(true), {
    timeout: 15_000,
  });
  return client!;
}

const marker = () => screen.queryByTestId('order-driver-marker')?.props.coordinate;

/** Sends a position until the screen shows it: delivery waits for the room to be joined. */
async function shows(latitude: number, longitude: number) {
  await waitFor(
    () => {
      server.position(latitude, longitude);
      expect(marker()).toEqual({ latitude, longitude });
    },
    { timeout: 5000, interval: 100 },
  );
}

describe('the ride screen on a channel that goes down', () => {
  async function openRide() {
    await renderScreen({
      screens: { Order: onChannel(Order as never) as never },
      initial: 'Order',
      targets: ['UserPanel', 'Rating'],
      user: USER,
    });
    await waitFor(() => expect(screen.getByTestId('order-screen')).toBeTruthy());
    return connected();
  }

  it('comes back after the server drops it, with one handler, and reads the order again', async () => {
    const socket = await openRide();
    await shows(40.41, 49.85);
    const reads = count('/offer');

    await act(async () => {
      server.io.disconnectSockets(true);
    });
    await connected();
    await waitFor(() => expect(count('/offer')).toBe(reads + 1));
    expect(count('/order/1/status')).toBe(count('/offer'));
    expect(client).toBe(socket);
    expect(socket.listeners('driverLocation')).toHaveLength(1);
    await shows(40.42, 49.84);
  });

  it('comes back after the server restarts on the same port', async () => {
    const socket = await openRide();
    await shows(40.41, 49.85);
    const reads = count('/offer');

    await act(async () => {
      await server.stop();
      server = new ChannelServer(server.port);
      await server.start();
    });
    await connected();
    await waitFor(() => expect(count('/offer')).toBe(reads + 1));
    expect(socket.listeners('driverLocation')).toHaveLength(1);
    await shows(40.43, 49.83);
  });

  it('reads the order again when the app returns to the foreground', async () => {
    const earlier = jest.mocked(AppState.addEventListener).mock.calls.length;
    await openRide();
    const reads = count('/offer');
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.slice(earlier)
      .filter(([type]) => type === 'change')
      .map(([, fn]) => fn as (state: string) => void);
    act(() => listeners.forEach((fn) => fn('background')));
    expect(count('/offer')).toBe(reads);
    act(() => listeners.forEach((fn) => fn('active')));
    await waitFor(() => expect(count('/offer')).toBe(reads + 1));
    expect(count('/order/1/status')).toBe(reads + 1);
  });
});

describe('the search screen on a channel that goes down', () => {
  it('keeps one "message" handler and reads the order data again on reconnecting', async () => {
    await renderScreen({
      screens: { OrderDriver: onChannel(OrderDriver as never) as never },
      initial: 'OrderDriver',
      targets: ['UserPanel', 'Order'],
      user: USER,
    });
    const socket = await connected();
    await waitFor(() => expect(count('/order/user')).toBeGreaterThan(0));
    const reads = count('/order/user');
    await act(async () => {
      server.io.disconnectSockets(true);
    });
    await connected();
    await waitFor(() => expect(count('/order/user')).toBe(reads + 1));
    expect(socket.listeners('message')).toHaveLength(1);
  });

  it('stays down when the server refuses the token after dropping it', async () => {
    await renderScreen({
      screens: { OrderDriver: onChannel(OrderDriver as never) as never },
      initial: 'OrderDriver',
      targets: ['UserPanel', 'Order'],
      user: USER,
    });
    const socket = await connected();
    const reads = count('/order/user');
    let attempts = 0;
    // The token was revoked: the server drops the channel and refuses it from now on.
    server.io.use((_socket, next) => {
      attempts += 1;
      next(new Error('refused'));
    });
    await act(async () => {
      server.io.disconnectSockets(true);
      await new Promise((r) => setTimeout(r, 3000));
    });
    expect(socket.connected).toBe(false);
    expect(attempts).toBeLessThanOrEqual(1);
    expect(count('/order/user')).toBe(reads);
  });
});
