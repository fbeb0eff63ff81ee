import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { checkFineLocation } from '@/platform/permissions';
import {
  INITIAL_SESSION,
  mergeSession,
  type SessionChange,
  type SessionStatus,
} from './sessionStatus';

export interface AuthContextValue {
  status: SessionStatus;
  update: (change: SessionChange) => void;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState(INITIAL_SESSION);
  const update = useCallback(
    (change: SessionChange) => setStatus((s) => mergeSession(s, change)),
    [],
  );

  // A silent probe: only an already granted location permission counts.
  useEffect(() => {
    checkFineLocation()
      .then((state) => {
        if (state === 'granted') update({ permissions: true });
      })
      .catch(() => undefined);
  }, [update]);

  const value = useMemo(() => ({ status, update }), [status, update]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth outside AuthContextProvider');
  return value;
}
