import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSetSchedule } from '@/api/mutations/order';
import { RequestFailure } from '@/api/failure';
import { settings } from '@/config';
import { appT, t } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { scheduleReminder } from '@/platform/localReminders';
import { debugLog } from '@/utils/debugLog';
import { errorNoticeKey } from '@/utils/errorHandler';
import { showNotice } from '@/utils/notice';
import { schedulePayload, type ScheduleDraft, type ScheduleMoment } from './booking';
import { bookingRefusalText } from './refusal';
import { bookingReminder } from './reminder';

/** How long the success shows before the home panel takes over. */
export const RETURN_DELAY_MS = 5000;

export type BookingNavigation = Pick<
  NativeStackNavigationProp<UserParamList, 'OrderDriver'>,
  'popTo'
>;

// The phone reminds by itself as well, in case the service's reminder does not arrive.
function remind(moment: ScheduleMoment, draft: ScheduleDraft, answer: unknown) {
  const reminder = bookingReminder({
    moment,
    draft,
    bookingId: answer && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined,
    now: Date.now(),
    timeZone: settings.serviceTimeZone,
    title: appT('reminderTitle'),
    body: (place) => (place ? appT('reminderBody', { place }) : appT('reminderBodyNoPlace')),
  });
  if (reminder)
    scheduleReminder(reminder).catch((error: unknown) => debugLog('reminder failed', error));
}

/**
 * Sending the booking, and what follows it: the phone's own reminder and, 5000 ms after the
 * service took it, the way back to the home panel.
 */
export function useBooking(draft: ScheduleDraft, navigation: BookingNavigation) {
  const [saved, setSaved] = useState(false);
  // The hold and a screen reader's activate can both report: one booking at a time.
  const sending = useRef(false);
  // Kept with the request rather than the call: the booking stands once the service took it,
  // so its reminder is set also when the screen is gone by then.
  const booking = useSetSchedule((moment: ScheduleMoment) => schedulePayload(moment, draft), {
    onSuccess: (answer, moment) => remind(moment, draft, answer),
    // The pickers stay for another try. A refusal the error path keeps quiet about (a time
    // already past, say) still gets a word, or the held button would seem to do nothing.
    onError: (failure) => {
      if (!(failure instanceof RequestFailure) || !errorNoticeKey(failure)) {
        showNotice({ kind: 'error', body: bookingRefusalText(failure) ?? t('general.error') });
      }
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const book = (moment: ScheduleMoment) => {
    if (sending.current || saved) return;
    sending.current = true;
    booking.mutate(moment, { onSuccess: () => setSaved(true) });
  };

  // Lives with the ordering screen, not with the layer's visibility.
  const nav = useRef(navigation);
  useLayoutEffect(() => {
    nav.current = navigation;
  });
  useEffect(() => {
    if (!saved) return;
    // Back to the home panel below rather than a second one on top; in this screen's place
    // when there is none (opened from a reminder).
    const timer = setTimeout(() => nav.current.popTo('UserPanel'), RETURN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  return { book, saved, pending: booking.isPending };
}
