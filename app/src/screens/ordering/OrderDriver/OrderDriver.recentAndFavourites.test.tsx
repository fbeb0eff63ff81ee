/*
 * Tests two personal features of the order screen against a faked service: recent destinations on
 * the form, and favourite drivers among the offers. Map, location, geocoding and animation are
 * replaced by mocks, while the screen, its storage and its queries run for real. Each test sets
 * orderAnswer, and usually some stored data, before open() renders the screen, because the opening
 * read already uses them. Results are read from the screen, from the requests the fake service
 * recorded, and from the parameters shown by the placeholder screen that navigation lands on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import {
  BAKU,
  geocodeResults,
  HOME_ADDRESS as HOME,
  NO_ORDER,
  ONE_CAR_CUSTOMER as CUSTOMER,
  searchOffer as offer,
  SUCCESS,
} from '@test/fixtures';
import { push } from '@test/push';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { MyOrder } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import type { Position } from '@/platform/locationTypes';
import type { MapRouteProps } from '@/platform/map/MapRoute';
import { storage } from '@/storage';
import { addFavouriteDriver, getRecentDestinations, rememberDestination } from '@/context/personal';
import { renderScreen } from '@test/stack';
import { OrderDriver } from '.';

/**
 * Props of each MapRoute render, oldest first, so the last entry is the route now shown. The mock
 * prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockRoutes: MapRouteProps[] = [];

// Jest hoists this factory above the imports, so it has to fetch React and View itself through
// requireActual.
jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return <View testID="map">{props.children as never}</View>;
    }),
    MapMarker: () => <View testID="marker" />,
  };
});
// Draws nothing and never reports a route by itself; it only records what it was asked to draw.
jest.mock('@/platform/map/MapRoute', () => ({
  MapRoute: (props: MapRouteProps) => {
    mockRoutes.push(props);
    return null;
  },
}));
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
// The real location types stay in place, and only the call that would reach the device is
// replaced.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: { reverseGeocode: jest.fn(), autocomplete: jest.fn(), placeDetails: jest.fn() },
}));
jest.mock('@/screens/ordering/ScheduleDrive', () => ({ ScheduleDrive: () => null }));

// Query answers reach the screen in the turn they arrive, so that the flush after opening sees
// them, under fake timers too.
queryAnswersAtOnce();

/**
 * The same mock object the screen imports, typed so that each test can set its answers.
 */
const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [unknown?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: Record<string, jest.Mock> }).geo;

const geocoded = geocodeResults('Fountain Square', 'Səbail', 'Bakı');
const MALL = { name: 'Gənclik Mall', address: 'Nərimanov, Bakı', latitude: 40.4, longitude: 49.85 };
const AIRPORT = { name: 'Airport', address: 'Xəzər', latitude: 40.4675, longitude: 50.0467 };

/**
 * A search with three offers: 7 from driver 70, 8 from driver 80 and 9 from driver 90. It names no
 * car, which matters to the tests on the ride's parameters.
 */
const WITH_OFFERS: MyOrder = {
  order: [
    {
      id: 31,
      status: 1,
      request_status: 'drivers_set_price',
      to_region: null,
      to_address: null,
      latitude: '40.37',
      longitude: '49.83',
    },
  ],
  destinations: [{ name: 'Gənclik Mall', address: '', latitude: '40.4', longitude: '49.85' }],
  offers: [offer(7, 70, '12.40'), offer(8, 80, '15'), offer(9, 90, '16')],
};

/**
 * A channel that never delivers anything; on and off return it so that calls can be chained.
 */
const channel = { on: () => channel, off: () => channel };
function WithChannel(props: ComponentProps<typeof OrderDriver>) {
  return (
    <SocketContext.Provider value={{ socket: channel as unknown as Socket, setSocket: () => {} }}>
      <OrderDriver {...props} />
    </SocketContext.Provider>
  );
}

let service: FakeService;
let orderAnswer: MyOrder;
beforeEach(() => {
  // Recent destinations and favourites outlive a render, so without this one test's data would
  // show up in the next.
  storage.clearAll();
  push.reset();
  mockRoutes.length = 0;
  // mockReset also drops the default answer, which is why it is set again straight away.
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.reverseGeocode!.mockReset().mockResolvedValue(geocoded);
  orderAnswer = NO_ORDER;
  // The order is answered by a function, so each read sees the value orderAnswer has at that
  // moment; a test can change it while the screen is open.
  service = fakeFetch()
    .on('GET', '/order/user', () => ({ body: { data: orderAnswer } }))
    .on('GET', '/profile/addresses', { body: { data: [HOME] } })
    .on('POST', '/order', { body: { data: { id: 31, status: 1, request_status: 'pending' } } })
    .on('PUT', '/order/7/user/status', SUCCESS);
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderScreen({
    screens: { OrderDriver: WithChannel },
    initial: 'OrderDriver',
    targets: ['UserPanel', 'Order', 'SelectFromMap', 'Addresses'],
    user: CUSTOMER,
  });
  // Lets the answers that are already on their way settle, so that tests can use getBy queries
  // straight after opening.
  await act(async () => {});
}

const orders = () => service.requests.filter((r) => r.method === 'POST' && r.path === '/order');

describe('OrderDriver: recent destinations', () => {
  it('none ordered yet: the form ends with the saved addresses as before', async () => {
    await open();
    expect(await screen.findByTestId('order-address-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-recent')).toBeNull();
  });

  it('lists them under the saved addresses, newest first; a tap routes there like a saved one', async () => {
    // Remembered in the order airport, mall, so newest first puts the mall at index 0 and the
    // airport at index 1.
    rememberDestination(AIRPORT);
    rememberDestination(MALL);
    await open();
    const recent = screen.getByTestId('order-recent');
    expect(within(recent).getByText('Recent destinations')).toBeOnTheScreen();
    expect(screen.getByTestId('order-recent-0')).toHaveTextContent('Gənclik MallNərimanov, Bakı');
    expect(screen.getByTestId('order-recent-1')).toHaveTextContent('AirportXəzər');
    expect(screen.getByTestId('order-address-4')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('order-recent-1'));
    expect(screen.queryByTestId('order-form')).toBeNull();
    expect(mockRoutes[mockRoutes.length - 1]?.destination).toEqual({
      latitude: AIRPORT.latitude,
      longitude: AIRPORT.longitude,
    });
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The remembered place is sent whole as the destination, and its name and address also fill
    // toAddress and toRegion.
    expect(orders()[0]!.body).toMatchObject({
      destinations_ul: [AIRPORT],
      toAddress: 'Airport',
      toRegion: 'Xəzər',
    });
  });

  /** Lists the offers of order 31, confirms the first and returns the ride screen's parameters. */
  async function confirmFirstOffer(order: MyOrder = WITH_OFFERS) {
    // The answer must be changed before the push, because the push makes the screen read the order
    // again.
    orderAnswer = order;
    await act(async () => push.deliver({ data: { order: 'drivers_set_price' } }, 'foreground'));
    fireEvent.press(await screen.findByTestId('offer-7'));
    fireEvent.press(screen.getByTestId('offers-confirm'));
    // The placeholder screen prints its route parameters as JSON, which is how the test sees what
    // navigation passed on.
    return JSON.parse((await screen.findByTestId('at-Order')).props.children) as object;
  }

  it('an order the service takes adds its destination first and the ride goes with its car', async () => {
    rememberDestination(MALL);
    await open();
    fireEvent.press(await screen.findByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The destination is remembered only once the service has answered, so the answer must settle
    // after the request is seen.
    await act(async () => {});
    expect(getRecentDestinations().map((p) => p.name)).toEqual([
      'Nizami küçəsi 10',
      'Gənclik Mall',
    ]);
    expect(await confirmFirstOffer()).toEqual({ car: CUSTOMER.cars[0] });
  });

  it('an order the service refuses is not remembered, nor is its car', async () => {
    // Takes the place of the successful answer registered before each test.
    service.on('POST', '/order', { status: 422, body: { type: 'validation', errors: {} } });
    await open();
    fireEvent.press(await screen.findByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // Without this the empty list below could pass merely because the refusal had not arrived yet.
    await act(async () => {});
    expect(getRecentDestinations()).toEqual([]);
    // A search the service then shows, naming no car, opens the ride without one.
    expect(await confirmFirstOffer()).toEqual({});
  });

  // No order is created here, so the car can come only from car_id 3 in the order that was read.
  it('a resumed search goes with the car its order names', async () => {
    orderAnswer = {
      ...WITH_OFFERS,
      order: [{ ...WITH_OFFERS.order[0]!, car_id: 3 }],
    };
    await open();
    fireEvent.press(screen.getByTestId('offer-7'));
    fireEvent.press(screen.getByTestId('offers-confirm'));
    const params = JSON.parse((await screen.findByTestId('at-Order')).props.children) as object;
    expect(params).toEqual({ car: CUSTOMER.cars[0] });
  });
});

describe('OrderDriver: favourite drivers among the offers', () => {
  // The anchored pattern matches 'offer-7' but not 'offer-7-favourite' or 'offer-7-photo', so the
  // result is the row ids in the order shown.
  const rows = () => screen.getAllByTestId(/^offer-\d+$/).map((row) => row.props.testID as string);

  it('a favourite comes first with a heart; choosing and confirming work as before', async () => {
    // Driver 90 made offer 9, so that row moves to the top while 7 and 8 keep their order.
    addFavouriteDriver({ id: 90, name: 'Driver 90' });
    orderAnswer = WITH_OFFERS;
    await open();
    expect(rows()).toEqual(['offer-9', 'offer-7', 'offer-8']);
    expect(screen.getByTestId('offer-9-favourite')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-7-favourite')).toBeNull();

    fireEvent.press(screen.getByTestId('offer-7'));
    expect(screen.getByTestId('offer-7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('offer-9').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('offers-confirm'));
    await waitFor(() => expect(screen.getByTestId('at-Order')).toBeTruthy());
    // The request goes to the chosen offer 7 with its driver 70, although offer 9 stands first in
    // the list.
    expect(
      service.requests.filter((r) => r.path === '/order/7/user/status').map((r) => r.body),
    ).toEqual([{ order: 31, status: 2, driver: 70 }]);
  });

  it('without favourites the offers keep the service order and carry no heart', async () => {
    orderAnswer = WITH_OFFERS;
    await open();
    expect(rows()).toEqual(['offer-7', 'offer-8', 'offer-9']);
    expect(screen.queryByTestId(/-favourite$/)).toBeNull();
  });
});
