import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';
import { RelayListener, connectChannel, nextEvent, waitForConnect } from './streams';

const pickup = { latitude: 40.3777, longitude: 49.892 };
const dest = {
  name: 'Heydər Əliyev Mərkəzi',
  address: 'Heydər Əliyev prospekti 1',
  latitude: 40.3959,
  longitude: 49.8678,
};

function orderBody(carId: number, extra: object = {}) {
  return {
    location_name: 'Nizami küçəsi 10',
    ...pickup,
    destinations_ul: [dest],
    km: 4.2,
    carId,
    fromAddress: 'Nizami küçəsi 10',
    fromRegion: 'Səbail',
    toAddress: dest.name,
    toRegion: dest.address,
    isLast: 0,
    ...extra,
  };
}

async function signIn(s: TestServer, phone: string, password: string, fcm: string) {
  const token = await s.login(phone, password, fcm);
  const profile = await s.call('GET', '/profile', { token });
  return { token, carId: profile.body.data.cars[0].id as number };
}

describe('order lifecycle through the development steps', () => {
  let s: TestServer;
  let token: string;
  let carId: number;
  let relay: RelayListener;
  const step = () => s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });

  before(async () => {
    s = await startServer({ simSpeed: 20 });
    ({ token, carId } = await signIn(s, DEMO.phone, DEMO.password, 'fcm-demo-device-1'));
    relay = new RelayListener(s.url, 'fcm-demo-device-1');
    await relay.ready;
  });
  after(async () => {
    relay.close();
    await s.close();
  });

  it('runs an order from the search to the rating, with pushes and channel events', async () => {
    const socket = connectChannel(s.url, token);
    await waitForConnect(socket);

    const created = await s.call('POST', '/order', { token, body: orderBody(carId) });
    assert.equal(created.status, 200);
    const orderId = created.body.data.id;
    assert.equal(typeof orderId, 'number');

    let mine = await s.call('GET', '/order/user', { token });
    assert.equal(mine.body.data.order[0].id, orderId);
    assert.equal(mine.body.data.order[0].status, 1);
    assert.equal(mine.body.data.order[0].request_status, 'pending');
    assert.equal(mine.body.data.destinations[0].name, dest.name);
    assert.equal(Number(mine.body.data.destinations[0].latitude), dest.latitude);
    assert.deepEqual(mine.body.data.offers, []);

    assert.equal((await step()).body.data.request_status, 'driver_found');
    await relay.waitFor((d) => d.order === 'offered');
    assert.equal((await step()).body.data.request_status, 'drivers_set_price');
    await relay.waitFor((d) => d.order === 'drivers_set_price');

    mine = await s.call('GET', '/order/user', { token });
    const offers = mine.body.data.offers;
    assert.ok(offers.length >= 1 && offers.length <= 3);
    for (const o of offers) {
      assert.deepEqual(Object.keys(o).sort(), [
        'driver_id',
        'driver_name',
        'drives_done',
        'drives_manual',
        'insured',
        'languages',
        'licence_years',
        'offer',
        'order',
        'price',
        'profile_image',
        'rating',
      ]);
      assert.equal(o.order, orderId);
      assert.ok(Number(o.price) >= 4);
    }
    // Waiting for the customer: a step cannot choose for them.
    assert.equal((await step()).status, 409);

    const chosen = offers[0];
    const wrongDriver = await s.call('PUT', `/order/${chosen.offer}/user/status`, {
      token,
      body: { order: orderId, status: 2, driver: chosen.driver_id + 1000 },
    });
    assert.equal(wrongDriver.body.type, 'offer_is_not_found');
    const approve = await s.call('PUT', `/order/${chosen.offer}/user/status`, {
      token,
      body: { order: orderId, status: 2, driver: chosen.driver_id },
    });
    assert.equal(approve.status, 200);
    const again = await s.call('PUT', `/order/${chosen.offer}/user/status`, {
      token,
      body: { order: orderId, status: 2, driver: chosen.driver_id },
    });
    assert.equal(again.body.type, 'order_is_done');

    mine = await s.call('GET', '/order/user', { token });
    assert.equal(mine.body.data.order[0].status, 2);
    const info = await s.call('GET', '/order/info', { token });
    assert.equal(info.body.data[0].status, 2);
    assert.equal(info.body.data[0].order_id, orderId);

    const offer = await s.call('GET', '/offer', { token });
    const o = offer.body.data[0];
    assert.equal(o.order, orderId);
    assert.equal(o.offer, chosen.offer);
    assert.equal(o.driver_name, chosen.driver_name);
    assert.equal(o.price, chosen.price);
    assert.match(o.driver_number, /^\d{2} \d{3}-\d{2}-\d{2}$/);
    for (const k of [
      'latitude',
      'longitude',
      'destination_latitude',
      'destination_longitude',
      'location_name',
      'destination',
      'driver_image',
      'rating',
    ]) {
      assert.ok(k in o, k);
    }

    const status = async () => (await s.call('GET', '/order/1/status', { token })).body.data[0];
    assert.deepEqual(
      { h: (await status()).history_action, id: (await status()).order_id },
      { h: 1, id: orderId },
    );

    // On the way: the driver moves and reports its position on the channel.
    const location = nextEvent<{ latitude: number; longitude: number }>(socket, 'driverLocation');
    assert.equal((await step()).body.data.history_action, 2);
    const pos = await location;
    assert.equal(typeof pos.latitude, 'number');
    assert.equal(typeof pos.longitude, 'number');
    await relay.waitFor((d) => d.order === 'driver_on_the_way');

    assert.equal((await step()).body.data.history_action, 3);
    assert.equal((await step()).body.data.history_action, 4);
    await nextEvent(socket, 'driverLocation');
    const end = await step();
    assert.equal(end.body.data.history_action, 5);
    assert.equal(end.body.data.status, 3);
    assert.equal((await status()).history_action, 5);
    assert.equal((await s.call('GET', '/order/info', { token })).body.data[0].rated, null);

    const rideInfo = await s.call('GET', `/order/${orderId}/info`, { token });
    assert.equal(rideInfo.body.data.status, 3);
    assert.equal(rideInfo.body.data.rating, null);
    assert.equal(rideInfo.body.data.driver_id, chosen.driver_id);

    const rate = await s.call('POST', '/order/rate', {
      token,
      body: { order: orderId, driver: chosen.driver_id, rating: 5, comment: null },
    });
    assert.equal(rate.status, 200);
    const twice = await s.call('POST', '/order/rate', {
      token,
      body: { order: orderId, driver: chosen.driver_id, rating: 4, comment: 'x' },
    });
    assert.equal(twice.body.type, 'order_is_done');
    assert.equal((await s.call('GET', '/order/info', { token })).body.data[0].rated, 5);
    assert.deepEqual((await s.call('GET', '/order/1/status', { token })).body.data, []);

    const history = await s.call('GET', '/order/history', { token });
    const h = history.body.data[0];
    assert.equal(h.driver_name, chosen.driver_name);
    assert.equal(h.model, 'Toyota Camry');
    assert.equal(h.number_plate, '10-AB-123');
    assert.equal(h.km, 4.2);
    assert.equal(h.from_address, 'Nizami küçəsi 10');
    assert.equal(h.to_region, dest.address);
    assert.ok(!Number.isNaN(Date.parse(h.created_at)));
    socket.close();
  });

  it('tells of no drivers on the channel and by push, and ends the search', async () => {
    const socket = connectChannel(s.url, token);
    await waitForConnect(socket);
    await s.call('POST', '/order', { token, body: orderBody(carId) });
    const msg = nextEvent<{ response: string }>(socket, 'message');
    assert.equal(
      (await s.call('POST', '/dev/sim/no-drivers', { body: { phoneNumber: DEMO.phone } })).status,
      200,
    );
    assert.deepEqual(await msg, { response: 'no_drivers_found' });
    await relay.waitFor((d) => d.order === 'no_driver_found');
    const info = (await s.call('GET', '/order/info', { token })).body.data[0];
    assert.equal(info.status, 1);
    assert.equal(info.order_status, 'timeout');
    assert.deepEqual((await s.call('GET', '/order/user', { token })).body.data.order, []);
    socket.close();
  });

  it('cancels searches and rides with the right outcome', async () => {
    const cases: {
      name: string;
      run: (orderId: number) => Promise<{ status: number }>;
      status: number;
      orderStatus: unknown;
    }[] = [
      {
        name: 'search cancel',
        run: () => s.call('PUT', '/order/cancelAsync', { token, body: { order: null } }),
        status: 4,
        orderStatus: 'canceled',
      },
      {
        name: 'offers listed (7)',
        run: (id) => s.call('PUT', `/order/${id}/cancel`, { token, body: { reason: 7 } }),
        status: 4,
        orderStatus: 'canceled',
      },
      {
        name: 'selection ran out (8)',
        run: (id) => s.call('PUT', `/order/${id}/cancel`, { token, body: { reason: 8 } }),
        status: 1,
        orderStatus: 'timeout',
      },
    ];
    for (const c of cases) {
      const id = (await s.call('POST', '/order', { token, body: orderBody(carId) })).body.data.id;
      await step();
      await step();
      assert.equal((await c.run(id)).status, 200, c.name);
      const info = (await s.call('GET', '/order/info', { token })).body.data[0];
      assert.equal(info.status, c.status, c.name);
      assert.equal(info.order_status, c.orderStatus, c.name);
      const again = await s.call('PUT', `/order/${id}/cancel`, { token, body: { reason: 7 } });
      assert.equal(again.body.type, 'order_is_done', c.name);
    }

    // A ride with a driver, cancelled by the customer with a reason.
    const id = (await s.call('POST', '/order', { token, body: orderBody(carId) })).body.data.id;
    await step();
    await step();
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: id, status: 2, driver: offer.driver_id },
    });
    assert.equal(
      (await s.call('PUT', `/order/${id}/cancel`, { token, body: { reason: 3 } })).status,
      200,
    );
    const st = (await s.call('GET', '/order/1/status', { token })).body.data[0];
    assert.equal(st.history_action, 7);
    assert.equal(
      (await s.call('PUT', `/order/${id}/cancel`, { token, body: { reason: 6 } })).body.type,
      'validation_error',
    );
  });

  it('shows a driver cancellation as order status 4', async () => {
    const id = (await s.call('POST', '/order', { token, body: orderBody(carId) })).body.data.id;
    await step();
    await step();
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: id, status: 2, driver: offer.driver_id },
    });
    await step();
    assert.equal(
      (await s.call('POST', '/dev/sim/driver-cancel', { body: { phoneNumber: DEMO.phone } }))
        .status,
      200,
    );
    await relay.waitFor((d) => d.order === 'driver_canceled');
    const st = (await s.call('GET', '/order/1/status', { token })).body.data[0];
    assert.equal(st.order_status, 4);
    assert.equal(st.order_id, id);
  });
});

describe('customers see only their own data', () => {
  let s: TestServer;
  let a: { token: string; carId: number };
  let b: { token: string; carId: number };

  before(async () => {
    s = await startServer();
  });
  beforeEach(async () => {
    await s.call('POST', '/dev/reset');
    a = await signIn(s, DEMO.phone, DEMO.password, 'fcm-a-0001');
    b = await signIn(s, DEMO2.phone, DEMO2.password, 'fcm-b-0001');
  });
  after(() => s.close());

  it('keeps orders, offers, ratings and cars apart', async () => {
    const id = (await s.call('POST', '/order', { token: a.token, body: orderBody(a.carId) })).body
      .data.id;
    await s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });
    await s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });
    const offer = (await s.call('GET', '/order/user', { token: a.token })).body.data.offers[0];

    assert.deepEqual((await s.call('GET', '/order/user', { token: b.token })).body.data.order, []);
    assert.deepEqual((await s.call('GET', '/order/info', { token: b.token })).body.data, []);
    assert.equal(
      (await s.call('GET', `/order/${id}/info`, { token: b.token })).body.type,
      'order_is_not_found',
    );
    assert.equal(
      (await s.call('PUT', `/order/${id}/cancel`, { token: b.token, body: { reason: 7 } })).body
        .type,
      'order_is_not_found',
    );
    assert.equal(
      (await s.call('PUT', '/order/cancelAsync', { token: b.token, body: { order: id } })).body
        .type,
      'order_is_not_found',
    );
    const steal = await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token: b.token,
      body: { order: id, status: 2, driver: offer.driver_id },
    });
    assert.equal(steal.body.type, 'offer_is_not_found');
    // Ordering with someone else's car is refused.
    assert.equal(
      (await s.call('POST', '/order', { token: b.token, body: orderBody(a.carId) })).status,
      400,
    );
    // Sending back someone else's car id makes a new car, never touches theirs.
    const put = await s.call('PUT', '/profile/car', {
      token: b.token,
      body: {
        myCars_ul: [{ id: a.carId, model: 'Hijacked', numberPlate: '11-ZZ-111', gearType: 1 }],
      },
    });
    assert.equal(put.status, 200);
    const aCars = (await s.call('GET', '/profile/car', { token: a.token })).body.data;
    assert.equal(aCars[0].model, 'Toyota Camry');
    assert.notEqual(put.body.data[0].id, a.carId);
    // The order of A is still running.
    assert.equal(
      (await s.call('GET', '/order/user', { token: a.token })).body.data.order[0].id,
      id,
    );
  });

  it('keeps addresses apart', async () => {
    const list = (await s.call('GET', '/profile/addresses', { token: a.token })).body.data;
    assert.equal(list.length, 2);
    assert.deepEqual((await s.call('GET', '/profile/addresses', { token: b.token })).body.data, []);
    const del = await s.call('PUT', `/profile/addresses/${list[0].id}`, { token: b.token });
    assert.equal(del.status, 404);
    assert.equal(
      (await s.call('GET', '/profile/addresses', { token: a.token })).body.data.length,
      2,
    );
  });

  it('delivers channel events only to the order owner and refuses foreign tokens', async () => {
    const socketB = connectChannel(s.url, b.token);
    await waitForConnect(socketB);
    const bad = connectChannel(s.url, 'not-a-token');
    await assert.rejects(waitForConnect(bad));
    const wrongType = connectChannel(s.url, a.token, '2');
    await assert.rejects(waitForConnect(wrongType));
    let leaked = false;
    socketB.on('message', () => (leaked = true));
    await s.call('POST', '/order', { token: a.token, body: orderBody(a.carId) });
    await s.call('POST', '/dev/sim/no-drivers', { body: { phoneNumber: DEMO.phone } });
    await new Promise((r) => setTimeout(r, 200));
    assert.equal(leaked, false);
    socketB.close();
  });
});
