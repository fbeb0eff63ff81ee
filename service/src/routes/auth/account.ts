/*
 * Signs accounts in and out and registers customers, who must confirm their phone number with a
 * code. Registration answers with the result of a token or claim call at once, while the account
 * still has `otp_pending` set; the code route then ends that state, either by confirming the user
 * or by letting a claim take the pending number over. Public routes pass the rate limiter before
 * they look up the number. Password hashing is awaited, so state read before it can be stale
 * afterwards, which is why registration looks the number up twice.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  envelope,
  loginAnswer,
  loginBody,
  otpBody,
  registerAnswer,
  registerBody,
  statusAnswer,
  type RegisterAnswer,
} from '@driver/contract';
import { hashPassword, needsRehash, verifyPassword } from '../../auth/passwords';
import {
  CUSTOMER,
  DRIVER,
  confirmUser,
  createUser,
  profileOf,
  recordDeviceToken,
  upgradePasswordHash,
} from '../../db/users';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { ApiError, errors } from '../../util/apiError';
import type { Ctx } from '../context';
import { checkNewPassword, codeRefused, open, requirePhone, success } from './checks';

/**
 * A promise made once when the module loads, from a random value nobody keeps. Login awaits the
 * same promise for unknown numbers, so the extra hash is not computed per request.
 */
const dummyHash = hashPassword(randomUUID());

const invalidCredentials = () =>
  new ApiError(
    401,
    'invalid_credentials',
    'Login or password is incorrect.',
    'general.invalidCredentialsError',
  );

const alreadyConfirmed = () =>
  errors.invalidOtp('format', 'The registration is already confirmed.');

/** Sign-in, registration with its code, and sign-out. */
export const accountRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, tokens, otp, clock, registrations, limits } = ctx;
  const live = (phoneNumber: string) => registrations.live(phoneNumber);

  app.post(
    '/login',
    { ...open, schema: { body: loginBody, response: { 200: envelope(loginAnswer) } } },
    async (request) => {
      const body = request.body;
      await limits.check(request, 'signin', requirePhone(body.phoneNumber));
      const user = live(body.phoneNumber);
      // A hash is computed even for unknown numbers so timing does not tell which exist.
      const valid = await verifyPassword(body.password, user?.password_hash ?? (await dummyHash));
      // Unknown number and wrong password end in the same error, so the answer does not tell them
      // apart.
      if (!user || !valid) throw invalidCredentials();
      if (needsRehash(user.password_hash)) {
        upgradePasswordHash(db, user.id, user.password_hash, await hashPassword(body.password));
      }
      const wanted = body.app_model === 'user' ? CUSTOMER : DRIVER;
      // Checked only after the password has proved right, so the account type is not shown to
      // someone who merely knows the number. This path returns before a device token is recorded
      // or a session issued.
      if (user.user_type !== wanted) {
        return ok({ app_model: body.app_model === 'user' ? 'no_user' : 'no_driver' });
      }
      recordDeviceToken(db, user.id, body.fcm_token, clock.now());
      const issued = tokens.issue(user.id);
      // `user` was read before the device token was recorded, so the new token is laid over the
      // old row. A null or missing token keeps the earlier one.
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
      // A confirmed number is answered here, before the password is checked or hashed. A number
      // still pending goes on like a new one.
      if (existing && !existing.otp_pending) {
        return ok({
          user_is_exist: 'exist',
          userType: existing.user_type,
          phoneNumber: existing.phone_number,
        });
      }
      checkNewPassword(body.password, body.password_repeat);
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
      return { ...answer, id: pending.id, ...issued };
    }
    // There is no await between the second lookup and `createUser`, so no other request in this
    // process can take the number in between. An await added here would reopen that gap.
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
      const user = currentUser(request);
      const { code } = request.body;
      if (!user.otp_pending) throw alreadyConfirmed();
      await limits.check(request, 'code', user.phone_number);
      // The code is compared as text, so leading zeros count: "0042" passes this test, while "42"
      // and "12a4" are refused before the code service is asked.
      if (!/^\d{4}$/.test(code)) throw errors.invalidOtp('format', 'The code must be four digits.');
      const result = otp.check(user.phone_number, 'register', code, true);
      if (result !== 'ok') throw codeRefused(result);
      // A request carrying a claim belongs to someone who registered a number that was already
      // waiting. A null from `takeOver` is reported as already confirmed, even though the pending
      // check above passed.
      if (request.claim) {
        if (registrations.takeOver(request.claim) === null) throw alreadyConfirmed();
      } else {
        confirmUser(db, user.id);
        registrations.confirmed(user.phone_number);
      }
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
      // A claim is dropped instead of revoking an access token. With neither present nothing is
      // done, and the answer is still success.
      if (request.claim) {
        registrations.dropClaim(request.claim);
      } else if (request.accessToken) {
        tokens.revoke(request.accessToken);
        ctx.realtime.dropToken(request.accessToken);
      }
      return success;
    },
  );
};
