/*
 * Takes one ride from order to rating through the HTTP interface and then reads it back as details
 * and as a track. The whole ride happens once in the before hook, by stepping the simulator in a
 * fixed order. A second customer's order is left unstepped for the refusal cases. The tests only
 * read this shared state, so they do not depend on each other's order.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';

const stops = [
  {
    name: 'Heydər Əliyev Mərkəzi',
    address: 'Heydər Əliyev prospekti 1',
    latitude: 40.3959,
    longitude: 49.8678,
  },
  { name: 'Fəvvarələr meydanı', address: 'Nizami küçəsi', latitude: 40.3703, longitude: 49.8372 },
];

describe('a finished ride’s details and track', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let finished: number;
  let running: number;
  // Advances the simulation for one customer's phone. The default is the customer whose ride gets
  // finished.
  const step = (phone = DEMO.phone) =>
    s.call('POST', '/dev/sim/step', { body: { phoneNumber: phone } });

  // Orders with the first car of the customer's profile and answers the new order's id. The
  // drop-off fields repeat the last stop, and the pickup texts are the ones the details test
  // expects back.
  async function order(t: string) {
    const carId = (await s.call('GET', '/profile', { token: t })).body.data.cars[0].id;
    const created = await s.call('POST', '/order', {
      token: t,
      body: {
        location_name: 'Nizami küçəsi 10',
        latitude: 40.3777,
        longitude: 49.892,
        destinations_ul: stops,
        km: 6.1,
        carId,
        fromAddress: 'Nizami küçəsi 10',
        fromRegion: 'Səbail',
        toAddress: stops[1]!.name,
        toRegion: stops[1]!.address,
        isLast: 0,
      },
    });
    return created.body.data.id as number;
  }

  // Two steps have to come first, because offers[0] is read without a check and would be undefined
  // before a driver has priced the order. The path takes the offer's id, while the body names the
  // order and the driver.
  async function accept(t: string, phone: string, orderId: number) {
    await step(phone);
    await step(phone);
    const offer = (await s.call('GET', '/order/user', { token: t })).body.data.offers[0];
    await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token: t,
      body: { order: orderId, status: 2, driver: offer.driver_id },
    });
    return offer as { driver_id: number; price: string };
  }

  let offer: { driver_id: number; price: string };
  before(async () => {
    s = await startServer({ simSpeed: 20 });
    token = await s.login(DEMO.phone, DEMO.password);
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    finished = await order(token);
    offer = await accept(token, DEMO.phone, finished);
    await step(); // on the way
    await step(); // at the car
    await step(); // driving
    // Real time has to pass while the car is driving, since the track test needs at least two
    // positions that differ. A much shorter pause could leave too few.
    await sleep(400); // a few positions on the way to the drop-off
    // Checking the closing action here makes the setup fail at once if the number of steps to the
    // end changes, instead of failing later in unrelated tests.
    assert.equal((await step()).body.data.history_action, 5);
    await s.call('POST', '/order/rate', {
      token,
      body: { order: finished, driver: offer.driver_id, rating: 4, comment: 'Careful driver' },
    });
    // This order is never stepped, so it is still searching when the 409 case asks for it.
    running = await order(otherToken);
  });
  after(() => s.close());

  it('gives the times of each stage, the places, the car, the driver and the rating', async () => {
    const r = await s.call('GET', `/order/${finished}/details`, { token });
    assert.equal(r.status, 200);
    const d = r.body.data;
    const times = [d.ordered_at, d.accepted_at, d.arrived_at, d.started_at, d.finished_at];
    // Checked before parsing, because a missing time would become NaN and the order check below
    // might not notice it.
    assert.ok(
      times.every((t: unknown) => typeof t === 'string'),
      JSON.stringify(times),
    );
    const ms = times.map((t: string) => Date.parse(t));
    // Sorting a copy and comparing it with the original proves the stages never go back in time.
    // Equal times pass. The copy matters because sort changes its array in place.
    assert.deepEqual(
      [...ms].sort((a, b) => a - b),
      ms,
    );
    assert.deepEqual(
      d.stops.map((p: { name: string }) => p.name),
      stops.map((p) => p.name),
    );
    // The pickup's address is the text the order sent as fromRegion.
    assert.deepEqual([d.pickup.name, d.pickup.address], ['Nizami küçəsi 10', 'Səbail']);
    assert.equal(d.driver.id, offer.driver_id);
    assert.ok(d.car.model && d.car.number_plate);
    assert.equal(d.rating, 4);
    assert.equal(d.comment, 'Careful driver');
  });

  it('splits the price into parts that add up to what the offer asked', async () => {
    const { price } = (await s.call('GET', `/order/${finished}/details`, { token })).body.data;
    assert.equal(price.total, Number(offer.price));
    assert.ok(price.base > 0 && price.distance > 0);
    // Compares whole hundredths, because sums of decimals drift: 0.1 + 0.2 gives
    // 0.30000000000000004, yet both sides round to 30. A ride without waiting counts as 0.
    assert.equal(
      Math.round((price.base + price.distance + (price.waiting ?? 0)) * 100),
      Math.round(price.total * 100),
    );
  });

  it('tracks the drive from the pickup on, oldest first', async () => {
    const r = await s.call('GET', `/order/${finished}/track`, { token });
    assert.equal(r.status, 200);
    const track = r.body.data as { latitude: number; longitude: number; at: string }[];
    assert.ok(track.length >= 2, `only ${track.length} positions`);
    const { started_at, finished_at } = (
      await s.call('GET', `/order/${finished}/details`, { token })
    ).body.data;
    for (const p of track) {
      // Times are compared as text, which gives the right order only while they share one
      // fixed-width format and zone.
      assert.ok(p.at >= started_at && p.at <= finished_at, p.at);
    }
    // The driver moved: the first position is the pickup's, the last is nearer the drop-off.
    const first = track[0]!;
    const last = track.at(-1)!;
    assert.notDeepEqual([first.latitude, first.longitude], [last.latitude, last.longitude]);
    const ats = track.map((p) => p.at);
    assert.deepEqual([...ats].sort(), ats);
  });

  for (const path of ['details', 'track']) {
    it(`refuses /order/{id}/${path} when it is not this customer’s finished ride`, async () => {
      // Each row gives the token, the ride and the expected status. Another customer's ride
      // answers 404, the same as an unknown one, while the customer's own unfinished ride answers
      // 409. NaN stands for an id that is sent as 'abc' below.
      const cases: [string, string | undefined, number, number | string][] = [
        ['no token', undefined, finished, 401],
        ['another customer’s ride', otherToken, finished, 404],
        ['an unknown ride', token, 999_999, 404],
        ['a ride still searching', otherToken, running, 409],
        ['an id that is no number', token, Number.NaN, 400],
      ];
      for (const [what, t, id, status] of cases) {
        const r = await s.call('GET', `/order/${Number.isNaN(id) ? 'abc' : id}/${path}`, {
          token: t,
        });
        assert.equal(r.status, status, what);
        if (status === 400) assert.match(JSON.stringify(r.body.errors), /id/, what);
      }
    });
  }
});
