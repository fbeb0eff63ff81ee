// The browser's screen table: sign-in comes with the first route; every other screen, the
// signed-in stacks (and the map and animation libraries they bring) from one chunk, fetched once
// sign-in has been drawn and the page is idle, at start when a session is stored, or at once when
// one of its screens is shown first. One `import()` site only: a module shared by two lazy chunks
// would be hoisted into a common chunk that loads at start.
import { useEffect, type ComponentType } from 'react';
import DsLoading from '@/components/DsLoading';
import { subscribeConnectivity } from '@/platform/connectivity';
import { Login } from '@/screens/account/Login';
import type * as OnDemand from './onDemand';
import { onDemandLoader } from './onDemandLoader';
import type { UnAuthorizedParamList } from './routes';
import type { ScreensOf } from './screenTypes';
import { StartRetry } from './StartRetry';

export type { ScreensOf } from './screenTypes';

type OnDemandModule = typeof OnDemand;

const chunk = onDemandLoader<OnDemandModule>(() => import('./onDemand'), subscribeConnectivity);
const loadOnDemand = chunk.load;

/** A session is stored: the signed-in screens will be needed as soon as the service answers. */
export function preloadSignedIn(): void {
  loadOnDemand().catch(() => undefined);
}

/** Fetches the chunk once the page has nothing else to do, so the next screen opens at once. */
function prefetchWhenIdle(): () => void {
  const fetchIt = () => void loadOnDemand().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fetchIt, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetchIt, 1000);
  return () => clearTimeout(timer);
}

/** Sign-in, which fetches the other screens behind it once it has been drawn. */
function SignIn(props: Parameters<typeof Login>[0]) {
  useEffect(prefetchWhenIdle, []);
  return <Login {...props} />;
}

/**
 * A screen drawn from the on-demand chunk: the loading page until the chunk is in, and the
 * start's retry page if it could not be fetched. Drawn at once when the chunk is already in.
 */
function onDemand<P extends object>(
  pick: (m: OnDemandModule) => ComponentType<P>,
): ComponentType<P> {
  return function OnDemandScreen(props: P) {
    const { module, failed, retry } = chunk.useModule();
    if (module) {
      // The same component on every render: the module never goes once it is in.
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    return failed ? (
      <StartRetry kind="unreachable" retrying={false} onRetry={retry} />
    ) : (
      <DsLoading />
    );
  };
}

export const UNAUTHORIZED_SCREENS: ScreensOf<UnAuthorizedParamList> = {
  Login: SignIn,
  Recovery: onDemand((m) => m.SIGNED_OUT_LATER.Recovery),
  RecoveryApprove: onDemand((m) => m.SIGNED_OUT_LATER.RecoveryApprove),
  RecoveryPassword: onDemand((m) => m.SIGNED_OUT_LATER.RecoveryPassword),
  Register: onDemand((m) => m.SIGNED_OUT_LATER.Register),
};

/** The signed-in stacks, with the loading page until the chunk is in. */
export const SignedIn = onDemand((m) => m.SignedIn);
