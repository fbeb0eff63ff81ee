/*
 * Serves sign-in, registration, code confirmation, password recovery, password change and
 * sign-out. A handler that takes a phone number from the request checks its form and the rate
 * limit before it looks up the account, hashes a password or tries a code. Registration answers
 * with a session at once, and the code route then confirms either the waiting account or a claim
 * another registrant made on the same number. Setting a new password revokes sessions, and signing
 * out also closes the token's realtime channels.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  PHONE_RE,
  changePasswordBody,
  envelope,
  loginAnswer,
  loginBody,
  newPasswordBody,
  otpBody,
  recoveryAnswer,
  recoveryBody,
  recoveryParams,
  registerAnswer,
  registerBody,
  statusAnswer,
  type OtpRefusal,
  type RegisterAnswer,
} from '@driver/contract';
import { hashPassword, isAcceptablePassword, needsRehash, verifyPassword } from '../auth/passwords';
import { otpFailureText, type OtpCheck } from '../auth/otp';
import {
  CUSTOMER,
  DRIVER,
  confirmUser,
  createUser,
  profileOf,
  recordDeviceToken,
  setPasswordHash,
  upgradePasswordHash,
} from '../db/users';
import { ok } from '../http/envelope';
import { currentUser } from '../http/authenticate';
import { ApiError, errors } from '../util/apiError';
import type { Ctx } from './context';

/**
 * Made once at load and kept as a promise, so a sign-in for an unknown number waits for one
 * verification, not for a new hash too. The random input is stored nowhere, so no password is
 * known to fit.
 */
const dummyHash = hashPassword(randomUUID());
const open = { config: { public: true } };
const success = ok({ status: 'success' });

/**
 * Returns the number so that it can stand inside the limiter's arguments: a malformed one throws
 * there, before the limiter is called.
 */
function requirePhone(value: string): string {
  if (!PHONE_RE.test(value)) throw errors.invalidNumber();
  return value;
}

function badPassword(field: string): ApiError {
  return errors.validation({ [field]: ['The password must not be empty or contain spaces.'] });
}

/**
 * The field is the body's name for the new password, so the error lands on the right input. A
 * mismatch is reported under password_repeat whatever the field is called.
 */
function checkNewPassword(password: string, repeat: string, field = 'password'): void {
  if (!isAcceptablePassword(password)) throw badPassword(field);
  if (password !== repeat) {
    throw new ApiError(
      422,
      'passwords_not_match',
      'New password and confirmation must match.',
      'general.passwordsNotMatchError',
      { password_repeat: ['Must be identical to the password.'] },
    );
  }
}

const invalidCredentials = () =>
  new ApiError(
    401,
    'invalid_credentials',
    'Login or password is incorrect.',
    'general.invalidCredentialsError',
  );

/**
 * The app knows fewer reasons than the check gives: with no code waiting it reads 'expired', as
 * for one that ran out. The type demands an entry for each new failure result.
 */
const REFUSAL: Record<Exclude<OtpCheck, 'ok'>, OtpRefusal> = {
  invalid: 'wrong',
  expired: 'expired',
  locked: 'locked',
  none: 'expired',
};

/** A refused code, with the reason the app reads and the text a person reads. */
export function codeRefused(result: Exclude<OtpCheck, 'ok'>): ApiError {
  return errors.invalidOtp(REFUSAL[result], otpFailureText(result));
}

const alreadyConfirmed = () =>
  errors.invalidOtp('format', 'The registration is already confirmed.');

export const authRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, tokens, otp, clock, registrations, limits } = ctx;
  const live = (phoneNumber: string) => registrations.live(phoneNumber);

  app.post(
    '/login',
    { ...open, schema: { body: loginBody, response: { 200: envelope(loginAnswer) } } },
    async (request) => {
      const body = request.body;
      // Awaited before the password is verified, so a request over the limit costs no hashing.
      await limits.check(request, 'signin', requirePhone(body.phoneNumber));
      const user = live(body.phoneNumber);
      // A hash is computed even for unknown numbers so timing does not tell which exist.
      const valid = await verifyPassword(body.password, user?.password_hash ?? (await dummyHash));
      // One error for both cases, so the answer does not tell whether the number is registered.
      if (!user || !valid) throw invalidCredentials();
      // The plain password is at hand and proven right here, which is what renewing an outdated
      // hash needs.
      if (needsRehash(user.password_hash)) {
        upgradePasswordHash(db, user.id, user.password_hash, await hashPassword(body.password));
      }
      const wanted = body.app_model === 'user' ? CUSTOMER : DRIVER;
      // Reached only with the right password, and left before a device or session is recorded. A
      // driver signing in with app_model 'user' gets 'no_user' with status 200.
      if (user.user_type !== wanted) {
        return ok({ app_model: body.app_model === 'user' ? 'no_user' : 'no_driver' });
      }
      recordDeviceToken(db, user.id, body.fcm_token, clock.now());
      const issued = tokens.issue(user.id);
      // The user was read before the device token was recorded, so the new token is laid over that
      // copy; without one in the body the earlier token stays.
      const profile = profileOf(db, { ...user, fcm_token: body.fcm_token ?? user.fcm_token });
      return ok({ app_model: body.app_model, ...issued, profile });
    },
  );

  app.post(
    '/register',
    { ...open, schema: { body: registerBody, response: { 200: envelope(registerAnswer) } } },
    async (request) => {
      const body = request.body;
      await limits.check(request, 'register', requirePhone(body.phoneNumber));
      const existing = live(body.phoneNumber);
      // A confirmed number is answered before the password is checked or hashed. One still waiting
      // for its code goes on as a new registration would.
      if (existing && !existing.otp_pending) {
        return ok({
          user_is_exist: 'exist',
          userType: existing.user_type,
          phoneNumber: existing.phone_number,
        });
      }
      checkNewPassword(body.password, body.password_repeat);
      // The hash is finished before register runs, because register itself awaits nothing: its
      // lookup and the insert happen in one turn, with no other request of this process between
      // them. An await added there would let two requests create the same number.
      return ok(await register(body, await hashPassword(body.password)));
    },
  );

  /** A new registration waiting for its code, or a claim on a number that waits already. */
  async function register(
    body: { fullName: string; phoneNumber: string; fcm_token?: string | null | undefined },
    passwordHash: string,
  ): Promise<RegisterAnswer> {
    const { fullName, phoneNumber } = body;
    const answer = { user_is_exist: null, fullName, userType: CUSTOMER, phoneNumber };
    // Another request may have taken the number while the hash was computed.
    const pending = live(phoneNumber);
    if (pending && !pending.otp_pending) {
      return { user_is_exist: 'exist', userType: CUSTOMER, phoneNumber };
    }
    if (pending) {
      // The number waits for a code already: a new code goes to it, and whoever confirms it
      // keeps the number with the details they registered.
      otp.issue(phoneNumber, 'register');
      const issued = registrations.claim(
        phoneNumber,
        fullName,
        passwordHash,
        body.fcm_token ?? null,
      );
      // The id is that of the account already waiting, while the issued values belong to this
      // claim.
      return { ...answer, id: pending.id, ...issued };
    }
    const now = clock.now();
    const userId = createUser(db, {
      fullName,
      phoneNumber,
      userType: CUSTOMER,
      passwordHash,
      otpPending: true,
      now,
    });
    recordDeviceToken(db, userId, body.fcm_token, now);
    // The session comes before confirmation because the code route finds the user through it.
    const issued = tokens.issue(userId);
    otp.issue(phoneNumber, 'register');
    return { ...answer, id: userId, ...issued };
  }

  app.post(
    '/otp',
    {
      config: { unconfirmed: true },
      schema: { body: otpBody, response: { 200: envelope(statusAnswer) } },
    },
    async (request) => {
      // The number comes from the session, not the body, so a code can only confirm the caller's
      // own registration.
      const user = currentUser(request);
      const { code } = request.body;
      if (!user.otp_pending) throw alreadyConfirmed();
      // Counted before the format test, so malformed codes use up the limit too, though they never
      // reach the code check.
      await limits.check(request, 'code', user.phone_number);
      if (!/^\d{4}$/.test(code)) throw errors.invalidOtp('format', 'The code must be four digits.');
      const result = otp.check(user.phone_number, 'register', code, true);
      if (result !== 'ok') throw codeRefused(result);
      // A claim takes the number over with its own details, and null means there was nothing left
      // to take. Without a claim the session belongs to the waiting account, which is confirmed as
      // it stands.
      if (request.claim) {
        if (registrations.takeOver(request.claim) === null) throw alreadyConfirmed();
      } else {
        confirmUser(db, user.id);
        registrations.confirmed(user.phone_number);
      }
      return success;
    },
  );

  app.post(
    '/password/recovery',
    { ...open, schema: { body: recoveryBody, response: { 200: envelope(recoveryAnswer) } } },
    async (request) => {
      const body = request.body;
      await limits.check(request, 'send', requirePhone(body.phoneNumber));
      const user = live(body.phoneNumber);
      const wanted = body.userType === 'user' ? CUSTOMER : DRIVER;
      // A number registered for the other app is answered like an unknown one, and no code is
      // sent.
      if (!user || user.user_type !== wanted) return ok({ status: 'not_found' });
      // The code screen after registration resends through here.
      otp.issue(user.phone_number, user.otp_pending ? 'register' : 'recovery');
      return success;
    },
  );

  const recoveryPath = '/password/recovery/:phoneNumber/:otpToken';
  app.get(
    recoveryPath,
    { ...open, schema: { params: recoveryParams, response: { 200: envelope(recoveryAnswer) } } },
    async (request) => {
      const { phoneNumber, otpToken } = request.params;
      await limits.check(request, 'code', requirePhone(phoneNumber));
      const user = live(phoneNumber);
      if (!user || user.otp_pending) return ok({ status: 'invalid' });
      const result = otp.check(phoneNumber, 'recovery', otpToken, false);
      // Wrong, expired and locked all become 'invalid' here; the POST on the same path gives the
      // reason.
      return ok({ status: result === 'ok' ? 'success' : 'invalid' });
    },
  );

  app.post(
    recoveryPath,
    {
      ...open,
      schema: {
        params: recoveryParams,
        body: newPasswordBody,
        response: { 200: envelope(statusAnswer) },
      },
    },
    async (request) => {
      const { phoneNumber, otpToken } = request.params;
      const body = request.body;
      await limits.check(request, 'recovery', requirePhone(phoneNumber));
      // Tested before the code, so a password that is refused does not cost a try at it.
      checkNewPassword(body.password, body.password_repeat);
      const user = live(phoneNumber);
      // An unknown or unconfirmed number gets the same refusal as one with no code waiting.
      if (!user || user.otp_pending) throw codeRefused('none');
      const result = otp.check(phoneNumber, 'recovery', otpToken, true);
      if (result !== 'ok') throw codeRefused(result);
      setPasswordHash(db, user.id, await hashPassword(body.password));
      // Sessions opened with the old password end once the new hash is stored.
      tokens.revokeAllOf(user.id);
      return success;
    },
  );

  app.put(
    '/settings/changePassword',
    { schema: { body: changePasswordBody, response: { 200: envelope(statusAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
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
      // Comparing plain texts is enough, as body.password was just verified against the stored
      // hash.
      if (body.new_password === body.password) {
        throw new ApiError(
          422,
          'old_password_match',
          'New password cannot be the same as the current password.',
          'general.newPasswordMatchError',
          { new_password: ['Must differ from the current password.'] },
        );
      }
      checkNewPassword(body.new_password, body.password_repeat, 'new_password');
      setPasswordHash(db, user.id, await hashPassword(body.new_password));
      tokens.revokeAllOf(user.id, request.accessToken ?? undefined);
      return success;
    },
  );

  app.put(
    '/logout',
    {
      config: { unconfirmed: true, anyAccount: true },
      schema: { response: { 200: envelope(statusAnswer) } },
    },
    async (request) => {
      if (request.claim) {
        registrations.dropClaim(request.claim);
      } else if (request.accessToken) {
        tokens.revoke(request.accessToken);
        // Revoked first, then disconnected: the app reconnects by itself, and the handshake would
        // accept a token that still had a session.
        ctx.realtime.dropToken(request.accessToken);
      }
      return success;
    },
  );
};
