import type { Car } from '@/api/types';
import type { UserParamList } from './routes';

type UserRoute = keyof UserParamList;

const AFTER: UserRoute[] = [
  'Addresses',
  'AddAddress',
  'Security',
  'OrderDriver',
  'SelectFromMap',
  'Order',
  'OrderHistory',
  'Rating',
  'Bookings',
  'BookingDetails',
  'BlockedDrivers',
  'RideDetails',
  'WhoDrove',
  'CarPhotos',
  'ReportProblem',
];

/**
 * The customer stack's routes in order: a customer without cars starts on the car list; a record
 * without any car list has no car-list route at all.
 */
export function userStackRoutes(cars: Car[] | undefined): UserRoute[] {
  const routes: UserRoute[] = [];
  const hasList = Array.isArray(cars);
  if (hasList && cars.length === 0) routes.push('MyCars');
  routes.push('UserPanel');
  if (hasList && cars.length > 0) routes.push('MyCars');
  routes.push(...AFTER);
  return routes;
}

interface StackLike<R extends { name: string; key: string }> {
  routes: R[];
  index: number;
}

/**
 * A stack with no screen twice and nothing under home: a route whose name is already lower in
 * the stack takes that place and drops what was above it, and the routes below `home` (the
 * first-use car list once home opened) go. Answers the same object when nothing changes.
 */
export function tidyStack<R extends { name: string; key: string }, S extends StackLike<R>>(
  state: S,
  home?: string,
): S {
  let routes: R[] = [];
  for (const route of state.routes) {
    const seen = routes.findIndex((r) => r.name === route.name);
    routes = seen >= 0 ? [...routes.slice(0, seen), route] : [...routes, route];
  }
  const homeAt = home ? routes.findIndex((r) => r.name === home) : -1;
  if (homeAt > 0) routes = routes.slice(homeAt);
  if (routes.length === state.routes.length) return state;
  const focused = state.routes[state.index]?.key;
  const index = routes.findIndex((r) => r.key === focused);
  return { ...state, routes, index: index >= 0 ? index : routes.length - 1 };
}
