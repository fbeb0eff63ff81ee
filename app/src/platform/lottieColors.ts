/** `#RRGGBB` → `#RRGGBB`: the colours of an animation to draw in others. */
export type ColorMap = Readonly<Record<string, string>>;

type Rgba = [number, number, number, number];

const hexOf = ([r, g, b]: Rgba) =>
  `#${[r, g, b]
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

function rgbaOf(hex: string, alpha: number): Rgba {
  const n = parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function isRgba(value: unknown): value is Rgba {
  return (
    Array.isArray(value) &&
    (value.length === 3 || value.length === 4) &&
    value.every((c) => typeof c === 'number')
  );
}

function mapped(value: Rgba, map: ColorMap): Rgba {
  const to = map[hexOf(value)];
  return to ? rgbaOf(to, value[3] ?? 1) : value;
}

/** A colour property of a fill or a stroke, still or keyframed. */
function recolourProperty(property: unknown, map: ColorMap): unknown {
  if (!property || typeof property !== 'object') return property;
  const { k } = property as { k?: unknown };
  if (isRgba(k)) return { ...property, k: mapped(k, map) };
  if (Array.isArray(k)) {
    return {
      ...property,
      k: k.map((frame: unknown) => {
        if (!frame || typeof frame !== 'object') return frame;
        const f = frame as { s?: unknown; e?: unknown };
        return {
          ...frame,
          ...(isRgba(f.s) ? { s: mapped(f.s, map) } : {}),
          ...(isRgba(f.e) ? { e: mapped(f.e, map) } : {}),
        };
      }),
    };
  }
  return property;
}

function walk(node: unknown, map: ColorMap): unknown {
  if (Array.isArray(node)) return node.map((n) => walk(n, map));
  if (!node || typeof node !== 'object') return node;
  const out: Record<string, unknown> = {};
  const record = node as Record<string, unknown>;
  const shape = record.ty === 'fl' || record.ty === 'st';
  for (const [key, value] of Object.entries(record)) {
    out[key] = shape && key === 'c' ? recolourProperty(value, map) : walk(value, map);
  }
  return out;
}

const made = new WeakMap<object, WeakMap<ColorMap, object>>();

/** A copy of a Lottie animation with its fills and strokes in the mapped colours; kept per pair. */
export function recolouredAnimation(source: object, map: ColorMap): object {
  let byMap = made.get(source);
  if (!byMap) made.set(source, (byMap = new WeakMap()));
  let copy = byMap.get(map);
  if (!copy) byMap.set(map, (copy = walk(source, map) as object));
  return copy;
}
