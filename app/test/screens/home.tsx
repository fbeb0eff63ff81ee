/** The home screens: one screen in a stack, settled the way query answers arrive. */
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { renderStackOf, type Route, type StackOptions } from '../stack';

export interface RenderHomeOptions extends Omit<StackOptions, 'standIn' | 'session' | 'beneath'> {
  /** Routes already in the stack below the initial one, bottom first. */
  below?: readonly Route[];
  /** The query client, when the test fills its cache first; a fresh one otherwise. */
  client?: QueryClient;
}

/** Lets the answers on their way arrive, and the screen's reactions to them (queries tell their
 * observers on a later task, not at once). */
export async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Renders, then lets the screen's requests at entry arrive. */
export async function renderHome({ below, client, ...options }: RenderHomeOptions) {
  const view = renderStackOf({ ...options, beneath: below, queryClient: client });
  await settle();
  return { shared: view.shared };
}
