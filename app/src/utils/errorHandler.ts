import { t, type MessageKey } from '@/locales';
import { showNotice } from './notice';
import type { RequestFailure } from './requestFailure';

export interface ErrorRecord {
  errorData: { status: number; data: unknown } | undefined;
  errors: unknown;
  errorMessage: string;
  errorCode: number | string;
  errorKey: string;
}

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

function member(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** The error's message as text; a body's other kinds of value carry none. */
const messageText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Flattens one failed request into the record the callers read. */
export function apiErrorResolver(failure: Pick<RequestFailure, 'response'>): ErrorRecord {
  const answer = failure.response;
  const body = answer?.data;
  const errors = member(body, 'errors');
  const base = { errorData: answer, errors };
  const error = member(body, 'error');
  if (error !== undefined && error !== null) {
    const code = member(error, 'code');
    const key = member(error, 'messageKey');
    return {
      ...base,
      errorMessage: messageText(member(error, 'message')),
      errorCode: typeof code === 'number' || typeof code === 'string' ? code : '',
      errorKey: typeof key === 'string' ? key : '',
    };
  }
  if (answer && answer.status > 499)
    return { ...base, errorMessage: '500', errorCode: '500', errorKey: '' };
  if (answer && answer.status > 401)
    return { ...base, errorMessage: '401', errorCode: '500', errorKey: '' };
  return { ...base, errorMessage: 'errorText', errorCode: '500', errorKey: '' };
}

function numeric(code: number | string): number {
  if (typeof code === 'number') return code;
  return /^\s*[+-]?\d+(\.\d+)?\s*$/.test(code) ? Number(code) : Number.NaN;
}

/** The notice the error path shows for a failure, or undefined when it shows none. */
export function errorNoticeKey(failure: Pick<RequestFailure, 'response'>): MessageKey | undefined {
  const record = apiErrorResolver(failure);
  const type = failure.response ? member(failure.response.data, 'type') : undefined;
  const byType = typeof type === 'string' ? NOTICE_BY_TYPE[type] : undefined;
  const code = numeric(record.errorCode);
  return (
    byType ??
    (code > 499 ? 'general.systemError' : code > 401 ? 'general.sessionExpiredError' : undefined)
  );
}

/** Resolves the failure and shows at most one error notice for it; a plain function despite its name. */
export function useErrorHandler(
  failure: Pick<RequestFailure, 'response'> | undefined | null,
): ErrorRecord | undefined {
  if (!failure) return undefined;
  const record = apiErrorResolver(failure);
  const key = errorNoticeKey(failure);
  if (key) showNotice({ kind: 'error', body: t(key) });
  return record;
}
