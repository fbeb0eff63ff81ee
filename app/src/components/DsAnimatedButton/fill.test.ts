import { AT_REST, drawnShare, fillReducer, isFilled, type FillShares } from './fill';

/** Steps from rest until full; the number of the step that fills. */
function stepsToFill(increment: number): { steps: number; shares: FillShares } {
  let shares = AT_REST;
  let steps = 0;
  while (!isFilled(shares)) {
    shares = fillReducer(shares, { type: 'step', increment });
    steps += 1;
  }
  return { steps, shares };
}

describe('fill steps', () => {
  it.each`
    increment | steps | filled
    ${0.05}   | ${20} | ${1.0000000000000002}
    ${0.03}   | ${34} | ${1.0200000000000007}
    ${0.5}    | ${2}  | ${1}
  `('with increment $increment the button fills on step $steps', ({ increment, steps, filled }) => {
    const result = stepsToFill(increment);
    expect(result.steps).toBe(steps);
    expect(result.shares.second_flex).toBe(filled);
    expect(result.shares.first_flex + result.shares.second_flex).toBeCloseTo(1);
  });

  it('is not full one step before: 33 steps of 0.03 give 0.99', () => {
    let shares = AT_REST;
    for (let i = 0; i < 33; i += 1) shares = fillReducer(shares, { type: 'step', increment: 0.03 });
    expect(shares.second_flex).toBeCloseTo(0.99, 10);
    expect(isFilled(shares)).toBe(false);
  });

  it('resets to an empty button from anywhere', () => {
    const half = fillReducer(
      { first_flex: 0.5, second_flex: 0.5 },
      { type: 'step', increment: 0.05 },
    );
    expect(fillReducer(half, { type: 'reset' })).toEqual({ first_flex: 1, second_flex: 0 });
  });

  it.each`
    share   | drawn
    ${-0.1} | ${0}
    ${0.4}  | ${0.4}
    ${1.3}  | ${1}
  `('draws a share of $share as $drawn', ({ share, drawn }) => {
    expect(drawnShare(share)).toBe(drawn);
  });
});
