import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ACCEPTED_OFFER, BAKU, PRIUS, RIO, rideStatus as status } from '@test/fixtures';
import { push } from '@test/push';
import type { RouteResult } from '@/api/geo';
import type { AcceptedOffer, OrderStatusEntry } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import { changeLanguage } from '@/locales';
import type { Position } from '@/platform/location';
import { storage } from '@/storage';
import { saveTrustedContact } from '@/context/personal';
import { noticeTexts } from '@test/screen';
import { connectivity } from '@test/connectivity';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import { STALE_AFTER_MS } from './rideTools/staleness';
import { Order } from '.';

queryAnswersAtOnce();

let mockMapRenders = 0;

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      mockMapRenders += 1;
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return <View {...props} />;
    }),
    MapMarker: (props: object) => <View testID="map-marker" {...props} />,
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
// The driver marker jumps instead of gliding: its animation frames are not under test here.
jest.mock('./glide', () => ({ useGlidingPosition: (at: unknown) => at }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: { reverseGeocode: jest.fn(), directions: jest.fn() },
}));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (l: (c: boolean | null | undefined) => void) =>
    jest.requireActual('@test/connectivity').connectivity.subscribe(l),
  knownConnectivity: () => undefined,
}));
jest.mock('@/platform/textMessage', () => ({ openTextMessage: jest.fn() }));

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [object?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: { directions: jest.Mock } }).geo;
const { shareText } = jest.requireMock('@/platform/share') as { shareText: jest.Mock };
const { openTextMessage } = jest.requireMock('@/platform/textMessage') as {
  openTextMessage: jest.Mock;
};

/** The channel client as far as the ride screen uses it. */
class FakeSocket {
  private listeners = new Map<string, ((payload: unknown) => void)[]>();
  on(event: string, fn: (payload: unknown) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }
  off(event?: string) {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }
  /** Delivers the event and lets what it started (a route question) answer. */
  async receive(event: string, payload: unknown) {
    await act(async () => {
      for (const l of this.listeners.get(event) ?? []) l(payload);
    });
  }
}

let socket: FakeSocket;
function OnChannel(props: object) {
  return (
    <SocketContext.Provider
      value={{ socket: socket as unknown as Socket, setSocket: () => undefined }}
    >
      <Order {...(props as ComponentProps<typeof Order>)} />
    </SocketContext.Provider>
  );
}

const PICKUP = { latitude: 40.4093, longitude: 49.8671 };
const DESTINATION = { latitude: 40.3959, longitude: 49.8678 };
const OFFER: AcceptedOffer = { ...ACCEPTED_OFFER, driver_image: '' };
const CARS = [PRIUS, RIO];
const route = (minutes: number) =>
  ({
    distance: 3,
    duration: minutes,
    coordinates: [],
    waypointOrder: [],
  }) as unknown as RouteResult;

let service: FakeService;
let statusList: OrderStatusEntry[];
let dial: jest.SpyInstance;
beforeEach(() => {
  changeLanguage('en');
  storage.clearAll();
  push.reset();
  socket = new FakeSocket();
  mockMapRenders = 0;
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.directions.mockReset().mockResolvedValue(route(6.2));
  shareText.mockReset().mockResolvedValue('shared');
  openTextMessage.mockReset().mockResolvedValue(undefined);
  dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  statusList = status(2);
  connectivity.reset(true);
  service = fakeFetch()
    .on('GET', '/offer', { body: { data: [OFFER] } })
    .on('GET', '/order/1/status', () => ({ body: { data: statusList } }));
});
afterEach(() => {
  service.restore();
  dial.mockRestore();
  jest.useRealTimers();
});

async function open(params?: object) {
  await renderScreen({
    screens: { Order: OnChannel as never },
    initial: 'Order',
    params,
    targets: ['UserPanel', 'Rating'],
    user: { id: 1, userType: 1, cars: CARS },
  });
  await act(async () => {});
}

const eta = () => screen.queryByTestId('order-eta')?.props.children ?? null;
const driverAt = (latitude: number, longitude = 49.86) =>
  socket.receive('driverLocation', { latitude, longitude });

describe('Order: the arrival line', () => {
  it('asks the route from the driver to the pickup and shows the minutes under the status', async () => {
    await open();
    expect(eta()).toBeNull();
    await driverAt(40.4);
    await waitFor(() => expect(eta()).toBe('Driver arrives in about 7 min'));
    expect(geo.directions).toHaveBeenCalledWith({
      origin: { latitude: 40.4, longitude: 49.86 },
      destination: PICKUP,
    });
    // The specified panel is all there beside it.
    expect(screen.getByTestId('order-status')).toHaveTextContent('Driver is on the way');
    expect(screen.getByTestId('order-price')).toHaveTextContent('Approved price: 12.5 AZN');
    expect(screen.getByText('Elvin Həsənov')).toBeOnTheScreen();
    expect(screen.getByText('55 555-55-55')).toBeOnTheScreen();
    expect(screen.getByTestId('order-call')).toBeOnTheScreen();
    expect(screen.getByTestId('order-cancel')).toBeOnTheScreen();
  });

  it('asks again only after a large jump within 30 s, and at once for the ride to the destination', async () => {
    await open();
    await driverAt(40.4);
    await driverAt(40.4001);
    await driverAt(40.4002);
    await waitFor(() => expect(eta()).not.toBeNull());
    expect(geo.directions).toHaveBeenCalledTimes(1);
    // About 1.1 km on.
    await driverAt(40.41);
    expect(geo.directions).toHaveBeenCalledTimes(2);

    geo.directions.mockResolvedValue(route(14));
    statusList = status(4);
    act(() => push.deliver({ data: { order: 'ride_started' } }));
    await waitFor(() => expect(eta()).toBe('Arrival in about 14 min'));
    expect(geo.directions).toHaveBeenLastCalledWith({
      origin: { latitude: 40.41, longitude: 49.86 },
      destination: DESTINATION,
    });
  });

  it('with the driver waiting, the line and the shared text say the driver is at the pickup', async () => {
    await open();
    await driverAt(40.4);
    await waitFor(() => expect(eta()).toBe('Driver arrives in about 7 min'));
    const asked = geo.directions.mock.calls.length;
    statusList = status(3);
    await act(async () => push.deliver({ data: { order: 'driver_arrived' } }));
    await waitFor(() => expect(eta()).toBe('The driver is at the pickup'));
    await driverAt(40.4093);
    // Nothing left to time: the route service is not asked.
    expect(geo.directions).toHaveBeenCalledTimes(asked);

    fireEvent.press(screen.getByTestId('order-share'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    const shared = String(shareText.mock.calls[0]![0]);
    expect(shared.split('\n').at(-1)).toBe('The driver is waiting at the pickup.');
    expect(shared).not.toMatch(/min\)/);
  });

  it('a position or a route answer does not redraw the map and the panel', async () => {
    await open();
    const before = mockMapRenders;
    await driverAt(40.4);
    await waitFor(() => expect(eta()).toBe('Driver arrives in about 7 min'));
    await driverAt(40.4001);
    expect(mockMapRenders).toBe(before);
  });

  it('shows nothing, and no notice, when the route service fails', async () => {
    geo.directions.mockRejectedValue(new Error('ZERO_RESULTS'));
    await open();
    await driverAt(40.4);
    await act(async () => {});
    expect(eta()).toBeNull();
    expect(noticeTexts()).toEqual([]);
  });
});

describe('Order: sharing', () => {
  it('shares the driver, the car the order went with, the places and the arrival time', async () => {
    await open({ car: CARS[1] });
    await driverAt(40.4);
    await waitFor(() => expect(eta()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Share the ride' }));
    const text = shareText.mock.calls[0]![0] as string;
    expect(text.split('\n').slice(0, 5)).toEqual([
      "I'm on a ride with a personal driver.",
      'Driver: Elvin Həsənov, +994 55 555-55-55',
      'Car: Kia Rio, 90-BB-555',
      'From: Nizami küçəsi',
      'To: Heydər Əliyev Mərkəzi',
    ]);
    expect(text.split('\n')[5]).toMatch(/^The driver arrives around \d\d:\d\d \(in about 7 min\)$/);
  });

  it('says so when the text went to the clipboard; without sheet or clipboard, shows it to copy', async () => {
    await open();
    shareText.mockResolvedValueOnce('copied');
    fireEvent.press(screen.getByTestId('order-share'));
    await waitFor(() =>
      expect(noticeTexts()).toEqual([
        "success: The ride's details were copied. Paste them into any message.",
      ]),
    );
    for (const fails of [
      () => shareText.mockResolvedValueOnce('unavailable'),
      () => shareText.mockRejectedValueOnce(new Error('no')),
    ]) {
      fails();
      fireEvent.press(screen.getByTestId('order-share'));
      const box = await screen.findByTestId('order-share-text');
      expect(box.props.value).toBe(shareText.mock.calls.at(-1)![0]);
      expect(box.props.selectTextOnFocus).toBe(true);
      expect(screen.getByText("Copy the ride's details")).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('order-share-close'));
      expect(screen.queryByTestId('order-share-by-hand')).toBeNull();
    }
  });
});

describe('Order: the emergency button', () => {
  it('asks first, then dials 112; without a trusted contact it says where to add one', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'SOS: emergency' }));
    expect(screen.getByText('Call the emergency number 112?')).toBeOnTheScreen();
    expect(dial).not.toHaveBeenCalled();
    expect(screen.getByText(/Save a trusted contact under Security/)).toBeOnTheScreen();
    expect(screen.queryByTestId('order-sos-text')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call 112' }));
    expect(dial).toHaveBeenCalledWith('tel:112');
    fireEvent.press(screen.getByTestId('order-sos-close'));
    expect(screen.queryByTestId('order-sos-dialog')).toBeNull();
  });

  it('prepares a text to the trusted contact with the ride and the current position', async () => {
    saveTrustedContact({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    await open();
    location.getCurrentPosition.mockResolvedValue({ ...BAKU, latitude: 40.401, longitude: 49.862 });
    fireEvent.press(screen.getByTestId('order-sos'));
    fireEvent.press(screen.getByRole('button', { name: 'Send my ride to Aynur' }));
    await waitFor(() => expect(openTextMessage).toHaveBeenCalledTimes(1));
    const [number, body] = openTextMessage.mock.calls[0] as [string, string];
    expect(number).toBe('50 123-45-67');
    expect(body.split('\n')).toEqual([
      'I need help. I am on a ride with a personal driver.',
      'Driver: Elvin Həsənov, +994 55 555-55-55',
      'From: Nizami küçəsi',
      'To: Heydər Əliyev Mərkəzi',
      'My position: https://www.openstreetmap.org/?mlat=40.40100&mlon=49.86200#map=17/40.40100/49.86200',
    ]);
    expect(dial).not.toHaveBeenCalled();
  });

  it('without a fresh fix the message takes the position the screen has', async () => {
    saveTrustedContact({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    await open();
    location.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    fireEvent.press(screen.getByTestId('order-sos'));
    fireEvent.press(screen.getByTestId('order-sos-text'));
    await waitFor(() => expect(openTextMessage).toHaveBeenCalledTimes(1));
    expect(openTextMessage.mock.calls[0]![1]).toContain('mlat=40.40930&mlon=49.86710');
  });
});

describe('Order: calling before cancelling', () => {
  it('the cancellation dialog offers to call the driver, and still cancels with a reason', async () => {
    service.on('PUT', '/order/9/cancel', { body: { data: { status: 'success' } } });
    await open();
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(screen.getByTestId('cancel-call-first')).toHaveTextContent(
      'Does the driver seem not to move? A call often clears it up.Call first',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Call first' }));
    expect(dial).toHaveBeenCalledWith('tel:+994555555555');

    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByTestId('at-UserPanel')).toBeOnTheScreen();
  });
});

// Last in the file: the clock is faked here, and nothing after it should inherit that.
describe('Order: the stale-position notice', () => {
  it('appears after 20 s without a position, calls the driver, and goes with the next position', async () => {
    jest.useFakeTimers();
    await open();
    expect(screen.queryByTestId('order-stale')).toBeNull();
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS - 1));
    expect(screen.queryByTestId('order-stale')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText("The driver's position is not updating")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('order-stale-call'));
    expect(dial).toHaveBeenCalledWith('tel:+994555555555');

    await driverAt(40.4);
    expect(screen.queryByTestId('order-stale')).toBeNull();
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS - 1));
    expect(screen.queryByTestId('order-stale')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('order-stale')).toBeOnTheScreen();
  });

  it('stays hidden while the driver waits at the pickup, and counts afresh once the ride starts', async () => {
    jest.useFakeTimers();
    await open();
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS - 5_000));
    statusList = status(3);
    await act(async () => push.deliver({ data: { order: 'driver_arrived' } }));
    expect(screen.getByTestId('order-status')).toHaveTextContent('Driver is waiting for you');
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS * 3));
    expect(screen.queryByTestId('order-stale')).toBeNull();

    // Reports are expected again: a full 20 s from now, not from before the wait.
    statusList = status(4);
    await act(async () => push.deliver({ data: { order: 'ride_started' } }));
    expect(screen.getByTestId('order-status')).toHaveTextContent('Driving has started');
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS - 1));
    expect(screen.queryByTestId('order-stale')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('order-stale')).toBeOnTheScreen();
  });

  it('says that this phone is offline when it is, and blames the driver again once back', async () => {
    jest.useFakeTimers();
    await open();
    act(() => connectivity.set(false));
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS));
    expect(screen.getByTestId('order-stale')).toHaveTextContent(/^You are offline/);
    expect(screen.queryByText("The driver's position is not updating")).toBeNull();
    act(() => connectivity.set(true));
    expect(screen.getByText("The driver's position is not updating")).toBeOnTheScreen();
  });

  it('the arrival line and the shared text give the same minutes whenever the share is pressed', async () => {
    jest.useFakeTimers();
    await open();
    await driverAt(40.4);
    const started = Date.now();
    act(() => jest.advanceTimersByTime(0));
    expect(eta()).toBe('Driver arrives in about 7 min');
    // 6.2 min answered: 7 until 12 s have passed, 6 after, while the line used to keep 7.
    for (const [elapsed, minutes] of [
      [11_000, 7],
      [14_000, 6],
      [72_500, 5],
    ] as const) {
      act(() => jest.advanceTimersByTime(elapsed - (Date.now() - started)));
      expect(eta()).toBe(`Driver arrives in about ${minutes} min`);
      shareText.mockClear();
      fireEvent.press(screen.getByTestId('order-share'));
      await act(async () => {});
      expect(String(shareText.mock.calls[0]![0])).toContain(`(in about ${minutes} min)`);
    }
  });

  it('is not shown while a driver who has just accepted has not set off', async () => {
    jest.useFakeTimers();
    statusList = status(1);
    await open();
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS * 2));
    expect(screen.queryByTestId('order-stale')).toBeNull();
  });

  it('is not shown once the ride has ended', async () => {
    jest.useFakeTimers();
    statusList = status(7);
    await open();
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS * 2));
    expect(screen.queryByTestId('order-stale')).toBeNull();
  });
});
