import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { hashPassword, isAcceptablePassword, needsRehash, verifyPassword } from '../auth/passwords';
import { otpFailureText } from '../auth/otp';
import { CUSTOMER, DRIVER, createUser, profileOf, recordDeviceToken } from '../db/users';
import { ok } from './envelope';
import { ApiError, errors, parse } from './errors';
import { PHONE_RE, optionalText } from './schemas';
import { currentUser, type Ctx } from './context';
import { prepared } from '../db/statements';

const phone = z.string().max(32);
const dummyHash = hashPassword(randomUUID());
const password = z.string().max(200);

const loginBody = z.object({
  phoneNumber: phone,
  password,
  app_model: z.enum(['user', 'driver']).default('user'),
  fcm_token: optionalText(4096),
});

const registerBody = z.object({
  fullName: z.string().trim().min(1).max(120),
  phoneNumber: phone,
  userType: z.literal(CUSTOMER),
  password,
  password_repeat: password,
  app_model: z.literal('user').default('user'),
  fcm_token: optionalText(4096),
});

const recoveryBody = z.object({
  phoneNumber: phone,
  userType: z.enum(['user', 'driver']).default('user'),
});

const recoveryParams = z.object({ phoneNumber: phone, otpToken: z.string().max(16) });
const newPasswordBody = z.object({ password, password_repeat: password });

const changePasswordBody = z.object({
  password,
  new_password: password,
  password_repeat: password,
});

function requirePhone(value: string): string {
  if (!PHONE_RE.test(value)) throw errors.invalidNumber();
  return value;
}

function badPassword(field: string): ApiError {
  return errors.validation({ [field]: ['The password must not be empty or contain spaces.'] });
}

function passwordsNotMatch(): ApiError {
  return new ApiError(
    422,
    'passwords_not_match',
    'New password and confirmation must match.',
    'general.passwordsNotMatchError',
    { password_repeat: ['Must be identical to the password.'] },
  );
}

const invalidCredentials = () =>
  new ApiError(
    401,
    'invalid_credentials',
    'Login or password is incorrect.',
    'general.invalidCredentialsError',
  );

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, tokens, otp, clock, registrations, limits } = ctx;
  const live = (phoneNumber: string) => registrations.live(phoneNumber);

  app.post('/login', { config: { public: true } }, async (request) => {
    const body = parse(loginBody, request.body);
    requirePhone(body.phoneNumber);
    await limits.check(request, 'signin', body.phoneNumber);
    const user = live(body.phoneNumber);
    // A hash is computed even for unknown numbers so timing does not tell which exist.
    const valid = await verifyPassword(body.password, user?.password_hash ?? (await dummyHash));
    if (!user || !valid) throw invalidCredentials();
    if (needsRehash(user.password_hash)) {
      const stronger = await hashPassword(body.password);
      prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
        stronger,
        user.id,
        user.password_hash,
      );
    }
    const wanted = body.app_model === 'user' ? CUSTOMER : DRIVER;
    if (user.user_type !== wanted) {
      return ok({ app_model: body.app_model === 'user' ? 'no_user' : 'no_driver' });
    }
    recordDeviceToken(db, user.id, body.fcm_token, clock.now());
    const issued = tokens.issue(user.id);
    return ok({
      app_model: body.app_model,
      ...issued,
      profile: profileOf(db, { ...user, fcm_token: body.fcm_token ?? user.fcm_token }),
    });
  });

  app.post('/register', { config: { public: true } }, async (request) => {
    const body = parse(registerBody, request.body);
    requirePhone(body.phoneNumber);
    await limits.check(request, 'register', body.phoneNumber);
    const existing = live(body.phoneNumber);
    if (existing && !existing.otp_pending) {
      return ok({
        user_is_exist: 'exist',
        userType: existing.user_type,
        phoneNumber: existing.phone_number,
      });
    }
    if (!isAcceptablePassword(body.password)) throw badPassword('password');
    if (body.password !== body.password_repeat) throw passwordsNotMatch();
    const passwordHash = await hashPassword(body.password);
    // Another request may have taken the number while the hash was computed.
    const pending = live(body.phoneNumber);
    if (pending && !pending.otp_pending) {
      return ok({ user_is_exist: 'exist', userType: CUSTOMER, phoneNumber: body.phoneNumber });
    }
    if (pending) {
      // The number waits for a code already: a new code goes to it, and whoever confirms it
      // keeps the number with the details they registered.
      otp.issue(body.phoneNumber, 'register');
      const issued = registrations.claim(
        body.phoneNumber,
        body.fullName,
        passwordHash,
        body.fcm_token ?? null,
      );
      return ok({
        user_is_exist: null,
        id: pending.id,
        fullName: body.fullName,
        userType: CUSTOMER,
        phoneNumber: body.phoneNumber,
        ...issued,
      });
    }
    const userId = createUser(db, {
      fullName: body.fullName,
      phoneNumber: body.phoneNumber,
      userType: CUSTOMER,
      passwordHash,
      otpPending: true,
      now: clock.now(),
    });
    recordDeviceToken(db, userId, body.fcm_token, clock.now());
    const issued = tokens.issue(userId);
    otp.issue(body.phoneNumber, 'register');
    return ok({
      user_is_exist: null,
      id: userId,
      fullName: body.fullName,
      userType: CUSTOMER,
      phoneNumber: body.phoneNumber,
      ...issued,
    });
  });

  app.post('/otp', { config: { unconfirmed: true } }, async (request) => {
    const user = currentUser(request);
    const { code } = parse(z.object({ code: z.string().max(16) }), request.body);
    if (!user.otp_pending) throw errors.invalidOtp('The registration is already confirmed.');
    await limits.check(request, 'code', user.phone_number);
    if (!/^\d{4}$/.test(code)) throw errors.invalidOtp('The code must be four digits.');
    const result = otp.check(user.phone_number, 'register', code, true);
    if (result !== 'ok') throw errors.invalidOtp(otpFailureText(result));
    if (request.claim) {
      if (registrations.takeOver(request.claim) === null) {
        throw errors.invalidOtp('The registration is already confirmed.');
      }
    } else {
      prepared(db, 'UPDATE users SET otp_pending = 0 WHERE id = ?').run(user.id);
      registrations.confirmed(user.phone_number);
    }
    return ok({ status: 'success' });
  });

  app.post('/password/recovery', { config: { public: true } }, async (request) => {
    const body = parse(recoveryBody, request.body);
    requirePhone(body.phoneNumber);
    await limits.check(request, 'send', body.phoneNumber);
    const user = live(body.phoneNumber);
    const wanted = body.userType === 'user' ? CUSTOMER : DRIVER;
    if (!user || user.user_type !== wanted) return ok({ status: 'not_found' });
    // The code screen after registration resends through here.
    otp.issue(user.phone_number, user.otp_pending ? 'register' : 'recovery');
    return ok({ status: 'success' });
  });

  app.get(
    '/password/recovery/:phoneNumber/:otpToken',
    { config: { public: true } },
    async (request) => {
      const { phoneNumber, otpToken } = parse(recoveryParams, request.params);
      requirePhone(phoneNumber);
      await limits.check(request, 'code', phoneNumber);
      const user = live(phoneNumber);
      if (!user || user.otp_pending) return ok({ status: 'invalid' });
      const result = otp.check(phoneNumber, 'recovery', otpToken, false);
      return ok({ status: result === 'ok' ? 'success' : 'invalid' });
    },
  );

  app.post(
    '/password/recovery/:phoneNumber/:otpToken',
    { config: { public: true } },
    async (request) => {
      const { phoneNumber, otpToken } = parse(recoveryParams, request.params);
      const body = parse(newPasswordBody, request.body);
      requirePhone(phoneNumber);
      await limits.check(request, 'recovery', phoneNumber);
      if (!isAcceptablePassword(body.password)) throw badPassword('password');
      if (body.password !== body.password_repeat) throw passwordsNotMatch();
      const user = live(phoneNumber);
      if (!user || user.otp_pending) throw errors.invalidOtp(otpFailureText('none'));
      const result = otp.check(phoneNumber, 'recovery', otpToken, true);
      if (result !== 'ok') throw errors.invalidOtp(otpFailureText(result));
      const hash = await hashPassword(body.password);
      prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      tokens.revokeAllOf(user.id);
      return ok({ status: 'success' });
    },
  );

  app.put('/settings/changePassword', async (request) => {
    const user = currentUser(request);
    const body = parse(changePasswordBody, request.body);
    // A stolen session must not make a free password-guessing oracle either.
    await limits.check(request, 'signin', user.phone_number);
    if (!(await verifyPassword(body.password, user.password_hash))) {
      throw new ApiError(
        422,
        'invalid_old_password',
        'The current password is not correct.',
        'general.currentPasswordError',
        { password: ['The current password is not correct.'] },
      );
    }
    if (body.new_password === body.password) {
      throw new ApiError(
        422,
        'old_password_match',
        'New password cannot be the same as the current password.',
        'general.newPasswordMatchError',
        { new_password: ['Must differ from the current password.'] },
      );
    }
    if (!isAcceptablePassword(body.new_password)) throw badPassword('new_password');
    if (body.new_password !== body.password_repeat) throw passwordsNotMatch();
    const hash = await hashPassword(body.new_password);
    prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    tokens.revokeAllOf(user.id, request.accessToken ?? undefined);
    return ok({ status: 'success' });
  });

  app.put('/logout', { config: { unconfirmed: true, anyAccount: true } }, async (request) => {
    if (request.claim) {
      registrations.dropClaim(request.claim);
    } else if (request.accessToken) {
      tokens.revoke(request.accessToken);
      ctx.realtime.dropToken(request.accessToken);
    }
    return ok({ status: 'success' });
  });
}
