/*
 * Orders rides through several points and checks how the stops before the destination appear while
 * the ride runs, in the pushes and afterwards in the history and details. The shared `ride` helper
 * takes an order from creation to rating and can run a callback while the drive is going on, which
 * is where passed stops are observed. The tests share one server, customer and car, so each ride
 * is finished before the next is ordered. The last point given is the destination, and only those
 * before it count as stops.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, startServer, type TestServer } from './helpers';
import { RelayListener } from './streams';

const pickup = { latitude: 40.3777, longitude: 49.892 };
/**
 * The address is made from the name, which keeps the points distinct in both fields.
 */
const point = (name: string, latitude: number, longitude: number) => ({
  name,
  address: `${name}, Bakı`,
  latitude,
  longitude,
});
const flame = point('Flame Towers', 40.3594, 49.8266);
const nizami = point('Nizami küçəsi', 40.3719, 49.8453);
const centre = point('Heydər Əliyev Mərkəzi', 40.3959, 49.8678);

describe('orders with stops before the destination', () => {
  let s: TestServer;
  let token: string;
  let carId: number;
  const step = () => s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });

  before(async () => {
    s = await startServer({ simSpeed: 20 });
    token = await s.login(DEMO.phone, DEMO.password, 'fcm-stops-1');
    carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
  });
  after(() => s.close());

  /**
   * An order through these points to its end; the ride as followed and the history entry.
   * `whileDriving` runs once the drive has started, before it is ended.
   */
  async function ride(
    destinations: ReturnType<typeof point>[],
    whileDriving?: () => Promise<void>,
  ) {
    const created = await s.call('POST', '/order', {
      token,
      body: {
        location_name: 'Nizami küçəsi 10',
        ...pickup,
        destinations_ul: destinations,
        km: 6,
        carId,
        fromAddress: 'Nizami küçəsi 10',
        fromRegion: 'Səbail',
        toAddress: destinations.at(-1)!.name,
        toRegion: destinations.at(-1)!.address,
        isLast: 0,
      },
    });
    assert.equal(created.status, 200);
    await step();
    await step();
    const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
    const approved = await s.call('PUT', `/order/${offer.offer}/user/status`, {
      token,
      body: { order: created.body.data.id, status: 2, driver: offer.driver_id },
    });
    assert.equal(approved.status, 200);
    // Read straight after the approval and before any further step, so it shows the ride with no
    // stop passed yet.
    const followed = (await s.call('GET', '/offer', { token })).body.data[0];
    // Three steps bring the ride to the started drive and the one after the callback ends it.
    // Anything about passing stops has to be observed between them.
    for (let i = 0; i < 3; i++) await step();
    await whileDriving?.();
    await step();
    const history = (await s.call('GET', '/order/history', { token })).body.data;
    // Looked up by id, because the history also holds the rides of earlier tests.
    const entry = history.find((h: { id: number }) => h.id === created.body.data.id);
    await s.call('POST', '/order/rate', {
      token,
      body: { order: created.body.data.id, driver: offer.driver_id, rating: 5, comment: null },
    });
    return { followed, entry, id: created.body.data.id as number };
  }

  it('names the first stop as next on the ride and lists the stops in the history', async () => {
    const { followed, entry } = await ride([flame, nizami, centre]);
    assert.equal(followed.next_stop, flame.name);
    assert.equal(followed.destination, centre.name);
    // The map draws the stops, so they come with their places, none passed yet.
    assert.deepEqual(
      followed.stops.map((p: { name: string; latitude: number; passed: boolean }) => [
        p.name,
        p.latitude,
        p.passed,
      ]),
      [
        [flame.name, flame.latitude, false],
        [nizami.name, nizami.latitude, false],
      ],
    );
    // The history gives the stops as bare names, in travel order and without the destination.
    assert.deepEqual(entry.stops, [flame.name, nizami.name]);
  });

  it('marks each stop passed as the driver reaches it, names the next, and keeps the times', async () => {
    // Uses the push token given at login, so this listener gets the pushes for the rides made
    // here.
    const relay = new RelayListener(s.url, 'fcm-stops-1');
    await relay.ready;
    const nextStop = async () =>
      (await s.call('GET', '/offer', { token })).body.data[0].next_stop as string | null;
    // Collects the next stop at three moments: at the start of the drive, after the first push and
    // after the second. The values are checked once the ride is over.
    const seen: (string | null)[] = [];
    try {
      const { id } = await ride([flame, nizami, centre], async () => {
        seen.push(await nextStop());
        await relay.waitFor((d) => d.order === 'stop_passed' && d.stop === '1');
        // Read before the second stop could be reached: the drive takes seconds even here.
        seen.push(await nextStop());
        await relay.waitFor((d) => d.order === 'stop_passed' && d.stop === '2');
        seen.push(await nextStop());
      });
      assert.equal(seen[0], flame.name);
      // Null is accepted as well, for a read that is answered after the second stop has been
      // passed.
      assert.ok(seen[1] === nizami.name || seen[1] === null, String(seen[1]));
      assert.equal(seen[2], null);
      const stops = (await s.call('GET', `/order/${id}/details`, { token })).body.data.stops as {
        passed_at: string | null;
      }[];
      // Unlike the followed ride and the history, the details include the drop-off as a last
      // entry, so three points give three times.
      const [a, b, drop] = stops.map((p) => p.passed_at);
      assert.ok(a && b, JSON.stringify(stops));
      // Equal times are allowed; the second stop just may not come before the first.
      assert.ok(Date.parse(a) <= Date.parse(b));
      assert.equal(drop, null, 'the drop-off has the ride end time instead');
    } finally {
      // Closes the listener even when a wait or an assertion fails, since `after` closes only the
      // server.
      relay.close();
    }
  });

  it('has no next stop and no stops for a lone destination', async () => {
    const { followed, entry } = await ride([centre]);
    // A single point is the destination itself, so nothing is left to count as a stop: the next
    // one is null and both lists are empty, not absent.
    assert.equal(followed.next_stop, null);
    assert.deepEqual(followed.stops, []);
    assert.deepEqual(entry.stops, []);
  });

  it('refuses a sixth destination, naming the field', async () => {
    // Six valid, distinct points, with latitudes from 40.370 to 40.375, so that their number is
    // what gets refused.
    const six = Array.from({ length: 6 }, (_, i) => point(`P${i}`, 40.37 + i / 1000, 49.85));
    const res = await s.call('POST', '/order', {
      token,
      body: { ...pickup, location_name: null, destinations_ul: six, km: 1, carId, isLast: 0 },
    });
    assert.equal(res.status, 400);
    // Searches the whole answer as text, so the field may be named anywhere in the body.
    assert.match(JSON.stringify(res.body), /destinations_ul/);
  });
});
