import type { RideReport } from '@/api/types';
import { reportStatesByRide, rideReportState, takenKinds } from './reportStatus';

const report = (
  id: number,
  order_id: number,
  kind: RideReport['kind'],
  state: RideReport['state'],
) =>
  ({
    id,
    order_id,
    kind,
    state,
    reference: `R-2027-${id}`,
    description: 'x',
    photos: [],
    answer: null,
    created_at: '',
    updated_at: '',
  }) satisfies RideReport;

describe('what a ride shows of its reports', () => {
  it('shows the state of the report furthest from resolved, nothing without reports', () => {
    expect(rideReportState([])).toBeNull();
    expect(
      rideReportState([report(1, 5, 'fare', 'resolved'), report(2, 5, 'damage', 'in_review')]),
    ).toBe('in_review');
    expect(
      rideReportState([report(1, 5, 'fare', 'in_review'), report(2, 5, 'other', 'open')]),
    ).toBe('open');
  });

  it('keeps each ride apart', () => {
    const states = reportStatesByRide([
      report(1, 5, 'fare', 'resolved'),
      report(2, 6, 'damage', 'open'),
      report(3, 5, 'other', 'resolved'),
    ]);
    expect([...states]).toEqual([
      [5, 'resolved'],
      [6, 'open'],
    ]);
  });

  it('offers a kind again once its report is resolved', () => {
    const taken = takenKinds([
      report(1, 5, 'damage', 'resolved'),
      report(2, 5, 'fare', 'in_review'),
      report(3, 5, 'damage', 'open'),
    ]);
    expect([...taken]).toEqual([
      ['fare', 'in_review'],
      ['damage', 'open'],
    ]);
  });
});
