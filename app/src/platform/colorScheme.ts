import { reloadAppAsync } from 'expo';
import { Appearance } from 'react-native';

export type SystemScheme = 'light' | 'dark';

/** Styles are made once at load on a phone, so a new palette needs a fresh start of the code. */
export const SWITCHES_LIVE = false;

export function systemScheme(): SystemScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function onSystemSchemeChange(listener: (scheme: SystemScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener(colorScheme === 'dark' ? 'dark' : 'light'),
  );
  return () => subscription.remove();
}

/** Phones draw literal colours: the palette in force is handed out as it is. */
export function colorReference(_role: string, value: string): string {
  return value;
}

/** Nothing to paint on a phone: the styles already hold the values. */
export function paintColorSheet(_css: string): void {}

export function restartForScheme(): void {
  reloadAppAsync('colour scheme').catch(() => undefined);
}

/** Phones hold literal colours already. */
export function resolvedColor(value: string): string {
  return value;
}
