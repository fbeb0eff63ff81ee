import { appT } from '@/locales';
import { apiErrorResolver, errorNoticeText } from './errorHandler';

/** A field the service refused, by its path in the request ("fullName", "myCars_ul.0.model"). */
export interface FieldRefusal {
  field: string;
  /** What to tell the customer, in their language where the kind of refusal is known. */
  text: string;
}

const failureOf = (failure: unknown) =>
  failure && typeof failure === 'object' && 'response' in failure
    ? (failure as Parameters<typeof apiErrorResolver>[0])
    : {};

/** The service's messages per refused field, in the order it listed them. */
export function refusedFields(failure: unknown): [string, string][] {
  const { errors } = apiErrorResolver(failureOf(failure));
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return [];
  const out: [string, string][] = [];
  for (const [field, messages] of Object.entries(errors as Record<string, unknown>)) {
    const first = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first.trim()) out.push([field, first]);
  }
  return out;
}

// The service's schema messages are in English; the two kinds a form meets are said in the
// customer's language, any other is shown as the service wrote it.
export function fieldText(message: string): string {
  const tooLong = /<=\s*(\d+)\s*character/i.exec(message);
  if (tooLong) return appT('fieldTooLong', { max: Number(tooLong[1]) });
  if (/>=\s*1\s*character/i.test(message)) return appT('fieldRequired');
  return message;
}

/**
 * The first field the service refused, when the error path showed no notice of its own for the
 * failure (a 400 names fields but no notice): the screen then marks it and says why.
 */
export function quietFieldRefusal(failure: unknown): FieldRefusal | undefined {
  if (errorNoticeText(failureOf(failure)) !== undefined) return undefined;
  const [first] = refusedFields(failure);
  return first ? { field: first[0], text: fieldText(first[1]) } : undefined;
}

/** Whether the error path already told the customer about this failure. */
export const errorPathSpoke = (failure: unknown): boolean =>
  errorNoticeText(failureOf(failure)) !== undefined;
