// Every event of the search beside the state it moves, in one place; hence a little longer
// than the other modules here.
import { OrderStatus } from '@driver/contract/codes';
import type { MyOrder } from '@/api/types';
import { pickCardFacts } from '@/screens/ordering/driverCard/cardLines';

export type SearchStep = 0 | 1 | 2 | 3;

export type Offer = MyOrder['offers'][number];

/** The offer the customer tapped; `driver` 0 means none. */
export interface SelectedOffer {
  driver: number;
  offer?: number;
  order?: number;
}

export interface SearchState {
  searchDialogOpen: boolean;
  noDriverDialogOpen: boolean;
  /** The notice that the selection time ran out and the order was cancelled. */
  expiredDialogOpen: boolean;
  /** The notice that the waiting time ran out with no price named, so the search was stopped. */
  unansweredDialogOpen: boolean;
  cancelConfirmOpen: boolean;
  /** The order this screen created; null until an order request succeeded. */
  createdOrderId: number | null;
  searchStep: SearchStep;
  waitingSeconds: number;
  selectionSeconds: number;
  searchSeconds: number;
  selectedOffer: SelectedOffer;
  /** The last order data that passed the resume test; null when none, or after it was emptied. */
  activeOrder: MyOrder | null;
}

export const WAITING_SECONDS = 120;
export const SELECTION_SECONDS = 60;
export const SEARCH_SECONDS = 65;

export const NO_SELECTION: SelectedOffer = { driver: 0 };

export const initialSearchState: SearchState = {
  searchDialogOpen: false,
  noDriverDialogOpen: false,
  expiredDialogOpen: false,
  unansweredDialogOpen: false,
  cancelConfirmOpen: false,
  createdOrderId: null,
  searchStep: 0,
  waitingSeconds: WAITING_SECONDS,
  selectionSeconds: SELECTION_SECONDS,
  searchSeconds: SEARCH_SECONDS,
  selectedOffer: NO_SELECTION,
  activeOrder: null,
};

export type SearchEvent =
  /** "Create order": the dialog opens at step 1 while the order request runs. */
  | { type: 'started' }
  | { type: 'orderCreated'; id: number }
  /** The order request failed: there is no search to wait for. */
  | { type: 'requestRefused' }
  /** One second of the ticker. */
  | { type: 'tick' }
  /** Order data that passed the resume test. */
  | { type: 'resumed'; data: MyOrder }
  /** The channel's "no_drivers_found". */
  | { type: 'channelNoDrivers' }
  /** A push "no_driver_found" or "canceled". */
  | { type: 'pushNoDriver' }
  /** A push "offered" received in the foreground. */
  | { type: 'offered' }
  | { type: 'offerSelected'; offer: Offer }
  | { type: 'selectionCleared' }
  | { type: 'driverApproved' }
  /** The search without offers was cancelled. */
  | { type: 'searchCancelled' }
  | { type: 'cancelConfirmShown'; shown: boolean }
  /** The order was cancelled from the offers list (reason 7). */
  | { type: 'orderCancelled' }
  /** The order was cancelled because the selection time ran out (reason 8). */
  | { type: 'selectionExpired' }
  /** The waiting time ran out with no price named, and the search was cancelled. */
  | { type: 'waitingExpired' }
  | { type: 'noDriverDialogClosed' }
  | { type: 'expiredDialogClosed' }
  | { type: 'unansweredDialogClosed' };

/** The reset: step and the three counters, nothing else. */
export function clearAllTimes(state: SearchState): SearchState {
  return {
    ...state,
    searchStep: 0,
    searchSeconds: SEARCH_SECONDS,
    waitingSeconds: WAITING_SECONDS,
    selectionSeconds: SELECTION_SECONDS,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text as the screen shows it: numbers written out, anything else empty. */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A number or a decimal text as a number; NaN for anything else, never a throw. */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
const idOf = numberOf;

/** One offer as the offers list draws it, whatever the answer held. */
function decodeOffer(entry: Record<string, unknown>): Offer {
  const rating = entry.rating;
  return {
    offer: idOf(entry.offer),
    order: idOf(entry.order),
    driver_id: idOf(entry.driver_id),
    driver_name: text(entry.driver_name),
    profile_image: text(entry.profile_image),
    rating: typeof rating === 'number' || typeof rating === 'string' ? rating : null,
    price: text(entry.price),
    ...(entry.note_read === true ? { note_read: true } : {}),
    ...pickCardFacts(entry),
    ...(entry.manual_gearbox === true ? { manual_gearbox: true } : {}),
  };
}

/** The order data as held: its offers always a list of drawable entries. */
function decodeOrderData(data: MyOrder): MyOrder {
  const offers: unknown = data.offers;
  return {
    ...data,
    offers: Array.isArray(offers) ? offers.filter(isRecord).map(decodeOffer) : [],
  };
}

const STEP_OF_STATUS: Record<string, SearchStep | undefined> = {
  driver_found: 2,
  drivers_set_price: 3,
};

/** Every transition of the driver search; pure, so each one can be tested on its own. */
export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'started':
      return { ...state, searchDialogOpen: true, searchStep: 1 };
    case 'orderCreated':
      return { ...state, createdOrderId: event.id };
    case 'requestRefused':
      // The order held from before stays, as after a no-driver push.
      return clearAllTimes({ ...state, searchDialogOpen: false });
    case 'tick':
      if (state.searchStep === 2) {
        return state.waitingSeconds > 0
          ? { ...state, waitingSeconds: state.waitingSeconds - 1 }
          : { ...state, searchStep: 0 };
      }
      if (state.searchStep === 3) {
        return state.selectionSeconds > 0
          ? { ...state, selectionSeconds: state.selectionSeconds - 1 }
          : { ...state, searchStep: 0 };
      }
      return state;
    case 'resumed': {
      const status: unknown = event.data.order[0]?.request_status;
      const step = (typeof status === 'string' && STEP_OF_STATUS[status]) || state.searchStep;
      return {
        ...state,
        activeOrder: decodeOrderData(event.data),
        searchDialogOpen: true,
        searchStep: step,
      };
    }
    case 'channelNoDrivers':
      if (!state.searchDialogOpen) return state;
      return { ...state, searchDialogOpen: false, activeOrder: null, noDriverDialogOpen: true };
    case 'pushNoDriver':
      return clearAllTimes({ ...state, searchDialogOpen: false, noDriverDialogOpen: true });
    case 'offered':
      return { ...state, searchSeconds: 0, searchStep: 2 };
    case 'offerSelected':
      return {
        ...state,
        selectedOffer: {
          driver: Number(event.offer.driver_id) || 0,
          offer: event.offer.offer,
          order: event.offer.order,
        },
      };
    case 'selectionCleared':
      return { ...state, selectedOffer: { ...state.selectedOffer, driver: 0 } };
    case 'driverApproved':
      // The search is over: nothing of it may stay to be cancelled under the ride.
      return clearAllTimes({
        ...state,
        searchDialogOpen: false,
        cancelConfirmOpen: false,
        activeOrder: null,
        selectedOffer: NO_SELECTION,
      });
    case 'searchCancelled':
      return clearAllTimes({ ...state, searchDialogOpen: false, activeOrder: null });
    case 'selectionExpired':
      return clearAllTimes({
        ...state,
        searchDialogOpen: false,
        activeOrder: null,
        expiredDialogOpen: true,
      });
    case 'waitingExpired':
      return clearAllTimes({
        ...state,
        searchDialogOpen: false,
        activeOrder: null,
        unansweredDialogOpen: true,
      });
    case 'orderCancelled':
      return clearAllTimes({
        ...state,
        cancelConfirmOpen: false,
        searchDialogOpen: false,
        activeOrder: null,
      });
    case 'cancelConfirmShown':
      return { ...state, cancelConfirmOpen: event.shown };
    case 'noDriverDialogClosed':
      return { ...state, noDriverDialogOpen: false };
    case 'expiredDialogClosed':
      return { ...state, expiredDialogOpen: false };
    case 'unansweredDialogClosed':
      return { ...state, unansweredDialogOpen: false };
  }
}

/** The order a search without offers cancels: the one sent here, else the resumed one. */
export const searchOrderId = (state: SearchState): number | null =>
  state.createdOrderId ?? state.activeOrder?.order[0]?.id ?? null;

/** The offers the order data holds, in the service's order. */
export const offersOf = (state: SearchState): Offer[] => state.activeOrder?.offers ?? [];

/** What the order data read from the service means for this screen. */
export type OrderVerdict = 'resume' | 'served' | 'none';

const RESUMED_STATUSES = new Set(['pending', 'driver_found', 'drivers_set_price']);

/**
 * The resume test: a current order still waiting for a driver, with a destination, whose search
 * is at one of the three resumable stages. An order that a driver serves sends the screen on.
 */
export function orderVerdict(data: MyOrder | null | undefined): OrderVerdict {
  const first = Array.isArray(data?.order) ? data.order[0] : undefined;
  if (!first) return 'none';
  const hasDestination = Array.isArray(data?.destinations) && isRecord(data.destinations[0]);
  if (
    numberOf(first.status) === OrderStatus.searching &&
    hasDestination &&
    typeof first.request_status === 'string' &&
    RESUMED_STATUSES.has(first.request_status)
  ) {
    return 'resume';
  }
  if (Object.keys(first).length > 0 && numberOf(first.status) === OrderStatus.served)
    return 'served';
  return 'none';
}
