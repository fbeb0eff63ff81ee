/*
 * Runs a customer's block list against a started server. Setup takes one ride from order to end,
 * because a customer can block a driver they have ridden with, and keeps that driver's id for both
 * tests. The refusals run first and leave nothing blocked; the second test then blocks, searches,
 * unblocks and searches again. Both tests use the same server, tokens and driver, so a block left
 * behind would reach the next search.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';

const pickup = { latitude: 40.3777, longitude: 49.892 };
const dest = { name: 'Heydər Əliyev Mərkəzi', latitude: 40.3959, longitude: 49.8678 };

describe('blocked drivers', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let carId: number;
  let driver: number;
  // Moves the simulation on for the first demo customer only. Time in the ride passes through
  // these calls, so offers and ride stages appear after a step.
  const step = () => s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });

  /** Orders from `from` and answers the offered drivers' ids, nearest first. */
  const offeredFrom = async (from: { latitude: number; longitude: number }) => {
    const created = await s.call('POST', '/order', {
      token,
      body: { location_name: 'Start', ...from, destinations_ul: [dest], km: 3, carId, isLast: 0 },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    // Offers are not in the answer to the new order: the simulation needs two steps before the
    // customer's current order is read for them.
    await step();
    await step();
    const mine = await s.call('GET', '/order/user', { token });
    return {
      order: created.body.data.id as number,
      offers: mine.body.data.offers as { offer: number; driver_id: number }[],
    };
  };
  const cancel = (order: number) => s.call('PUT', '/order/cancelAsync', { token, body: { order } });
  // The default is evaluated at each call, so it picks up the token that setup assigns later.
  const list = async (t = token) =>
    (await s.call('GET', '/profile/blocked-drivers', { token: t })).body.data as {
      id: number;
      name: string;
    }[];

  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
    // One ride driven to its end, from a pickup beside the fleet's nearest bot.
    const { order, offers } = await offeredFrom(pickup);
    // Offers come nearest first, so this is the closest driver to the pickup.
    driver = offers[0]!.driver_id;
    const approve = await s.call('PUT', `/order/${offers[0]!.offer}/user/status`, {
      token,
      body: { order, status: 2, driver },
    });
    assert.equal(approve.status, 200);
    // Steps until the answer reports action 5, the end of the ride, with six steps as the ceiling
    // so that a stalled ride cannot loop for ever.
    for (let i = 0; i < 6; i++) {
      const r = await step();
      if (r.body.data?.history_action === 5) break;
    }
  });
  after(() => s.close());

  it('refuses what cannot be blocked or unblocked', async () => {
    const cases = [
      { name: 'no driver', body: {}, status: 400, field: 'driver' },
      { name: 'a driver as a word', body: { driver: 'abc' }, status: 400, field: 'driver' },
      { name: 'a driver never met', body: { driver: 999_999 }, status: 404 },
    ];
    for (const c of cases) {
      const r = await s.call('POST', '/profile/blocked-drivers', { token, body: c.body });
      assert.equal(r.status, c.status, c.name);
      // The field may be only part of the error's key, so a substring is enough. The 404 case
      // names no field and skips this.
      if (c.field)
        assert.ok(
          Object.keys(r.body.errors ?? {}).some((k) => k.includes(c.field!)),
          c.name,
        );
    }
    // Another customer never rode with this driver.
    const other = await s.call('POST', '/profile/blocked-drivers', {
      token: otherToken,
      body: { driver },
    });
    assert.equal(other.status, 404);
    // The driver is known to this customer but not blocked yet, so this must run before the
    // blocking test.
    const notBlocked = await s.call('PUT', `/profile/blocked-drivers/${driver}/unblock`, { token });
    assert.equal(notBlocked.status, 404);
    const badId = await s.call('PUT', '/profile/blocked-drivers/abc/unblock', { token });
    assert.equal(badId.status, 400);
    const noToken = await s.call('GET', '/profile/blocked-drivers');
    assert.equal(noToken.status, 401);
  });

  it('blocks a driver, who is then never offered, until unblocked', async () => {
    const r = await s.call('POST', '/profile/blocked-drivers', { token, body: { driver } });
    assert.equal(r.status, 200);
    assert.deepEqual(
      r.body.data.map((d: { id: number }) => d.id),
      [driver],
    );
    // Twice is the same block.
    await s.call('POST', '/profile/blocked-drivers', { token, body: { driver } });
    assert.deepEqual(
      (await list()).map((d) => d.id),
      [driver],
    );
    assert.ok((await list())[0]!.name);
    assert.deepEqual(await list(otherToken), []);

    // The ride ended at the destination, where this driver now waits, nearest of all.
    const blockedSearch = await offeredFrom(dest);
    // Without at least one offer, the next check would pass on an empty list and prove nothing
    // about the block.
    assert.ok(blockedSearch.offers.length >= 1);
    assert.ok(!blockedSearch.offers.some((o) => o.driver_id === driver));
    // Withdraws the order so that the second search starts without it.
    await cancel(blockedSearch.order);

    const un = await s.call('PUT', `/profile/blocked-drivers/${driver}/unblock`, { token });
    assert.equal(un.status, 200);
    assert.deepEqual(await list(), []);
    const freeSearch = await offeredFrom(dest);
    // The same search from the same spot now puts this driver first, which shows that the block,
    // not distance or being busy, kept them out before.
    assert.equal(freeSearch.offers[0]!.driver_id, driver);
    await cancel(freeSearch.order);
  });
});
