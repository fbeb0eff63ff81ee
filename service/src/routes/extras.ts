import type { ExtraFeature } from '../config';
import type { Ctx } from './context';

/** Whether this service offers a group of endpoints beyond the catalogue (`EXTRA_ENDPOINTS`). */
export function offers(ctx: Pick<Ctx, 'config'>, feature: ExtraFeature): boolean {
  return ctx.config.extraEndpoints.has(feature);
}
