/*
 * Resets a forgotten password with a code sent to the phone, and changes a known one for a
 * signed-in user. Recovery takes three calls: one issues the code, a GET tests it, and a POST
 * tests it again while setting the new password. The GET grants nothing by itself, so the POST
 * repeats every check. Both ways of setting a password store the new hash first and then revoke
 * the account's tokens.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  changePasswordBody,
  envelope,
  newPasswordBody,
  recoveryAnswer,
  recoveryBody,
  recoveryParams,
  statusAnswer,
} from '@driver/contract';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { CUSTOMER, DRIVER, setPasswordHash } from '../../db/users';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { ApiError } from '../../util/apiError';
import type { Ctx } from '../context';
import { checkNewPassword, codeRefused, open, requirePhone, success } from './checks';

/** Password recovery by a code, and a signed-in customer's password change. */
export const passwordRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, tokens, otp, registrations, limits } = ctx;
  const live = (phoneNumber: string) => registrations.live(phoneNumber);

  app.post(
    '/password/recovery',
    { ...open, schema: { body: recoveryBody, response: { 200: envelope(recoveryAnswer) } } },
    async (request) => {
      const body = request.body;
      await limits.check(request, 'send', requirePhone(body.phoneNumber));
      const user = live(body.phoneNumber);
      const wanted = body.userType === 'user' ? CUSTOMER : DRIVER;
      // A number registered under the other account type gets the same answer as an unknown one,
      // and no code is issued.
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
      // The final argument is false here and true in the POST below, because the same code has to
      // be presented again there.
      const result = otp.check(phoneNumber, 'recovery', otpToken, false);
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
      // Runs before the code is checked, so a mistyped repeat is refused without the code service
      // being asked.
      checkNewPassword(body.password, body.password_repeat);
      const user = live(phoneNumber);
      // An unknown or pending number is refused as if no code existed, which the app reads as
      // "expired".
      if (!user || user.otp_pending) throw codeRefused('none');
      const result = otp.check(phoneNumber, 'recovery', otpToken, true);
      if (result !== 'ok') throw codeRefused(result);
      setPasswordHash(db, user.id, await hashPassword(body.password));
      // No token is passed as an exception, since recovery is a public route and has no session of
      // its own to keep.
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
      // Comparing plain texts is enough, because `body.password` has just been verified against
      // the stored hash.
      if (body.new_password === body.password) {
        throw new ApiError(
          422,
          'old_password_match',
          'New password cannot be the same as the current password.',
          'general.newPasswordMatchError',
          { new_password: ['Must differ from the current password.'] },
        );
      }
      // The field name puts an unacceptable password under `new_password` in the error, not under
      // `password`, which holds the current one here.
      checkNewPassword(body.new_password, body.password_repeat, 'new_password');
      setPasswordHash(db, user.id, await hashPassword(body.new_password));
      // Unlike recovery, this hands over the token the request came with. A null token is turned
      // into undefined, the same as leaving the argument out.
      tokens.revokeAllOf(user.id, request.accessToken ?? undefined);
      return success;
    },
  );
};
