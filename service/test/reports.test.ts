/*
 * Takes a started server over HTTP through the life of ride reports: refusing bad ones, storing
 * them with photos, moving them on with a push for each change, and joining a ride's car photos to
 * damage reports. All tests share one server and database, and they depend on their order. The
 * first needs a ride with no reports, the second leaves two open ones on it, and the third expects
 * to advance exactly those two. The timing test puts its own desk and manual clock over the same
 * database, and the car-photo test uses a separate ride so that earlier reports don't mix with its
 * own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, DEMO2, ManualClock, startServer, type TestServer } from './helpers';
import { renderAvatar } from '../src/sim/avatars';
import { insertReport } from '../src/db/reports';
import { ReportDesk } from '../src/sim/reports';
import type { PushData } from '../src/push/types';

const pickup = { latitude: 40.3777, longitude: 49.892 };
const dest = { name: 'Heydər Əliyev Mərkəzi', latitude: 40.3959, longitude: 49.8678 };

/**
 * Returns the name the server gave the image, which is what a report's `photos` list takes. No
 * content type is set by hand, because `fetch` derives it from the form data together with the
 * multipart boundary.
 */
async function upload(s: TestServer, token: string): Promise<string> {
  const fd = new FormData();
  fd.append('file', new Blob([renderAvatar(3, 16)], { type: 'image/png' }), 'p.jpg');
  const res = await fetch(`${s.url}/upload`, {
    method: 'POST',
    headers: { 'x-auth-token': token },
    body: fd,
  });
  const body = (await res.json()) as { data: { name: string } };
  return body.data.name;
}

describe('ride reports', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let ride: number;
  let openRide: number;
  let photoRide: number;
  let photos: string[];
  let otherPhoto: string;
  const step = () => s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });
  // The defaults are evaluated at each call, so `ride` and `token` may still be unset here as long
  // as `before` has filled them by the time a test reports.
  const report = (body: unknown, order = ride, t = token) =>
    s.call('POST', `/order/${order}/reports`, { token: t, body });

  /** Orders, takes the first offer, and drives it `toEnd` or leaves it under way. */
  async function rideOf(toEnd: boolean): Promise<number> {
    const carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
    const created = await s.call('POST', '/order', {
      token,
      body: { location_name: 'Start', ...pickup, destinations_ul: [dest], km: 3, carId, isLast: 0 },
    });
    const order = created.body.data.id as number;
    // The offers are read after two steps, and `offers[0]` has to exist by then or the approval
    // below has nothing to name.
    await step();
    await step();
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    // The path takes the offer's id, while the order and the driver go in the body.
    await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order, status: 2, driver: offer.driver_id },
    });
    // The loop has no body: its condition makes the step. It ends at the first step that answers
    // status 3, or after six steps, and with `toEnd` false no step is made at all.
    if (toEnd) for (let i = 0; i < 6 && (await step()).body.data?.status !== 3; i++);
    return order;
  }

  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    // A step names only a phone number, not an order, so each ride is driven to its end before the
    // next one is made. The ride left under way therefore comes last.
    ride = await rideOf(true);
    photoRide = await rideOf(true);
    openRide = await rideOf(false);
    photos = [await upload(s, token), await upload(s, token)];
    // Uploaded under the second customer's token, so the first customer can name a file that
    // exists but is not theirs.
    otherPhoto = await upload(s, otherToken);
  });
  after(() => s.close());

  it('refuses bad reports, naming the field, and others’ rides as unknown', async () => {
    const ok = { kind: 'damage', description: 'A scratch on the door.' };
    // `order` and `t` are given only where a case departs from the finished ride and its own
    // customer. The order -1 is a marker that the loop swaps for `openRide`.
    const cases: {
      name: string;
      body: unknown;
      status: number;
      field?: string;
      order?: number;
      t?: string;
    }[] = [
      { name: 'no kind', body: { description: 'x' }, status: 400, field: 'kind' },
      { name: 'unknown kind', body: { ...ok, kind: 'weather' }, status: 400, field: 'kind' },
      {
        name: 'blank text',
        body: { ...ok, description: '   ' },
        status: 400,
        field: 'description',
      },
      {
        name: 'text too long',
        body: { ...ok, description: 'a'.repeat(1001) },
        status: 400,
        field: 'description',
      },
      {
        name: 'control character',
        body: { ...ok, description: 'bad\u0007' },
        status: 400,
        field: 'description',
      },
      {
        name: 'seven photos',
        body: { ...ok, photos: Array(7).fill(photos[0]) },
        status: 400,
        field: 'photos',
      },
      {
        name: 'not an upload name',
        body: { ...ok, photos: ['../etc/passwd'] },
        status: 400,
        field: 'photos.0',
      },
      {
        name: 'another’s upload',
        body: { ...ok, photos: [otherPhoto] },
        status: 400,
        field: 'photos',
      },
      {
        name: 'unknown upload',
        body: { ...ok, photos: ['0123abcd.png'] },
        status: 400,
        field: 'photos',
      },
      { name: 'unknown ride', body: ok, status: 404, order: 999_999 },
      { name: 'another customer’s ride', body: ok, status: 404, t: otherToken },
      { name: 'a ride under way', body: ok, status: 409, order: -1 },
    ];
    for (const c of cases) {
      const r = await report(c.body, c.order === -1 ? openRide : (c.order ?? ride), c.t ?? token);
      assert.equal(r.status, c.status, `${c.name}: ${JSON.stringify(r.body)}`);
      // Field names are looked up as whole flat keys. A malformed name is reported under its place
      // in the list, `photos.0`, while too many photos, or a well-formed name the customer may not
      // use, is reported under `photos`.
      if (c.field) assert.ok(Object.keys(r.body.errors ?? {}).includes(c.field), c.name);
    }
    const anonymous = await s.call('POST', `/order/${ride}/reports`, { body: ok });
    assert.equal(anonymous.status, 401);
    // The ride's list is still empty after all the refusals, so none of them stored a report
    // before failing.
    assert.deepEqual((await s.call('GET', `/order/${ride}/reports`, { token })).body.data, []);
  });

  it('keeps a report with its photos, one open per kind, readable only by its customer', async () => {
    const made = await report({
      kind: 'damage',
      description: 'A scratch on the rear door.\nIt was not there before.',
      photos,
    });
    assert.equal(made.status, 200, JSON.stringify(made.body));
    const r = made.body.data;
    // The reference is `R-`, four digits, then the report's id padded to six digits: id 7 ends in
    // `-000007`.
    assert.match(r.reference, new RegExp(`^R-\\d{4}-${String(r.id).padStart(6, '0')}$`));
    assert.equal(r.state, 'open');
    assert.deepEqual(r.photos, photos);

    // The text differs but the kind and the ride are the same, and that alone makes it a conflict
    // while the first report is open. The fare report below goes through because its kind is
    // different.
    const again = await report({ kind: 'damage', description: 'And another one.' });
    assert.equal(again.status, 409);
    assert.match(again.body.error.message, /still open/);
    assert.equal((await report({ kind: 'fare', description: 'Charged twice.' })).status, 200);

    const listed = (await s.call('GET', `/order/${ride}/reports`, { token })).body.data;
    assert.deepEqual(
      listed.map((x: { kind: string }) => x.kind),
      ['damage', 'fare'],
    );
    // This path lists reports across all the customer's rides. The count is exact because only the
    // two reports above have been stored so far.
    const all = (await s.call('GET', '/order/reports', { token })).body.data;
    assert.equal(all.length, 2);
    assert.equal(
      (await s.call('GET', `/order/reports/${r.id}`, { token })).body.data.reference,
      r.reference,
    );
    // Another customer gets 404 rather than a refusal, so the answer doesn't tell that the report
    // or ride exists. Their own list has no ride to look up and simply comes back empty.
    for (const path of [`/order/reports/${r.id}`, `/order/${ride}/reports`]) {
      assert.equal((await s.call('GET', path, { token: otherToken })).status, 404, path);
    }
    assert.deepEqual((await s.call('GET', '/order/reports', { token: otherToken })).body.data, []);
  });

  it('moves reports to review, then to resolved with an answer, pushing each change', async () => {
    const pushed: PushData[] = [];
    // Bound before the method is replaced, so the recorder below can pass each push on to the real
    // sender with its `this` intact.
    const send = s.ctx.push.toUser.bind(s.ctx.push);
    s.ctx.push.toUser = (userId, data, opened) => {
      pushed.push(data);
      return send(userId, data, opened);
    };
    const stepReports = () =>
      s.call('POST', '/dev/sim/reports-step', { body: { phoneNumber: DEMO.phone } });
    // Reads the report afresh on each call. Finding by kind is unambiguous here, since the second
    // damage report is made only at the very end of this test.
    const damage = async () =>
      (
        (await s.call('GET', `/order/${ride}/reports`, { token })).body.data as {
          kind: string;
          state: string;
          answer: string | null;
          id: number;
        }[]
      ).find((x) => x.kind === 'damage')!;

    // Both the damage and the fare report left open by the test before move in one step.
    assert.equal((await stepReports()).body.data.advanced, 2);
    assert.equal((await damage()).state, 'in_review');
    await stepReports();
    const resolved = await damage();
    assert.equal(resolved.state, 'resolved');
    assert.ok(resolved.answer);
    // The fare report is pushed as well, so the pushes are narrowed to one report first. Ids
    // travel as strings in push data, hence the conversion.
    assert.deepEqual(
      pushed.filter((p) => p.report === String(resolved.id)).map((p) => p.report_state),
      ['in_review', 'resolved'],
    );
    assert.equal(pushed.at(-1)!.ride, String(ride));
    // With both reports resolved, a further step finds nothing to move.
    assert.equal((await stepReports()).body.data.advanced, 0);
    // Once resolved, the same kind can be reported again.
    assert.equal((await report({ kind: 'damage', description: 'Another dent.' })).status, 200);
  });

  it('lets the desk move a report on only after its wait', () => {
    const clock = new ManualClock();
    const pushed: PushData[] = [];
    // This desk has its own push target and clock, so its pushes land in the local list and its
    // waits pass only through `advance`.
    const desk = new ReportDesk({
      config: { simAutopilot: true, simSpeed: 1 },
      db: s.ctx.db,
      clock,
      push: { toUser: (_u, data) => pushed.push(data) },
    });
    const userId = s.ctx.db
      .prepare('SELECT user_id FROM orders WHERE id = ?')
      .pluck()
      .get(ride) as number;
    // Inserted directly rather than through the endpoint, so that the creation time comes from the
    // manual clock the desk will measure against.
    const r = insertReport(s.ctx.db, {
      orderId: ride,
      userId,
      kind: 'lost_item',
      description: 'My umbrella.',
      photos: [],
      now: clock.now(),
    });
    const stateOf = () =>
      s.ctx.db.prepare('SELECT state FROM ride_reports WHERE id = ?').pluck().get(r.id);
    // Checks both sides of each wait. The report is open at 19 s and in review at 20 s, then still
    // in review at 59 s and resolved at 60 s, counted from its creation.
    clock.advance(19_000);
    desk.moveDue();
    assert.equal(stateOf(), 'open');
    clock.advance(1_000);
    desk.moveDue();
    assert.equal(stateOf(), 'in_review');
    clock.advance(39_000);
    desk.moveDue();
    assert.equal(stateOf(), 'in_review');
    clock.advance(1_000);
    desk.moveDue();
    assert.equal(stateOf(), 'resolved');
    // The list must match exactly, so this desk may not have pushed a change for any other report
    // in the shared database.
    assert.deepEqual(
      pushed.map((p) => p.report_state),
      ['in_review', 'resolved'],
    );
  });
  it('attaches the ride’s car photos to a damage report, and those landing before it is resolved', async () => {
    const order = photoRide;
    // Makes a fresh upload for each photo and files it under a key chosen by the caller, which the
    // checks below use to recognise it.
    const attach = async (key: string, stage: string) =>
      s.call('PUT', `/order/${order}/car-photos/${key}`, {
        token,
        body: { angle: 'front', stage, upload: await upload(s, token), marks: [] },
      });
    assert.equal((await attach('mine-before-1', 'before')).status, 200);
    const ofRide = (await s.call('GET', `/order/${order}/car-photos`, { token })).body.data as {
      key: string;
      taken_by: string;
      stage: string;
    }[];
    // Makes sure the ride has photos from the driver too. Without them the comparison below would
    // only prove that the customer's own photo is attached.
    assert.ok(
      ofRide.some((p) => p.taken_by === 'driver' && p.stage === 'after'),
      'driver’s set',
    );

    const made = await report({ kind: 'damage', description: 'A dent.' }, order);
    assert.equal(made.status, 200, JSON.stringify(made.body));
    const keys = (r: { car_photos?: { key: string }[] }) => r.car_photos?.map((p) => p.key);
    // Compares the order as well as the contents: the report lists the photos just as the ride
    // does.
    assert.deepEqual(
      keys(made.body.data),
      ofRide.map((p) => p.key),
    );
    const first = made.body.data.car_photos[0];
    // Sorted so that property order doesn't matter, yet still an exact set: one field more or less
    // fails.
    assert.deepEqual(Object.keys(first).sort(), [
      'angle',
      'key',
      'stage',
      'taken_at',
      'taken_by',
      'upload',
    ]);
    // Other kinds carry none, so an old reader sees nothing new.
    const fare = await report({ kind: 'fare', description: 'Charged twice.' }, order);
    assert.equal(fare.body.data.car_photos, undefined);

    // The queue was offline: its photo lands after the report and joins it.
    assert.equal((await attach('mine-after-late', 'after')).status, 200);
    const read = async () =>
      (await s.call('GET', `/order/reports/${made.body.data.id}`, { token })).body.data;
    assert.equal(keys(await read())!.at(-1), 'mine-after-late');
    const listed = (await s.call('GET', `/order/${order}/reports`, { token })).body.data;
    // The ride's list and the single read must agree on the photos. The damage report comes first
    // in the list because it was made before the fare report.
    assert.deepEqual(keys(listed[0]), keys(await read()));
    assert.equal(listed[1].car_photos, undefined);

    // A service that keeps no car photos tells of none.
    const kept = s.ctx.config.extraEndpoints;
    // The server's live configuration is changed here, so the `finally` below puts the old set
    // back even when the assertion throws. Otherwise the later requests would run without car
    // photos.
    s.ctx.config.extraEndpoints = new Set([...kept].filter((f) => f !== 'carPhotos'));
    try {
      assert.equal((await read()).car_photos, undefined);
    } finally {
      s.ctx.config.extraEndpoints = kept;
    }

    // Sets the state in the database directly, so only this report is resolved and no simulated
    // step is needed.
    s.ctx.db
      .prepare("UPDATE ride_reports SET state = 'resolved' WHERE id = ?")
      .run(made.body.data.id);
    // The ride itself still takes the photo with 200. Only the resolved report leaves it out.
    assert.equal((await attach('mine-after-later', 'after')).status, 200);
    assert.ok(!keys(await read())!.includes('mine-after-later'), 'resolved: closed to new photos');

    assert.equal(
      (await s.call('GET', `/order/reports/${made.body.data.id}`, { token: otherToken })).status,
      404,
    );
    const theirs = (await s.call('GET', '/order/reports', { token: otherToken })).body.data;
    assert.ok(!theirs.some((r: { id: number }) => r.id === made.body.data.id));
  });
});
