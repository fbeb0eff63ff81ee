import type { QueuedPhoto } from '@/context/carPhotoQueue';
import type { AppTextKey } from '@/locales';

const REASONS = new Set<string>([
  'carPhotoNotImage',
  'carPhotoTooBig',
  'carPhotoOverQuota',
  'carPhotoRideClosed',
  'carPhotoRideGone',
  'carPhotoLost',
  'carPhotoRefused',
]);

/** What a queued photo's line says: waiting, the share sent, saved, or why it was refused. */
export function photoStateText(item: QueuedPhoto): {
  key: AppTextKey;
  values?: Record<string, number>;
} {
  switch (item.state) {
    case 'done':
      return { key: 'carPhotoSent' };
    case 'failed':
      return {
        key: (REASONS.has(item.error ?? '') ? item.error : 'carPhotoRefused') as AppTextKey,
      };
    case 'sending':
      return { key: 'carPhotoSending', values: { percent: Math.round(item.progress * 100) } };
    case 'waiting':
      // An upload already stored waits only for its record.
      return item.progress > 0
        ? { key: 'carPhotoSending', values: { percent: Math.round(item.progress * 100) } }
        : { key: 'carPhotoWaiting' };
  }
}
