/** A phone runs one copy of the app: there is no other tab to tell. */
export function announceSignOut(): void {}

export function onSignOutElsewhere(_listener: () => void): () => void {
  return () => undefined;
}
