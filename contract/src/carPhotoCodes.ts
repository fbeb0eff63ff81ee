// Codes and limits of car photos, apart from their schemas so the app can use them without the
// schema library.

export const CarAngle = {
  front: 'front',
  back: 'back',
  left: 'left',
  right: 'right',
  dashboard: 'dashboard',
} as const;
export type CarAngle = (typeof CarAngle)[keyof typeof CarAngle];
/** The order the guided set walks through. */
export const CAR_ANGLES: readonly CarAngle[] = ['front', 'back', 'left', 'right', 'dashboard'];

export const CarPhotoStage = { before: 'before', after: 'after' } as const;
export type CarPhotoStage = (typeof CarPhotoStage)[keyof typeof CarPhotoStage];

export const CarPhotoTaker = { customer: 'customer', driver: 'driver' } as const;
export type CarPhotoTaker = (typeof CarPhotoTaker)[keyof typeof CarPhotoTaker];

export const DAMAGE_NOTE_MAX = 200;
export const DAMAGE_MARKS_MAX = 12;
