export interface SessionStatus {
  isLogged: boolean;
  isLoading: boolean;
  permissions: boolean;
}

export const INITIAL_SESSION: SessionStatus = {
  isLogged: false,
  isLoading: true,
  permissions: false,
};

export type SessionChange =
  Partial<SessionStatus> | ((current: SessionStatus) => Partial<SessionStatus>);

/** Every change copies the status and replaces only the fields it names. */
export function mergeSession(current: SessionStatus, change: SessionChange): SessionStatus {
  const fields = typeof change === 'function' ? change(current) : change;
  return { ...current, ...fields };
}
