/*
 * Drives simulated rides over HTTP to check that a drive begins only with the right four-digit
 * code, that wrong codes lock the order, and that a note reaches the driver. The HTTP tests share
 * one server and one main customer, and before each of them a ride still under way is cancelled
 * and the code setting is turned back on. HTTP answers show the state of the order, while a relay
 * listener opened on the customer's push token shows what was sent out. The last suite calls the
 * judging rule directly on a table of tries, with no server.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';
import { RelayListener } from './streams';
import { judgeStartCode } from '../src/util/startCode';

const dest = {
  name: 'Heydər Əliyev Mərkəzi',
  address: null,
  latitude: 40.3959,
  longitude: 49.8678,
};

describe('start code and note for the driver', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let carId: number;
  let relay: RelayListener;
  // These calls carry a phone number and no order id, so they act on that customer's current ride.
  // That is why a test must not begin with an old ride still under way.
  const devCall = (path: string, body: object = {}) =>
    s.call('POST', path, { body: { phoneNumber: DEMO.phone, ...body } });
  const step = () => devCall('/dev/sim/step');
  const enter = (code: string) => devCall('/dev/sim/start-code', { code });
  const codeOf = async (orderId: number, as = token) =>
    s.call('GET', `/order/${orderId}/start-code`, { token: as });

  /** An order with a chosen driver, then the steps that bring the driver to the car. */
  async function rideTo(historyAction: 1 | 2 | 3, extra: object = {}): Promise<number> {
    const created = await s.call('POST', '/order', {
      token,
      body: {
        latitude: 40.3777,
        longitude: 49.892,
        destinations_ul: [dest],
        km: 4,
        carId,
        ...extra,
      },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const orderId = created.body.data.id as number;
    await step();
    await step();
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    const approve = await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: orderId, status: 2, driver: offer.driver_id },
    });
    assert.equal(approve.status, 200);
    // Makes one step fewer than the number asked for: none for 1, one for 2, two for 3. At 3 the
    // driver is at the car and a code can be entered.
    for (let h = 1; h < historyAction; h++) await step();
    return orderId;
  }

  before(async () => {
    s = await startServer({ simSpeed: 50 });
    // The relay listener below is opened with this same push token. The two strings must match for
    // the tests to see this customer's pushes.
    token = await s.login(DEMO.phone, DEMO.password, 'fcm-start-code-1');
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
    relay = new RelayListener(s.url, 'fcm-start-code-1');
    // Waits for the listener before any test runs, so that an early push is not missed.
    await relay.ready;
  });
  beforeEach(async () => {
    const current = (await s.call('GET', '/order/info', { token })).body.data[0];
    // Tests may end with a ride under way. When there is none, `current` is undefined and nothing
    // is cancelled.
    if (current?.status === 2) {
      await s.call('PUT', `/order/${current.order_id}/cancel`, { token, body: { reason: 1 } });
    }
    // One test turns the setting off, and it would otherwise carry over into the orders of later
    // tests.
    await s.call('PUT', '/profile/start-code', { token, body: { askStartCode: true } });
  });
  after(async () => {
    relay.close();
    await s.close();
  });

  it('starts the drive only with the right code, and never sends the code in a push', async () => {
    // One step short of the car, so even the right code is answered with a conflict until the next
    // step.
    const orderId = await rideTo(2);
    const { code, wrong_tries, locked } = (await codeOf(orderId)).body.data;
    assert.match(code, /^\d{4}$/);
    assert.deepEqual({ wrong_tries, locked }, { wrong_tries: 0, locked: false });

    // Typed only at the car.
    assert.equal((await enter(code)).status, 409);
    await step();
    // Picks a code that is sure to differ from the real one, whichever it is: 0001 if the code is
    // 0000, and 0000 otherwise.
    const wrong = code === '0000' ? '0001' : '0000';
    const first = await enter(wrong);
    // A wrong code is a normal answer, not an error: the try is counted and the ride stays at 3.
    assert.deepEqual(first.body.data, {
      accepted: false,
      wrong_tries: 1,
      locked: false,
      history_action: 3,
    });
    // One of three tries is used, so two are left. The number is compared as a string, as push
    // data carries it.
    await relay.waitFor((d) => d.order === 'start_code_wrong' && d.tries_left === '2');

    const right = await enter(code);
    assert.equal(right.body.data.accepted, true);
    assert.equal(right.body.data.history_action, 4);
    await relay.waitFor((d) => d.order === 'ride_started');
    assert.equal((await codeOf(orderId)).body.data.code, null, 'not shown once the drive started');

    // Searches everything the relay has recorded as one text, so the code may not turn up in any
    // field of any push. The wait for `ride_started` above ensures that the whole course of the
    // ride is covered.
    const pushed = JSON.stringify(relay.events);
    assert.ok(!pushed.includes(code), `the code ${code} is in a push: ${pushed}`);
  });

  it('locks the order after three wrong codes and alerts the customer', async () => {
    const orderId = await rideTo(3);
    const { code } = (await codeOf(orderId)).body.data;
    const wrong = code === '1111' ? '2222' : '1111';
    // The same wrong code is sent three times, and each entry counts as a try of its own.
    await enter(wrong);
    await enter(wrong);
    const third = await enter(wrong);
    assert.deepEqual(
      { tries: third.body.data.wrong_tries, locked: third.body.data.locked },
      { tries: 3, locked: true },
    );
    await relay.waitFor((d) => d.order === 'start_code_locked');

    // No more tries: even the right code, or a step of the simulated driver, starts nothing.
    assert.equal((await enter(code)).body.data.accepted, false);
    assert.equal((await step()).body.data.history_action, 3);
    // Locking withdraws the code from the customer's view as well, although the drive never
    // started.
    assert.deepEqual((await codeOf(orderId)).body.data, {
      code: null,
      wrong_tries: 3,
      locked: true,
    });
  });

  it('asks for no code on orders made after the customer turned it off', async () => {
    const off = await s.call('PUT', '/profile/start-code', {
      token,
      body: { askStartCode: false },
    });
    assert.deepEqual(off.body.data, { askStartCode: false });
    assert.equal(
      (await s.call('GET', '/profile/start-code', { token })).body.data.askStartCode,
      false,
    );
    // The second customer never sets this in the suite, so the answer also shows that the code is
    // asked for by default.
    assert.equal(
      (await s.call('GET', '/profile/start-code', { token: otherToken })).body.data.askStartCode,
      true,
      'one customer’s choice is not another’s',
    );
    const orderId = await rideTo(3);
    assert.equal((await codeOf(orderId)).body.data.code, null);
    // With no code to wait for, a plain step takes the ride from 3 to 4.
    assert.equal((await step()).body.data.history_action, 4);
  });

  it('keeps the note with the order, shows the driver read it, and gives it back on the ride', async () => {
    const note = 'Keys with the doorman; the alarm beeps twice';
    // Sent with spaces around it, while the ride below must show the bare note: the ends are
    // trimmed.
    const orderId = await rideTo(1, { driver_note: `  ${note} ` });
    const ride = (await s.call('GET', '/offer', { token })).body.data[0];
    assert.equal(ride.order, orderId);
    assert.equal(ride.driver_note, note);

    await s.call('PUT', `/order/${orderId}/cancel`, { token, body: { reason: 1 } });
    await s.call('POST', '/order', {
      token,
      body: {
        latitude: 40.3777,
        longitude: 49.892,
        destinations_ul: [dest],
        km: 4,
        carId,
        driver_note: note,
      },
    });
    await step();
    await step();
    const offers = (await s.call('GET', '/order/user', { token })).body.data.offers;
    // The length is checked first because `every` is true for an empty list, which would let the
    // test pass with no offers.
    assert.ok(offers.length > 0 && offers.every((o: { note_read?: boolean }) => o.note_read));
    // No driver was chosen for this second order, and `beforeEach` cancels only a ride with status
    // 2, so the test withdraws the order itself.
    await s.call('PUT', '/order/cancelAsync', { token, body: {} });
  });

  it('refuses what is not the customer’s own, or not well formed, naming the field', async () => {
    const orderId = await rideTo(1);
    const order = { latitude: 40.3777, longitude: 49.892, destinations_ul: [dest], km: 4, carId };
    // Each case holds a function, so its request is sent only when the loop reaches it and the
    // requests run one after another.
    const cases: {
      name: string;
      call: () => Promise<{ status: number; body: any }>;
      status: number;
      field?: string;
    }[] = [
      { name: 'another customer’s order', call: () => codeOf(orderId, otherToken), status: 404 },
      { name: 'no such order', call: () => codeOf(orderId + 1000), status: 404 },
      {
        name: 'no token',
        call: () => s.call('GET', `/order/${orderId}/start-code`),
        status: 401,
      },
      {
        name: 'an id that is no number',
        call: () => s.call('GET', '/order/abc/start-code', { token }),
        status: 400,
        field: 'id',
      },
      {
        name: 'a note with a control character',
        call: () =>
          s.call('POST', '/order', { token, body: { ...order, driver_note: 'gate\u0007code' } }),
        status: 400,
        field: 'driver_note',
      },
      {
        name: 'a note over 300 characters',
        call: () =>
          s.call('POST', '/order', { token, body: { ...order, driver_note: 'x'.repeat(301) } }),
        status: 400,
        field: 'driver_note',
      },
      {
        name: 'a setting that is no yes or no',
        call: () => s.call('PUT', '/profile/start-code', { token, body: { askStartCode: 'yes' } }),
        status: 400,
        field: 'askStartCode',
      },
      {
        name: 'a typed code that is not four digits',
        call: () => enter('12a4'),
        status: 400,
        field: 'code',
      },
    ];
    for (const c of cases) {
      const r = await c.call();
      assert.equal(r.status, c.status, `${c.name}: ${JSON.stringify(r.body)}`);
      if (c.field) assert.ok(c.field in r.body.errors, `${c.name}: ${JSON.stringify(r.body)}`);
    }
    // Refusals above changed nothing of the ride.
    assert.equal((await s.call('GET', '/offer', { token })).body.data[0].order, orderId);
  });

  it("joins the code into the ride's status, the same as read apart at every stage", async () => {
    const orderId = await rideTo(3);
    const joined = async () =>
      (await s.call('GET', '/order/1/status', { token })).body.data[0].start_code;
    const code = (await codeOf(orderId)).body.data.code as string;
    assert.deepEqual(await joined(), { code, wrong_tries: 0, locked: false });
    await enter(code === '0000' ? '0001' : '0000');
    // After a wrong try the joined object must equal the one read on its own path, so the two
    // can't drift apart in count or lock.
    assert.deepEqual(await joined(), (await codeOf(orderId)).body.data);
    assert.equal((await joined()).wrong_tries, 1);
    await enter(code);
    // Starting the drive clears the code but keeps the count: the one wrong try stays at 1.
    assert.deepEqual(await joined(), { code: null, wrong_tries: 1, locked: false });
  });
});

describe('judging a typed start code', () => {
  it('accepts the right code, counts wrong ones, and locks at the third', () => {
    // The code is always 0420. A third wrong try locks, taking 2 to 3. At 3 even the right code is
    // refused and the count stops rising. Codes are compared as text, so 420 without its leading
    // zero is wrong.
    const table: [wrong_tries: number, entered: string, verdict: string, after: number][] = [
      [0, '0420', 'accepted', 0],
      [0, '4200', 'wrong', 1],
      [1, '0042', 'wrong', 2],
      [2, '0042', 'locked', 3],
      [3, '0420', 'refused', 3],
      [0, '420', 'wrong', 1],
    ];
    for (const [wrong_tries, entered, verdict, tries] of table) {
      assert.deepEqual(
        judgeStartCode({ code: '0420', wrong_tries }, entered),
        { verdict, wrong_tries: tries },
        `${wrong_tries} wrong, then ${entered}`,
      );
    }
  });
});
