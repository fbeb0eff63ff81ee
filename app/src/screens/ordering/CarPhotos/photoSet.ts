import type { CarAngle, CarPhotoStage } from '@driver/contract/carPhotos';

/** A key of its own per photo taken: the service stores a photo sent twice under it once. */
export function photoKey(angle: CarAngle, stage: CarPhotoStage, now = Date.now()): string {
  const random = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${angle}-${stage}-${now.toString(36)}-${random}`;
}

/** A note is one short line: what a paste brings of tabs, breaks and other controls goes. */
export function withoutControls(text: string): string {
  return text.replace(/\p{Cc}+/gu, ' ');
}
