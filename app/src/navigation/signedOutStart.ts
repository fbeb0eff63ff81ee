import type { UnAuthorizedParamList } from './routes';

type SignedOutRoute = keyof UnAuthorizedParamList;

// A screen that ends a session may say where the signed-out stack opens; sign-in otherwise.
let next: SignedOutRoute | undefined;

export function openSignedOutOn(route: SignedOutRoute): void {
  next = route;
}

/** The first screen of the signed-out stack about to be built; the wish is used once. */
export function takeSignedOutStart(): SignedOutRoute {
  const route = next ?? 'Login';
  next = undefined;
  return route;
}
