/*
 * Holds the input checks, error mapping and constants that the sign-in and password routes share.
 * The checks throw an `ApiError` on bad input, so callers simply carry on when they return.
 */
import { PHONE_RE, type OtpRefusal } from '@driver/contract';
import { isAcceptablePassword } from '../../auth/passwords';
import { otpFailureText, type OtpCheck } from '../../auth/otp';
import { ok } from '../../http/envelope';
import { ApiError, errors } from '../../util/apiError';

export const open = { config: { public: true } };
/**
 * One object built at load and returned by several handlers, so no handler may change it.
 */
export const success = ok({ status: 'success' });

export function requirePhone(value: string): string {
  // Returning the value lets callers validate the number and pass it to the rate limiter in one
  // expression.
  if (!PHONE_RE.test(value)) throw errors.invalidNumber();
  return value;
}

function badPassword(field: string): ApiError {
  return errors.validation({ [field]: ['The password must not be empty or contain spaces.'] });
}

/** A new password must be acceptable and typed twice the same. */
export function checkNewPassword(password: string, repeat: string, field = 'password'): void {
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

/**
 * Having no code at all is reported as expired, so the reason does not reveal whether one was ever
 * sent.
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
