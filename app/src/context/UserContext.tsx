import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { UserRecord } from '@/api/types';

export const INITIAL_USER: UserRecord = {
  id: null,
  fullName: null,
  phoneNumber: null,
  userType: null,
  birthdate: null,
  licenseCategory: null,
  idFront: null,
  idBack: null,
  licenseFront: null,
  licenseBack: null,
  gearType: null,
  covidStatus: null,
  drivingExperience: null,
  otpToken: null,
  cars: [],
  fcmToken: null,
  distance: null,
  currentLatitude: undefined,
  currentLongitude: undefined,
  workStatus: false,
};

export interface UserContextValue {
  user: UserRecord;
  /** Replaces the whole record; fields the new one lacks are gone. */
  setUser: (user: UserRecord) => void;
}

const UserContext = createContext<UserContextValue | null>(null);

export function UserContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserRecord>(INITIAL_USER);
  const value = useMemo(() => ({ user, setUser }), [user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser outside UserContextProvider');
  return value;
}
