/**
 * Whatever the service answers, the ordering screens and the error path neither throw nor get
 * stuck: random JSON in every answer, every channel payload and every push message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ONE_CAR_CUSTOMER } from '@test/fixtures';
import { push } from '@test/push';
import { RequestFailure } from '@/api/failure';
import type { HistoryEntry, MyOrder, OrderStatusEntry } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import { apiErrorResolver, errorNoticeKey, useErrorHandler } from '@/utils/errorHandler';
import { renderScreen } from '@test/stack';
import { Order } from './Order';
import {
  acceptedOfferOf,
  driverMarkerAt,
  ratingText,
  ridePoints,
  statusOutcome,
  statusText,
} from './Order/tracking';
import { cardTexts } from './OrderHistory/historyCard';
import { OrderDriver } from './OrderDriver';
import { resumedDraft } from './OrderDriver/orderDraft';
import { ratingText as offerRating } from './OrderDriver/SearchDialog';
import {
  initialSearchState,
  offersOf,
  orderVerdict,
  searchReducer,
} from './OrderDriver/searchReducer';
import { acceptOrderInfo, averageText } from './Rating/ratingForm';
import { queryAnswersAtOnce } from '@test/queryClient';

queryAnswersAtOnce();

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const map = { animateToRegion: () => undefined, fitToCoordinates: () => undefined };
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => map);
      return <View>{props.children as never}</View>;
    }),
    MapMarker: (props: { children?: unknown }) => <View>{props.children as never}</View>,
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

jest.setTimeout(120_000);

// JSON may hold objects whose members shadow the ones that turn a value into text or a number.
const poisoned = fc.constantFrom({ toString: 0 }, { valueOf: {}, toString: false });
const json: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 5, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: poisoned },
);
/** An object with the answer's own field names, each holding anything at all. */
const shaped = (keys: string[]) =>
  fc.record(Object.fromEntries(keys.map((k) => [k, json])), { requiredKeys: [] });
/** Either anything or something close to the real answer: both kinds find faults. */
const listOf = (keys: string[]) => fc.oneof(json, fc.array(shaped(keys), { maxLength: 3 }));

const OFFER_KEYS = [
  'order',
  'offer',
  'latitude',
  'longitude',
  'destination_latitude',
  'destination_longitude',
  'location_name',
  'destination',
  'price',
  'driver_name',
  'driver_number',
  'driver_image',
  'rating',
];
const STATUS_KEYS = ['history_action', 'order_status', 'order_id'];
const ORDER_KEYS = [
  'id',
  'status',
  'request_status',
  'to_region',
  'to_address',
  'latitude',
  'longitude',
];
const myOrder = fc.oneof(
  json,
  fc.record(
    {
      order: listOf(ORDER_KEYS),
      destinations: listOf(['name', 'address', 'latitude', 'longitude']),
      offers: listOf([
        'offer',
        'order',
        'driver_id',
        'driver_name',
        'profile_image',
        'rating',
        'price',
      ]),
    },
    { requiredKeys: [] },
  ),
  // Resumable on purpose, with random details: the deepest path through the screen.
  fc.record({
    order: fc.tuple(
      fc.record({
        id: json,
        status: fc.constantFrom<unknown>(1, '1'),
        request_status: fc.oneof(
          fc.constantFrom('pending', 'driver_found', 'drivers_set_price'),
          poisoned,
        ),
        to_region: json,
        to_address: json,
        latitude: json,
        longitude: json,
      }),
    ),
    destinations: fc.tuple(shaped(['name', 'address', 'latitude', 'longitude'])),
    offers: listOf([
      'offer',
      'order',
      'driver_id',
      'driver_name',
      'profile_image',
      'rating',
      'price',
    ]),
  }),
);
const errorBody = fc.oneof(
  json,
  fc.record(
    {
      type: fc.oneof(json, fc.constantFrom('order_is_not_found', 'offer_is_done')),
      error: fc.oneof(json, shaped(['code', 'message', 'messageKey'])),
      errors: json,
    },
    { requiredKeys: [] },
  ),
);
const status = fc.integer({ min: 100, max: 599 });

describe('answer decoders take any JSON', () => {
  it('order data: verdict, resume, offers and the resumed draft', () => {
    fc.assert(
      fc.property(myOrder, (raw) => {
        const data = raw as unknown as MyOrder;
        const verdict = orderVerdict(data);
        expect(['resume', 'served', 'none']).toContain(verdict);
        if (verdict !== 'resume') return;
        const state = searchReducer(initialSearchState, { type: 'resumed', data });
        for (const offer of offersOf(state)) offerRating(offer.rating);
        resumedDraft(data);
      }),
    );
  });

  it('accepted offer and order status', () => {
    fc.assert(
      fc.property(listOf(OFFER_KEYS), listOf(STATUS_KEYS), json, (offers, statuses, position) => {
        const list = statuses as unknown as OrderStatusEntry[];
        expect(['rating', 'driverCanceled', 'gone', 'stay']).toContain(statusOutcome(list).kind);
        statusText((Array.isArray(list) ? list[0]?.history_action : undefined) as never);
        driverMarkerAt(Array.isArray(list) ? list : null, position as never);
        const first = acceptedOfferOf(offers);
        if (first) {
          ridePoints(first);
          expect(typeof ratingText(first.rating)).toBe('string');
          for (const field of ['driver_name', 'driver_number', 'driver_image'] as const)
            expect(typeof first[field]).toBe('string');
        }
      }),
    );
  });

  it('history entries and the rating record', () => {
    const units = { km: 'km', azn: 'AZN' };
    fc.assert(
      fc.property(
        shaped([
          'driver_name',
          'model',
          'number_plate',
          'km',
          'price',
          'created_at',
          'from_address',
          'from_region',
          'to_address',
          'to_region',
        ]),
        json,
        (entry, info) => {
          cardTexts(entry as unknown as HistoryEntry, units);
          const accepted = acceptOrderInfo(info);
          if (accepted) averageText(accepted.rating as never);
        },
      ),
    );
  });

  it('the error path: any status and body resolve to a record, at most one notice', () => {
    fc.assert(
      fc.property(status, errorBody, (code, body) => {
        const failure = new RequestFailure({ status: code, data: body });
        const record = apiErrorResolver(failure);
        expect(typeof record.errorMessage).toBe('string');
        errorNoticeKey(failure);
        expect(useErrorHandler(failure)).toEqual(record);
      }),
    );
  });
});

// Screens, fed at every entry point the service has.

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
};
const emit = (event: string, payload: unknown) =>
  act(() => listeners.get(event)?.forEach((fn) => fn(payload)));

function onChannel(Screen: ComponentType<object>) {
  return function OnChannel(props: object) {
    return (
      <SocketContext.Provider value={{ socket: socket as unknown as Socket, setSocket: () => {} }}>
        <Screen {...props} />
      </SocketContext.Provider>
    );
  };
}

/** An answer: mostly a success with random data, sometimes a failure with a random body. */
const answer = (data: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 3, arbitrary: data.map((d) => ({ status: 200, body: { data: d } })) },
    { weight: 1, arbitrary: fc.tuple(status, errorBody).map(([s, b]) => ({ status: s, body: b })) },
    { weight: 1, arbitrary: json.map((b) => ({ status: 200, body: b })) },
  );
const pushData = fc.dictionary(
  fc.constantFrom('order', 'schedule', 'id', 'x'),
  fc.oneof(fc.string(), fc.constantFrom('offered', 'canceled', 'no_driver_found', 'time')),
);

let service: FakeService;
let errors: jest.SpyInstance;
beforeEach(() => {
  push.reset();
  listeners.clear();
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  service?.restore();
  errors.mockRestore();
});

/** React reports a child it cannot draw, or a throw inside a handler, through console.error. */
function renderFaults(): string[] {
  return errors.mock.calls
    .map((args) => args.map(String).join(' '))
    .filter((line) => /not valid as a React child|uncaught|The above error/i.test(line));
}

const USER = ONE_CAR_CUSTOMER;
const RUNS = 60;

describe('screens take any answer, payload and push message', () => {
  it('Order', async () => {
    await fc.assert(
      fc.asyncProperty(
        answer(listOf(OFFER_KEYS)),
        fc.array(answer(listOf(STATUS_KEYS)), { minLength: 1, maxLength: 3 }),
        fc.array(fc.oneof(json, shaped(['latitude', 'longitude'])), { maxLength: 4 }),
        fc.array(pushData, { maxLength: 2 }),
        async (offer, statuses, positions, messages) => {
          let reads = 0;
          service?.restore();
          service = fakeFetch()
            .on('GET', '/offer', offer)
            .on('GET', '/order/1/status', () => statuses[reads++ % statuses.length]!);
          errors.mockClear();
          await renderScreen({
            screens: { Order: onChannel(Order as never) as never },
            initial: 'Order',
            targets: ['UserPanel', 'Rating'],
            user: USER,
          });
          await act(async () => {});
          for (const p of positions) emit('driverLocation', p);
          for (const data of messages) await act(async () => push.deliver({ data }));
          expect(renderFaults()).toEqual([]);
          // Still a screen: tracking, loading, or moved on to where the answer led.
          const ride = screen.queryByTestId('order-screen');
          expect(
            ride ??
              screen.queryByTestId('order-loading') ??
              screen.queryByTestId('at-UserPanel') ??
              screen.queryByTestId('at-Rating'),
          ).toBeTruthy();
          if (ride) {
            fireEvent.press(screen.getByTestId('order-cancel'));
            expect(renderFaults()).toEqual([]);
          }
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('OrderDriver', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(answer(myOrder), { minLength: 1, maxLength: 3 }),
        fc.array(fc.oneof(json, shaped(['response'])), { maxLength: 3 }),
        fc.array(pushData, { maxLength: 3 }),
        async (orders, messages, pushes) => {
          let reads = 0;
          service?.restore();
          service = fakeFetch()
            .on('GET', '/order/user', () => orders[reads++ % orders.length]!)
            .on('GET', '/profile/addresses', { body: { data: [] } });
          errors.mockClear();
          await renderScreen({
            screens: { OrderDriver: onChannel(OrderDriver as never) as never },
            initial: 'OrderDriver',
            targets: ['UserPanel', 'Order'],
            user: USER,
          });
          await act(async () => {});
          for (const m of messages) emit('message', m);
          for (const data of pushes) await act(async () => push.deliver({ data }));
          expect(renderFaults()).toEqual([]);
          const shown = screen.queryByTestId('order-driver');
          expect(shown ?? screen.queryByTestId('at-Order')).toBeTruthy();
          if (shown) {
            // Usable: the back button still answers.
            fireEvent.press(screen.getByTestId('order-back'));
            expect(renderFaults()).toEqual([]);
          }
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });
});
