/*
 * Checks the stops between pickup and destination on the OrderDriver screen: adding, reordering
 * and removing them, and how they go out with an immediate or a booked order. The screen runs
 * against a fake HTTP service, with the place search mocked. addStop() goes through the search
 * panel once per stop, stopNames() reads the list back in screen order, and the bodies of the
 * recorded requests show the final sequence. A destination has to be chosen after the stops before
 * an order can be sent, since choosing it leads from the form to the route details.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import {
  BAKU,
  CUSTOMER,
  geocodeResults as geocoded,
  HOME_ADDRESS as HOME,
  NO_ORDER,
} from '@test/fixtures';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { MyOrder } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import type { Position } from '@/platform/locationTypes';
import { storage } from '@/storage';
import { renderScreen } from '@test/stack';
import { OrderDriver } from '.';

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return <View>{props.children as never}</View>;
    }),
    MapMarker: () => null,
  };
});
// The route never reports back here, so no distance or duration arrives; these tests look at names
// and coordinates only.
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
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

queryAnswersAtOnce();

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [unknown?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: Record<string, jest.Mock> }).geo;
const channel = { on: () => channel, off: () => channel } as unknown as Socket;

let service: FakeService;
let orderAnswer: MyOrder;
// mockReset also drops one-time answers left by an earlier test, so the default position and place
// must be set again right after it.
beforeEach(() => {
  orderAnswer = NO_ORDER;
  storage.clearAll();
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.reverseGeocode!.mockReset().mockResolvedValue(geocoded('Fountain Square', 'Səbail', 'Bakı'));
  service = fakeFetch()
    .on('GET', '/order/user', () => ({ body: { data: orderAnswer } }))
    .on('GET', '/profile/addresses', { body: { data: [HOME] } })
    .on('POST', '/order', { body: { data: { id: 31, status: 1, request_status: 'pending' } } })
    .on('PUT', '/order/cancelAsync', { body: { data: { status: 'success' } } });
});
afterEach(() => service.restore());

function WithChannel(props: ComponentProps<typeof OrderDriver>) {
  return (
    <SocketContext.Provider value={{ socket: channel, setSocket: () => {} }}>
      <OrderDriver {...props} />
    </SocketContext.Provider>
  );
}

async function open() {
  await renderScreen({
    screens: { OrderDriver: WithChannel },
    initial: 'OrderDriver',
    targets: ['UserPanel', 'Order', 'SelectFromMap', 'Addresses'],
    user: CUSTOMER,
  });
  await act(async () => {});
}
const sentOrders = () => service.requests.filter((r) => r.method === 'POST' && r.path === '/order');
/**
 * The query variant returns an empty list instead of throwing when no stop exists, and the matches
 * come in the order they are rendered, which is what the order checks rest on.
 */
const stopNames = () => screen.queryAllByTestId(/^order-stop-name-/);

/**
 * Both place answers are replaced for this stop, so the search offers one suggestion and its
 * details give the latitude passed in. Longitude is the same for all stops, which leaves latitude
 * to tell them apart in the request.
 */
async function addStop(name: string, lat: number) {
  geo.autocomplete!.mockResolvedValue([
    {
      description: name,
      place_id: name,
      structured_formatting: { main_text: name, secondary_text: 'Bakı' },
      types: [],
    },
  ]);
  geo.placeDetails!.mockResolvedValue({ geometry: { location: { lat, lng: 49.85 } } });
  fireEvent.press(screen.getByTestId('order-add-stop'));
  // Only the first three letters are typed, so the full name can match the suggestion and not the
  // input: "Niz" brings up "Nizami Street".
  fireEvent.changeText(screen.getByTestId('order-stop-search-input'), name.slice(0, 3));
  fireEvent.press(await screen.findByText(name));
  // The details are looked up asynchronously after the press. Waiting for the panel to close makes
  // sure the stop is in the list before the next one is added.
  await waitFor(() => expect(screen.queryByTestId('order-stop-search')).not.toBeOnTheScreen());
}

describe('OrderDriver: stops on the way', () => {
  it('sends the stops in the order the customer set, before the destination', async () => {
    await open();
    await addStop('Nizami Street', 40.37);
    await addStop('Flame Towers', 40.36);
    expect(stopNames().map((t) => t.props.children as string)).toEqual([
      'Nizami Street',
      'Flame Towers',
    ]);

    // Stop numbers in the test ids start at 1, so this moves the second stop up and swaps the two.
    // The first stop then has no way up and the last no way down.
    fireEvent.press(screen.getByTestId('order-stop-up-2'));
    expect(stopNames().map((t) => t.props.children as string)).toEqual([
      'Flame Towers',
      'Nizami Street',
    ]);
    expect(screen.getByTestId('order-stop-announcement')).toHaveTextContent(
      'Flame Towers: now stop 1 of 2',
    );
    expect(screen.getByTestId('order-stop-up-1')).toBeDisabled();
    expect(screen.getByTestId('order-stop-down-2')).toBeDisabled();

    fireEvent.press(await screen.findByTestId('order-address-4'));
    expect(screen.getByTestId('order-stop-1-name')).toHaveTextContent('Flame Towers');
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    const body = sentOrders()[0]!.body as {
      destinations_ul: { name: string; latitude: number | null }[];
      toAddress: string | null;
    };
    // The destination is the last entry of the same list as the stops, while toAddress names it
    // alone. Coordinates must go out as numbers, hence Number() on the saved latitude.
    expect(body.destinations_ul.map((d) => [d.name, d.latitude])).toEqual([
      ['Flame Towers', 40.36],
      ['Nizami Street', 40.37],
      [HOME.name, Number(HOME.latitude)],
    ]);
    expect(body.toAddress).toBe(HOME.name);
  });

  it('takes no more than four stops, and a removed one frees its place', async () => {
    await open();
    // One at a time, since the stops share the mocked answers; the latitudes run from 40 to 43.
    // With the fourth in place the add button gives way to the hint.
    for (const [i, name] of ['A1', 'B2', 'C3', 'D4'].entries())
      await addStop(`${name} Street`, 40 + i);
    expect(screen.queryByTestId('order-add-stop')).toBeNull();
    expect(screen.getByText('Up to four stops before the destination.')).toBeOnTheScreen();

    // Removes B2, the second of four. The others keep their order, and with three left the add
    // button returns.
    fireEvent.press(screen.getByTestId('order-stop-remove-2'));
    expect(stopNames().map((t) => t.props.children as string)).toEqual([
      'A1 Street',
      'C3 Street',
      'D4 Street',
    ]);
    expect(screen.getByTestId('order-add-stop')).toBeOnTheScreen();
  });

  it('takes a saved address as a stop from under the stop search', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-add-stop'));
    // A saved address needs no place lookup, so the panel is gone right after the press, without
    // waiting.
    fireEvent.press(await screen.findByTestId(`order-stop-address-${HOME.id}`));
    expect(screen.queryByTestId('order-stop-search')).toBeNull();
    expect(stopNames().map((t) => t.props.children as string)).toEqual([HOME.name]);
    // The destination is still to be chosen: the form stays.
    expect(screen.getByTestId('order-form')).toBeOnTheScreen();
  });

  it('books a later drive through the stops as well', async () => {
    service.on('POST', '/order/schedule', { body: { data: { status: 'success' } } });
    await open();
    await addStop('Nizami Street', 40.37);
    fireEvent.press(await screen.findByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-schedule'));
    // Fake timers start only here, after the steps that wait on requests. The booking is confirmed
    // by holding the button, so a plain press would not do: the loop moves the clock 60 times 15
    // ms, 900 ms in all, letting renders and promises run in between.
    jest.useFakeTimers();
    try {
      fireEvent(within(screen.getByTestId('schedule-confirm')).getByRole('button'), 'pressIn');
      for (let i = 0; i < 60; i += 1) await act(() => jest.advanceTimersByTimeAsync(15));
    } finally {
      // In finally, so that a failed hold does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
    const booked = service.requests.filter((r) => r.path === '/order/schedule');
    expect(booked).toHaveLength(1);
    expect(
      (booked[0]!.body as { destinations_ul: { name: string }[] }).destinations_ul.map(
        (d) => d.name,
      ),
    ).toEqual(['Nizami Street', HOME.name]);
  });

  it('sends one destination alone while no stop is added', async () => {
    await open();
    // No row may stand in the form before a stop is added, and the list sent then holds the
    // destination and nothing else.
    expect(screen.queryByTestId(/^order-stop-row-/)).toBeNull();
    fireEvent.press(await screen.findByTestId('order-address-4'));
    fireEvent.press(screen.getByTestId('order-create'));
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    expect(
      (sentOrders()[0]!.body as { destinations_ul: { name: string }[] }).destinations_ul.map(
        (d) => d.name,
      ),
    ).toEqual([HOME.name]);
  });
});
