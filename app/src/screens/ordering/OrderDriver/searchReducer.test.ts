/*
 * Checks the driver search as pure state: a start state and a list of events go in, and the state
 * that comes out is compared with the fields a row names. Small builders make the order data, the
 * start states and the runs of ticks, so no timer or server takes part, and a second passes only
 * when a tick event is handed in. One block takes the reducer through its events, including how
 * the counters of steps 2 and 3 run down and are reset. The other checks whether order data means
 * a search to resume, a served order or neither.
 */
import type { MyOrder } from '@/api/types';
import {
  initialSearchState,
  orderVerdict,
  searchReducer,
  type Offer,
  type SearchEvent,
  type SearchState,
} from './searchReducer';

/**
 * Order 31 is the same id that orderData gives its order, so an offer built here belongs to that
 * order. The ids and the rating are numbers and the other fields are texts, the forms decodeOffer
 * keeps as they are; that is why a row can expect withOffers back after "resumed".
 */
const offer = (id: number, driver: number): Offer => ({
  offer: id,
  order: 31,
  driver_id: driver,
  driver_name: `Driver ${driver}`,
  profile_image: '',
  rating: 4.5,
  price: '12.40',
});

/**
 * The defaults describe an order that can be resumed as far as its status and destination go, so a
 * test names only what departs from that. The cast gives the empty default list its element type,
 * and the trailing empty object lets the second argument be left out.
 */
function orderData(
  request_status: string,
  { status = 1, offers = [] as Offer[], destinations = 1 } = {},
): MyOrder {
  // The order list holds a single entry because the reducer and orderVerdict read only the first
  // one. With destinations set to 0 the list below is empty, which is how a row takes away the
  // destination that "resume" requires.
  return {
    order: [
      {
        id: 31,
        status,
        request_status,
        to_region: 'Nərimanov, Bakı',
        to_address: 'Gənclik Mall',
        latitude: '40.3777',
        longitude: '49.8920',
      },
    ],
    destinations: Array.from({ length: destinations }, () => ({
      name: 'Gənclik Mall',
      address: 'Nərimanov, Bakı',
      latitude: '40.4000',
      longitude: '49.8500',
    })),
    offers,
  };
}

/**
 * The patch is shallow: a nested value replaces the initial one whole, so a patched selectedOffer
 * of driver 70 has no offer or order id.
 */
const at = (patch: Partial<SearchState>): SearchState => ({ ...initialSearchState, ...patch });
/**
 * Folds the events from left to right, each one applied to the state the one before it left, so
 * their order in a row matters. Without events the start state itself comes back.
 */
const run = (state: SearchState, ...events: SearchEvent[]) => events.reduce(searchReducer, state);
const tick: SearchEvent = { type: 'tick' };
/**
 * Repeats one shared event object, which is fine as long as the reducer does not write to its
 * events. From a full 60 at step 3, ticks(60) ends at 0 with the step still 3; one more tick would
 * drop the step to 0.
 */
const ticks = (n: number) => Array.from({ length: n }, () => tick);

/**
 * Offer and driver ids differ (7 and 70, 8 and 80), so a mix-up of the two shows in the selection
 * row. The rows share this object, so the reducer must not change it in place.
 */
const withOffers = orderData('drivers_set_price', { offers: [offer(7, 70), offer(8, 80)] });
/**
 * The fields clearAllTimes sets, as plain numbers: changing one of the exported durations in the
 * reducer fails the rows that spread this. Whatever is not listed survives a reset, as
 * createdOrderId 31 does after "searchCancelled".
 */
const RESET: Partial<SearchState> = {
  searchStep: 0,
  waitingSeconds: 120,
  selectionSeconds: 60,
  searchSeconds: 65,
};

describe('searchReducer', () => {
  // Each row is a name, a start state, the events in order and the fields expected at the end. The
  // run-out rows rest on a tick testing the counter before lowering it: from step 2 with 1 second
  // left, the first tick gives 0 and keeps the step, and the second finds 0 and sets step 0.
  // "offered" then sets step 2 again without refilling the waiting time, so the next tick ends the
  // step at once.
  it.each<[string, SearchState, SearchEvent[], Partial<SearchState>]>([
    [
      '"Create order" opens the dialog at step 1',
      at({}),
      [{ type: 'started' }],
      {
        searchDialogOpen: true,
        searchStep: 1,
      },
    ],
    [
      'the created order is held',
      at({ searchStep: 1 }),
      [{ type: 'orderCreated', id: 31 }],
      {
        createdOrderId: 31,
      },
    ],
    [
      'a refused order request closes the dialog and stops the tick',
      at({ searchStep: 1, searchDialogOpen: true }),
      [{ type: 'started' }, { type: 'requestRefused' }],
      {
        searchDialogOpen: false,
        searchStep: 0,
        createdOrderId: null,
      },
    ],
    [
      'a tick at step 1 counts nothing',
      at({ searchStep: 1 }),
      ticks(5),
      {
        searchStep: 1,
        waitingSeconds: 120,
        selectionSeconds: 60,
        searchSeconds: 65,
      },
    ],
    [
      'a tick at step 0 counts nothing',
      at({ waitingSeconds: 5 }),
      ticks(3),
      {
        searchStep: 0,
        waitingSeconds: 5,
      },
    ],
    [
      'step 2 counts the waiting time down',
      at({ searchStep: 2 }),
      ticks(3),
      {
        waitingSeconds: 117,
        selectionSeconds: 60,
      },
    ],
    [
      '0 shows for one tick, then the step falls back to 0',
      at({ searchStep: 2, waitingSeconds: 1 }),
      ticks(2),
      {
        searchStep: 0,
        waitingSeconds: 0,
      },
    ],
    [
      'step 3 counts the selection time down',
      at({ searchStep: 3 }),
      ticks(60),
      {
        searchStep: 3,
        selectionSeconds: 0,
        waitingSeconds: 120,
      },
    ],
    [
      'a run-out selection time ends the step and stays 0',
      at({ searchStep: 3, selectionSeconds: 0 }),
      ticks(4),
      {
        searchStep: 0,
        selectionSeconds: 0,
      },
    ],
    [
      '"offered" starts the waiting step and zeroes the search counter',
      at({ searchStep: 1 }),
      [{ type: 'offered' }],
      {
        searchStep: 2,
        searchSeconds: 0,
      },
    ],
    [
      'after a run-out waiting time a new "offered" falls back to 0 at the next tick',
      at({ searchStep: 2, waitingSeconds: 1, searchDialogOpen: true }),
      [tick, tick, { type: 'offered' }, tick],
      { searchStep: 0, waitingSeconds: 0, searchDialogOpen: true },
    ],
    [
      'the channel no-driver event closes the search, empties the data, keeps step and counters',
      at({ searchDialogOpen: true, searchStep: 2, waitingSeconds: 40, activeOrder: withOffers }),
      [{ type: 'channelNoDrivers' }],
      {
        searchDialogOpen: false,
        noDriverDialogOpen: true,
        activeOrder: null,
        searchStep: 2,
        waitingSeconds: 40,
      },
    ],
    [
      'the channel no-driver event with the dialog closed changes nothing',
      at({ searchStep: 2, activeOrder: withOffers }),
      [{ type: 'channelNoDrivers' }],
      { noDriverDialogOpen: false, activeOrder: withOffers },
    ],
    [
      'a push no-driver message resets the counters and keeps the data',
      at({
        searchDialogOpen: true,
        searchStep: 3,
        selectionSeconds: 12,
        waitingSeconds: 7,
        searchSeconds: 0,
        activeOrder: withOffers,
      }),
      [{ type: 'pushNoDriver' }],
      { ...RESET, searchDialogOpen: false, noDriverDialogOpen: true, activeOrder: withOffers },
    ],
    [
      'sending again after a push no-driver message shows the earlier offers',
      at({ searchDialogOpen: true, searchStep: 3, activeOrder: withOffers }),
      [{ type: 'pushNoDriver' }, { type: 'noDriverDialogClosed' }, { type: 'started' }],
      { searchDialogOpen: true, noDriverDialogOpen: false, searchStep: 1, activeOrder: withOffers },
    ],
    [
      'order data with "drivers_set_price" opens the dialog at step 3',
      at({}),
      [{ type: 'resumed', data: withOffers }],
      { searchDialogOpen: true, searchStep: 3, activeOrder: withOffers },
    ],
    [
      'order data with "driver_found" moves to step 2',
      at({ searchDialogOpen: true, searchStep: 1 }),
      [{ type: 'resumed', data: orderData('driver_found') }],
      { searchStep: 2 },
    ],
    [
      'order data with "pending" leaves the step',
      at({ searchDialogOpen: true, searchStep: 2, waitingSeconds: 90 }),
      [{ type: 'resumed', data: orderData('pending') }],
      { searchStep: 2, waitingSeconds: 90 },
    ],
    [
      'tapping an entry selects its driver, tapping another moves the selection',
      at({ activeOrder: withOffers }),
      [
        { type: 'offerSelected', offer: offer(7, 70) },
        { type: 'offerSelected', offer: offer(8, 80) },
      ],
      { selectedOffer: { driver: 80, offer: 8, order: 31 } },
    ],
    [
      'an incomplete selection is set back to no driver',
      at({ selectedOffer: { driver: 70 } }),
      [{ type: 'selectionCleared' }],
      { selectedOffer: { driver: 0 } },
    ],
    [
      'an approval ends the search: nothing of it is left to show or cancel',
      at({
        searchDialogOpen: true,
        cancelConfirmOpen: true,
        searchStep: 3,
        selectionSeconds: 20,
        activeOrder: withOffers,
        selectedOffer: { driver: 70, offer: 7, order: 31 },
      }),
      [{ type: 'driverApproved' }],
      {
        ...RESET,
        searchDialogOpen: false,
        cancelConfirmOpen: false,
        activeOrder: null,
        selectedOffer: { driver: 0 },
      },
    ],
    [
      'a cancelled search closes the dialog, empties the data and resets',
      at({
        searchDialogOpen: true,
        searchStep: 2,
        waitingSeconds: 50,
        createdOrderId: 31,
        activeOrder: orderData('driver_found'),
      }),
      [{ type: 'searchCancelled' }],
      { ...RESET, searchDialogOpen: false, activeOrder: null, createdOrderId: 31 },
    ],
    [
      'a cancel from the offers closes the confirmation and the dialog',
      at({
        searchDialogOpen: true,
        cancelConfirmOpen: true,
        searchStep: 3,
        selectionSeconds: 30,
        activeOrder: withOffers,
      }),
      [{ type: 'orderCancelled' }],
      { ...RESET, searchDialogOpen: false, cancelConfirmOpen: false, activeOrder: null },
    ],
    [
      'the cancel after the selection time closes the dialog, restores 60 and says so',
      at({ searchDialogOpen: true, searchStep: 0, selectionSeconds: 0, activeOrder: withOffers }),
      [{ type: 'selectionExpired' }],
      { ...RESET, searchDialogOpen: false, activeOrder: null, expiredDialogOpen: true },
    ],
    [
      'the cancel after the waiting time closes the dialog, resets and says so',
      at({
        searchDialogOpen: true,
        searchStep: 2,
        waitingSeconds: 0,
        createdOrderId: 31,
        activeOrder: orderData('driver_found'),
      }),
      [{ type: 'waitingExpired' }],
      { ...RESET, searchDialogOpen: false, activeOrder: null, unansweredDialogOpen: true },
    ],
    [
      'the notice that the time ran out closes',
      at({ expiredDialogOpen: true }),
      [{ type: 'expiredDialogClosed' }],
      { expiredDialogOpen: false },
    ],
  ])('%s', (_name, start, events, expected) => {
    // toMatchObject compares only the fields a row lists, so a row about something that must stay
    // unchanged has to name that field too.
    expect(run(start, ...events)).toMatchObject(expected);
  });

  // Guards that each counter moves in its own step alone and that order data refills neither of
  // them.
  it('the selection-time line keeps 60 until step 3 is reached after a reset', () => {
    // "offered" sets step 2 and leaves the waiting time alone, so 30 ticks take it from 120 to 90.
    const waiting = run(at({ searchDialogOpen: true }), { type: 'offered' }, ...ticks(30));
    expect(waiting).toMatchObject({ waitingSeconds: 90, selectionSeconds: 60 });
    // Goes on from the state above: "drivers_set_price" maps to step 3, so the 5 ticks now lower
    // 60 to 55 while the waiting time stays at 90.
    const selecting = run(waiting, { type: 'resumed', data: withOffers }, ...ticks(5));
    expect(selecting).toMatchObject({ searchStep: 3, waitingSeconds: 90, selectionSeconds: 55 });
  });
});

describe('orderVerdict (the resume test)', () => {
  // The "served" rows show that neither the destination nor the search stage counts once the
  // status is 2. Status '1' as text still resumes because it is converted to a number first. An
  // empty first entry has no status, which converts to NaN and equals no status code, so the
  // verdict is "none".
  it.each<[string, MyOrder | null, ReturnType<typeof orderVerdict>]>([
    ['a waiting order at "pending"', orderData('pending'), 'resume'],
    ['a waiting order at "driver_found"', orderData('driver_found'), 'resume'],
    ['a waiting order at "drivers_set_price"', withOffers, 'resume'],
    ['a waiting order at another stage', orderData('expired'), 'none'],
    ['a waiting order without a destination', orderData('pending', { destinations: 0 }), 'none'],
    ['an order with its driver', orderData('drivers_set_price', { status: 2 }), 'served'],
    [
      'a served order without a destination',
      orderData('x', { status: 2, destinations: 0 }),
      'served',
    ],
    ['a finished order', orderData('drivers_set_price', { status: 3 }), 'none'],
    [
      'status as text',
      { ...withOffers, order: [{ ...withOffers.order[0]!, status: '1' as never }] },
      'resume',
    ],
    ['no current order', { order: [], destinations: [], offers: [] }, 'none'],
    ['an empty first entry', { order: [{} as never], destinations: [], offers: [] }, 'none'],
    ['no answer', null, 'none'],
  ])('%s', (_name, data, verdict) => {
    expect(orderVerdict(data)).toBe(verdict);
  });
});
