import type { Status } from './google';

/** Members every answer of one endpoint carries, even when it failed. */
export type Empty = Record<string, unknown[]>;

export interface Answer {
  status: Status;
  error_message?: string;
  [member: string]: unknown;
}

export function failure(empty: Empty, status: Status, message?: string): Answer {
  return message ? { ...empty, error_message: message, status } : { ...empty, status };
}

export function invalid(empty: Empty, message: string): Answer {
  return failure(empty, 'INVALID_REQUEST', message);
}
