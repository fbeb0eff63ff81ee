import type { ComponentType } from 'react';
import { Login } from '../screens/account/Login';
import type { RootParamList } from './routes';

/** Every screen that exists, by route name; a route without a screen stays out of its stack. */
export const SCREENS: Partial<Record<keyof RootParamList, ComponentType<object>>> = {
  Login: Login as ComponentType<object>,
};

export const AVAILABLE: ReadonlySet<string> = new Set(Object.keys(SCREENS));
