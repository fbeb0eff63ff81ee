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
