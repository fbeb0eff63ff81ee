/*
 * Drives the OrderDriver screen from composing an order to the confirmed driver, and through the
 * ways a search can end without one. The HTTP service, position, place lookup, map and channel are
 * replaced by mocks that record calls or let a test trigger events. State comes in by four paths:
 * route parameters at opening, the order read from /order/user, push messages and channel
 * messages. Tests set orderAnswer before the event that causes a read, then check the dialogs and
 * the requests sent. Countdown tests switch to fake timers before the count starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService, type RecordedRequest } from '@test/fakeFetch';
import {
  BAKU,
  CUSTOMER,
  geocodeResults as geocoded,
  HOME_ADDRESS as HOME,
  NO_ORDER,
  searchingOrder as orderData,
  searchOffer,
  SUCCESS,
} from '@test/fixtures';
import { push } from '@test/push';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { RouteResult } from '@/api/geo';
import type { MyOrder } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import { LocationError, type Position } from '@/platform/locationTypes';
import type { MapRouteProps } from '@/platform/map/MapRoute';
import type { MapMarkerProps } from '@/platform/map/types';
import type { PushMessage } from '@/platform/pushTypes';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { OrderDriver } from '.';

/**
 * Jest lifts jest.mock above these lines and lets a factory refer to outside variables only when
 * their names begin with "mock". The factories use them during rendering, by which time they are
 * initialised.
 */
const mockMap = { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() };
/**
 * A rendered route or marker pushes its props here again on each render, so the last entry holds
 * the current ones and earlier entries show what was rendered before.
 */
const mockRoutes: MapRouteProps<RouteResult>[] = [];
const mockMarkers: MapMarkerProps[] = [];

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      // The shared object is handed out as the ref, so a test sees the calls the screen makes on
      // the map, whichever instance made them.
      useImperativeHandle(ref, () => mockMap);
      return <View testID="map">{props.children as never}</View>;
    }),
    MapMarker: (props: MapMarkerProps) => {
      mockMarkers.push(props);
      return <View testID="marker" />;
    },
  };
});
// Draws nothing and never calls onReady by itself: a test decides when the route is known by
// calling it through lastRoute().
jest.mock('@/platform/map/MapRoute', () => ({
  MapRoute: (props: MapRouteProps<RouteResult>) => {
    mockRoutes.push(props);
    return null;
  },
}));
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
// Reduces the booking overlay to a marker that shows only while the schedule prop is true, enough
// to tell whether the screen opened it.
jest.mock('@/screens/ordering/ScheduleDrive', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ScheduleDrive: ({ schedule }: { schedule?: boolean }) =>
      schedule ? <View testID="schedule-drive" /> : null,
  };
});

// Query answers reach the screen in the turn they arrive, so that the flush after opening sees
// them, under fake timers too.
queryAnswersAtOnce();

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [unknown?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: Record<string, jest.Mock> }).geo;

/** Driver 70 shows a photo and a rating; the others neither. */
const offer = (id: number, driver: number, price: string) =>
  searchOffer(
    id,
    driver,
    price,
    driver === 70 ? { profile_image: 'face.jpg', rating: '4.67' } : {},
  );
/**
 * The usual picture of a search with prices: order 31 with offer 7 by driver 70 and offer 8 by
 * driver 80. Offer and driver ids differ on purpose in the checks, as the path takes the one and
 * the body the other.
 */
const WITH_OFFERS = orderData('drivers_set_price', {
  offers: [offer(7, 70, '12.40'), offer(8, 80, '15')],
});

/** The channel as far as screens use it: handlers by event name. */
function fakeChannel() {
  // A set for each event keeps a handler once even if it is added twice, as when a screen
  // subscribes again.
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const socket = {
    on(event: string, fn: (payload: unknown) => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(fn);
      return socket;
    },
    off(event: string, fn?: (payload: unknown) => void) {
      // Without a handler the whole event is dropped; with one, other listeners of the same event
      // stay.
      if (fn) handlers.get(event)?.delete(fn);
      else handlers.delete(event);
      return socket;
    },
    emit(event: string, payload: unknown) {
      // An event nobody listens to is lost, not stored: a message sent before the screen mounts
      // has no later effect.
      for (const fn of handlers.get(event) ?? []) fn(payload);
    },
  };
  return socket;
}

let service: FakeService;
/**
 * Looked up when /order/user is requested, so changing it in the middle of a test changes the next
 * read, not one already answered.
 */
let orderAnswer: MyOrder;
let channel: ReturnType<typeof fakeChannel>;

// Runs before the screen is opened, so a test may still override an answer. The channel is new
// each time, which keeps handlers of an earlier screen from hearing this test's messages.
beforeEach(() => {
  storage.clearAll();
  push.reset();
  mockMap.animateToRegion.mockClear();
  mockMap.fitToCoordinates.mockClear();
  // Emptied in place, since the mocks above push into these same arrays.
  mockRoutes.length = 0;
  mockMarkers.length = 0;
  channel = fakeChannel();
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.reverseGeocode!.mockReset().mockResolvedValue(geocoded('Fountain Square', 'Səbail', 'Bakı'));
  geo.autocomplete!.mockReset().mockResolvedValue([]);
  geo.placeDetails!.mockReset();
  orderAnswer = NO_ORDER;
  service = fakeFetch()
    .on('GET', '/order/user', () => ({ body: { data: orderAnswer } }))
    .on('GET', '/profile/addresses', { body: { data: [HOME] } })
    .on('POST', '/order', { body: { data: { id: 31, status: 1, request_status: 'pending' } } })
    .on('PUT', '/order/cancelAsync', SUCCESS)
    .on('PUT', '/order/31/cancel', SUCCESS)
    .on('PUT', '/order/7/user/status', SUCCESS)
    .on('PUT', '/order/8/user/status', SUCCESS);
});
// Real timers come back here, so the countdown tests need no clean-up of their own and a failed
// one does not hand its clock on.
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

function WithChannel(props: ComponentProps<typeof OrderDriver>) {
  return (
    <SocketContext.Provider value={{ socket: channel as unknown as Socket, setSocket: () => {} }}>
      <OrderDriver {...props} />
    </SocketContext.Provider>
  );
}

/**
 * params are what another screen would hand over; without them the screen opens on its own. The
 * empty act lets the answers already under way reach the screen, so tests can use getBy queries
 * straight after.
 */
async function open(params?: object) {
  await renderScreen({
    screens: { OrderDriver: WithChannel },
    initial: 'OrderDriver',
    params,
    targets: ['UserPanel', 'Order', 'SelectFromMap', 'Addresses'],
    user: CUSTOMER,
  });
  await act(async () => {});
}

const sent = (method: string, path: string): RecordedRequest[] =>
  service.requests.filter((r) => r.method === method && r.path === path);
const orderReads = () => sent('GET', '/order/user').length;
/**
 * Gives the child as it was passed, not a rendered string: a number stays a number, which is why
 * the seconds are compared with 120 and not "120".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The confirmation stays mounted and is hidden through its style, so its presence says nothing.
 * Hidden elements must be included or the lookup would fail while it is closed.
 */
const confirmShown = () =>
  StyleSheet.flatten(screen.getByTestId('ds-confirm', { includeHiddenElements: true }).props.style)
    .display !== 'none';
const lastRoute = () => mockRoutes[mockRoutes.length - 1]!;
/**
 * Figures chosen to show rounding: 4.2567 is displayed as 4.26 km and 11.5 as 11.50 min, while the
 * order carries the unrounded distance.
 */
const route: RouteResult = {
  distance: 4.2567,
  duration: 11.5,
  coordinates: [
    { latitude: 40.4093, longitude: 49.8671 },
    { latitude: 40.37, longitude: 49.84 },
  ],
  waypointOrder: [],
  route: { legs: [], overview_polyline: { points: '' }, waypoint_order: [] },
};
/**
 * "foreground" is a message arriving while the app is in use, "opened" one the user tapped; the
 * same order value can have a different effect. The async act lets a read started by the message
 * finish.
 */
const deliver = async (order: string, how: 'foreground' | 'opened' = 'foreground') => {
  const message: PushMessage = { data: { order } };
  await act(async () => push.deliver(message, how));
};

/** Opens the screen, picks the saved home address and creates the order. */
async function createOrder() {
  await open();
  fireEvent.press(await screen.findByTestId('order-address-4'));
  fireEvent.press(screen.getByTestId('order-create'));
  // Waits for exactly one request, so a double send fails here already. A refused order is
  // recorded as well, which lets the refusal tests use this helper.
  await waitFor(() => expect(sent('POST', '/order')).toHaveLength(1));
  await act(async () => {});
}

describe('OrderDriver: composing the order', () => {
  it('on a wide window the form and the details stand beside the map, the route fitted to its part', async () => {
    const before = Dimensions.get('window');
    try {
      // Changing the window re-renders mounted screens, hence the act. The old size is kept above
      // and put back in finally, because Dimensions is shared by the whole test file.
      act(() => Dimensions.set({ window: { ...before, width: 1280, height: 800 } }));
      await open();
      // The address form already has the map beside it.
      expect(screen.getByTestId('order-form')).toBeOnTheScreen();
      expect(screen.getByTestId('map')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('order-address-4'));
      // The map is fitted only once the route is known. The panel takes 400 of the 1280, leaving
      // 880 for the map: side margins of 880 / 20 = 44 and a top margin of 800 / 15, about 53.
      act(() => lastRoute().onReady!(route));
      const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(flat('order-details')).toMatchObject({ left: 0, top: 0, bottom: 0, width: 400 });
      // The map is the window less the panel; the margins are the map part's, with no sheet below.
      expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(route.coordinates, {
        edgePadding: { top: 800 / 15, right: 880 / 20, bottom: 88, left: 880 / 20 },
        animated: true,
      });

      // Back to a phone's width: the panel across the bottom again.
      act(() => Dimensions.set({ window: { ...before, width: 390, height: 844 } }));
      // Across the bottom the panel is held by its left and right edges, so the fixed width of the
      // side panel must be gone too.
      expect(flat('order-details')).toMatchObject({ left: 0, right: 0, bottom: 0 });
      expect(flat('order-details').width).toBeUndefined();
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });

  it('opens on the form with the position as pickup, the first car and the saved addresses', async () => {
    await open();
    // A coarse position up to 100 seconds old is good enough for the opening, with ten seconds to
    // get it.
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 100_000,
    });
    expect(screen.getByText('Select address')).toBeTruthy();
    expect(screen.getByText('Fountain Square')).toBeTruthy();
    expect(screen.getByText('Destination address')).toBeTruthy();
    expect(screen.getByTestId('order-car-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Nizami küçəsi 10')).toBeTruthy();
    // Once: the launch query that found no notification shares the opening read.
    expect(orderReads()).toBe(1);
  });

  it('a saved address shows the route, its figures and sends the order as composed', async () => {
    await open();
    // Car 5 is not the preselected one, so carId 5 in the body shows that the choice was taken
    // over.
    fireEvent.press(screen.getByTestId('order-car-5'));
    fireEvent.press(screen.getByTestId('order-address-4'));
    expect(screen.queryByText('Select address')).toBeNull();
    expect(text('order-origin-name')).toBe('Fountain Square');
    expect(text('order-origin-address')).toBe('Səbail, Bakı');
    expect(text('order-destination-name')).toBe('Nizami küçəsi 10');
    // Until the route reports, the figures stand at zero instead of being absent.
    expect(text('order-km')).toBe('0.00 km');
    expect(text('order-min')).toBe('0.00 min');
    expect(lastRoute()).toMatchObject({
      origin: { latitude: 40.4093, longitude: 49.8671 },
      destination: { latitude: 40.37, longitude: 49.84 },
      optimizeWaypoints: true,
      strokeWidth: 4,
    });

    act(() => lastRoute().onReady!(route));
    expect(text('order-km')).toBe('4.26 km');
    expect(text('order-min')).toBe('11.50 min');
    // The test window is 750 by 1334, which gives a top margin of about 89 and side margins of
    // 37.5; the larger bottom margin of 150 belongs to the layout with the sheet below.
    expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(route.coordinates, {
      edgePadding: { top: 1334 / 15, right: 750 / 20, bottom: 150, left: 750 / 20 },
      animated: true,
    });

    fireEvent.press(screen.getByTestId('order-create'));
    expect(
      await screen.findByText('Waiting for a response from the drivers who received your offer.'),
    ).toBeTruthy();
    await waitFor(() => expect(sent('POST', '/order')).toHaveLength(1));
    // Compared with toEqual so that an extra defined field fails too, such as a note nobody typed.
    // km is the route's 4.2567, not the 4.26 on display.
    expect(sent('POST', '/order')[0]!.body).toEqual({
      location_name: 'Fountain Square',
      latitude: 40.4093,
      longitude: 49.8671,
      destinations_ul: [
        { name: 'Nizami küçəsi 10', address: 'Səbail, Bakı', latitude: 40.37, longitude: 49.84 },
      ],
      km: 4.2567,
      carId: 5,
      fromAddress: 'Fountain Square',
      fromRegion: 'Səbail, Bakı',
      toAddress: 'Nizami küçəsi 10',
      toRegion: 'Səbail, Bakı',
      isLast: 0,
    });
  });

  it('without a position: the location gate, no map, and the placeholders; retry fills the pickup', async () => {
    // Only the first request is refused; the retry further down falls back to the default answer
    // from beforeEach.
    location.getCurrentPosition.mockRejectedValueOnce(new LocationError(1));
    await open();
    expect(screen.getByText('Location access required.')).toBeTruthy();
    // A destination can be chosen without a position, so the details open with placeholders for
    // the pickup and no map.
    fireEvent.press(screen.getByTestId('order-address-4'));
    expect(screen.queryByTestId('map')).toBeNull();
    expect(text('order-origin-name')).toBe('Current location');
    expect(text('order-origin-address')).toBe('-');

    // The async act covers the whole chain behind the button: the position, then the lookup of its
    // name.
    await act(async () => fireEvent.press(screen.getByText('Yenilə')));
    expect(screen.queryByText('Location access required.')).toBeNull();
    // The retry asks with no settings.
    expect(location.getCurrentPosition).toHaveBeenLastCalledWith(undefined);
    expect(text('order-origin-name')).toBe('Fountain Square');
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('picking a pickup keeps the view; picking a destination switches to the route', async () => {
    geo.autocomplete!.mockResolvedValue([
      {
        description: 'Port Baku, Bakı',
        place_id: 'pb',
        structured_formatting: { main_text: 'Port Baku', secondary_text: 'Neftçilər, Bakı' },
        types: [],
      },
    ]);
    geo.placeDetails!.mockResolvedValue({ geometry: { location: { lat: 40.372, lng: 49.853 } } });
    await open();

    // The pickup comes first here, because choosing a destination leaves the form that the next
    // checks need.
    fireEvent.press(screen.getByTestId('order-from'));
    expect(screen.getByTestId('order-origin-search-current')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-origin-search-input'), 'Port');
    fireEvent.press(await screen.findByText('Port Baku'));
    // The place's coordinates are fetched after the press, and the panel closes once they are
    // there.
    await waitFor(() => expect(screen.queryByTestId('order-origin-search')).not.toBeOnTheScreen());
    expect(screen.getByText('Select address')).toBeTruthy();
    expect(screen.getByText('Port Baku')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-to'));
    // The destination search has no current-position entry.
    expect(screen.queryByTestId('order-destination-search-current')).toBeNull();
    fireEvent.changeText(screen.getByTestId('order-destination-search-input'), 'Port');
    fireEvent.press(await screen.findByTestId('order-destination-search-row'));
    await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy());
    expect(text('order-origin-address')).toBe('Neftçilər, Bakı');
    expect(text('order-destination-address')).toBe('Neftçilər, Bakı');
    // The searched pickup is marked on the route, not only the phone's own position.
    expect(mockMarkers.findLast((m) => m.testID === 'order-pickup-marker')?.coordinate).toEqual({
      latitude: 40.372,
      longitude: 49.853,
    });
    // The search is limited to one country and asks for names in the app's language.
    expect(geo.autocomplete).toHaveBeenCalledWith('Port', {
      components: 'country:az',
      language: 'en',
    });
  });

  it('the current-position entry of the pickup search is a pickup like any other', async () => {
    // Starts from a pickup handed over by parameters, so the current position has something to
    // replace. Had the entry been ignored, the name would still be Nizami 10.
    await open({
      for: 'location',
      name: 'Nizami 10',
      address: 'Səbail',
      latitude: 40.37,
      longitude: 49.84,
    });
    fireEvent.press(screen.getByTestId('order-from'));
    await act(async () => fireEvent.press(screen.getByTestId('order-origin-search-current')));
    expect(screen.queryByTestId('order-origin-search')).toBeNull();
    fireEvent.press(screen.getByTestId('order-address-4'));
    expect(text('order-origin-name')).toBe('Fountain Square');
    expect(text('order-origin-address')).toBe('Səbail, Bakı');
    // Name and coordinates must change together, or the route would start at the old pickup under
    // the new name.
    expect(lastRoute().origin).toEqual({ latitude: 40.4093, longitude: 49.8671 });
  });

  // One press of the button undoes one level: it closes the pickup search, later the destination
  // search, and leaves the screen only when neither is open.
  it('the back button closes an open search panel before it leaves for the home panel', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-from'));
    fireEvent.press(screen.getByTestId('order-back'));
    expect(screen.queryByTestId('order-origin-search')).toBeNull();
    expect(screen.queryByTestId('at-UserPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('order-to'));
    fireEvent.press(screen.getByTestId('order-back'));
    expect(screen.queryByTestId('order-destination-search')).toBeNull();
    fireEvent.press(screen.getByTestId('order-back'));
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
  });

  it('a released marker re-routes to its geocoded place; a failed lookup keeps the destination', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-address-4'));
    // Queued after opening, because opening itself looks up the pickup and would have used up the
    // one-time answer.
    geo.reverseGeocode!.mockResolvedValueOnce(geocoded('Flame Towers', 'Səbail', 'Bakı'));
    // The destination marker is rendered last, so the last recorded props are its current ones.
    // They are read again for each drag, as older entries hold handlers of earlier renders.
    await act(async () =>
      mockMarkers[mockMarkers.length - 1]!.onDragEnd!({ latitude: 40.359, longitude: 49.826 }),
    );
    expect(text('order-destination-name')).toBe('Flame Towers');
    expect(lastRoute().destination).toEqual({ latitude: 40.359, longitude: 49.826 });
    // The new destination asks for a new route, and the figures follow that answer, not the one
    // before.
    act(() => lastRoute().onReady!({ ...route, distance: 6.1, duration: 14 }));
    expect(text('order-km')).toBe('6.10 km');

    geo.reverseGeocode!.mockRejectedValueOnce(new Error('offline'));
    await act(async () =>
      mockMarkers[mockMarkers.length - 1]!.onDragEnd!({ latitude: 40.5, longitude: 49.9 }),
    );
    expect(text('order-destination-name')).toBe('Flame Towers');
    // After a failed lookup the marker goes back to the last known place. Leaving it at 40.5, 49.9
    // would show a point the order does not carry.
    expect(mockMarkers[mockMarkers.length - 1]!.coordinate).toEqual({
      latitude: 40.359,
      longitude: 49.826,
    });
  });

  it('"Edit" goes back to the form and the map buttons centre and fit', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-fit'));
    // No route yet: nothing to fit.
    expect(mockMap.fitToCoordinates).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-center'));
    // Centres on the destination, not the pickup. The latitude span is 0.0922 / 7, about 0.0132,
    // and the longitude span is scaled by the window's 750 / 1334 to about 0.0074.
    expect(mockMap.animateToRegion).toHaveBeenCalledWith({
      latitude: 40.37,
      longitude: 49.84,
      latitudeDelta: 0.0922 / 7,
      longitudeDelta: ((0.0922 / 7) * 750) / 1334,
    });
    fireEvent.press(screen.getByTestId('order-edit'));
    expect(screen.getByText('Select address')).toBeTruthy();
  });
});

describe('OrderDriver: route parameters', () => {
  it('a destination handed back without coordinates shows the route view with no marker and no route', async () => {
    await open({ for: 'destination' });
    expect(screen.getByTestId('order-details')).toBeTruthy();
    expect(text('order-destination-name')).toBe('Destination address');
    // Only the pickup is marked.
    expect(mockMarkers.map((m) => m.testID)).not.toContain('order-destination-marker');
    expect(screen.getAllByTestId('marker')).toHaveLength(1);
    expect(mockRoutes).toHaveLength(0);
  });

  it('a pickup handed back changes only the pickup and keeps the form', async () => {
    await open({
      for: 'location',
      name: 'Nizami 10',
      address: 'Səbail',
      latitude: 40.37,
      longitude: 49.84,
    });
    expect(screen.getByText('Select address')).toBeTruthy();
    // The position found afterwards does not replace the pickup the customer chose.
    expect(screen.getByText('Nizami 10')).toBeTruthy();
    expect(screen.queryByText('Fountain Square')).toBeNull();
  });

  it('a booked drive keeps its pickup and car and cannot be booked again', async () => {
    // Route parameters come as strings here, while the order must carry numbers: "40.3777" goes
    // out as 40.3777, "5" as 5 and "4.25" as 4.25. No route reports in this test, so the distance
    // can come only from the parameters.
    await open({
      id: '12',
      latitude: '40.3777',
      longitude: '49.8920',
      location_name: 'Gənclik Mall',
      dest_latitude: '40.4093',
      dest_longitude: '49.8671',
      name: 'Fountain Square',
      km: '4.25',
      car: '5',
      person: 'Demo',
    });
    expect(text('order-origin-name')).toBe('Gənclik Mall');
    expect(text('order-km')).toBe('4.25 km');
    const scheduleButton = screen.getByTestId('order-schedule');
    expect(scheduleButton.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to show that the overlay stays shut and the state is not just
    // announced.
    fireEvent.press(scheduleButton);
    expect(screen.queryByTestId('schedule-drive')).toBeNull();
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(sent('POST', '/order')).toHaveLength(1));
    expect(sent('POST', '/order')[0]!.body).toMatchObject({
      location_name: 'Gənclik Mall',
      latitude: 40.3777,
      carId: 5,
      km: 4.25,
    });
  });

  it('the schedule button opens the booking overlay otherwise', async () => {
    // The counterpart of the booked drive: with no id handed over, the same button is active.
    await open();
    fireEvent.press(screen.getByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-schedule'));
    expect(screen.getByTestId('schedule-drive')).toBeTruthy();
  });
});

describe('OrderDriver: the driver search', () => {
  it('runs from "offered" through the offers to the confirmed driver', async () => {
    // Switched on before the order is created, so that the countdown started by the push runs on
    // the fake clock.
    jest.useFakeTimers();
    await createOrder();
    // Starts the waiting step at 120 seconds; three seconds later it must read 117.
    await deliver('offered');
    expect(text('search-waiting-seconds')).toBe(120);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(text('search-waiting-seconds')).toBe(117);

    // The push only says that prices exist. The offers come from the order read it sets off, so
    // the answer is put in place first.
    orderAnswer = WITH_OFFERS;
    const reads = orderReads();
    await deliver('drivers_set_price');
    await waitFor(() => expect(screen.getByTestId('search-offers')).toBeTruthy());
    // Exactly one more read: a second one for the same push would fail here.
    expect(orderReads()).toBe(reads + 1);
    // Ratings show one decimal, "4.67" as 4.7, and a driver without one shows 0.0.
    expect(screen.getByText('Rating: 4.7')).toBeTruthy();
    expect(screen.getByText('Rating: 0.0')).toBeTruthy();
    expect(screen.getByText('12.40 AZN')).toBeTruthy();
    expect(screen.getByTestId('offer-7-photo').props.source.uri).toMatch(
      /\/uploads\/scans\/face\.jpg$/,
    );
    expect(screen.queryByTestId('offer-8-photo')).toBeNull();
    // Choosing has its own count of 60 seconds and does not carry on from the waiting time.
    expect(text('search-selection-time')).toBe('Selection time: 60 seconds');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(text('search-selection-time')).toBe('Selection time: 58 seconds');

    const confirm = screen.getByTestId('offers-confirm');
    // Nothing is chosen yet, so there is no offer to confirm.
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('offer-7'));
    // The second choice takes the place of the first: one offer at most is selected.
    fireEvent.press(screen.getByTestId('offer-8'));
    expect(screen.getByTestId('offer-8').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('offer-7').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('offers-confirm'));
    await waitFor(() => expect(screen.getByTestId('at-Order')).toBeTruthy());
    // The path names offer 8, while the body names the order and driver 80.
    expect(sent('PUT', '/order/8/user/status').map((r) => r.body)).toEqual([
      { order: 31, status: 2, driver: 80 },
    ]);
    // The ride takes the search's place: no offers are left under it to go back to.
    expect(screen.queryByTestId('order-driver', { includeHiddenElements: true })).toBeNull();
  });

  it('a waiting time that runs out with no price stops the search and says so', async () => {
    jest.useFakeTimers();
    await createOrder();
    await deliver('offered');
    // One second short of the 120 nothing may be sent; the next second ends the search.
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(sent('PUT', '/order/cancelAsync')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(sent('PUT', '/order/cancelAsync').map((r) => r.body)).toEqual([{ order: 31 }]);
    expect(screen.getByText(/No driver named a price in time/)).toBeTruthy();
    // Nothing more is sent while the notice stays up.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent('PUT', '/order/cancelAsync')).toHaveLength(1);

    // "Again" only closes the notice. The order goes out a second time when the customer presses
    // create, with the route still in place.
    fireEvent.press(screen.getByTestId('unanswered-dialog-again'));
    expect(screen.queryByTestId('unanswered-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(sent('POST', '/order')).toHaveLength(2));
    expect(screen.getByTestId('search-searching')).toBeTruthy();
  });

  it('cancels with reason 8 when the selection time runs out with offers listed', async () => {
    jest.useFakeTimers();
    // With offers already in the first read the screen opens straight into the selection step, and
    // its 60 seconds start then.
    orderAnswer = WITH_OFFERS;
    await open();
    expect(screen.getByTestId('search-offers')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(sent('PUT', '/order/31/cancel')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    // With offers listed the order is cancelled through its own path with a reason, not through
    // cancelAsync as in a search that has none.
    expect(sent('PUT', '/order/31/cancel').map((r) => r.body)).toEqual([{ reason: 8 }]);
    // The dialog opens again on the next send with the selection time back at 60.
    orderAnswer = NO_ORDER;
    fireEvent.press(screen.getByTestId('order-create'));
    await act(async () => {});
    expect(screen.getByTestId('search-searching')).toBeTruthy();
  });

  it('an approval that fails keeps the offers and the selection', async () => {
    // Answers for offer 7 in place of the success set before the test.
    service.on('PUT', '/order/7/user/status', {
      status: 422,
      body: { type: 'offer_done', error: { message: 'Offer is completed.', code: 422 } },
    });
    orderAnswer = WITH_OFFERS;
    await open();
    fireEvent.press(screen.getByTestId('offer-7'));
    fireEvent.press(screen.getByTestId('offers-confirm'));
    await waitFor(() => expect(sent('PUT', '/order/7/user/status')).toHaveLength(1));
    // Lets the refusal reach the screen. Without it the checks below could pass before the answer
    // had any effect.
    await act(async () => {});
    expect(screen.queryByTestId('at-Order')).toBeNull();
    expect(screen.getByTestId('offer-7').props.accessibilityState).toEqual({ selected: true });
  });

  it('while a driver is being confirmed the offers cannot be cancelled', async () => {
    orderAnswer = WITH_OFFERS;
    await open();
    // Keeps the fake service's fetch aside and puts one in front that waits, which holds the
    // approval under way for as long as the test needs.
    const answering = globalThis.fetch;
    let release = () => {};
    // The executor runs at once, so release is the real resolver before any request can wait on
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await held;
      return answering(...args);
    }) as typeof fetch;
    try {
      fireEvent.press(screen.getByTestId('offer-7'));
      fireEvent.press(screen.getByTestId('offers-confirm'));
      await act(async () => {});
      expect(screen.getByTestId('offers-cancel').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      fireEvent.press(screen.getByTestId('offers-cancel'));
      expect(confirmShown()).toBe(false);
    } finally {
      // Put back before the release, so later requests go straight through. In finally, since a
      // failed check would otherwise leave the approval hanging.
      globalThis.fetch = answering;
      await act(async () => release());
    }
    await waitFor(() => expect(screen.getByTestId('at-Order')).toBeTruthy());
    // The held approval goes on to the ride, and the blocked press has left no cancellation
    // behind.
    expect(sent('PUT', '/order/31/cancel')).toHaveLength(0);
  });

  it('cancelling a listed offer asks first and sends reason 7 once', async () => {
    orderAnswer = WITH_OFFERS;
    await open();
    fireEvent.press(screen.getByTestId('offers-cancel'));
    expect(confirmShown()).toBe(true);
    expect(screen.getByText('Are you sure you want to cancel the order?')).toBeTruthy();
    // Pressed twice in a row, as by an impatient customer; the single request at the end shows
    // that the second press sends nothing.
    fireEvent.press(screen.getByLabelText('Approve'));
    fireEvent.press(screen.getByLabelText('Approve'));
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(confirmShown()).toBe(false);
    expect(sent('PUT', '/order/31/cancel').map((r) => r.body)).toEqual([{ reason: 7 }]);
  });

  it('cancelling a search without offers sends the created order', async () => {
    await createOrder();
    fireEvent.press(screen.getByTestId('search-cancel'));
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    // The id comes from the answer to the create request, as orderAnswer still says there is no
    // order.
    expect(sent('PUT', '/order/cancelAsync').map((r) => r.body)).toEqual([{ order: 31 }]);
  });

  it('cancelling a resumed search sends the resumed order', async () => {
    // No order is created in this test, so the id to cancel can come only from the order read at
    // opening.
    orderAnswer = orderData('driver_found');
    await open();
    expect(screen.getByTestId('search-waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-cancel'));
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(sent('PUT', '/order/cancelAsync').map((r) => r.body)).toEqual([{ order: 31 }]);
  });

  it('resumes a running search on opening: route view, dialog at its step, the order’s pickup', async () => {
    orderAnswer = WITH_OFFERS;
    await open();
    expect(screen.getByTestId('search-offers')).toBeTruthy();
    expect(text('order-origin-name')).toBe('Fountain Square');
    expect(text('order-origin-address')).toBe('Səbail, Bakı');
    expect(text('order-destination-name')).toBe('Gənclik Mall');
  });

  it('an order that has its driver replaces the screen with live tracking', async () => {
    // The stage still says that prices are set, but status 2 decides: the customer goes on to the
    // ride, not back to choosing.
    orderAnswer = orderData('drivers_set_price', { status: 2 });
    await open();
    expect(screen.getByTestId('at-Order')).toBeTruthy();
    expect(screen.queryByTestId('order-driver')).toBeNull();
  });

  it('an order at another stage changes nothing', async () => {
    // Offers alone do not open the dialog; the stage must be one of a running search.
    orderAnswer = orderData('expired', { offers: [offer(7, 70, '12')] });
    await open();
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByText('Select address')).toBeTruthy();
  });

  it('the channel’s "no_drivers_found" closes an open search into the no-driver dialog', async () => {
    // Sent before the screen exists, so nobody hears it. The one after opening is heard, but no
    // search is open for it to close.
    act(() => channel.emit('message', { response: 'no_drivers_found' }));
    await open();
    act(() => channel.emit('message', { response: 'no_drivers_found' }));
    expect(screen.queryByTestId('no-driver-dialog')).toBeNull();

    await act(async () => {});
    fireEvent.press(await screen.findByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-create'));
    await act(async () => {});
    // The channel's word is the plural "no_drivers_found"; this singular form, which a push does
    // use, must leave the search open.
    act(() => channel.emit('message', { response: 'no_driver_found' }));
    expect(screen.getByTestId('search-dialog')).toBeTruthy();
    act(() => channel.emit('message', { response: 'no_drivers_found' }));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByText(/no active drivers available/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-driver-close'));
    expect(screen.queryByTestId('no-driver-dialog')).toBeNull();
    // Closing the notice leads back to the route details, so the order can be sent again without
    // composing it anew.
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });

  // Pushes use the singular form, and a cancelled order ends in the same dialog.
  it.each(['no_driver_found', 'canceled'])('a "%s" push closes the search', async (value) => {
    await createOrder();
    await deliver(value, 'opened');
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByTestId('no-driver-dialog')).toBeTruthy();
  });

  it('an order read that set out before the search ended does not reopen it', async () => {
    await createOrder();
    // The read answers only after the no-driver announcement, with the order as it was.
    const answering = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await held;
      return answering(...args);
    }) as typeof fetch;
    // An order that would open the search if it were taken over, so the check fails when a late
    // answer is still applied.
    orderAnswer = orderData('pending');
    // A value without a meaning of its own, used here only to set off an order read. It has to
    // come after the fetch is replaced, or the read would not be held.
    await deliver('probe');
    act(() => channel.emit('message', { response: 'no_drivers_found' }));
    expect(screen.getByTestId('no-driver-dialog')).toBeTruthy();
    globalThis.fetch = answering;
    // The release lets the held read answer, and the second turn gives the screen time to react
    // before its absence is checked.
    await act(async () => release());
    await act(async () => {});
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByTestId('no-driver-dialog')).toBeTruthy();
  });

  it('an "offered" notification opened by a tap re-reads the order instead of counting', async () => {
    await createOrder();
    // Counted after the order is created, so reads made during opening do not matter.
    const reads = orderReads();
    await deliver('offered', 'opened');
    expect(orderReads()).toBe(reads + 1);
    // A tapped notification may be old, so no countdown is started on its word; the order just
    // read has no search to resume.
    expect(screen.queryByTestId('search-waiting')).toBeNull();
  });
});

describe('OrderDriver: a refused order request', () => {
  // The body of a refused request, with the messages listed by field. An empty object stands for a
  // refusal that names no field.
  const refused = (errors: object) => ({
    status: 400,
    body: {
      type: 'validation_error',
      error: { message: 'The request is not valid.', code: 400 },
      errors,
    },
  });

  // The three answers differ in what the customer can do. A named field adds its message after the
  // general sentence, a refusal without fields leaves that sentence alone, and a service failure
  // gets the system notice.
  it.each`
    case                           | answer                                                              | notices
    ${'a refused field'}           | ${refused({ carId: ['No such car of this customer.'] })}            | ${['error: The order could not be sent. Please check the route and try again.No such car of this customer.']}
    ${'a refusal naming no field'} | ${refused({})}                                                      | ${['error: The order could not be sent. Please check the route and try again.']}
    ${'a service failure'}         | ${{ status: 500, body: { error: { message: 'down', code: 500 } } }} | ${['error: System error. Please try again.']}
  `('$case closes the search with one notice that says why', async ({ answer, notices }) => {
    service.on('POST', '/order', answer);
    await createOrder();
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    // Comparing the whole list also proves there is one notice and not two for the same failure.
    expect(noticeTexts()).toEqual(notices);
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });
});

describe('OrderDriver: the search at each window width', () => {
  // Hidden elements are included because the details stay mounted under display "none" while the
  // search panel covers their place.
  const flat = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  // The bar is 170 narrower than what holds it: 390 gives 220 on a phone, a dialog of 530 gives
  // 360 at 844 wide, and the side panel of 400 gives 230. A width of 844 does not yet put the
  // search beside the map.
  it.each`
    width   | height | beside   | bar
    ${390}  | ${844} | ${false} | ${390 - 170}
    ${844}  | ${390} | ${false} | ${530 - 170}
    ${1280} | ${800} | ${true}  | ${400 - 170}
  `(
    'at $width × $height: beside the map $beside, the waiting bar $bar wide',
    async ({ width, height, beside, bar }) => {
      const before = Dimensions.get('window');
      try {
        act(() => Dimensions.set({ window: { ...before, width, height } }));
        await createOrder();
        // The route must be known before the search starts, otherwise there would be no fit to
        // compare in the wide case.
        act(() => lastRoute().onReady!(route));
        await deliver('offered');
        expect(flat('search-progress').width).toBe(bar);
        if (beside) {
          // A panel at the left, in the details' place; the route's map stays undimmed beside it.
          expect(screen.queryByTestId('ds-modal')).toBeNull();
          expect(flat('search-panel')).toMatchObject({ left: 0, top: 0, bottom: 0, width: 400 });
          expect(flat('order-details').display).toBe('none');
          expect(screen.queryByTestId('order-back')).toBeNull();
          // The route stays fitted to the map's part, beside the panel.
          expect(mockMap.fitToCoordinates).toHaveBeenLastCalledWith(route.coordinates, {
            edgePadding: expect.objectContaining({ left: 880 / 20, right: 880 / 20 }),
            animated: true,
          });
        } else {
          // On narrower windows the search is a modal over the details, so these need not be
          // hidden.
          expect(screen.getByTestId('ds-modal')).toBeOnTheScreen();
          expect(screen.queryByTestId('search-panel')).toBeNull();
          expect(flat('order-details').display).toBeUndefined();
        }
        // Cancelling must work in both layouts and undo what the side panel hid.
        fireEvent.press(screen.getByTestId('search-cancel'));
        await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
        // The details and the back button come back where the search stood.
        expect(flat('order-details').display).toBeUndefined();
        expect(screen.getByTestId('order-back')).toBeOnTheScreen();
      } finally {
        // Puts the window back even when a check fails, since the next row takes its starting size
        // from it.
        act(() => Dimensions.set({ window: before }));
      }
    },
  );
});
