export type { LatLng, RoutePlan } from './types';
export { planRoute } from './routing';
export { GEO_ENDPOINTS, failure, keyProblem, type GeoEndpoint } from './routes';
