import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, DEMO2, DRIVER_ACCOUNT, ManualClock, startServer, type TestServer } from './helpers';

function assertEnvelope(body: any, type: string) {
  assert.equal(body.type, type, JSON.stringify(body));
  assert.equal(typeof body.error.message, 'string');
  assert.equal(typeof body.error.code, 'number');
  assert.equal(typeof body.error.messageKey, 'string');
  assert.ok('errors' in body);
}

describe('sign-in and tokens', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  it('signs the demo customer in and returns tokens and the profile', async () => {
    const r = await s.call('POST', '/login', {
      body: {
        phoneNumber: DEMO.phone,
        password: DEMO.password,
        app_model: 'user',
        fcm_token: 'device-abc-123',
      },
    });
    assert.equal(r.status, 200);
    const d = r.body.data;
    assert.equal(d.app_model, 'user');
    assert.match(d.accessToken, /^[\w-]{43}$/);
    assert.equal(typeof d.deviceToken, 'string');
    assert.equal(d.profile.phoneNumber, DEMO.phone);
    assert.equal(d.profile.userType, 1);
    assert.equal(d.profile.otpToken, null);
    assert.deepEqual(Object.keys(d.profile.cars[0]).sort(), [
      'gearType',
      'id',
      'model',
      'numberPlate',
    ]);
    assert.equal(d.profile.fcmToken, 'device-abc-123');

    const profile = await s.call('GET', '/profile', { token: d.accessToken });
    assert.equal(profile.status, 200);
    assert.equal(profile.body.data.id, d.profile.id);
  });

  it('answers no_user for a driver account and gives no token', async () => {
    const r = await s.call('POST', '/login', {
      body: {
        phoneNumber: DRIVER_ACCOUNT.phone,
        password: DRIVER_ACCOUNT.password,
        app_model: 'user',
        fcm_token: null,
      },
    });
    assert.equal(r.status, 200);
    assert.deepEqual(r.body.data, { app_model: 'no_user' });
  });

  it('rejects wrong credentials and malformed numbers with their types', async () => {
    const cases: [unknown, number, string][] = [
      [{ phoneNumber: DEMO.phone, password: 'wrong' }, 401, 'invalid_credentials'],
      [{ phoneNumber: '99 999-99-99', password: 'demo1234' }, 401, 'invalid_credentials'],
      [{ phoneNumber: '501234567', password: 'demo1234' }, 422, 'invalid_number'],
      [{ phoneNumber: 12, password: 'x' }, 400, 'validation_error'],
      ['{not json', 400, 'validation_error'],
    ];
    for (const [body, status, type] of cases) {
      const r = await s.call('POST', '/login', { body });
      assert.equal(r.status, status, JSON.stringify(body));
      assertEnvelope(r.body, type);
    }
  });

  it('answers 401 for a missing, unknown or revoked token, "wrong" only for one that was sent', async () => {
    const token = await s.login(DEMO.phone, DEMO.password);
    assert.equal((await s.call('PUT', '/logout', { token })).status, 200);
    for (const [t, message] of [
      [undefined, 'Access token is missing'],
      ['', 'Access token is missing'],
      ['nonsense', 'Access token is wrong'],
      [token, 'Access token is wrong'],
    ] as const) {
      const r = await s.call('GET', '/profile', { token: t });
      assert.equal(r.status, 401, `token ${t}`);
      assertEnvelope(r.body, 'unauthorized');
      assert.equal(r.body.error.message, message, `token ${t}`);
      assert.equal(r.body.error.code, 401);
    }
  });

  it('keeps every protected path behind the token', async () => {
    const paths: [string, string][] = [
      ['GET', '/profile/car'],
      ['PUT', '/profile/car'],
      ['GET', '/profile/addresses'],
      ['POST', '/order'],
      ['GET', '/order/user'],
      ['GET', '/offer'],
      ['GET', '/order/info'],
      ['GET', '/order/1/status'],
      ['GET', '/order/history'],
      ['POST', '/order/rate'],
      ['GET', '/order/schedule'],
      ['PUT', '/settings/changePassword'],
      ['POST', '/otp'],
      ['POST', '/upload'],
    ];
    for (const [method, path] of paths) {
      const r = await s.call(method, path, { body: method === 'GET' ? undefined : {} });
      assert.equal(r.status, 401, `${method} ${path}`);
    }
  });

  it('changes the password, ends other sessions and keeps this one', async () => {
    const token = await s.login(DEMO2.phone, DEMO2.password);
    const other = await s.login(DEMO2.phone, DEMO2.password);
    const bad: [unknown, string][] = [
      [
        { password: 'nope', new_password: 'fresh123', password_repeat: 'fresh123' },
        'invalid_old_password',
      ],
      [
        { password: DEMO2.password, new_password: DEMO2.password, password_repeat: DEMO2.password },
        'old_password_match',
      ],
      [
        { password: DEMO2.password, new_password: 'fresh123', password_repeat: 'fresh124' },
        'passwords_not_match',
      ],
      [
        { password: DEMO2.password, new_password: 'has space', password_repeat: 'has space' },
        'validation_error',
      ],
    ];
    for (const [body, type] of bad) {
      const r = await s.call('PUT', '/settings/changePassword', { token, body });
      assertEnvelope(r.body, type);
    }
    const r = await s.call('PUT', '/settings/changePassword', {
      token,
      body: { password: DEMO2.password, new_password: 'fresh123', password_repeat: 'fresh123' },
    });
    assert.equal(r.status, 200);
    assert.equal((await s.call('GET', '/profile', { token })).status, 200);
    assert.equal((await s.call('GET', '/profile', { token: other })).status, 401);
    await s.login(DEMO2.phone, 'fresh123');
  });
});

describe('registration and its code', () => {
  const clock = new ManualClock();
  let s: TestServer;
  before(async () => (s = await startServer({}, { clock })));
  after(() => s.close());

  const phone = '51 222-33-44';
  const register = (extra: object = {}) =>
    s.call('POST', '/register', {
      body: {
        fullName: 'Leyla Test',
        phoneNumber: phone,
        userType: 1,
        password: 'secret1',
        password_repeat: 'secret1',
        app_model: 'user',
        fcm_token: 'fcm-register-1',
        ...extra,
      },
    });

  it('registers, holds the account until the code is confirmed, then opens it', async () => {
    const r = await register();
    assert.equal(r.status, 200);
    const d = r.body.data;
    assert.equal(d.userType, 1);
    assert.equal(d.phoneNumber, phone);
    assert.ok(d.accessToken && d.deviceToken);
    assert.notEqual(d.user_is_exist, 'exist');

    const profile = await s.call('GET', '/profile', { token: d.accessToken });
    assert.equal(profile.body.data.otpToken, true);
    const blocked = await s.call('GET', '/profile/car', { token: d.accessToken });
    assert.equal(blocked.status, 403);

    const code = await s.lastCode(phone);
    assert.match(code, /^\d{4}$/);
    const wrong = code === '0000' ? '1111' : '0000';
    assertEnvelope(
      (await s.call('POST', '/otp', { token: d.accessToken, body: { code: wrong } })).body,
      'invalid_otp_code',
    );
    const okr = await s.call('POST', '/otp', { token: d.accessToken, body: { code } });
    assert.equal(okr.status, 200);
    const after = await s.call('GET', '/profile', { token: d.accessToken });
    assert.equal(after.body.data.otpToken, null);
    assert.deepEqual(after.body.data.cars, []);
    assert.equal((await s.call('GET', '/profile/car', { token: d.accessToken })).status, 200);
  });

  it('answers exist for a registered number with its account type', async () => {
    const r = await s.call('POST', '/register', {
      body: {
        fullName: 'X',
        phoneNumber: DRIVER_ACCOUNT.phone,
        userType: 1,
        password: 'a',
        password_repeat: 'a',
        app_model: 'user',
        fcm_token: 't-123456789',
      },
    });
    assert.equal(r.body.data.user_is_exist, 'exist');
    assert.equal(r.body.data.userType, 2);
    assert.equal(r.body.data.accessToken, undefined);
  });

  it('refuses passwords with whitespace and mismatched repeats', async () => {
    assertEnvelope(
      (await register({ phoneNumber: '51 000-00-01', password: 'a b', password_repeat: 'a b' }))
        .body,
      'validation_error',
    );
    assertEnvelope(
      (await register({ phoneNumber: '51 000-00-01', password_repeat: 'other' })).body,
      'passwords_not_match',
    );
  });

  it('resends a registration code through password recovery, with rate limits', async () => {
    const other = '51 333-44-55';
    const r = await register({ phoneNumber: other });
    const token = r.body.data.accessToken;
    const first = await s.lastCode(other);
    // The first code was just sent: a resend within 30 seconds is refused.
    const early = await s.call('POST', '/password/recovery', {
      body: { phoneNumber: other, userType: 'user' },
    });
    assert.equal(early.status, 429);
    assertEnvelope(early.body, 'too_many_requests');
    clock.advance(31_000);
    const again = await s.call('POST', '/password/recovery', {
      body: { phoneNumber: other, userType: 'user' },
    });
    assert.equal(again.body.data.status, 'success');
    const outbox = await s.call('GET', `/dev/sms?phoneNumber=${encodeURIComponent(other)}`);
    assert.equal(outbox.body.data[0].purpose, 'register');
    const second = outbox.body.data[0].code;
    if (second !== first) {
      // The older code stops working once a new one is sent.
      assertEnvelope(
        (await s.call('POST', '/otp', { token, body: { code: first } })).body,
        'invalid_otp_code',
      );
    }
    assert.equal((await s.call('POST', '/otp', { token, body: { code: second } })).status, 200);

    // At most ten codes an hour.
    let refused = 0;
    for (let i = 0; i < 12; i++) {
      clock.advance(31_000);
      const x = await s.call('POST', '/password/recovery', {
        body: { phoneNumber: other, userType: 'user' },
      });
      if (x.status === 429) refused++;
    }
    assert.ok(refused >= 2, `refused ${refused}`);
  });

  it('expires codes after ten minutes and locks them after five wrong tries', async () => {
    const p = '51 444-55-66';
    const r = await register({ phoneNumber: p });
    const token = r.body.data.accessToken;
    const code = await s.lastCode(p);
    clock.advance(10 * 60_000 + 1);
    assertEnvelope(
      (await s.call('POST', '/otp', { token, body: { code } })).body,
      'invalid_otp_code',
    );

    clock.advance(31_000);
    await s.call('POST', '/password/recovery', { body: { phoneNumber: p, userType: 'user' } });
    const fresh = await s.lastCode(p);
    const wrong = fresh === '9999' ? '8888' : '9999';
    for (let i = 0; i < 5; i++) await s.call('POST', '/otp', { token, body: { code: wrong } });
    const locked = await s.call('POST', '/otp', { token, body: { code: fresh } });
    assertEnvelope(locked.body, 'invalid_otp_code');
    assert.match(locked.body.error.message, /Too many/);
  });

  it('names why a code was refused, beside the message', async () => {
    const p = '51 777-88-99';
    const token = (await register({ phoneNumber: p })).body.data.accessToken;
    const code = await s.lastCode(p);
    const wrong = code === '9999' ? '8888' : '9999';
    const send = (c: string) => s.call('POST', '/otp', { token, body: { code: c } });
    const steps: [string, () => Promise<{ body: any }>, string, RegExp][] = [
      ['three digits', () => send('123'), 'format', /four digits/],
      ['a wrong code', () => send(wrong), 'wrong', /not correct/],
      ['out of date', () => (clock.advance(10 * 60_000 + 1), send(code)), 'expired', /expired/],
    ];
    for (const [what, step, reason, message] of steps) {
      const { body } = await step();
      assertEnvelope(body, 'invalid_otp_code');
      assert.equal(body.error.reason, reason, what);
      assert.match(body.error.message, message, what);
    }
    clock.advance(31_000);
    await s.call('POST', '/password/recovery', { body: { phoneNumber: p, userType: 'user' } });
    const fresh = await s.lastCode(p);
    for (let i = 0; i < 4; i++) await send(fresh === '9999' ? '8888' : '9999');
    const locked = await send(fresh === '9999' ? '8888' : '9999');
    assert.equal(locked.body.error.reason, 'locked');

    const other = '51 777-88-90';
    const confirmed = (await register({ phoneNumber: other })).body.data.accessToken;
    const own = await s.lastCode(other);
    assert.equal(
      (await s.call('POST', '/otp', { token: confirmed, body: { code: own } })).status,
      200,
    );
    const again = await s.call('POST', '/otp', { token: confirmed, body: { code: own } });
    assert.equal(again.body.error.reason, 'format');
    // Other failures carry no reason.
    const mismatch = await register({ phoneNumber: '51 777-88-91', password_repeat: 'other1' });
    assertEnvelope(mismatch.body, 'passwords_not_match');
    assert.equal('reason' in mismatch.body.error, false);
  });
});

describe('password recovery', () => {
  const clock = new ManualClock();
  let s: TestServer;
  before(async () => (s = await startServer({}, { clock })));
  after(() => s.close());

  it('sends, checks and sets, and signs out the old sessions', async () => {
    const old = await s.login(DEMO.phone, DEMO.password);
    const unknown = await s.call('POST', '/password/recovery', {
      body: { phoneNumber: '10 000-00-00', userType: 'user' },
    });
    assert.notEqual(unknown.body.data.status, 'success');
    const driver = await s.call('POST', '/password/recovery', {
      body: { phoneNumber: DRIVER_ACCOUNT.phone, userType: 'user' },
    });
    assert.notEqual(driver.body.data.status, 'success');

    const sent = await s.call('POST', '/password/recovery', {
      body: { phoneNumber: DEMO.phone, userType: 'user' },
    });
    assert.equal(sent.body.data.status, 'success');
    const code = await s.lastCode(DEMO.phone);
    const path = (c: string) => `/password/recovery/${encodeURIComponent(DEMO.phone)}/${c}`;
    const wrong = code === '0000' ? '0001' : '0000';
    assert.equal((await s.call('GET', path(wrong))).body.data.status, 'invalid');
    assert.equal((await s.call('GET', path(code))).body.data.status, 'success');

    const mismatch = await s.call('POST', path(code), {
      body: { password: 'newpass1', password_repeat: 'newpass2' },
    });
    assertEnvelope(mismatch.body, 'passwords_not_match');
    const set = await s.call('POST', path(code), {
      body: { password: 'newpass1', password_repeat: 'newpass1' },
    });
    assert.equal(set.status, 200);
    // A used code cannot set the password again.
    const reuse = await s.call('POST', path(code), {
      body: { password: 'again123', password_repeat: 'again123' },
    });
    assertEnvelope(reuse.body, 'invalid_otp_code');
    assert.equal(reuse.body.error.reason, 'expired');

    assert.equal((await s.call('GET', '/profile', { token: old })).status, 401);
    await s.login(DEMO.phone, 'newpass1');
  });

  it('works without a token and ignores a stale one', async () => {
    clock.advance(31_000);
    const r = await s.call('POST', '/password/recovery', {
      token: 'stale-token',
      body: { phoneNumber: DEMO.phone, userType: 'user' },
    });
    assert.equal(r.status, 200);
  });
});
