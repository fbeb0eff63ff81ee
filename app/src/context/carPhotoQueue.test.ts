/*
 * Exercises the photo upload queue as plain state: actions are folded through `queueReducer`, and
 * the result is read directly or through `nextDue` and `nextWakeAt`. Time enters only as numbers
 * in actions and arguments, so no clock or timer has to be faked. The usual path of a photo is
 * added, started, uploaded, attached; failures, refusals, retries and restarts branch off from it.
 * Storage is imitated by a round trip through JSON.
 */
import {
  EMPTY_QUEUE,
  backoffMs,
  nextDue,
  nextWakeAt,
  queueReducer,
  readStoredQueue,
  type NewPhoto,
  type QueueAction,
  type QueueState,
} from './carPhotoQueue';

const photo = (key: string, orderId = 7): NewPhoto => ({
  key,
  orderId,
  angle: 'front',
  stage: 'before',
  marks: [],
  image: { uri: `data:image/jpeg;base64,${key}`, mime: 'image/jpeg' },
});

/**
 * `from` lets a test carry on from an earlier state; the reducer returns the state that the next
 * action receives.
 */
const run = (actions: QueueAction[], from: QueueState = EMPTY_QUEUE) =>
  actions.reduce(queueReducer, from);

/**
 * Reduces an item to the fields the table compares, with the picture as a yes or no. It throws
 * when the key is not queued, so a lost photo fails the test.
 */
const pick = (state: QueueState, key = 'a') => {
  const item = state.items.find((i) => i.key === key)!;
  return {
    state: item.state,
    tries: item.tries,
    notBefore: item.notBefore,
    upload: item.upload,
    progress: item.progress,
    image: item.image !== null,
    error: item.error,
  };
};

describe('car photo upload queue', () => {
  const added: QueueAction = { type: 'added', photo: photo('a'), now: 1000 };

  // Expectations are partial: fields a row leaves out are not checked. In the second row the
  // second failure comes at 7000 and waits 2000, hence 9000. In the online row the photo would
  // have waited from 3000 until 5000, but the connection's return at 3500 makes it due right then.
  it.each<[string, QueueAction[], Partial<ReturnType<typeof pick>>]>([
    ['a new photo waits, due at once', [added], { state: 'waiting', tries: 0, notBefore: 1000 }],
    [
      'a failed try waits a second, the next two',
      [
        added,
        { type: 'started', key: 'a' },
        { type: 'failedForNow', key: 'a', now: 5000 },
        { type: 'started', key: 'a' },
        { type: 'failedForNow', key: 'a', now: 7000 },
      ],
      { state: 'waiting', tries: 2, notBefore: 9000, progress: 0 },
    ],
    [
      'an upload that answered is not repeated after a later failure',
      [
        added,
        { type: 'started', key: 'a' },
        { type: 'progressed', key: 'a', progress: 0.4 },
        { type: 'uploaded', key: 'a', upload: 'f.jpg' },
        { type: 'failedForNow', key: 'a', now: 5000 },
      ],
      { state: 'waiting', upload: 'f.jpg', progress: 1, tries: 1 },
    ],
    [
      'an attached photo is done and lets go of its picture',
      [
        added,
        { type: 'started', key: 'a' },
        { type: 'uploaded', key: 'a', upload: 'f.jpg' },
        { type: 'attached', key: 'a' },
      ],
      { state: 'done', image: false, progress: 1 },
    ],
    [
      'a refusal stays until the customer retries',
      [
        added,
        { type: 'started', key: 'a' },
        { type: 'refused', key: 'a', error: 'general.uploadQuotaExceeded' },
      ],
      { state: 'failed', error: 'general.uploadQuotaExceeded' },
    ],
    [
      'a retry starts the count again',
      [
        added,
        { type: 'started', key: 'a' },
        { type: 'failedForNow', key: 'a', now: 2000 },
        { type: 'started', key: 'a' },
        { type: 'refused', key: 'a', error: 'x' },
        { type: 'retried', key: 'a', now: 9000 },
      ],
      { state: 'waiting', tries: 0, notBefore: 9000, error: null },
    ],
    [
      'coming back online sends what waited out a backoff',
      [
        added,
        { type: 'started', key: 'a' },
        { type: 'failedForNow', key: 'a', now: 2000 },
        { type: 'started', key: 'a' },
        { type: 'failedForNow', key: 'a', now: 3000 },
        { type: 'online', now: 3500 },
      ],
      { state: 'waiting', notBefore: 3500 },
    ],
    [
      'progress only moves while sending',
      [added, { type: 'progressed', key: 'a', progress: 0.5 }],
      { progress: 0 },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(pick(run(actions))).toMatchObject(expected);
  });

  it('queues a photo once however often it is added', () => {
    const state = run([added, { ...added, now: 2000 }]);
    expect(state.items).toHaveLength(1);
    // The first adding wins: the repeat at 2000 neither adds an item nor moves its time.
    expect(state.items[0]!.addedAt).toBe(1000);
  });

  it('sends one photo at a time, oldest first, and none before its time', () => {
    let state = run([added, { type: 'added', photo: photo('b'), now: 1500 }]);
    // The older photo is due at 1000, so one millisecond earlier there is nothing to send.
    expect(nextDue(state, 999)).toBeNull();
    expect(nextDue(state, 2000)?.key).toBe('a');
    state = queueReducer(state, { type: 'started', key: 'a' });
    // `b` has been due since 1500, yet it has to wait while `a` is being sent.
    expect(nextDue(state, 2000)).toBeNull();
    // A first failure at 2000 puts `a` off until 3000, which leaves `b` as the next one due.
    state = run([{ type: 'failedForNow', key: 'a', now: 2000 }], state);
    expect(nextDue(state, 2000)?.key).toBe('b');
    // The earliest waiting time is returned even when it has already passed: 1500 for `b`, against
    // 3000 for `a`.
    expect(nextWakeAt(state)).toBe(1500);
  });

  it('after a restart tries again what was being sent, with its upload kept, and drops what arrived', () => {
    const before = run([
      added,
      { type: 'started', key: 'a' },
      { type: 'uploaded', key: 'a', upload: 'f.jpg' },
      { type: 'added', photo: photo('b'), now: 1000 },
      { type: 'attached', key: 'b' },
    ]);
    // Going through JSON leaves just what real storage could hold, so the reader gets plain parsed
    // data instead of the live items.
    const stored = readStoredQueue(JSON.parse(JSON.stringify(before.items)));
    const after = queueReducer(EMPTY_QUEUE, { type: 'restored', items: stored });
    expect(after.items.map((i) => i.key)).toEqual(['a']);
    // `a` was stored in the middle of sending and would be stuck in that state. It goes back to
    // waiting and keeps its upload name, so the file need not be sent twice.
    expect(pick(after)).toMatchObject({ state: 'waiting', upload: 'f.jpg' });
    // The interruption does not count as a failure: `a` is still due at its original time of 1000,
    // without a backoff.
    expect(nextDue(after, 1000)?.key).toBe('a');
  });

  it('reads nothing from a stored value of another shape', () => {
    expect(readStoredQueue('nope')).toEqual([]);
    // An entry with only a key is as unusable as null or a number; each is dropped without an
    // exception.
    expect(readStoredQueue([{ key: 'a' }, null, 3])).toEqual([]);
  });

  it('forgets an order’s photos and no other', () => {
    const state = run([added, { type: 'added', photo: photo('b', 8), now: 1 }]);
    expect(queueReducer(state, { type: 'forgotten', orderId: 7 }).items.map((i) => i.key)).toEqual([
      'b',
    ]);
  });

  it('waits at most a minute', () => {
    // The wait doubles from one second per failed try. By the tenth, doubling would give 512
    // seconds, so the limit of 60,000 applies, and it still holds at 40 tries.
    expect([1, 2, 3, 10, 40].map(backoffMs)).toEqual([1000, 2000, 4000, 60_000, 60_000]);
  });
});
