import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { AnimationProps } from './Animation';

export type { AnimationProps } from './Animation';

type Player = ComponentType<AnimationProps>;

type Idle = (run: () => void, options: { timeout: number }) => number;
function whenIdle(run: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) {
    const id = idle(run, { timeout: 3_000 });
    return () =>
      (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 1_000);
  return () => clearTimeout(timer);
}

/**
 * An animation whose player is fetched once the page is idle; until then its space is kept
 * empty. A failed fetch is tried again by the next animation drawn.
 */
export function idleAnimation(importPlayer: () => Promise<Player>): Player {
  let player: Player | undefined;
  let pending: Promise<Player> | undefined;
  const loadPlayer = () =>
    (pending ??= importPlayer().then(
      (loaded) => (player = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return function IdleAnimation(props: AnimationProps) {
    return <Drawn props={props} player={player} load={loadPlayer} />;
  };
}

function Drawn({
  props,
  player,
  load: loadPlayer,
}: {
  props: AnimationProps;
  player: Player | undefined;
  load: () => Promise<Player>;
}) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const cancel = whenIdle(() => {
      loadPlayer().then(
        (p) => live && setLoaded(() => p),
        // Without the player the space stays empty: an animation is decoration.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Loaded, loadPlayer]);
  if (Loaded) return <Loaded {...props} />;
  const { width, height, style, testID } = props;
  return <View style={[{ width, height }, style]} testID={testID} />;
}

// The player and its WebAssembly renderer are the largest part of what a screen with an
// animation brings; they come in a chunk of their own, so the first screen after sign-in does
// not wait for them.
/** Vector animations in the Lottie format; starts by itself once the player is in. */
export const Animation = idleAnimation(() =>
  import('./AnimationPlayer').then((m) => m.AnimationPlayer),
);
