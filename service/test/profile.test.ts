import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, ManualClock, startServer, type TestServer } from './helpers';
import { RelayListener } from './streams';

describe('cars and addresses', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
  });
  after(() => s.close());

  it('replaces the whole car list, keeping the ids of cars sent back', async () => {
    const [first] = (await s.call('GET', '/profile/car', { token })).body.data;
    const put = await s.call('PUT', '/profile/car', {
      token,
      body: {
        myCars_ul: [
          { ...first, model: 'Toyota Camry 2.5', extra: 'kept by the app' },
          { model: 'Kia Rio', numberPlate: '77-KL-010', gearType: 2 },
        ],
      },
    });
    assert.equal(put.status, 200);
    const cars = (await s.call('GET', '/profile/car', { token })).body.data;
    assert.equal(cars.length, 2);
    assert.equal(cars[0].id, first.id);
    assert.equal(cars[0].model, 'Toyota Camry 2.5');
    assert.deepEqual(
      { model: cars[1].model, numberPlate: cars[1].numberPlate, gearType: cars[1].gearType },
      { model: 'Kia Rio', numberPlate: '77-KL-010', gearType: 2 },
    );
    const profile = (await s.call('GET', '/profile', { token })).body.data;
    assert.deepEqual(profile.cars, cars);

    // Dropping a car from the list deletes it.
    await s.call('PUT', '/profile/car', { token, body: { myCars_ul: [cars[1]] } });
    const left = (await s.call('GET', '/profile/car', { token })).body.data;
    assert.deepEqual(
      left.map((c: { id: number }) => c.id),
      [cars[1].id],
    );
  });

  it('refuses malformed car lists with field details', async () => {
    const bad: unknown[] = [
      {},
      { myCars_ul: 'x' },
      { myCars_ul: [{ model: '', numberPlate: '10-AB-123', gearType: 1 }] },
      { myCars_ul: [{ model: 'A', numberPlate: '10-AB-123', gearType: 3 }] },
      {
        myCars_ul: [
          { model: 'A', numberPlate: '10-AB-123', gearType: 1 },
          { model: 'B', numberPlate: '10-ab-123', gearType: 1 },
        ],
      },
    ];
    for (const body of bad) {
      const r = await s.call('PUT', '/profile/car', { token, body });
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.equal(r.body.type, 'validation_error');
      assert.ok(Object.keys(r.body.errors).length > 0);
    }
  });

  it('adds, lists and deletes named addresses', async () => {
    const add = await s.call('POST', '/profile/addresses', {
      token,
      body: {
        icon: 'location',
        addressName: 'Gym',
        name: 'Nərimanov',
        address: 'Təbriz küçəsi, Bakı',
        latitude: 40.4046,
        longitude: 49.8723,
      },
    });
    assert.equal(add.status, 200);
    const list = (await s.call('GET', '/profile/addresses', { token })).body.data;
    const gym = list.find((a: { addressName: string }) => a.addressName === 'Gym');
    assert.deepEqual(Object.keys(gym).sort(), [
      'address',
      'addressName',
      'icon',
      'id',
      'latitude',
      'longitude',
      'name',
    ]);
    assert.equal(Number(gym.latitude), 40.4046);
    const missing = await s.call('POST', '/profile/addresses', {
      token,
      body: { addressName: 'X', name: 'Y', latitude: 'north' },
    });
    assert.equal(missing.body.type, 'validation_error');
    assert.ok('longitude' in missing.body.errors && 'latitude' in missing.body.errors);
    assert.equal((await s.call('PUT', `/profile/addresses/${gym.id}`, { token })).status, 200);
    assert.equal((await s.call('PUT', `/profile/addresses/${gym.id}`, { token })).status, 404);
    assert.equal((await s.call('PUT', '/profile/addresses/abc', { token })).status, 400);
  });

  it('answers unknown paths and oversized bodies with the envelope, without a crash', async () => {
    const unknown = await s.call('GET', '/nope', { token });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.type, 'not_found');
    const big = await s.call('POST', '/profile/addresses', {
      token,
      body: JSON.stringify({ name: 'x'.repeat(200_000) }),
    });
    assert.equal(big.status, 413);
    assert.equal(big.body.type, 'payload_too_large');
    assert.equal((await s.call('GET', '/health')).status, 200);
  });
});

describe('booked drives', () => {
  const clock = new ManualClock(Date.UTC(2026, 5, 1, 8, 0, 0));
  let s: TestServer;
  let token: string;
  let carId: number;
  before(async () => {
    s = await startServer({ timeZone: 'Asia/Baku' }, { clock });
    token = await s.login(DEMO.phone, DEMO.password, 'fcm-schedule-1');
    carId = (await s.call('GET', '/profile/car', { token })).body.data[0].id;
  });
  after(() => s.close());

  const body = (date: string) => ({
    date,
    location_name: 'Fəvvarələr meydanı',
    latitude: 40.3703,
    longitude: 49.8372,
    destinations_ul: [
      { name: 'Flame Towers', address: 'Səbail', latitude: 40.3594, longitude: 49.8266 },
      { name: 'Bakı Hava Limanı', address: 'Bakı', latitude: 40.4675, longitude: 50.0467 },
    ],
    km: 24.6,
    carId,
  });

  it('books a drive in local time and reminds by push 30 minutes before, with its stops', async () => {
    // 08:00 UTC is 12:00 in Baku.
    const r = await s.call('POST', '/order/schedule', { token, body: body('01-06-2026 15:00:00') });
    assert.equal(r.status, 200);
    const list = (await s.call('GET', '/order/schedule', { token })).body.data;
    assert.equal(list[0].date, '01-06-2026 15:00:00');
    assert.equal(list[0].carId, carId);

    const relay = new RelayListener(s.url, 'fcm-schedule-1');
    await relay.ready;
    assert.equal(s.sim.notifyDueBookings(), 0);
    clock.advance(2.5 * 3_600_000 + 1);
    assert.equal(s.sim.notifyDueBookings(), 1);
    const push = await relay.waitFor((d) => d.schedule === 'time');
    assert.deepEqual(Object.keys(push.data).sort(), [
      'car',
      'dest_latitude',
      'dest_longitude',
      'id',
      'km',
      'latitude',
      'location_name',
      'longitude',
      'name',
      'person',
      'schedule',
      'stops',
    ]);
    // The stop rides along, so the order form opens with the whole booked route.
    assert.deepEqual(JSON.parse(push.data.stops!), [
      { name: 'Flame Towers', address: 'Səbail', latitude: 40.3594, longitude: 49.8266 },
    ]);
    assert.equal(push.data.id, String(r.body.data.id));
    assert.equal(push.data.car, String(carId));
    assert.equal(push.data.dest_latitude, '40.4675');
    assert.equal(push.data.km, '24.6');
    assert.equal(push.opened, false);
    assert.equal(s.sim.notifyDueBookings(), 0);
    relay.close();
  });

  it('reminds of the next booking on demand, each once, whenever it drives', async () => {
    const userId = (await s.call('GET', '/profile', { token })).body.data.id;
    const later = await s.call('POST', '/order/schedule', {
      token,
      body: body('20-06-2026 09:00:00'),
    });
    const sooner = await s.call('POST', '/order/schedule', {
      token,
      body: body('10-06-2026 09:00:00'),
    });
    const relay = new RelayListener(s.url, 'fcm-schedule-1');
    await relay.ready;
    try {
      for (const booked of [sooner, later]) {
        assert.equal(s.sim.notifyDueBookings({ userId }), 1);
        const push = await relay.waitFor((d) => d.id === String(booked.body.data.id));
        assert.equal(push.data.schedule, 'time');
      }
      assert.equal(s.sim.notifyDueBookings({ userId }), 0);
      // Days ahead, neither was due on its own.
      assert.equal(s.sim.notifyDueBookings(), 0);
    } finally {
      relay.close();
    }
  });

  it('refuses past, impossible and malformed dates', async () => {
    for (const date of [
      '01-01-2020 10:00:00',
      '31-02-2027 10:00:00',
      '2026-06-01 10:00',
      '01-06-2026 25:00:00',
    ]) {
      const r = await s.call('POST', '/order/schedule', { token, body: body(date) });
      assert.equal(r.status, 400, date);
      assert.ok(r.body.errors.date, date);
    }
  });
});

describe('development endpoints', () => {
  it('are absent when switched off', async () => {
    const s = await startServer({ devEndpoints: false });
    try {
      assert.equal((await s.call('GET', '/dev/sms')).status, 404);
      assert.equal((await s.call('POST', '/dev/reset')).status, 404);
    } finally {
      await s.close();
    }
  });

  it('inject pushes, marked as opened when asked', async () => {
    const s = await startServer();
    try {
      await s.login(DEMO.phone, DEMO.password, 'fcm-dev-push-1');
      const relay = new RelayListener(s.url, 'fcm-dev-push-1');
      await relay.ready;
      const r = await s.call('POST', '/dev/push', {
        body: { phoneNumber: DEMO.phone, data: { order: 'canceled' }, opened: true },
      });
      assert.equal(r.body.data.delivered, 1);
      const e = await relay.waitFor((d) => d.order === 'canceled');
      assert.equal(e.opened, true);
      relay.close();
    } finally {
      await s.close();
    }
  });
});
