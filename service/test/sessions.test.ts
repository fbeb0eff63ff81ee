import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { carsOf } from '../src/db/users';
import { ManualClock, startServer, type TestServer } from './helpers';
import { connectChannel, waitForConnect } from './streams';

const IDLE_MS = 30 * 24 * 3_600_000;

// Every session here is read once before it ends, so that it is served from memory when the
// change comes: what is checked is that the change reaches the cache, not the database.
describe('sessions kept in memory', () => {
  let s: TestServer;
  const clock = new ManualClock(Date.UTC(2026, 6, 1, 9));
  let numbers = 0;
  before(async () => (s = await startServer({ tokenIdleMs: IDLE_MS }, { clock })));
  after(() => s.close());

  const status = async (token: string, path = '/profile/car') =>
    (await s.call('GET', path, { token })).status;

  const register = (phoneNumber: string, password: string, fullName = 'Customer') =>
    s.call('POST', '/register', {
      body: {
        fullName,
        phoneNumber,
        userType: 1,
        password,
        password_repeat: password,
        app_model: 'user',
        fcm_token: null,
      },
    });

  /** A confirmed customer of its own, so that cases do not share passwords or limits. */
  async function customer(password = 'pass1234') {
    const phone = `71 400-00-${String(++numbers).padStart(2, '0')}`;
    const r = await register(phone, password);
    const token = r.body.data.accessToken as string;
    const code = await s.lastCode(phone);
    assert.equal((await s.call('POST', '/otp', { token, body: { code } })).status, 200);
    return { phone, password, token };
  }

  const changePassword = (token: string, password: string, next: string) =>
    s.call('PUT', '/settings/changePassword', {
      token,
      body: { password, new_password: next, password_repeat: next },
    });

  it('refuses a token at once after whatever ended its session', async () => {
    const cases: [string, (c: Awaited<ReturnType<typeof customer>>) => Promise<unknown>][] = [
      ['sign-out', (c) => s.call('PUT', '/logout', { token: c.token })],
      [
        'a password change in another session',
        async (c) => {
          const other = await s.login(c.phone, c.password);
          assert.equal((await changePassword(other, c.password, 'next1234')).status, 200);
        },
      ],
      [
        'a password reset',
        async (c) => {
          clock.advance(31_000);
          await s.call('POST', '/password/recovery', { body: { phoneNumber: c.phone } });
          const code = await s.lastCode(c.phone);
          const r = await s.call(
            'POST',
            `/password/recovery/${encodeURIComponent(c.phone)}/${code}`,
            { body: { password: 'reset123', password_repeat: 'reset123' } },
          );
          assert.equal(r.status, 200);
        },
      ],
      [
        'a revocation written straight to the database',
        async () =>
          s.ctx.db
            .prepare('UPDATE access_tokens SET revoked_at = ? WHERE revoked_at IS NULL')
            .run(1),
      ],
      [
        'the account being removed',
        async (c) => s.ctx.db.prepare('DELETE FROM users WHERE phone_number = ?').run(c.phone),
      ],
      ['going unused past the idle time', async () => clock.advance(IDLE_MS + 1000)],
    ];
    for (const [what, end] of cases) {
      const c = await customer();
      assert.equal(await status(c.token), 200, what);
      assert.equal(await status(c.token), 200, what);
      await end(c);
      assert.equal(await status(c.token), 401, what);
      assert.equal(await status(c.token, '/profile'), 401, what);
    }
  });

  it('ends a pending registration that another one took over', async () => {
    const phone = '71 400-99-01';
    const pending = await register(phone, 'pending1', 'Pending');
    const pendingToken = pending.body.data.accessToken as string;
    assert.equal(await status(pendingToken, '/profile'), 200);
    clock.advance(31_000);
    const rival = await register(phone, 'rival123', 'Rival');
    const rivalToken = rival.body.data.accessToken as string;
    const code = await s.lastCode(phone);
    assert.equal((await s.call('POST', '/otp', { token: rivalToken, body: { code } })).status, 200);
    assert.equal(await status(pendingToken, '/profile'), 401);
    const profile = await s.call('GET', '/profile', { token: rivalToken });
    assert.equal(profile.body.data.fullName, 'Rival');
  });

  it('shows a change of the account to its own session at once', async () => {
    const c = await customer('first123');
    // The kept session checks the current password against the changed account, not a copy.
    assert.equal((await changePassword(c.token, 'first123', 'second12')).status, 200);
    assert.equal(await status(c.token), 200);
    assert.equal((await changePassword(c.token, 'first123', 'third123')).status, 422);
    clock.advance(31_000);
    assert.equal((await changePassword(c.token, 'second12', 'third123')).status, 200);

    // A confirmed code opens the customer routes to the session that was held back.
    const phone = '71 400-99-02';
    const r = await register(phone, 'pending1');
    const token = r.body.data.accessToken as string;
    assert.equal(await status(token, '/order/user'), 403);
    const code = await s.lastCode(phone);
    assert.equal((await s.call('POST', '/otp', { token, body: { code } })).status, 200);
    assert.notEqual(await status(token, '/order/user'), 403);
    assert.equal((await s.call('GET', '/profile', { token })).body.data.otpToken, null);
  });

  it('keeps a used token alive and refuses the channel of a revoked one', async () => {
    const c = await customer();
    for (let day = 0; day < 3; day++) {
      clock.advance(IDLE_MS - 1000);
      assert.equal(await status(c.token), 200, `day ${day}`);
    }
    const channel = connectChannel(s.url, c.token);
    await waitForConnect(channel);
    const dropped = new Promise((r) => channel.once('disconnect', r));
    await s.call('PUT', '/logout', { token: c.token });
    await dropped;
    const again = connectChannel(s.url, c.token);
    await assert.rejects(waitForConnect(again), /Access token is wrong/);
    again.close();
  });

  it('answers a changed list of cars at once, whatever changed it', async () => {
    const c = await customer();
    const cars = async () =>
      ((await s.call('GET', '/profile/car', { token: c.token })).body.data as { model: string }[])
        .map((car) => car.model)
        .join(',');
    const put = (models: string[]) =>
      s.call('PUT', '/profile/car', {
        token: c.token,
        body: {
          myCars_ul: models.map((model, i) => ({
            model,
            numberPlate: `10-AA-10${i}`,
            gearType: 1,
          })),
        },
      });
    const db = s.ctx.db;
    const userId = () =>
      db.prepare('SELECT id FROM users WHERE phone_number = ?').pluck().get(c.phone) as number;

    const cases: [string, () => unknown, string][] = [
      ['the list saved', () => put(['Kia Rio', 'Lada Vesta']), 'Kia Rio,Lada Vesta'],
      [
        'a row changed straight in the database',
        () => db.prepare("UPDATE cars SET model = 'Kia Ceed' WHERE model = 'Kia Rio'").run(),
        'Kia Ceed,Lada Vesta',
      ],
      [
        'the order changed',
        () => db.prepare('UPDATE cars SET position = 5 - position WHERE user_id = ?').run(userId()),
        'Lada Vesta,Kia Ceed',
      ],
      [
        'a car removed',
        () => db.prepare("DELETE FROM cars WHERE model = 'Kia Ceed'").run(),
        'Lada Vesta',
      ],
      [
        'a change rolled back after the list was read inside it',
        () => {
          try {
            db.transaction(() => {
              db.prepare("UPDATE cars SET model = 'Gone' WHERE user_id = ?").run(userId());
              // Read while the change is not yet kept: it must not be what stays in memory.
              assert.equal(carsOf(db, userId())[0]?.model, 'Gone');
              throw new Error('roll back');
            })();
          } catch {
            /* rolled back */
          }
        },
        'Lada Vesta',
      ],
      ['every car removed', () => put([]), ''],
    ];
    assert.equal(await cars(), '');
    for (const [what, change, expected] of cases) {
      await cars(); // now served from memory
      await change();
      assert.equal(await cars(), expected, what);
      assert.equal(
        ((await s.call('GET', '/profile', { token: c.token })).body.data.cars as unknown[]).length,
        expected ? expected.split(',').length : 0,
        what,
      );
    }
  });
});
