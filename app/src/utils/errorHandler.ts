import type { OtpRefusal } from '@driver/contract/codes';
import { appT, t, type MessageKey } from '@/locales';
import { showNotice } from './notice';
import { resolvedOf, type ErrorRecord, type RequestFailure } from './requestFailure';

export type { ErrorRecord } from './requestFailure';

const NOTICE_BY_TYPE: Record<string, MessageKey> = {
  invalid_old_password: 'general.currentPasswordError',
  invalid_number: 'general.mobileNumberError',
  invalid_otp_code: 'general.otpCodeError',
  old_password_match: 'general.newPasswordMatchError',
  passwords_not_match: 'general.passwordsNotMatchError',
  invalid_credentials: 'general.invalidCredentialsError',
  order_is_not_found: 'general.orderNotFoundError',
  order_is_done: 'general.orderIsDone',
  offer_is_not_found: 'general.offerNotFoundError',
  offer_is_done: 'general.offerIsDone',
};

/** Flattens one failed request into the record the callers read. */
export function apiErrorResolver(failure: Pick<RequestFailure, 'response'>): ErrorRecord {
  return resolvedOf(failure).record;
}

function numeric(code: number | string): number {
  if (typeof code === 'number') return code;
  return /^\s*[+-]?\d+(\.\d+)?\s*$/.test(code) ? Number(code) : Number.NaN;
}

type Failure = Pick<RequestFailure, 'response'>;

/** The `type` the service named its failure with, if any. */
export function failureType(failure: unknown): string | undefined {
  return resolvedOf(failure).type;
}

/** The service asked the client to slow down (too many sign-ins or codes). */
export function isThrottled(failure: unknown): boolean {
  const { status, type } = resolvedOf(failure);
  return status === 429 || type === 'too_many_requests';
}

/** Why the service refused a one-time code, as its answer says; undefined when it did not. */
export type CodeRefusal = OtpRefusal;

export function codeRefusal(failure: unknown): CodeRefusal | undefined {
  const { type, reason } = resolvedOf(failure);
  return type === 'invalid_otp_code' ? reason : undefined;
}

const CODE_REFUSAL_TEXT = {
  wrong: 'codeWrong',
  expired: 'codeExpired',
  locked: 'codeLocked',
} as const;

/** Own text for a refused code that had the right form; undefined for any other failure. */
export function codeRefusalText(failure: unknown): string | undefined {
  const refusal = codeRefusal(failure);
  return refusal && refusal !== 'format' ? appT(CODE_REFUSAL_TEXT[refusal]) : undefined;
}

/** "Please wait": in seconds up to two minutes, above that in whole minutes, rounded up. */
export function waitText(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return appT('waitAWhile');
  if (seconds < 120) return appT('waitSeconds', { seconds: Math.ceil(seconds) });
  return appT('waitMinutes', { minutes: Math.ceil(seconds / 60) });
}

/** The text of the notice the error path shows for a failure, or undefined when it shows none. */
export function errorNoticeText(failure: Failure): string | undefined {
  const type = failureType(failure);
  // The catalogue's texts for these say something else ("cannot be empty", "format").
  if (type === 'invalid_old_password') return appT('currentPasswordWrong');
  const refused = codeRefusalText(failure);
  if (refused) return refused;
  if (isThrottled(failure)) return waitText(resolvedOf(failure).retryAfter);
  const key = errorNoticeKey(failure);
  return key ? t(key) : undefined;
}

/** The catalogue key of the notice the error path shows, by the specified table. */
export function errorNoticeKey(failure: Failure): MessageKey | undefined {
  const { record, type } = resolvedOf(failure);
  const byType = type ? NOTICE_BY_TYPE[type] : undefined;
  const code = numeric(record.errorCode);
  return (
    byType ??
    (code > 499 ? 'general.systemError' : code > 401 ? 'general.sessionExpiredError' : undefined)
  );
}

/** Resolves the failure and shows at most one error notice for it; a plain function despite its name. */
export function useErrorHandler(failure: Failure | undefined | null): ErrorRecord | undefined {
  if (!failure) return undefined;
  const text = errorNoticeText(failure);
  if (text) showNotice({ kind: 'error', body: text });
  return resolvedOf(failure).record;
}
