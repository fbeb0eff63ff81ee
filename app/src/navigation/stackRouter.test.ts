/*
 * Runs freshHomeOnBack on hand-built stacks and tells a redrawn home from a kept one by its route
 * key. The states before and after come from the same helper, so a screen's key matches in both
 * unless the function itself changes it.
 */
import type { NavigationState } from '@react-navigation/native';
import { freshHomeOnBack } from './stackRouter';

const stack = (...names: string[]): NavigationState =>
  ({
    key: 'stack',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name) => ({ key: `${name}-1`, name })),
    type: 'stack',
    stale: false,
  }) as NavigationState;

describe('a fresh home after Back', () => {
  it.each`
    from              | action        | fresh
    ${'OrderHistory'} | ${'GO_BACK'}  | ${true}
    ${'OrderHistory'} | ${'POP_TO'}   | ${false}
    ${'OrderHistory'} | ${'NAVIGATE'} | ${false}
    ${'Security'}     | ${'GO_BACK'}  | ${false}
  `('Back by $action from $from: fresh home $fresh', ({ from, action, fresh }) => {
    const after = stack('UserPanel');
    const next = freshHomeOnBack(stack('UserPanel', from), after, { type: action }, 'UserPanel');
    // The helper gives home the key UserPanel-1, so any other key means home was replaced.
    expect(next.routes[0]!.key !== 'UserPanel-1').toBe(fresh);
    expect(next.routes.map((r) => r.name)).toEqual(['UserPanel']);
  });

  it('leaves a Back that lands elsewhere as it is', () => {
    const after = stack('UserPanel', 'Addresses');
    const next = freshHomeOnBack(
      stack('UserPanel', 'Addresses', 'OrderHistory'),
      after,
      { type: 'GO_BACK' },
      'UserPanel',
    );
    // Back lands on Addresses, not home, so the very same object must come back.
    expect(next).toBe(after);
  });
});
