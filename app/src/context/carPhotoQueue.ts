import type { CarAngle, CarPhotoStage, DamageMark } from '@driver/contract/carPhotos';

// The photos of the car waiting to reach the service, as a pure reducer: the owner keeps the
// state in the store, so a closed app or a lost connection only delays them. Each photo has its
// own key, sent with it, so a photo sent twice after a lost answer is still stored once.

export type QueueItemState = 'waiting' | 'sending' | 'done' | 'failed';

export interface QueuedPhoto {
  key: string;
  orderId: number;
  angle: CarAngle;
  stage: CarPhotoStage;
  marks: DamageMark[];
  /** The picture as kept on this device; dropped once the service has it. */
  image: { uri: string; mime: string } | null;
  /** The stored file name, once the upload answered: a later try only attaches it. */
  upload: string | null;
  state: QueueItemState;
  /** Share of the picture's bytes sent, 0..1. */
  progress: number;
  tries: number;
  /** No try before this moment (ms). */
  notBefore: number;
  /** Why the service refused it: the message key it answered, or its text. */
  error: string | null;
  addedAt: number;
}

export interface QueueState {
  items: QueuedPhoto[];
}

export type NewPhoto = Pick<QueuedPhoto, 'key' | 'orderId' | 'angle' | 'stage' | 'marks'> & {
  image: { uri: string; mime: string };
};

export type QueueAction =
  | { type: 'added'; photo: NewPhoto; now: number }
  | { type: 'started'; key: string }
  | { type: 'progressed'; key: string; progress: number }
  | { type: 'uploaded'; key: string; upload: string }
  | { type: 'attached'; key: string }
  | { type: 'failedForNow'; key: string; now: number }
  | { type: 'refused'; key: string; error: string }
  | { type: 'retried'; key: string; now: number }
  | { type: 'online'; now: number }
  | { type: 'forgotten'; orderId: number }
  | { type: 'restored'; items: QueuedPhoto[] };

export const EMPTY_QUEUE: QueueState = { items: [] };

const BACKOFF_FIRST_MS = 1_000;
const BACKOFF_MAX_MS = 60_000;

/** The wait after the n-th failed try in a row: doubling from a second, at most a minute. */
export function backoffMs(tries: number): number {
  return Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** Math.max(0, tries - 1));
}

function change(
  state: QueueState,
  key: string,
  update: (item: QueuedPhoto) => QueuedPhoto,
): QueueState {
  let changed = false;
  const items = state.items.map((item) => {
    if (item.key !== key) return item;
    changed = true;
    return update(item);
  });
  return changed ? { items } : state;
}

export function queueReducer(state: QueueState, action: QueueAction): QueueState {
  switch (action.type) {
    case 'added': {
      // A second tap on "use photo" must not queue the same photo again.
      if (state.items.some((i) => i.key === action.photo.key)) return state;
      const item: QueuedPhoto = {
        ...action.photo,
        upload: null,
        state: 'waiting',
        progress: 0,
        tries: 0,
        notBefore: action.now,
        error: null,
        addedAt: action.now,
      };
      return { items: [...state.items, item] };
    }
    case 'started':
      return change(state, action.key, (i) =>
        i.state === 'waiting' ? { ...i, state: 'sending' } : i,
      );
    case 'progressed':
      return change(state, action.key, (i) =>
        i.state === 'sending' ? { ...i, progress: Math.min(1, Math.max(0, action.progress)) } : i,
      );
    case 'uploaded':
      return change(state, action.key, (i) => ({ ...i, upload: action.upload, progress: 1 }));
    case 'attached':
      return change(state, action.key, (i) => ({
        ...i,
        state: 'done',
        progress: 1,
        image: null,
        error: null,
      }));
    case 'failedForNow':
      return change(state, action.key, (i) => {
        if (i.state !== 'sending') return i;
        const tries = i.tries + 1;
        // An upload that did not finish starts over.
        const progress = i.upload ? 1 : 0;
        return {
          ...i,
          state: 'waiting',
          tries,
          progress,
          notBefore: action.now + backoffMs(tries),
        };
      });
    case 'refused':
      return change(state, action.key, (i) => ({ ...i, state: 'failed', error: action.error }));
    case 'retried':
      return change(state, action.key, (i) =>
        i.state === 'failed' && i.image
          ? { ...i, state: 'waiting', tries: 0, notBefore: action.now, error: null }
          : i,
      );
    case 'online':
      // Back on the network: what waited out a backoff goes at once.
      return {
        items: state.items.map((i) =>
          i.state === 'waiting' && i.notBefore > action.now ? { ...i, notBefore: action.now } : i,
        ),
      };
    case 'forgotten':
      return { items: state.items.filter((i) => i.orderId !== action.orderId) };
    case 'restored':
      // A photo the app was sending when it closed is tried again; its key keeps it single.
      // What arrived before is the service's to show from now on.
      return {
        items: action.items
          .filter((i) => i.state !== 'done')
          .map((i) =>
            i.state === 'sending' ? { ...i, state: 'waiting', progress: i.upload ? 1 : 0 } : i,
          ),
      };
  }
}

/** The photo to send next, oldest first; one at a time, so nothing overtakes or doubles. */
export function nextDue(state: QueueState, now: number): QueuedPhoto | null {
  if (state.items.some((i) => i.state === 'sending')) return null;
  return state.items.find((i) => i.state === 'waiting' && i.notBefore <= now) ?? null;
}

/** When the earliest waiting photo may go; null when none waits. */
export function nextWakeAt(state: QueueState): number | null {
  const waiting = state.items.filter((i) => i.state === 'waiting').map((i) => i.notBefore);
  return waiting.length ? Math.min(...waiting) : null;
}

/** The stored items that still read as queue items; anything else from an older app is dropped. */
export function readStoredQueue(value: unknown): QueuedPhoto[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (i): i is QueuedPhoto =>
      typeof i === 'object' &&
      i !== null &&
      typeof (i as QueuedPhoto).key === 'string' &&
      typeof (i as QueuedPhoto).orderId === 'number' &&
      typeof (i as QueuedPhoto).state === 'string' &&
      Array.isArray((i as QueuedPhoto).marks),
  );
}
