export type { LatLng, RoutePlan } from './types';
export { planRoute } from './routing';
export { GEO_ENDPOINTS, keyProblem, type GeoEndpoint } from './endpoints';
export { failure } from './answers';
