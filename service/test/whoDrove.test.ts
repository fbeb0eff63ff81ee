/*
 * Plays one simulated ride to its end and checks what its customer can then read about the driver,
 * the times and the speeds. The setup of the first block does this once, in an order that matters,
 * and leaves ids and tokens that its tests only read. The speed calculation is tested apart from
 * any server, with fixed positions. The last block covers the setting that switches extra
 * endpoints on or off, first as parsed configuration and then on a server started without them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { EXTRA_FEATURES, loadConfig } from '../src/config';
import { speedsOf } from '../src/geo/speedLimits';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';

const TO = { name: 'Fəvvarələr meydanı', address: 'Bakı', latitude: 40.3703, longitude: 49.8372 };

/**
 * Orders a ride for the token's customer with the first car of the profile, so that customer must
 * have one. The destination is sent both as a list entry and as separate address fields, all taken
 * from TO so that they agree.
 */
async function order(s: TestServer, token: string) {
  const carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
  const created = await s.call('POST', '/order', {
    token,
    body: {
      location_name: 'Nizami küçəsi 10',
      latitude: 40.3777,
      longitude: 49.892,
      destinations_ul: [TO],
      km: 5,
      carId,
      fromAddress: 'Nizami küçəsi 10',
      fromRegion: 'Səbail',
      toAddress: TO.name,
      toRegion: TO.address,
      isLast: 0,
    },
  });
  return created.body.data.id as number;
}

/**
 * One recorded position as the endpoint returns it. The time is a string and is compared as one
 * below.
 */
interface Point {
  at: string;
  speed_kmh: number;
  limit_kmh: number;
  road: string;
}

describe('who drove a finished ride', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let finished: number;
  let running: number;
  let driverId: number;
  // Moves the simulation of one customer on by a step. The answer carries the ride's current
  // history_action, which the setup uses to know how far it has come.
  const step = (phone = DEMO.phone) =>
    s.call('POST', '/dev/sim/step', { body: { phoneNumber: phone } });

  before(async () => {
    s = await startServer({ simSpeed: 20 });
    token = await s.login(DEMO.phone, DEMO.password);
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    finished = await order(s, token);
    await step();
    await step();
    // Read only after the two steps above. With no offer by then, the next line would throw and
    // the setup would fail.
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    driverId = offer.driver_id;
    await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: finished, status: 2, driver: offer.driver_id },
    });
    // Not moving yet: nothing to speed up.
    const early = await s.call('POST', '/dev/sim/speeding', { body: { phoneNumber: DEMO.phone } });
    assert.equal(early.status, 409);
    let at = (await step()).body.data.history_action;
    // Steps until the ride reports 4, so the setup does not depend on how many steps lie between.
    // The speeding request refused with 409 before is accepted from here.
    while (at !== 4) at = (await step()).body.data.history_action;
    const fast = await s.call('POST', '/dev/sim/speeding', { body: { phoneNumber: DEMO.phone } });
    assert.equal(fast.status, 200, JSON.stringify(fast.body));
    // Gives the running service 300 ms before the next step takes the ride on to 5. The tests need
    // at least three positions, some of them above the limit.
    await sleep(300);
    assert.equal((await step()).body.data.history_action, 5);
    // Belongs to the second customer and is not stepped on, so it serves as the unfinished ride
    // that must be refused.
    running = await order(s, otherToken);
  });
  after(() => s.close());

  it('names the driver with the licence, the handover and return times', async () => {
    const r = await s.call('GET', `/order/${finished}/who-drove`, { token });
    assert.equal(r.status, 200, JSON.stringify(r.body));
    const d = r.body.data;
    assert.equal(d.order_id, finished);
    assert.equal(d.driver.id, driverId);
    // Two capital letters, a space and six digits, as in "AB 123456".
    assert.match(d.driver.licence_number, /^[A-Z]{2} \d{6}$/);
    const details = (await s.call('GET', `/order/${finished}/details`, { token })).body.data;
    // Both endpoints have to tell the same times for one ride, so the details serve as the
    // reference.
    assert.equal(d.handed_over_at, details.started_at);
    assert.equal(d.returned_at, details.finished_at);
    // Compares the times as text, which orders them correctly only while all share one format that
    // sorts by time. Both ends are included. An empty list would pass here, but the next test
    // demands at least three positions.
    for (const p of d.points as Point[])
      assert.ok(p.at >= d.handed_over_at && p.at <= d.returned_at, p.at);
  });

  it('gives each position its speed and the limit of its road, the fast stretch above it', async () => {
    const points = (await s.call('GET', `/order/${finished}/who-drove`, { token })).body.data
      .points as Point[];
    // Below, road and limit are joined into one text such as "town,60", because a Set merges equal
    // strings but keeps equal arrays apart.
    assert.ok(points.length >= 3, `only ${points.length} positions`);
    // The ride stays in Baku: the town limit throughout.
    assert.deepEqual(
      new Set(points.map((p) => [p.road, p.limit_kmh].join())),
      new Set(['town,60']),
    );
    assert.ok(
      points.some((p) => p.speed_kmh > p.limit_kmh),
      JSON.stringify(points.map((p) => p.speed_kmh)),
    );
    // Together with the check above this shows that the fast stretch is only a part of the ride
    // and that the rest keeps to the limit.
    assert.ok(points.some((p) => p.speed_kmh <= p.limit_kmh));
  });

  it('refuses what is not this customer’s finished ride', async () => {
    // Another customer's ride gets the same 404 as an unknown one, so the status does not reveal
    // that it exists. The 409 case uses the owner's token, since anyone else would get the 404
    // first.
    const cases: [string, string | undefined, string, number][] = [
      ['no token', undefined, String(finished), 401],
      ['another customer’s ride', otherToken, String(finished), 404],
      ['an unknown ride', token, '999999', 404],
      ['a ride still searching', otherToken, String(running), 409],
      ['an id that is no number', token, 'abc', 400],
    ];
    for (const [what, t, id, status] of cases) {
      const r = await s.call('GET', `/order/${id}/who-drove`, { token: t });
      assert.equal(r.status, status, what);
      if (status === 400) assert.match(JSON.stringify(r.body.errors), /id/, what);
    }
  });

  it('refuses a speeding request without a customer or with a bad length', async () => {
    // The first case fails on the phone number alone, with no length given. The other two name a
    // known customer, so only the length can be the reason, and the error has to mention that
    // field.
    const cases: [object, number, RegExp | null][] = [
      [{ phoneNumber: '10 000-00-00' }, 404, null],
      [{ phoneNumber: DEMO.phone, seconds: 0 }, 400, /seconds/],
      [{ phoneNumber: DEMO.phone, seconds: 'x' }, 400, /seconds/],
    ];
    for (const [body, status, field] of cases) {
      const r = await s.call('POST', '/dev/sim/speeding', { body });
      assert.equal(r.status, status, JSON.stringify(body));
      if (field) assert.match(JSON.stringify(r.body.errors), field);
    }
  });
});

describe('speeds of kept positions', () => {
  const base = { latitude: 40.4, longitude: 49.85 };
  // 0.01° of latitude is about 1112 m.
  const north = (deg: number) => ({ latitude: 40.4 + deg, longitude: 49.85 });
  // In the second case 1112 m in 60 s are 18.5 m/s, or about 67 km/h, and the first position takes
  // over that value because nothing precedes it. In the first case both positions are the same
  // place, so a recalculation would give 0 instead of 33 and 41. In the third a division by zero
  // seconds must give 0, not infinity.
  const cases: [string, Parameters<typeof speedsOf>[0], number[]][] = [
    [
      'kept speeds stay',
      [
        { ...base, at: 0, speed_kmh: 33 },
        { ...base, at: 1000, speed_kmh: 41 },
      ],
      [33, 41],
    ],
    [
      'missing ones come from distance over time, the first from the second',
      [
        { ...base, at: 0, speed_kmh: null },
        { ...north(0.01), at: 60_000, speed_kmh: null },
      ],
      [67, 67],
    ],
    [
      'no time between two positions is no speed',
      [
        { ...base, at: 0, speed_kmh: 20 },
        { ...north(0.01), at: 0, speed_kmh: null },
      ],
      [20, 0],
    ],
  ];
  for (const [what, points, expected] of cases) {
    it(what, () => assert.deepEqual(speedsOf(points).map(Math.round), expected));
  }
});

describe('EXTRA_ENDPOINTS', () => {
  it('reads on, off and a list of features, and refuses an unknown one', () => {
    // Loads a configuration from this one variable and sorts the features, so that the comparisons
    // do not depend on their order. Called without a value it stands for an unset variable, which
    // switches all features on.
    const of = (v?: string) => [...loadConfig({ EXTRA_ENDPOINTS: v }).extraEndpoints].sort();
    assert.deepEqual(of(), [...EXTRA_FEATURES].sort());
    assert.deepEqual(of('on'), of());
    assert.deepEqual(of('off'), []);
    // The space after the comma must not become part of the name.
    assert.deepEqual(of('whoDrove, blockedDrivers'), ['blockedDrivers', 'whoDrove']);
    // One unknown name rejects the whole list, although whoDrove is valid. The message has to show
    // both the variable and the wrong entry.
    assert.throws(() => of('whoDrove,photos'), /EXTRA_ENDPOINTS.*photos/);
  });

  it('leaves the endpoints beyond the catalogue unregistered, the rest as it was', async () => {
    const off = await startServer({ extraEndpoints: new Set() });
    // This server is started inside the test and not in a hook, so the finally block is what
    // closes it when an assertion fails.
    try {
      // Requests carry a valid token, so a missing login cannot be the reason for a refusal.
      const t = await off.login(DEMO.phone, DEMO.password);
      // An unknown ride also answers 404, so the status alone does not prove that a route is
      // absent. The look into the OpenAPI document below settles it for the paths in its pattern.
      const absent: [string, string, object?][] = [
        ['GET', '/order/1/details'],
        ['GET', '/order/1/track'],
        ['GET', '/order/1/who-drove'],
        ['GET', '/order/1/start-code'],
        ['GET', '/profile/start-code'],
        ['PUT', '/profile/start-code', { askStartCode: true }],
        ['GET', '/profile/blocked-drivers'],
        ['POST', '/profile/blocked-drivers', { driver: 1 }],
        ['PUT', '/profile/blocked-drivers/1/unblock'],
        ['GET', '/order/schedule/1'],
        ['PUT', '/order/schedule/1', { date: '01-01-2030 10:00:00' }],
        ['PUT', '/order/schedule/1/cancel'],
        ['GET', '/order/1/car-photos'],
        ['GET', '/order/1/reports'],
        ['GET', '/order/reports'],
      ];
      for (const [method, path, body] of absent) {
        const r = await off.call(method, path, { token: t, body });
        assert.equal(r.status, 404, `${method} ${path}`);
        assert.equal(r.body.type, 'not_found', `${method} ${path}`);
      }
      // The list at /order/schedule must stay although the routes for a single entry beneath it
      // are gone.
      for (const path of ['/profile', '/order/history', '/order/schedule', '/profile/addresses'])
        assert.equal((await off.call('GET', path, { token: t })).status, 200, path);
      const doc = (await off.call('GET', '/openapi.json')).body;
      // The development helpers are no part of the service's interface.
      const paths = Object.keys(doc.paths as object).filter((p) => !p.startsWith('/dev/'));
      // Makes sure the document lists routes at all, since the check for absent ones would also
      // pass on an empty list.
      assert.ok(paths.includes('/order/history'));
      assert.ok(
        !paths.some((p) =>
          /who-drove|blocked-drivers|start-code|order\/\{id\}\/(details|track)|schedule\/\{id\}/.test(
            p,
          ),
        ),
        paths.join(),
      );
    } finally {
      await off.close();
    }
  });
});
