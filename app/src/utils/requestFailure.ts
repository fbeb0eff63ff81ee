import { OTP_REFUSALS, type OtpRefusal } from '@driver/contract/codes';

/** A failed request's answer: its status, parsed body and the seconds a Retry-After asked for. */
export interface FailedAnswer {
  status: number;
  data: unknown;
  retryAfter?: number;
}

export interface ErrorRecord {
  errorData: { status: number; data: unknown } | undefined;
  errors: unknown;
  errorMessage: string;
  errorCode: number | string;
  errorKey: string;
}

/** Everything the error path and the screens read of a failure, worked out once. */
export interface ResolvedFailure {
  record: ErrorRecord;
  /** The `type` the service named its failure with, if any. */
  type: string | undefined;
  /** Why a one-time code was refused, when the service said so. */
  reason: OtpRefusal | undefined;
  status: number | undefined;
  retryAfter: number | undefined;
}

function member(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** The error's message as text; a body's other kinds of value carry none. */
const messageText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function errorRecord(answer: FailedAnswer | undefined): ErrorRecord {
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

/** Reads a failed answer; an answer that broke its contract is a system error, whatever it says. */
export function resolveAnswer(
  answer: FailedAnswer | undefined,
  malformed = false,
): ResolvedFailure {
  if (malformed) {
    return {
      record: {
        errorData: answer,
        errors: undefined,
        errorMessage: '500',
        errorCode: '500',
        errorKey: '',
      },
      type: undefined,
      reason: undefined,
      status: answer?.status,
      retryAfter: undefined,
    };
  }
  const type = member(answer?.data, 'type');
  const reason = member(member(answer?.data, 'error'), 'reason');
  return {
    record: errorRecord(answer),
    type: typeof type === 'string' ? type : undefined,
    reason: OTP_REFUSALS.find((known) => known === reason),
    status: answer?.status,
    retryAfter: answer?.retryAfter,
  };
}

/** What a failed request hands to the error path and to its caller. */
export class RequestFailure extends Error {
  /** Read by the error path and the screens alike. */
  readonly resolved: ResolvedFailure;

  constructor(
    /** The answer, when one arrived. */
    readonly response?: FailedAnswer,
    override readonly cause?: unknown,
    /** The answer arrived but is not what the operation answers: e.g. "GET /profile: id: …". */
    readonly malformed?: string,
  ) {
    super(
      malformed
        ? `Malformed answer (${malformed})`
        : response
          ? `Request failed with status ${response.status}`
          : 'Network request failed',
    );
    this.name = 'RequestFailure';
    this.resolved = resolveAnswer(response, malformed !== undefined);
  }
}

// Failures built by hand (tests, screens holding the bare answer) are resolved once too.
const byHand = new WeakMap<object, ResolvedFailure>();

/** The resolved failure of anything a caller may hold; a plain error resolves as no answer. */
export function resolvedOf(failure: unknown): ResolvedFailure {
  if (failure instanceof RequestFailure) return failure.resolved;
  if (!failure || typeof failure !== 'object') return resolveAnswer(undefined);
  let resolved = byHand.get(failure);
  if (!resolved) {
    const response =
      'response' in failure ? (failure.response as FailedAnswer | undefined) : undefined;
    resolved = resolveAnswer(response);
    byHand.set(failure, resolved);
  }
  return resolved;
}
