/*
 * Drives idleAnimation with a fake player and a hand-run idle queue, so the test decides when the
 * page counts as idle. The fetch counter and the failure switch are shared by both renders, which
 * use the same component and therefore the same remembered fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { idleAnimation, type AnimationProps } from './Animation.web';

let fetches = 0;
let fails = true;
function Player({ testID, width }: { testID?: string; width: number }) {
  return <View testID={testID} accessibilityLabel={`player ${width}`} />;
}
const Animation = idleAnimation(async () => {
  fetches += 1;
  if (fails) throw new Error('offline');
  return Player as ComponentType<AnimationProps>;
});

const idle: (() => void)[] = [];
beforeAll(() => {
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: () => undefined,
  });
});

/**
 * Runs what was queued so far, then waits one timer turn inside act so the fetch's promise can
 * settle and the state update be drawn.
 */
async function pageIdle(): Promise<void> {
  await act(async () => {
    idle.splice(0).forEach((run) => run());
    await new Promise((done) => setTimeout(done, 0));
  });
}

test('a box of its size until the page is idle, then the player; a failed fetch is asked again', async () => {
  const source = { v: '5' };
  const { unmount } = render(<Animation source={source} width={120} height={80} testID="art" />);
  // Nothing fetched while the screen is drawn: the space is kept.
  expect(fetches).toBe(0);
  expect(screen.getByTestId('art')).toHaveStyle({ width: 120, height: 80 });
  await pageIdle();
  expect(fetches).toBe(1);
  expect(screen.queryByLabelText('player 120')).toBeNull();
  unmount();

  // The failed fetch was forgotten, so a newly mounted animation asks again.
  fails = false;
  render(<Animation source={source} width={120} height={80} testID="art" />);
  await pageIdle();
  expect(await screen.findByLabelText('player 120')).toBeTruthy();
});
