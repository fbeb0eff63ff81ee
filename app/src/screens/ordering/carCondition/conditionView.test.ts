import type { CarPhoto } from '@driver/contract/carPhotos';
import { conditionView } from './conditionView';

const photo = (p: Partial<CarPhoto>): CarPhoto => ({
  key: p.key ?? `${p.taken_by}-${p.stage ?? 'before'}-${p.angle}`,
  angle: 'front',
  stage: 'before',
  taken_by: 'driver',
  upload: `${p.key ?? 'x'}.png`,
  taken_at: '2027-01-03T10:00:00.000Z',
  odometer: null,
  marks: [],
  ...p,
});

describe('the car condition view', () => {
  it('pairs before and after per angle, the customer first, a retake in place of the first', () => {
    const view = conditionView([
      photo({ taken_by: 'driver', angle: 'front' }),
      photo({ taken_by: 'customer', angle: 'front', key: 'first' }),
      photo({ taken_by: 'customer', angle: 'front', key: 'retake' }),
      photo({ taken_by: 'driver', angle: 'front', stage: 'after' }),
      photo({ taken_by: 'driver', angle: 'dashboard', odometer: 51_000 }),
      photo({ taken_by: 'driver', angle: 'dashboard', stage: 'after', odometer: 51_012 }),
    ]);
    expect(
      view.rows.map((r) => [r.angle, r.before.map((p) => p.key), r.after.map((p) => p.key)]),
    ).toEqual([
      ['front', ['retake', 'driver-before-front'], ['driver-after-front']],
      ['dashboard', ['driver-before-dashboard'], ['driver-after-dashboard']],
    ]);
    expect([view.odometerBefore, view.odometerAfter]).toEqual([51_000, 51_012]);
  });

  it('has no rows and no odometer without photos', () => {
    expect(conditionView([])).toEqual({ rows: [], odometerBefore: null, odometerAfter: null });
  });
});
