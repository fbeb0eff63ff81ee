import { isNotFound } from '@/api/queries/features';
import { RequestFailure } from '@/api/failure';
import { appT, t } from '@/locales';
import { errorNoticeKey } from '@/utils/errorHandler';
import { resolvedOf } from '@/utils/requestFailure';
import { bookingRefusalText } from '../ScheduleDrive/refusal';

/**
 * What to say of a refused change, or undefined when the error path already said it: a drive
 * the service started (409), a service without changes (404), the service's word on the time.
 */
export function changeRefusalText(failure: unknown): string | undefined {
  if (resolvedOf(failure).status === 409) return appT('bookingStartedNoChange');
  if (isNotFound(failure)) return appT('bookingChangesUnavailable');
  if (failure instanceof RequestFailure && errorNoticeKey(failure)) return undefined;
  return bookingRefusalText(failure) ?? t('general.error');
}
