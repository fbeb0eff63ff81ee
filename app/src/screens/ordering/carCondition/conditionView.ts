import { CAR_ANGLES, type CarAngle } from '@driver/contract/carPhotoCodes';
import type { CarPhoto } from '@driver/contract/carPhotos';

export interface AngleRow {
  angle: CarAngle;
  /** Each taker's latest photo of this angle, the customer's first. */
  before: CarPhoto[];
  after: CarPhoto[];
}

export interface ConditionView {
  rows: AngleRow[];
  odometerBefore: number | null;
  odometerAfter: number | null;
}

const TAKERS = ['customer', 'driver'];

function latestOf(photos: CarPhoto[], angle: string, stage: string): CarPhoto[] {
  return TAKERS.flatMap((taker) => {
    const own = photos.filter(
      (p) => p.angle === angle && p.stage === stage && p.taken_by === taker,
    );
    // Oldest first from the service: a retake is the last.
    const last = own.at(-1);
    return last ? [last] : [];
  });
}

const odometerOf = (photos: CarPhoto[], stage: string) =>
  photos.find((p) => p.stage === stage && p.odometer != null)?.odometer ?? null;

/** The photos side by side per angle, only the angles someone photographed. */
export function conditionView(photos: CarPhoto[]): ConditionView {
  const rows = CAR_ANGLES.map((angle) => ({
    angle,
    before: latestOf(photos, angle, 'before'),
    after: latestOf(photos, angle, 'after'),
  })).filter((r) => r.before.length > 0 || r.after.length > 0);
  return {
    rows,
    odometerBefore: odometerOf(photos, 'before'),
    odometerAfter: odometerOf(photos, 'after'),
  };
}
