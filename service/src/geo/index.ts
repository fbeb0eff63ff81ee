export type { LatLng, RoutePlan } from './types';
export { planRoute } from './routing';
export { geoRoutes } from './routes';
