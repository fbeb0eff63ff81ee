import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Dimensions, Pressable, StyleSheet, type AppStateStatus } from 'react-native';
import { AppText } from '@/components/AppText';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { push } from '@test/push';
import type { Position } from '@/platform/location';
import { LocationError } from '@/platform/locationTypes';
import { storage } from '@/storage';
import { queryKeys } from '@/api/queries/keys';
import { createTestQueryClient } from '@test/queryClient';
import { noticeTexts } from '@test/screen';
import { renderHome, settle } from '@test/screens/home';
import { homeRegion } from './region';
import { UserPanel } from '.';

const mockMap = { animateToRegion: jest.fn() };

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => mockMap);
      return <View {...props} />;
    }),
  };
});
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/permissions', () => ({
  checkFineLocation: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, []>;
};
const permissions = jest.requireMock('@/platform/permissions') as {
  checkFineLocation: jest.Mock;
  openAppSettings: jest.Mock;
};

const appStateListeners = new Set<(state: AppStateStatus) => void>();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.add(listener);
  return { remove: () => appStateListeners.delete(listener) } as ReturnType<
    typeof AppState.addEventListener
  >;
});

const fix = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 10,
  timestamp: 0,
});
const BAKU = fix(40.4093, 49.8671);

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  mockMap.animateToRegion.mockClear();
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  permissions.checkFineLocation.mockReset().mockResolvedValue('granted');
  permissions.openAppSettings.mockClear();
  service = fakeFetch().on('GET', '/order/info', { body: { data: [] } });
});
afterEach(() => {
  service.restore();
});

const ORDER_SCREENS = ['OrderDriver', 'Order', 'Rating'] as const;

async function open(targets: readonly string[] = ORDER_SCREENS) {
  await renderHome({
    screens: { UserPanel },
    initial: 'UserPanel',
    targets: targets as never,
  });
}

const shownTarget = () =>
  ORDER_SCREENS.map((name) => screen.queryByTestId(`at-${name}`))
    .filter(Boolean)
    .map((node) => `${node!.props.testID.slice(3)} ${node!.props.children}`);

describe('UserPanel: an order in progress', () => {
  it.each`
    case                                         | orders                                                                                                                                    | next
    ${'no order'}                                | ${[]}                                                                                                                                     | ${[]}
    ${'a search under way'}                      | ${[{ status: 1, order_status: 'pending', rated: null, order_id: 5 }]}                                                                     | ${['OrderDriver null']}
    ${'a search that timed out'}                 | ${[{ status: 1, order_status: 'timeout', rated: null, order_id: 5 }]}                                                                     | ${[]}
    ${'a chosen driver'}                         | ${[{ status: 2, order_status: 'accepted', rated: null, order_id: 5 }]}                                                                    | ${['Order null']}
    ${'a finished ride not yet rated'}           | ${[{ status: 3, order_status: 'done', rated: null, order_id: 42 }]}                                                                       | ${['Rating {"order_id":42}']}
    ${'a finished ride already rated'}           | ${[{ status: 3, order_status: 'done', rated: 4, order_id: 42 }]}                                                                          | ${[]}
    ${'a later entry with a driver is not read'} | ${[{ status: 4, order_status: 'canceled', rated: null, order_id: 1 }, { status: 2, order_status: 'accepted', rated: null, order_id: 2 }]} | ${[]}
  `('$case', async ({ orders, next }) => {
    service.on('GET', '/order/info', { body: { data: orders } });
    await open();
    await waitFor(() => expect(service.requests.map((r) => r.path)).toContain('/order/info'));
    await settle();
    expect(shownTarget()).toEqual(next);
  });

  it('acts on its own check, not on one the screen before left behind', async () => {
    // As after a rating: the home panel comes back while the last answer is still kept.
    const client = createTestQueryClient();
    client.setQueryData(queryKeys.order.check, [
      { status: 3, order_status: 'done', rated: null, order_id: 42 },
    ]);
    await renderHome({
      screens: { UserPanel },
      initial: 'UserPanel',
      targets: ORDER_SCREENS,
      client,
    });
    await waitFor(() => expect(service.requests.map((r) => r.path)).toContain('/order/info'));
    await settle();
    expect(shownTarget()).toEqual([]);
  });

  it('a failed check is reported and the customer stays home', async () => {
    service.on('GET', '/order/info', { status: 503, body: {} });
    await open();
    await waitFor(() => expect(noticeTexts()).toEqual(['error: System error. Please try again.']));
    expect(screen.getByTestId('user-panel')).toBeTruthy();
  });

  it('stays home when the order screens are not in the stack', async () => {
    service.on('GET', '/order/info', {
      body: { data: [{ status: 2, order_status: 'accepted', rated: null, order_id: 5 }] },
    });
    await open([]);
    await settle();
    expect(screen.getByTestId('user-panel')).toBeTruthy();
  });
});

/** Stands for the search or the ride, with the browser's Back. */
function WithBack({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { name: string };
}) {
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <AppText testID={`at-${route.name}`}>{route.name}</AppText>
    </Pressable>
  );
}

describe('UserPanel: a live search or ride kept in reach', () => {
  const checks = () => service.requests.filter((r) => r.path === '/order/info').length;

  it.each`
    stage       | status | screen           | pin
    ${'search'} | ${1}   | ${'OrderDriver'} | ${'Your driver search is running'}
    ${'ride'}   | ${2}   | ${'Order'}       | ${'Your ride is under way'}
  `(
    'a $stage left by Back is pinned until it ends, and the pin leads back',
    async ({ status, screen: name, pin }) => {
      service.on('GET', '/order/info', {
        body: { data: [{ status, order_status: 'pending', rated: null, order_id: 5 }] },
      });
      await renderHome({
        screens: { UserPanel, OrderDriver: WithBack, Order: WithBack } as never,
        initial: 'UserPanel',
        targets: ['Rating'],
      });
      await settle();
      expect(screen.getByTestId(`at-${name}`)).toBeTruthy();

      const before = checks();
      fireEvent.press(screen.getByTestId('back'));
      await settle();
      expect(checks()).toBe(before + 1);
      // Home stays: the customer chose to leave the search or the ride for now.
      expect(screen.queryByTestId(`at-${name}`)).toBeNull();
      expect(screen.getByTestId('home-live-order').props.accessibilityLabel).toBe(pin);

      fireEvent.press(screen.getByTestId('home-live-order'));
      expect(await screen.findByTestId(`at-${name}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('back'));
      await settle();

      service.on('GET', '/order/info', {
        body: { data: [{ status: 4, order_status: 'canceled', rated: null, order_id: 5 }] },
      });
      await act(async () => push.deliver({ data: { order: 'canceled' } }, 'foreground'));
      await settle();
      expect(screen.queryByTestId('home-live-order')).toBeNull();
    },
  );

  it('pins no ride that has ended and waits for its rating', async () => {
    service.on('GET', '/order/info', {
      body: { data: [{ status: 3, order_status: 'done', rated: null, order_id: 42 }] },
    });
    await open([]);
    await settle();
    expect(screen.queryByTestId('home-live-order')).toBeNull();
  });
});

describe('UserPanel: the map', () => {
  it('shows the map around the first fix once the permission is granted', async () => {
    await open();
    const map = await screen.findByTestId('home-map');
    expect(map.props.initialRegion).toEqual(homeRegion(BAKU));
    expect(map.props.showsUserLocation).toBe(true);
  });

  it('a wide window: the order button in a panel at the left, the map beside it, and back', async () => {
    const before = Dimensions.get('window');
    const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    try {
      act(() => Dimensions.set({ window: { ...before, width: 1280, height: 800 } }));
      await open();
      await screen.findByTestId('home-map');
      expect(flat('home-map')).toMatchObject({ position: 'absolute', left: 400, width: 880 });
      // The button fits the panel with its margins, and the centring button the map's corner.
      expect(flat('home-order').width).toBe(400 - 60);
      expect(flat('home-center')).toMatchObject({ right: 20, bottom: 20 });

      act(() => Dimensions.set({ window: { ...before, width: 390, height: 844 } }));
      expect(flat('home-map').left).toBeUndefined();
      expect(flat('home-center').bottom).toBeGreaterThan(100);
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });

  it('the centring button moves the map to the new position', async () => {
    await open();
    await screen.findByTestId('home-map');
    const moved = fix(40.38, 49.85);
    location.getCurrentPosition.mockResolvedValue(moved);
    fireEvent.press(screen.getByTestId('home-center'));
    await waitFor(() => expect(mockMap.animateToRegion).toHaveBeenCalledWith(homeRegion(moved)));
  });

  it('a failed fix changes nothing', async () => {
    await open();
    await screen.findByTestId('home-map');
    location.getCurrentPosition.mockRejectedValue(new LocationError(3));
    fireEvent.press(screen.getByTestId('home-center'));
    await act(async () => {});
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-map').props.initialRegion).toEqual(homeRegion(BAKU));
  });

  it.each(['denied', 'blocked', 'unavailable'])(
    'without permission (%s) shows the denied panel; "Update" fetches but shows no map',
    async (state) => {
      permissions.checkFineLocation.mockResolvedValue(state);
      await open();
      expect(
        await screen.findByText(
          'GPS service and location permissions must be enabled for the app to function.',
        ),
      ).toBeTruthy();
      const calls = location.getCurrentPosition.mock.calls.length;
      fireEvent.press(screen.getByText('Update'));
      await act(async () => {});
      expect(location.getCurrentPosition.mock.calls.length).toBe(calls + 1);
      expect(screen.queryByTestId('home-map')).toBeNull();
      expect(mockMap.animateToRegion).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('home-open-settings'));
      expect(permissions.openAppSettings).toHaveBeenCalled();
    },
  );

  it.each<[string, () => void]>([
    ['"Update"', () => fireEvent.press(screen.getByText('Update'))],
    ['a return to the app', () => appStateListeners.forEach((listener) => listener('active'))],
  ])('a permission granted meanwhile shows the map after %s', async (_, comeBack) => {
    permissions.checkFineLocation.mockResolvedValue('denied');
    await open();
    await screen.findByTestId('home-location-denied');
    permissions.checkFineLocation.mockResolvedValue('granted');
    await act(async () => comeBack());
    expect(await screen.findByTestId('home-map')).toBeTruthy();
    expect(screen.queryByTestId('home-location-denied')).toBeNull();
  });

  it('keeps the loading text while the permission test cannot answer', async () => {
    permissions.checkFineLocation.mockRejectedValue(new Error('no module'));
    await open();
    expect(screen.getByText('Map is loading...')).toBeTruthy();
    expect(screen.queryByTestId('home-location-denied')).toBeNull();
  });
});

describe('UserPanel: buttons and messages', () => {
  it('the order button opens a new order; the menu button opens the drawer', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-order'));
    expect(await screen.findByTestId('at-OrderDriver')).toBeTruthy();
  });

  const due = {
    schedule: 'time',
    id: '17',
    latitude: '40.4093',
    longitude: '49.8671',
    name: 'Heydər Əliyev Mərkəzi',
    km: '5.4',
    car: '3',
    person: '1',
    location_name: 'Nizami küçəsi',
    dest_latitude: '40.3959',
    dest_longitude: '49.8678',
    // The booked stops ride along to the order form.
    stops: JSON.stringify([{ name: 'Flame Towers', latitude: 40.3594, longitude: 49.8266 }]),
  };

  it('a tapped reminder of a due drive replaces the home screen by the order', async () => {
    await open();
    act(() => push.deliver({ data: due }, 'opened'));
    const target = await screen.findByTestId('at-OrderDriver');
    const { schedule: _schedule, ...params } = due;
    expect(JSON.parse(target.props.children)).toEqual(params);
    expect(screen.queryByTestId('user-panel')).toBeNull();
  });

  it('any other tapped message, and a due drive arriving in front, do nothing here', async () => {
    await open();
    act(() => push.deliver({ data: { ...due, schedule: 'later' } }, 'opened'));
    act(() => push.deliver({ data: { order: 'offered' } }, 'opened'));
    act(() => push.deliver({ data: due }, 'foreground'));
    await act(async () => {});
    expect(shownTarget()).toEqual([]);
    expect(screen.getByTestId('user-panel')).toBeTruthy();
  });
});
