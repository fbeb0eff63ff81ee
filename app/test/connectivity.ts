/** Controls the connectivity reports the app sees in a test. */
type Listener = (connected: boolean | null | undefined) => void;
const listeners = new Set<Listener>();
let current: boolean | null | undefined = true;

export const connectivity = {
  set(connected: boolean | null | undefined) {
    current = connected;
    for (const l of listeners) l(connected);
  },
  reset(connected: boolean | null | undefined = true) {
    current = connected;
    listeners.clear();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
};
