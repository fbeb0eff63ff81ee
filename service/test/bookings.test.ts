/*
 * Checks how booked drives are listed, moved, cancelled, reminded and started, with time held by a
 * manual clock. HTTP calls make and change bookings, while the simulation's notify and start
 * methods are called directly and answer with the number of bookings they handled. Clock, database
 * and earlier bookings carry over from test to test, so the order matters: the exact counts rely
 * on no other booking being due, and the clock moves 26 minutes midway.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { GearType } from '@driver/contract';
import { freeBots } from '../src/db/drivers';
import { DEMO, DEMO2, ManualClock, startServer, type TestServer } from './helpers';
import { connectChannel, nextEvent, RelayListener, waitForConnect } from './streams';

describe('changing booked drives', () => {
  // 08:00 UTC is 12:00 in Baku.
  const clock = new ManualClock(Date.UTC(2026, 5, 1, 8, 0, 0));
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let carId: number;
  before(async () => {
    // Booking dates are written as local time, so the zone is fixed to match the clock: 12:20 in a
    // request is 08:20 UTC, 20 minutes after the start.
    s = await startServer({ timeZone: 'Asia/Baku' }, { clock });
    // The third argument is the push token. The relay listener below opens with the same one to
    // receive this customer's pushes.
    token = await s.login(DEMO.phone, DEMO.password, 'fcm-bookings-1');
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    carId = (await s.call('GET', '/profile/car', { token })).body.data[0].id;
  });
  after(() => s.close());

  // Books for the first demo customer and returns the booking's id. The date is day-month-year
  // with seconds, in Baku time.
  const book = async (date: string): Promise<number> => {
    const r = await s.call('POST', '/order/schedule', {
      token,
      body: {
        date,
        location_name: 'Fəvvarələr meydanı',
        latitude: 40.3703,
        longitude: 49.8372,
        destinations_ul: [{ name: 'Bakı Hava Limanı', latitude: 40.4675, longitude: 50.0467 }],
        km: 24.6,
        carId,
      },
    });
    assert.equal(r.status, 200);
    return r.body.data.id as number;
  };
  // Fetches the list afresh on each call, so a test sees the state after its last change. A
  // booking not in the list gives undefined.
  const listed = async (id: number) =>
    (await s.call('GET', '/order/schedule', { token })).body.data.find(
      (b: { id: number }) => b.id === id,
    );

  it('lists bookings newest first with their car and state', async () => {
    const sooner = await book('05-06-2026 09:00:00');
    const later = await book('09-06-2026 09:00:00');
    const list = (await s.call('GET', '/order/schedule', { token })).body.data as {
      id: number;
      state: string;
      car: { model: string } | null;
    }[];
    const ids = list.map((b) => b.id);
    // The later drive was also booked second, so it must stand ahead of the sooner one.
    assert.ok(ids.indexOf(later) < ids.indexOf(sooner));
    assert.equal(list[0]!.state, 'waiting');
    assert.ok(list[0]!.car?.model);
  });

  it('moves a booking, reminding anew, and tells the customer by channel and push', async () => {
    const id = await book('06-06-2026 10:00:00');
    const relay = new RelayListener(s.url, 'fcm-bookings-1');
    const socket = connectChannel(s.url, token);
    // Both listeners must be connected before the booking is moved, or its message and push could
    // go out with nobody there to hear them.
    await Promise.all([relay.ready, waitForConnect(socket)]);
    try {
      // The wait is set up before the request and awaited after it, because the message may arrive
      // before the HTTP answer does.
      const message = nextEvent<{ response: string }>(socket, 'message');
      const r = await s.call('PUT', `/order/schedule/${id}`, {
        token,
        body: { date: '07-06-2026 11:30:00' },
      });
      assert.equal(r.status, 200);
      assert.equal(r.body.data.date, '07-06-2026 11:30:00');
      assert.equal((await message).response, 'booking_changed');
      // The push carries the booking's id as text, hence the String() in the comparison.
      const push = await relay.waitFor((d) => d.booking === String(id));
      assert.equal(push.data.state, 'waiting');
      assert.equal((await listed(id)).date, '07-06-2026 11:30:00');
    } finally {
      // Closed even when an assertion fails, so that open connections do not outlive the test.
      socket.close();
      relay.close();
    }
  });

  it('cancels a booking, which then gets no reminder', async () => {
    const id = await book('01-06-2026 12:20:00');
    const r = await s.call('PUT', `/order/schedule/${id}/cancel`, { token });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.state, 'cancelled');
    // At 12:00 this booking is 20 minutes away, and the next test shows that 25 minutes is near
    // enough for a reminder. Zero therefore comes from the cancellation, not from the distance in
    // time.
    assert.equal(s.sim.notifyDueBookings(), 0);
    assert.equal((await listed(id)).state, 'cancelled');
  });

  it('assigns a driver with the reminder and starts the drive at its moment', async () => {
    const id = await book('01-06-2026 12:25:00');
    // Only the 12:25 booking counts: the others left from earlier tests are days ahead or
    // cancelled.
    assert.equal(s.sim.notifyDueBookings(), 1);
    const assigned = await listed(id);
    assert.equal(assigned.state, 'assigned');
    assert.match(assigned.policy_number, /^BKG-2026-\d{6}-\d{4}$/, 'insured like an order');
    // A driver is assigned, but the clock still reads 12:00, so the drive must not start yet.
    assert.equal(s.sim.startDueBookings(), 0);
    // Takes the clock to 12:26, one minute past the booked time. It is never set back, so the
    // tests below run from 12:26.
    clock.advance(26 * 60_000);
    assert.equal(s.sim.startDueBookings(), 1);
    assert.equal((await listed(id)).state, 'started');
  });

  it('gives a manual car only a driver who drives manual, and moving it lets both go', async () => {
    const otherCar = (await s.call('GET', '/profile/car', { token: otherToken })).body.data[0];
    // Guards the premise: with an automatic car, any driver would fit and the test would show
    // nothing.
    assert.equal(otherCar.gearType, GearType.mechanical, 'the second demo car is manual');
    // The first free driver drives only automatics, so a driver picked blindly would not fit.
    const first = freeBots(s.ctx.db)[0]!;
    s.ctx.db.prepare('UPDATE drivers SET drives_manual = 0 WHERE id = ?').run(first.id);
    const r = await s.call('POST', '/order/schedule', {
      token: otherToken,
      body: {
        date: '01-06-2026 12:40:00',
        latitude: 40.3703,
        longitude: 49.8372,
        destinations_ul: [{ name: 'Bakı Hava Limanı', latitude: 40.4675, longitude: 50.0467 }],
        km: 24.6,
        carId: otherCar.id,
      },
    });
    assert.equal(r.status, 200);
    const id = r.body.data.id as number;
    // The clock stands at 12:26, so the 12:40 booking is 14 minutes away and due for its reminder,
    // which also picks the driver.
    assert.ok(s.sim.notifyDueBookings() >= 1);
    // Reads the row anew at each call, so the same helper shows it with a driver first and cleared
    // after the move.
    const row = () =>
      s.ctx.db.prepare('SELECT driver_id, policy_number FROM schedules WHERE id = ?').get(id) as {
        driver_id: number | null;
        policy_number: string | null;
      };
    const driver = s.ctx.db
      .prepare('SELECT drives_manual FROM drivers WHERE id = ?')
      .get(row().driver_id) as { drives_manual: number };
    assert.equal(driver.drives_manual, 1);
    const booking = (await s.call('GET', `/order/schedule/${id}`, { token: otherToken })).body.data;
    // The policy number the customer sees must be the stored one. The next check rules out that
    // the two agree only by both being null.
    assert.equal(booking.policy_number, row().policy_number);
    assert.ok(booking.policy_number);
    await s.call('PUT', `/order/schedule/${id}`, {
      token: otherToken,
      body: { date: '02-06-2026 12:40:00' },
    });
    // Moved a day ahead, the booking no longer holds the driver or the policy, which belonged to
    // the old time. Both columns must be null together.
    assert.deepEqual(row(), { driver_id: null, policy_number: null });
  });

  it('refuses what cannot be done, naming the field', async () => {
    const id = await book('20-06-2026 09:00:00');
    const started = await book('21-06-2026 09:00:00');
    // The later one is given a driver and started by force; the other keeps waiting.
    s.ctx.db.prepare("UPDATE schedules SET state = 'assigned' WHERE id = ?").run(started);
    // Naming the customer starts the drive although it is booked for 21 June and the clock is at 1
    // June. The count of 1 confirms that the booking still waiting was left alone.
    assert.equal(s.sim.startDueBookings({ userId: (await listedUser()).id }), 1);
    // Each case is one request and its expected refusal. `as` replaces the customer's token, and
    // `field` is set where the answer must name the faulty input. Another customer's booking gives
    // 404, as if it did not exist, while a started drive of one's own gives 409.
    const cases: {
      name: string;
      method: string;
      path: string;
      body?: unknown;
      as?: string;
      status: number;
      field?: string;
    }[] = [
      {
        name: 'a past time',
        method: 'PUT',
        path: `/order/schedule/${id}`,
        body: { date: '01-01-2026 10:00:00' },
        status: 400,
        field: 'date',
      },
      {
        name: 'no real date',
        method: 'PUT',
        path: `/order/schedule/${id}`,
        body: { date: '31-02-2026 10:00:00' },
        status: 400,
        field: 'date',
      },
      {
        name: 'a wrong form',
        method: 'PUT',
        path: `/order/schedule/${id}`,
        body: { date: '2026-06-21T10:00' },
        status: 400,
        field: 'date',
      },
      {
        name: 'too far ahead',
        method: 'PUT',
        path: `/order/schedule/${id}`,
        body: { date: '01-12-2026 10:00:00' },
        status: 400,
        field: 'date',
      },
      {
        name: 'a bad id',
        method: 'PUT',
        path: '/order/schedule/abc/cancel',
        status: 400,
        field: 'id',
      },
      {
        name: "another customer's booking, moved",
        method: 'PUT',
        path: `/order/schedule/${id}`,
        body: { date: '22-06-2026 10:00:00' },
        as: otherToken,
        status: 404,
      },
      {
        name: "another customer's booking, cancelled",
        method: 'PUT',
        path: `/order/schedule/${id}/cancel`,
        as: otherToken,
        status: 404,
      },
      {
        name: "another customer's booking, read",
        method: 'GET',
        path: `/order/schedule/${id}`,
        as: otherToken,
        status: 404,
      },
      {
        name: 'a started drive, moved',
        method: 'PUT',
        path: `/order/schedule/${started}`,
        body: { date: '22-06-2026 10:00:00' },
        status: 409,
      },
      {
        name: 'a started drive, cancelled',
        method: 'PUT',
        path: `/order/schedule/${started}/cancel`,
        status: 409,
      },
      {
        name: 'no token',
        method: 'PUT',
        path: `/order/schedule/${id}/cancel`,
        as: '',
        status: 401,
      },
    ];
    for (const c of cases) {
      // The ?? falls back to the first customer's token only where a case leaves `as` out.
      const r = await s.call(c.method, c.path, { token: c.as ?? token, body: c.body });
      assert.equal(r.status, c.status, c.name);
      if (c.field) assert.ok(r.body.errors?.[c.field], `${c.name}: ${JSON.stringify(r.body)}`);
    }
    // Nothing refused changed the booking.
    const kept = await listed(id);
    // Several refused moves asked for 22 June or another date, so an unchanged 20 June shows that
    // none of them was written before the refusal.
    assert.equal(kept.date, '20-06-2026 09:00:00');
    assert.equal(kept.state, 'waiting');
  });

  // Declared below the test that calls it, which works because the test bodies run after the whole
  // describe body has been evaluated.
  const listedUser = async () => (await s.call('GET', '/profile', { token })).body.data;
});
