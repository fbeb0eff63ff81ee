import * as z from 'zod/mini';
import { AppModel, UserType } from './codes';
import { userRecord } from './profile';
import { optionalText, trimmedText } from './wire';

// Sign-in, registration, the registration code, password recovery and change, sign-out.

/** The number's form is checked apart, to answer `invalid_number` rather than a field error. */
const phone = z.string().check(z.maxLength(32));
const password = z.string().check(z.maxLength(200));
const deviceToken = optionalText(4096);

export const loginBody = z.object({
  phoneNumber: phone,
  password,
  app_model: z._default(z.enum([AppModel.user, AppModel.driver]), AppModel.user),
  fcm_token: deviceToken,
});
export type LoginBody = z.input<typeof loginBody>;

export const issuedTokens = z.object({ accessToken: z.string(), deviceToken: z.string() });
export type IssuedTokens = z.infer<typeof issuedTokens>;

/** Without tokens when the number belongs to the other kind of account (`no_user`). */
export const loginAnswer = z.looseObject({
  app_model: z.string(),
  accessToken: z.optional(z.string()),
  deviceToken: z.optional(z.string()),
  profile: z.optional(userRecord),
});
export type LoginAnswer = z.infer<typeof loginAnswer>;

export const registerBody = z.object({
  fullName: trimmedText(1, 120),
  phoneNumber: phone,
  userType: z.literal(UserType.customer),
  password,
  password_repeat: password,
  app_model: z._default(z.literal(AppModel.user), AppModel.user),
  fcm_token: deviceToken,
});
export type RegisterBody = z.input<typeof registerBody>;

/** `user_is_exist` is "exist" (and no tokens come) when the number is registered already. */
export const registerAnswer = z.looseObject({
  user_is_exist: z.nullish(z.string()),
  id: z.optional(z.number()),
  fullName: z.optional(z.string()),
  userType: z.number(),
  phoneNumber: z.string(),
  accessToken: z.optional(z.string()),
  deviceToken: z.optional(z.string()),
});
export type RegisterAnswer = z.infer<typeof registerAnswer>;

export const otpBody = z.object({ code: z.string().check(z.maxLength(16)) });
export type OtpBody = z.input<typeof otpBody>;

export const recoveryBody = z.object({
  phoneNumber: phone,
  userType: z._default(z.enum([AppModel.user, AppModel.driver]), AppModel.user),
});
export type RecoveryBody = z.input<typeof recoveryBody>;

export const recoveryParams = z.object({
  phoneNumber: phone,
  otpToken: z.string().check(z.maxLength(16)),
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
export const recoveryAnswer = z.looseObject({ status: z.string() });
export type RecoveryAnswer = z.infer<typeof recoveryAnswer>;

export const newPasswordBody = z.object({ password, password_repeat: password });
export type NewPasswordBody = z.input<typeof newPasswordBody>;

export const changePasswordBody = z.object({
  password,
  new_password: password,
  password_repeat: password,
});
export type ChangePasswordBody = z.input<typeof changePasswordBody>;
