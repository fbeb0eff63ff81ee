import { notifyManager } from '@tanstack/react-query';

/**
 * Query answers reach the screen in the same turn as the fake service's answer, as the old
 * direct calls did, instead of on a later timer: `act()` then sees them, fake clocks included.
 */
export function queryAnswersAtOnce(): void {
  notifyManager.setScheduler((run) => void Promise.resolve().then(run));
}
