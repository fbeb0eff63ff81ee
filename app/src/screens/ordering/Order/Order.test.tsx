import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, Pressable, StyleSheet } from 'react-native';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ACCEPTED_OFFER as OFFER, BAKU, rideStatus as status, SUCCESS } from '@test/fixtures';
import { push } from '@test/push';
import type { OrderStatusEntry } from '@/api/types';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { SocketContext } from '@/context/SocketContext';
import { useChannelEvents } from '@/context/useChannelEvents';
import type { Position } from '@/platform/location';
import { LocationError } from '@/platform/locationTypes';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import { PANEL_HEIGHT, rideLayout } from './layout';
import { closeRegion } from './tracking';
import { FIRST_FIX } from './useOrderTracking';
import { Order } from '.';

queryAnswersAtOnce();

const mockMap = { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() };

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useEffect, useImperativeHandle, useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(
      props: { onMapReady?: () => void; children?: unknown },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => mockMap);
      // Ready once, when the map is made, as the real ones report.
      const ready = useRef(props.onMapReady);
      useEffect(() => ready.current?.(), []);
      return <View {...props} />;
    }),
    MapMarker: (props: object) => <View testID="map-marker" {...props} />,
  };
});
jest.mock('@/platform/map/MapRoute', () => {
  const { View } = jest.requireActual('react-native');
  return { MapRoute: (props: object) => <View testID="order-route" {...props} /> };
});
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [object?]>;
};

/** The part of a channel client the screens touch, with the client's on/off rules. */
class FakeSocket {
  private listeners = new Map<string, ((payload: unknown) => void)[]>();
  on(event: string, fn: (payload: unknown) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }
  off(event?: string, fn?: (payload: unknown) => void) {
    if (event === undefined) this.listeners.clear();
    else if (!fn) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== fn),
      );
    return this;
  }
  count(event: string) {
    return this.listeners.get(event)?.length ?? 0;
  }
  receive(event: string, payload: unknown) {
    act(() => {
      for (const l of this.listeners.get(event) ?? []) l(payload);
    });
  }
}

let socket: FakeSocket;

function withChannel<P extends object>(Screen: (props: P) => React.ReactNode) {
  return function OnChannel(props: P) {
    return (
      <SocketContext.Provider
        value={{ socket: socket as unknown as Socket, setSocket: () => undefined }}
      >
        <Screen {...props} />
      </SocketContext.Provider>
    );
  };
}

/** Stands for the driver search: listens for "message" and opens the ride. */
function SearchScreen({ navigation }: { navigation: { push(name: 'Order'): void } }) {
  useChannelEvents({ message: () => undefined });
  return (
    <Pressable testID="open-order" onPress={() => navigation.push('Order')}>
      <AppText>search</AppText>
    </Pressable>
  );
}

let service: FakeService;
let statusList: OrderStatusEntry[];
beforeEach(() => {
  storage.clearAll();
  push.reset();
  socket = new FakeSocket();
  mockMap.animateToRegion.mockClear();
  mockMap.fitToCoordinates.mockClear();
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  statusList = status(1);
  service = fakeFetch()
    .on('GET', '/offer', { body: { data: [OFFER] } })
    .on('GET', '/order/1/status', () => ({ body: { data: statusList } }))
    .on('PUT', '/order/9/cancel', SUCCESS);
});
afterEach(() => {
  service.restore();
});

const TARGETS = ['UserPanel', 'Rating'] as const;

async function open() {
  await renderScreen({
    screens: { Order: withChannel(Order) as never },
    initial: 'Order',
    targets: [...TARGETS],
  });
  await act(async () => {});
}

const reads = () =>
  service.requests.filter((r) => r.path === '/offer' || r.path === '/order/1/status').length;
const target = () =>
  TARGETS.map((name) => screen.queryByTestId(`at-${name}`))
    .filter(Boolean)
    .map((n) => `${n!.props.testID.slice(3)} ${n!.props.children}`);
const statusLine = () => {
  const texts = screen.getByTestId('order-status').findAllByType(AppText);
  return texts.map((n) => n.props.children).join('');
};
const driverMarker = () => screen.queryByTestId('order-driver-marker');

describe('Order: opening', () => {
  it('spins until both the accepted offer and the customer position are known', async () => {
    let answer: (p: Position) => void = () => undefined;
    location.getCurrentPosition.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    expect(screen.getByTestId('order-loading')).toBeOnTheScreen();
    expect(location.getCurrentPosition).toHaveBeenCalledWith(FIRST_FIX);
    await act(async () => answer(BAKU));
    expect(await screen.findByTestId('order-screen')).toBeOnTheScreen();
  });

  it('keeps spinning while the offer list is empty', async () => {
    service.on('GET', '/offer', { body: { data: [] } });
    await open();
    expect(screen.getByTestId('order-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-screen')).toBeNull();
  });

  it('shows the ride: markers, route, fitted map, price and the driver', async () => {
    await open();
    expect(screen.getByTestId('order-map').props.initialRegion).toMatchObject({
      latitude: BAKU.latitude,
      longitude: BAKU.longitude,
      latitudeDelta: 0.0922,
    });
    const pickup = { latitude: 40.4093, longitude: 49.8671 };
    const destination = { latitude: 40.3959, longitude: 49.8678 };
    expect(screen.getByTestId('order-route').props).toMatchObject({
      origin: pickup,
      destination,
      strokeWidth: 4,
      optimizeWaypoints: true,
    });
    expect(screen.getByTestId('order-pickup-marker')).toBeOnTheScreen();
    expect(screen.getByTestId('order-destination-marker')).toBeOnTheScreen();
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
    const padding = rideLayout(Dimensions.get('window')).fitPadding;
    expect(mockMap.fitToCoordinates).toHaveBeenCalledWith([pickup, destination], {
      edgePadding: padding,
      animated: true,
    });
    // At least the ride's own margins, and more where buttons and notices float over the map.
    expect(padding).toMatchObject({ right: 60, left: 60 });
    expect(padding.top).toBeGreaterThanOrEqual(60);
    expect(padding.bottom).toBeGreaterThanOrEqual(120);

    expect(screen.getByTestId('order-price')).toHaveTextContent('Approved price: 12.5 AZN');
    expect(screen.getByText('Elvin Həsənov')).toBeOnTheScreen();
    expect(screen.getByText('55 555-55-55')).toBeOnTheScreen();
    expect(screen.getByTestId('order-rating')).toHaveTextContent('4.8');
    expect(screen.getByTestId('order-driver-photo').props.source.uri).toMatch(
      /\/uploads\/scans\/driver-1\.png$/,
    );
    expect(statusLine()).toBe('Order has been approved');

    fireEvent.press(screen.getByTestId('order-fit'));
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('order-center'));
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(closeRegion(BAKU, theme.dimensions));
  });

  it('draws the stops numbered and named, routes through them in order and fits them in', async () => {
    const flame = { latitude: 40.3594, longitude: 49.8266 };
    const nizami = { latitude: 40.3719, longitude: 49.8453 };
    service.on('GET', '/offer', {
      body: {
        data: [
          {
            ...OFFER,
            stops: [
              { name: 'Flame Towers', address: null, ...flame, passed: true },
              { name: null, address: 'Nizami küçəsi', latitude: '40.3719', longitude: '49.8453' },
              { name: 'Nowhere', address: null, latitude: '', longitude: '' },
            ],
          },
        ],
      },
    });
    await open();
    const label = (i: number) =>
      screen.getByTestId(`order-stop-marker-${i}`).findByProps({ accessibilityRole: 'image' }).props
        .accessibilityLabel;
    expect(label(0)).toBe('Stop 1, passed: Flame Towers');
    expect(label(1)).toBe('Stop 2: Nizami küçəsi');
    expect(screen.queryByTestId('order-stop-marker-2')).toBeNull();
    expect(screen.getByTestId('order-stop-marker-1')).toHaveTextContent('2');
    const pickup = { latitude: 40.4093, longitude: 49.8671 };
    const destination = { latitude: 40.3959, longitude: 49.8678 };
    expect(screen.getByTestId('order-route').props).toMatchObject({
      origin: pickup,
      destination,
      waypoints: [flame, nizami],
      optimizeWaypoints: false,
    });
    expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(
      [pickup, expect.objectContaining(flame), expect.objectContaining(nizami), destination],
      expect.anything(),
    );
  });

  it('fits the ride again above the handover cards once they are laid out', async () => {
    await open();
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
    const window = Dimensions.get('window');
    fireEvent(screen.getByTestId('handover-cards'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 139.5 } },
    });
    await act(async () => {});
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(2);
    const padding = rideLayout(window, { cards: 140 }).fitPadding;
    expect(padding.bottom).toBeGreaterThan(rideLayout(window).fitPadding.bottom);
    expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(expect.any(Array), {
      edgePadding: padding,
      animated: true,
    });
  });

  it('the map follows the window: a new size redraws it above the panel and fits the ride again', async () => {
    const before = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...before, width: 390, height: 844 } }));
      await open();
      const mapStyle = () => StyleSheet.flatten(screen.getByTestId('order-map').props.style);
      expect(mapStyle()).toMatchObject({ width: 390, height: 844 - PANEL_HEIGHT });
      expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);

      // A desktop window: the side panel's width at the left, the map the rest of the window.
      act(() => Dimensions.set({ window: { ...before, width: 1280, height: 800 } }));
      await act(async () => {});
      expect(mapStyle()).toMatchObject({ left: 400, width: 1280 - 400, height: 800 });
      expect(StyleSheet.flatten(screen.getByTestId('order-details').props.style)).toMatchObject({
        width: 400 + 22,
      });
      expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(2);
      expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(expect.any(Array), {
        edgePadding: rideLayout({ width: 1280, height: 800 }).fitPadding,
        animated: true,
      });

      // Turned sideways: the panel beside the map, the map as tall as the window.
      act(() => Dimensions.set({ window: { ...before, width: 844, height: 390 } }));
      await act(async () => {});
      expect(mapStyle()).toMatchObject({ left: 340, width: 844 - 340, height: 390 });
      expect(StyleSheet.flatten(screen.getByTestId('order-details').props.style)).toMatchObject({
        width: 340 + 22,
        height: 390,
      });
      expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(3);
      expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(expect.any(Array), {
        edgePadding: rideLayout({ width: 844, height: 390 }).fitPadding,
        animated: true,
      });
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });

  it('a driver without photo or rating: no photo, rating 0, default marker', async () => {
    service.on('GET', '/offer', { body: { data: [{ ...OFFER, driver_image: '', rating: null }] } });
    statusList = status(2);
    await open();
    expect(screen.queryByTestId('order-driver-photo')).toBeNull();
    expect(screen.getByTestId('order-rating')).toHaveTextContent('0');
    socket.receive('driverLocation', { latitude: 40.4, longitude: 49.86 });
    expect(driverMarker()!.props.children).toBeUndefined();
    expect(driverMarker()!.props.title).toBe('Driver');
  });
});

describe('Order: the next stop', () => {
  it.each`
    case                                            | offer                                      | shown
    ${'names the stop ahead'}                       | ${{ ...OFFER, next_stop: 'Flame Towers' }} | ${'Next stop: Flame Towers'}
    ${'has no line for a ride without stops'}       | ${{ ...OFFER, next_stop: null }}           | ${null}
    ${'has no line where the service says nothing'} | ${OFFER}                                   | ${null}
  `('$case', async ({ offer, shown }) => {
    service.on('GET', '/offer', { body: { data: [offer] } });
    await open();
    const line = screen.queryByTestId('order-next-stop');
    if (shown) expect(line).toHaveTextContent(shown);
    else expect(line).toBeNull();
  });
});

describe('Order: status reads', () => {
  it.each`
    case                                               | list                     | next                         | dialog
    ${'an empty list goes home at once'}               | ${[]}                    | ${['UserPanel null']}        | ${false}
    ${'an ended ride goes to the rating'}              | ${status(5, 'done')}     | ${['Rating {"order_id":9}']} | ${false}
    ${'an ended ride wins over a driver cancellation'} | ${status(5, 4)}          | ${['Rating {"order_id":9}']} | ${false}
    ${'a driver cancellation opens its dialog'}        | ${status(2, 4)}          | ${[]}                        | ${true}
    ${'a customer cancellation only changes the text'} | ${status(7, 'canceled')} | ${[]}                        | ${false}
  `('$case', async ({ list, next, dialog }) => {
    statusList = list;
    await open();
    expect(target()).toEqual(next);
    expect(screen.queryByTestId('order-driver-canceled') != null).toBe(dialog);
  });

  it('stays with the canceled text at history_action 7', async () => {
    statusList = status(7, 'canceled');
    await open();
    expect(statusLine()).toBe('Order has been canceled');
  });

  it('the driver-cancelled dialog closes to the home screen', async () => {
    statusList = status(3, 4);
    await open();
    expect(screen.getByText('Driver canceled the order')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('at-UserPanel')).toBeOnTheScreen();
  });

  it('a failed read is reported and changes nothing', async () => {
    service.on('GET', '/order/1/status', { status: 503, body: {} });
    await open();
    await waitFor(() => expect(noticeTexts()).toEqual(['error: System error. Please try again.']));
    expect(target()).toEqual([]);
    expect(screen.getByTestId('order-status').findAllByType(AppText)).toHaveLength(0);
  });

  it('every push path reads both again; a launch query with no notification does not', async () => {
    await open();
    expect(reads()).toBe(2);
    statusList = status(2);
    act(() => push.deliver({ data: { order: 'driver_on_the_way' } }));
    await waitFor(() => expect(statusLine()).toBe('Driver is on the way'));
    expect(reads()).toBe(4);
    statusList = status(3);
    act(() => push.deliver({ data: {} }, 'opened'));
    await waitFor(() => expect(statusLine()).toBe('Driver is waiting for you'));
    expect(reads()).toBe(6);
    statusList = status(5);
    act(() => push.deliver({ data: { anything: 'x' } }));
    expect(await screen.findByTestId('at-Rating')).toBeOnTheScreen();
  });

  it('an empty offer answer keeps the ride shown', async () => {
    await open();
    service.on('GET', '/offer', { body: { data: [] } });
    statusList = status(2);
    act(() => push.deliver({ data: { order: 'driver_on_the_way' } }));
    await waitFor(() => expect(statusLine()).toBe('Driver is on the way'));
    expect(screen.getByTestId('order-price')).toHaveTextContent('Approved price: 12.5 AZN');
  });

  it('a push while a read is in flight reads afresh: the earlier answer may predate it', async () => {
    // The first status answer is held back until released.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const answering = globalThis.fetch;
    let first = true;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await answering(input, init);
      if (first && String(input).endsWith('/order/1/status')) {
        first = false;
        await held;
      }
      return answer;
    }) as typeof fetch;
    await open();
    statusList = status(3);
    act(() => push.deliver({ data: { order: 'driver_waiting' } }));
    await waitFor(() => expect(statusLine()).toBe('Driver is waiting for you'));
    await act(async () => release());
    expect(statusLine()).toBe('Driver is waiting for you');
    expect(service.requests.filter((r) => r.path === '/order/1/status')).toHaveLength(2);
  });

  it('a launch notification reads both again', async () => {
    push.state.launch = { data: { order: 'ride_started' } };
    statusList = status(4);
    await open();
    await waitFor(() => expect(reads()).toBe(4));
    expect(statusLine()).toBe('Driving has started');
  });
});

describe('Order: the driver on the map', () => {
  it('follows the channel only until the ride starts', async () => {
    await open();
    expect(driverMarker()).toBeNull();
    socket.receive('driverLocation', { latitude: '40.401', longitude: '49.861' });
    expect(driverMarker()!.props.coordinate).toEqual({ latitude: 40.401, longitude: 49.861 });
    expect(driverMarker()!.props.children).toBeTruthy();

    statusList = status(4);
    act(() => push.deliver({ data: { order: 'ride_started' } }));
    await waitFor(() => expect(statusLine()).toBe('Driving has started'));
    socket.receive('driverLocation', { latitude: 40.402, longitude: 49.862 });
    expect(driverMarker()).toBeNull();
  });

  it('replaces every earlier "driverLocation" handler with its own', async () => {
    const stale = jest.fn();
    socket.on('driverLocation', stale);
    await open();
    expect(socket.count('driverLocation')).toBe(1);
    socket.receive('driverLocation', { latitude: 40.4, longitude: 49.8 });
    expect(stale).not.toHaveBeenCalled();
  });

  it('on closing clears the channel: a search screen underneath loses its "message" handler', async () => {
    await renderScreen({
      screens: {
        OrderDriver: withChannel(SearchScreen) as never,
        Order: withChannel(Order) as never,
      },
      initial: 'OrderDriver',
      targets: [...TARGETS],
    });
    expect(socket.count('message')).toBe(1);
    fireEvent.press(screen.getByTestId('open-order'));
    expect(await screen.findByTestId('order-screen')).toBeOnTheScreen();
    expect([socket.count('message'), socket.count('driverLocation')]).toEqual([1, 1]);

    statusList = [];
    act(() => push.deliver({ data: {} }));
    expect(await screen.findByTestId('at-UserPanel')).toBeOnTheScreen();
    expect([socket.count('message'), socket.count('driverLocation')]).toEqual([0, 0]);
  });
});

describe('Order: actions', () => {
  it('calls the driver with the country code and the number as digits', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('order-call'));
    expect(dial).toHaveBeenCalledWith('tel:+994555555555');
  });

  it('cancelling with a reason sends it and goes home', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-cancel'));
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByTestId('at-UserPanel')).toBeOnTheScreen();
    const cancel = service.requests.find((r) => r.method === 'PUT');
    expect([cancel?.path, cancel?.body]).toEqual(['/order/9/cancel', { reason: 2 }]);
    // The cancelled ride is not read again on the way home.
    expect(reads()).toBe(2);
  });

  it('going home returns to the home screen below instead of opening a second one', async () => {
    function Home({ navigation }: { navigation: { push(name: 'Order'): void } }) {
      return (
        <Pressable testID="home" onPress={() => navigation.push('Order')}>
          <AppText>home</AppText>
        </Pressable>
      );
    }
    await renderScreen({
      screens: { UserPanel: Home as never, Order: withChannel(Order) as never },
      initial: 'UserPanel',
    });
    fireEvent.press(screen.getByTestId('home'));
    expect(await screen.findByTestId('order-screen')).toBeOnTheScreen();
    statusList = status(2, 4);
    act(() => push.deliver({ data: { order: 'driver_canceled' } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('order-screen')).toBeNull());
    expect(screen.getAllByTestId('home', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the cancel button opens and closes the dialog', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(screen.getByTestId('ds-canceling')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(screen.queryByTestId('ds-canceling')).toBeNull();
  });
});

describe('Order: the location gate', () => {
  it('opens on a position error; its retry asks without options and lets the ride show', async () => {
    location.getCurrentPosition.mockRejectedValueOnce(new LocationError(1));
    await open();
    expect(screen.getByText('Location access required.')).toBeOnTheScreen();
    expect(screen.getByTestId('order-loading')).toBeOnTheScreen();

    location.getCurrentPosition.mockRejectedValueOnce(new LocationError(3));
    fireEvent.press(screen.getByText('Yenilə'));
    // A person's second press comes frames later; one within a frame is dropped as a double.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(location.getCurrentPosition).toHaveBeenLastCalledWith();
    expect(screen.getByText('Location access required.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Yenilə'));
    expect(await screen.findByTestId('order-screen')).toBeOnTheScreen();
    expect(screen.queryByText('Location access required.')).toBeNull();
  });
});
