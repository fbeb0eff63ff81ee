import { useId } from 'react';

/**
 * A document-wide unique id for gradients and clips: in a browser all drawings share one id
 * space, so two copies of a picture must not refer to each other's definitions.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
