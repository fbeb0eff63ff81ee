/*
 * Checks what a customer learns about drivers, first on the offers and then on the accepted ride.
 * Two customers share one server: the first one's car brings offers without a gearbox mark, the
 * second one's car needs a driver who can handle a manual. Orders go through offered, which steps
 * the simulator until bots have answered, and the tests cancel their orders when done. The gearbox
 * rule is also tested directly, without the server.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';
import { fitsGearbox } from '../src/sim/gearbox';

const dest = {
  name: 'Heydər Əliyev Mərkəzi',
  address: null,
  latitude: 40.3959,
  longitude: 49.8678,
};

/**
 * Keeps together what a customer needs in these tests: the phone steps the simulator, the token
 * signs the calls, and the car decides which drivers may offer.
 */
interface Customer {
  phone: string;
  token: string;
  carId: number;
}

describe('driver card', () => {
  let s: TestServer;
  let auto: Customer;
  let manual: Customer;

  async function customer(phone: string, password: string): Promise<Customer> {
    const token = await s.login(phone, password);
    const carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id as number;
    return { phone, token, carId };
  }

  /** Sends an order and lets the bots price it; answers the order's id and its offers. */
  async function offered(c: Customer) {
    const created = await s.call('POST', '/order', {
      token: c.token,
      body: {
        latitude: 40.3777,
        longitude: 49.892,
        destinations_ul: [dest],
        km: 4,
        carId: c.carId,
      },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    // The bots answer only as the simulation advances. With too few steps the offers would still
    // be empty and the length checks in the tests would fail.
    for (let i = 0; i < 2; i++) {
      await s.call('POST', '/dev/sim/step', { body: { phoneNumber: c.phone } });
    }
    const mine = await s.call('GET', '/order/user', { token: c.token });
    return { orderId: created.body.data.id as number, offers: mine.body.data.offers as any[] };
  }

  before(async () => {
    s = await startServer({ simSpeed: 50 });
    auto = await customer(DEMO.phone, DEMO.password);
    manual = await customer(DEMO2.phone, DEMO2.password);
  });
  after(() => s.close());

  it('offers carry the card, and the chosen driver brings a policy for this order', async () => {
    const { orderId, offers } = await offered(auto);
    assert.ok(offers.length > 0);
    for (const o of offers) {
      assert.equal(typeof o.licence_years, 'number');
      assert.ok(o.licence_years >= 0 && o.licence_years < 60);
      assert.ok(Number.isInteger(o.drives_done) && o.drives_done > 0);
      assert.ok(Array.isArray(o.languages) && o.languages.includes('az'));
      assert.equal(typeof o.drives_manual, 'boolean');
      assert.equal(o.insured, true);
      // For a car that is not manual the mark is left out altogether; an answer of false would
      // fail here.
      assert.equal(o.manual_gearbox, undefined);
    }
    const chosen = offers[0];
    // Read before the approval to show that offers alone do not create a ride; the list fills only
    // once a driver is chosen.
    const before = (await s.call('GET', '/offer', { token: auto.token })).body.data;
    assert.deepEqual(before, []);
    const approve = await s.call('PUT', `/order/${chosen.offer}/user/status`, {
      token: auto.token,
      body: { order: orderId, status: 2, driver: chosen.driver_id },
    });
    assert.equal(approve.status, 200);

    const ride = (await s.call('GET', '/offer', { token: auto.token })).body.data[0];
    // The order's id is padded to six digits between two groups of four, so order 42 must appear
    // as 000042. A longer id would not be cut, since padStart only adds.
    assert.match(
      ride.policy_number,
      new RegExp(`^DRV-\\d{4}-${String(orderId).padStart(6, '0')}-\\d{4}$`),
    );
    // The ride must repeat the card the customer chose from, not a newly made one.
    for (const k of ['licence_years', 'drives_done', 'languages', 'drives_manual'] as const) {
      assert.deepEqual(ride[k], chosen[k], k);
    }
    // A second read must give the same number, so it cannot be generated anew for each answer.
    const again = (await s.call('GET', '/offer', { token: auto.token })).body.data[0];
    assert.equal(again.policy_number, ride.policy_number);
    // Another customer never sees it.
    const other = (await s.call('GET', '/offer', { token: manual.token })).body.data;
    assert.ok(!JSON.stringify(other).includes(ride.policy_number));

    await s.call('PUT', `/order/${orderId}/cancel`, { token: auto.token, body: { reason: 1 } });
  });

  it('a manual car is offered only to drivers who drive manual, and its offers say so', async () => {
    const seen = new Set<number>();
    // Several orders, so that every offer count the bots make is seen.
    for (let i = 0; i < 3; i++) {
      const { offers } = await offered(manual);
      assert.ok(offers.length > 0, 'half the fleet drives manual');
      for (const o of offers) {
        assert.equal(o.drives_manual, true, o.driver_name);
        assert.equal(o.manual_gearbox, true);
        seen.add(o.driver_id);
      }
      // Cancelled inside the loop, so the next round starts without this order still open.
      await s.call('PUT', '/order/cancelAsync', { token: manual.token, body: {} });
    }
    assert.ok(seen.size > 0);
  });

  it('fits a driver to the gearbox', () => {
    // Rows are car_gear, drives_manual and the result. Gear 1 fits either kind of driver, and gear
    // 2 fits only with drives_manual 1. The flag is a number here, while the offers above carry it
    // as a boolean.
    const cases: [number, number, boolean][] = [
      [1, 0, true],
      [1, 1, true],
      [2, 1, true],
      [2, 0, false],
    ];
    for (const [car_gear, drives_manual, fits] of cases) {
      assert.equal(
        fitsGearbox({ car_gear }, { drives_manual }),
        fits,
        `${car_gear}/${drives_manual}`,
      );
    }
  });
});
