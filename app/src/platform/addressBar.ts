// A phone has no address bar and no browser history.

export function onHistoryPop(_listener: () => void): () => void {
  return () => undefined;
}

export function currentAddress(): string | undefined {
  return undefined;
}

export function replaceAddress(_path: string): void {}

export function guardBack(_listener: () => void): () => void {
  return () => undefined;
}
