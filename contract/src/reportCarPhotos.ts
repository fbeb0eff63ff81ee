import type * as z from 'zod/mini';
import { looseObject, string } from 'zod/mini';

// The car's photos a damage report carries: taken around the ride by the customer or the driver.

export const reportCarPhoto = looseObject({
  key: string(),
  angle: string(),
  stage: string(),
  taken_by: string(),
  taken_at: string(),
  /** The stored image's name, under "/uploads/scans/". */
  upload: string(),
});
export type ReportCarPhoto = z.infer<typeof reportCarPhoto>;
