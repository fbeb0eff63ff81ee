import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';
import { attachPhoto, uploadWithProgress } from '@/api/carPhotoUpload';
import { queryKeys } from '@/api/queries/keys';
import { knownConnectivity, subscribeConnectivity } from '@/platform/connectivity';
import { durableImage, NotAPicture } from '@/platform/durableImage';
import { storage } from '@/storage';
import { debugLog } from '@/utils/debugLog';
import {
  EMPTY_QUEUE,
  nextDue,
  nextWakeAt,
  queueReducer,
  readStoredQueue,
  type NewPhoto,
  type QueueAction,
  type QueueState,
  type QueuedPhoto,
} from './carPhotoQueue';
import { currentToken } from './session';

// The one owner of the car photo queue: its state lives in the store (sign-out wipes it with
// the rest), and one runner sends it, however many screens show it.

export const CAR_PHOTO_QUEUE_KEY = 'car-photos.queue';

let state: QueueState | null = null;
const listeners = new Set<() => void>();

function current(): QueueState {
  if (!state) {
    let stored: unknown;
    try {
      stored = JSON.parse(storage.getData(CAR_PHOTO_QUEUE_KEY) || '[]');
    } catch {
      stored = [];
    }
    state = queueReducer(EMPTY_QUEUE, { type: 'restored', items: readStoredQueue(stored) });
  }
  return state;
}

function dispatch(action: QueueAction): void {
  const before = current();
  const next = queueReducer(before, action);
  if (next === before) return;
  state = next;
  // Progress changes many times a second and a restart starts an upload over: not worth writing.
  if (action.type !== 'progressed') {
    try {
      storage.setData(CAR_PHOTO_QUEUE_KEY, JSON.stringify(next.items));
    } catch (err) {
      // A full store keeps the queue for this run only.
      debugLog('car photo queue not stored', String(err));
    }
  }
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The queued photos, of one order when given. */
export function useCarPhotoQueue(orderId?: number): QueuedPhoto[] {
  const items = useSyncExternalStore(subscribe, () => current().items);
  return orderId === undefined ? items : items.filter((i) => i.orderId === orderId);
}

/** Keeps the picture where a restart finds it, then queues it. */
export async function queueCarPhoto(photo: NewPhoto): Promise<void> {
  let image = photo.image;
  let unreadable = false;
  try {
    image = await durableImage(image.uri, image.mime);
  } catch (err) {
    // Anything else: sent from where it is, lost only if the app closes before.
    unreadable = err instanceof NotAPicture;
  }
  dispatch({ type: 'added', photo: { ...photo, image }, now: Date.now() });
  if (unreadable) dispatch({ type: 'refused', key: photo.key, error: 'carPhotoNotImage' });
  runner?.wake();
}

export function retryCarPhoto(key: string): void {
  dispatch({ type: 'retried', key, now: Date.now() });
  runner?.wake();
}

/** The order's photos leave the queue, sent or not (the ride is over and they were seen). */
export function forgetCarPhotos(orderId: number): void {
  dispatch({ type: 'forgotten', orderId });
}

/** Sends one photo: the upload unless an earlier try stored it, then its record. */
async function send(item: QueuedPhoto, client: QueryClient): Promise<void> {
  dispatch({ type: 'started', key: item.key });
  let upload = item.upload;
  if (!upload) {
    if (!item.image) {
      dispatch({ type: 'refused', key: item.key, error: 'carPhotoLost' });
      return;
    }
    const uploaded = await uploadWithProgress(item.image, item.key, currentToken(), (share) =>
      dispatch({ type: 'progressed', key: item.key, progress: share }),
    );
    if (uploaded.kind === 'later')
      return dispatch({ type: 'failedForNow', key: item.key, now: Date.now() });
    if (uploaded.kind === 'refused')
      return dispatch({ type: 'refused', key: item.key, error: uploaded.error });
    upload = uploaded.value;
    dispatch({ type: 'uploaded', key: item.key, upload });
  }
  const attached = await attachPhoto(item.orderId, item.key, {
    angle: item.angle,
    stage: item.stage,
    upload,
    marks: item.marks,
  });
  if (attached.kind === 'later')
    return dispatch({ type: 'failedForNow', key: item.key, now: Date.now() });
  if (attached.kind === 'refused')
    return dispatch({ type: 'refused', key: item.key, error: attached.error });
  dispatch({ type: 'attached', key: item.key });
  void client.invalidateQueries({ queryKey: queryKeys.ride.carPhotos(item.orderId) });
}

interface Runner {
  wake(): void;
  stop(): void;
}

let runner: Runner | null = null;
let users = 0;

function startRunner(client: QueryClient): Runner {
  let online = knownConnectivity() !== false;
  let busy = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const wake = () => {
    if (stopped || busy || !online) return;
    if (timer) clearTimeout(timer);
    timer = undefined;
    const now = Date.now();
    const item = nextDue(current(), now);
    if (item) {
      busy = true;
      void send(item, client)
        .catch((err: unknown) => {
          debugLog('car photo send failed', String(err));
          dispatch({ type: 'failedForNow', key: item.key, now: Date.now() });
        })
        .finally(() => {
          busy = false;
          wake();
        });
      return;
    }
    const at = nextWakeAt(current());
    if (at !== null) timer = setTimeout(wake, Math.max(0, at - now));
  };

  const unsubscribe = subscribeConnectivity((connected) => {
    const was = online;
    online = connected !== false;
    if (online && !was) dispatch({ type: 'online', now: Date.now() });
    wake();
  });
  wake();
  return {
    wake,
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      unsubscribe();
    },
  };
}

/** Keeps the queue sending while the calling screen is shown; one runner for all callers. */
export function useCarPhotoRunner(): void {
  const client = useQueryClient();
  useEffect(() => {
    users += 1;
    runner ??= startRunner(client);
    return () => {
      users -= 1;
      if (users === 0) {
        runner?.stop();
        runner = null;
      }
    };
  }, [client]);
}

/** For tests: the queue read again from the store, no runner. */
export function resetCarPhotoQueue(): void {
  runner?.stop();
  runner = null;
  users = 0;
  state = null;
}
