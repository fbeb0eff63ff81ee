import type * as z from 'zod/mini';
import {
  _default,
  enum as zEnum,
  literal,
  looseObject,
  maxLength,
  nullish,
  number,
  object,
  optional,
  string,
} from 'zod/mini';
import { AppModel, UserType } from './codes';
import { userRecord } from './profile';
import { optionalText, trimmedText } from './wire';

// Sign-in, registration, the registration code, password recovery and change, sign-out.

/** The number's form is checked apart, to answer `invalid_number` rather than a field error. */
const phone = string().check(maxLength(32));
const password = string().check(maxLength(200));
const deviceToken = optionalText(4096);

export const loginBody = object({
  phoneNumber: phone,
  password,
  app_model: _default(zEnum([AppModel.user, AppModel.driver]), AppModel.user),
  fcm_token: deviceToken,
});
export type LoginBody = z.input<typeof loginBody>;

export const issuedTokens = object({ accessToken: string(), deviceToken: string() });
export type IssuedTokens = z.infer<typeof issuedTokens>;

/** Without tokens when the number belongs to the other kind of account (`no_user`). */
export const loginAnswer = looseObject({
  app_model: string(),
  accessToken: optional(string()),
  deviceToken: optional(string()),
  profile: optional(userRecord),
});
export type LoginAnswer = z.infer<typeof loginAnswer>;

export const registerBody = object({
  fullName: trimmedText(1, 120),
  phoneNumber: phone,
  userType: literal(UserType.customer),
  password,
  password_repeat: password,
  app_model: _default(literal(AppModel.user), AppModel.user),
  fcm_token: deviceToken,
});
export type RegisterBody = z.input<typeof registerBody>;

/** `user_is_exist` is "exist" (and no tokens come) when the number is registered already. */
export const registerAnswer = looseObject({
  user_is_exist: nullish(string()),
  id: optional(number()),
  fullName: optional(string()),
  userType: number(),
  phoneNumber: string(),
  accessToken: optional(string()),
  deviceToken: optional(string()),
});
export type RegisterAnswer = z.infer<typeof registerAnswer>;

export const otpBody = object({ code: string().check(maxLength(16)) });
export type OtpBody = z.input<typeof otpBody>;

export const recoveryBody = object({
  phoneNumber: phone,
  userType: _default(zEnum([AppModel.user, AppModel.driver]), AppModel.user),
});
export type RecoveryBody = z.input<typeof recoveryBody>;

export const recoveryParams = object({
  phoneNumber: phone,
  otpToken: string().check(maxLength(16)),
});
export type RecoveryParams = z.input<typeof recoveryParams>;

export const RecoveryStatus = {
  success: 'success',
  /** No customer has this number: nothing was sent. */
  notFound: 'not_found',
  /** The code checked is not the one sent. */
  invalid: 'invalid',
} as const;

/** "success" or "not_found" for a code sent; "success" or "invalid" for a code checked. */
export const recoveryAnswer = looseObject({ status: string() });
export type RecoveryAnswer = z.infer<typeof recoveryAnswer>;

export const newPasswordBody = object({ password, password_repeat: password });
export type NewPasswordBody = z.input<typeof newPasswordBody>;

export const changePasswordBody = object({
  password,
  new_password: password,
  password_repeat: password,
});
export type ChangePasswordBody = z.input<typeof changePasswordBody>;
