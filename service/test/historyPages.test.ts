/*
 * Starts one server and reads GET /order/history through it as two customers. The before hook logs
 * both in, seeds 25 rides for the first and one for the second, and keeps the ids in mine and
 * theirs for the tests to compare with. walk follows the returned cursors to the end by way of
 * read. The tests share one database and depend on their order: the rides added during a walk
 * stay, so the exact comparisons with mine must run before that test, and the test with two
 * customers needs those later rides.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { seedFinishedRides } from '../src/db/history';
import { addRating } from '../src/db/ratings';
import { findUserByPhone } from '../src/db/users';
import { DEMO, DEMO2, startServer, type TestServer } from './helpers';

const T0 = Date.UTC(2026, 0, 1);

describe('the history in pages', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  let userId: number;
  let driverId: number;
  // Ids in seeding order, oldest first. The expected newest-first list is a copy sorted by
  // descending id, which works because the creation times never fall as the ids rise.
  const mine: number[] = [];
  let theirs: number[];

  // The default for t is evaluated at each call, so it picks up the token that before assigns
  // later.
  const read = (query = '', t = token) => s.call('GET', `/order/history${query}`, { token: t });

  /** Every page from the first on, `between` run after each page but the last. */
  async function walk(limit: number, between?: () => void) {
    const pages: number[][] = [];
    let next: string | undefined;
    do {
      const r = await read(`?limit=${limit}${next ? `&cursor=${encodeURIComponent(next)}` : ''}`);
      assert.equal(r.status, 200);
      pages.push(r.body.data.map((e: { id: number }) => e.id));
      next = r.body.next;
      // The callback runs before the next request goes out, so what it inserts is already stored
      // when the following page is read.
      if (next) between?.();
    } while (next);
    return pages;
  }

  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
    otherToken = await s.login(DEMO2.phone, DEMO2.password);
    const db = s.ctx.db;
    userId = findUserByPhone(db, DEMO.phone)!.id;
    driverId = (db.prepare('SELECT id FROM drivers LIMIT 1').pluck().get() as number) ?? 0;
    // 25 rides, three of them at the same moment: the id decides among them.
    const times = Array.from({ length: 25 }, (_, i) => T0 + (i < 3 ? 0 : i) * 60_000);
    // Price and time follow i: the last ride costs 10 + 24 = 34, lies 24 minutes past T0 and alone
    // has a stop.
    mine.push(
      ...seedFinishedRides(
        db,
        userId,
        times.map((createdAt, i) => ({
          createdAt,
          driverId,
          price: 10 + i,
          stops: i === 24 ? ['Flame Towers'] : [],
        })),
      ),
    );
    addRating(db, { orderId: mine[24]!, userId, driverId, rating: 4, comment: null, now: T0 });
    const other = findUserByPhone(db, DEMO2.phone)!.id;
    // At minute 30 this ride is newer than the 25 above, yet older than those a later test adds
    // from minute 100 on.
    theirs = seedFinishedRides(db, other, [{ createdAt: T0 + 30 * 60_000, driverId, price: 9 }]);
  });
  after(() => s.close());

  it('answers the newest rides first without a query, the driver, rating and stops joined', async () => {
    const r = await read();
    assert.equal(r.status, 200);
    assert.equal(r.body.next, undefined, 'fewer rides than a page: nothing more to read');
    const ids = r.body.data.map((e: { id: number }) => e.id);
    assert.deepEqual(
      ids,
      [...mine].sort((a, b) => b - a),
    );
    const newest = r.body.data[0];
    const driver = s.ctx.db.prepare('SELECT name FROM drivers WHERE id = ?').pluck().get(driverId);
    assert.equal(newest.driver_name, driver);
    assert.equal(newest.rating, 4);
    assert.deepEqual(newest.stops, ['Flame Towers']);
    assert.equal(newest.price, '34.00');
    // The second newest ride has neither rating nor stops and must still be listed, with null and
    // an empty list in their place.
    assert.equal(r.body.data[1].rating, null);
    assert.deepEqual(r.body.data[1].stops, []);
  });

  it('pages cover every ride once, in order, also across rides of the same moment', async () => {
    // The 25 rides make 25, 7, 4, 1 and 1 pages. At limit 25 the single page is exactly full and
    // must still carry no cursor, or walk would count a second page. Limits 1 and 4 break a page
    // among the three rides at T0, where a position made of the time alone could skip or repeat
    // one.
    for (const limit of [1, 4, 7, 25, 200]) {
      const pages = await walk(limit);
      assert.equal(pages.length, Math.ceil(mine.length / limit), `limit ${limit}`);
      assert.ok(pages.every((p) => p.length <= limit));
      assert.deepEqual(
        pages.flat(),
        [...mine].sort((a, b) => b - a),
        `limit ${limit}`,
      );
    }
  });

  it('rides finished while the customer reads on neither repeat nor push others out', async () => {
    let minute = 100;
    const added: number[] = [];
    // Five pages of five mean the callback runs four times, inserting rides at minutes 100 to 103.
    const pages = await walk(5, () =>
      added.push(
        ...seedFinishedRides(s.ctx.db, userId, [
          { createdAt: T0 + minute++ * 60_000, driverId, price: 1 },
        ]),
      ),
    );
    assert.ok(added.length > 0);
    const seen = pages.flat();
    assert.equal(new Set(seen).size, seen.length, 'no ride twice');
    for (const id of mine) assert.ok(seen.includes(id), `ride ${id} reached`);
    // The new ones sit above the first page; a fresh read starts with them.
    const fresh = await read('?limit=5');
    // Newest first, the four added rides and then the newest of mine fill the five places.
    assert.deepEqual(
      fresh.body.data.map((e: { id: number }) => e.id),
      [...added.reverse(), ...[...mine].sort((a, b) => b - a)].slice(0, 5),
    );
  });

  it("never shows another customer's rides, whatever the cursor", async () => {
    const all = (await walk(3)).flat();
    assert.ok(!all.includes(theirs[0]!));
    const first = await read('?limit=1');
    // The first customer's newest ride is now one added at minute 100 or later, so the position
    // lies above the other customer's ride at minute 30 and the answer must contain it.
    const theirsRead = await read(`?cursor=${first.body.next}`, otherToken);
    // The cursor is only a position: the other customer reads their own rides from there.
    assert.deepEqual(
      theirsRead.body.data.map((e: { id: number }) => e.id),
      theirs,
    );
  });

  it('refuses a bad cursor or page size with the field named', async () => {
    const good = (await read('?limit=2')).body.next as string;
    // An empty cursor is refused, not read as the first page. The encoded 12.x decodes but its
    // second part is no number, and a valid cursor with one letter appended must fail too. With
    // the limits 1 and 200 accepted above, 0 and 201 fix both ends of the range.
    for (const [query, field] of [
      ['?cursor=nonsense', 'cursor'],
      ['?cursor=', 'cursor'],
      [`?cursor=${Buffer.from('12.x').toString('base64url')}`, 'cursor'],
      [`?cursor=${good}A`, 'cursor'],
      ['?cursor=' + 'A'.repeat(100), 'cursor'],
      ['?limit=0', 'limit'],
      ['?limit=201', 'limit'],
      ['?limit=ten', 'limit'],
      ['?limit=-1', 'limit'],
    ] as const) {
      const r = await read(query);
      assert.equal(r.status, 400, query);
      assert.ok(
        JSON.stringify(r.body.errors).includes(field),
        `${query}: ${JSON.stringify(r.body)}`,
      );
    }
  });

  // The limit is valid, so the missing token is the only reason left to refuse.
  it('needs a token', async () => {
    assert.equal((await s.call('GET', '/order/history?limit=1')).status, 401);
  });
});
