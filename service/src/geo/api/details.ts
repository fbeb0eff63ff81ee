import { z } from 'zod';
import { commonQuery, langOf, text } from '../query';
import { failure, invalid, type Answer } from '../answers';
import { detailsOf } from '../details';
import type { PlaceDetails } from '../google';

const EMPTY = { html_attributions: [] };
const FIELD = /^[a-z_]+(\/[a-z_]+)?$/;

const Query = z.object({
  ...commonQuery,
  place_id: text(300),
  fields: text(1000),
  sessiontoken: text(200),
  region: text(8),
});

/** Keeps the asked-for members; "geometry/location" keeps one part of geometry. */
function pick(result: PlaceDetails, fields: string[]): Partial<PlaceDetails> {
  const out: Record<string, unknown> = {};
  const geometry: Record<string, unknown> = {};
  for (const field of fields) {
    const [top, part] = field.split('/') as [string, string | undefined];
    if (top === 'geometry' && part) {
      if (part === 'location' || part === 'viewport') geometry[part] = result.geometry[part];
    } else if (Object.hasOwn(result, top)) {
      out[top] = result[top as keyof PlaceDetails];
    }
  }
  if (Object.keys(geometry).length && !out.geometry) out.geometry = geometry;
  return out as Partial<PlaceDetails>;
}

export function details(query: unknown): Answer {
  const parsed = Query.safeParse(query);
  if (!parsed.success)
    return invalid(EMPTY, 'Invalid request. One of the parameters is not valid.');
  const q = parsed.data;
  if (!q.place_id) return invalid(EMPTY, "Invalid request. Missing the 'place_id' parameter.");
  const fields = q.fields ? q.fields.split(',').map((f) => f.trim()) : undefined;
  if (fields && !fields.every((f) => FIELD.test(f))) {
    return invalid(EMPTY, "Invalid request. Invalid 'fields' parameter.");
  }
  const result = detailsOf(q.place_id, langOf(q));
  if (!result) return failure(EMPTY, 'NOT_FOUND');
  return { ...EMPTY, result: fields ? pick(result, fields) : result, status: 'OK' };
}
