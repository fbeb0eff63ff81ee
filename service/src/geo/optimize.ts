import type { LatLng } from './types';
import { distanceM } from './geometry';

// n! orders are tried on the event loop: 6 waypoints are 720, 8 would be 40,320.
export const EXACT_UP_TO = 6;

function permutations(n: number): number[][] {
  if (n === 0) return [[]];
  const out: number[][] = [];
  for (const rest of permutations(n - 1)) {
    for (let i = 0; i <= rest.length; i++) out.push([...rest.slice(0, i), n - 1, ...rest.slice(i)]);
  }
  return out;
}

/**
 * The visiting order of the waypoints that makes the trip from origin to destination shortest:
 * exact for a few waypoints, nearest-neighbour plus 2-opt for more.
 */
export function bestOrder(origin: LatLng, waypoints: LatLng[], destination: LatLng): number[] {
  const n = waypoints.length;
  const all = [origin, ...waypoints, destination];
  const d = all.map((a) => all.map((b) => distanceM(a, b)));
  const cost = (order: number[]) => {
    let total = 0;
    let prev = 0;
    for (const w of order) {
      total += d[prev]![w + 1]!;
      prev = w + 1;
    }
    return total + d[prev]![n + 1]!;
  };

  if (n <= EXACT_UP_TO) {
    let best = [...Array(n).keys()];
    let bestCost = cost(best);
    for (const order of permutations(n)) {
      const c = cost(order);
      if (c < bestCost - 1e-9) [best, bestCost] = [order, c];
    }
    return best;
  }

  const left = new Set(Array.from({ length: n }, (_, i) => i));
  const order: number[] = [];
  let at = 0;
  while (left.size) {
    let next = -1;
    for (const w of left) if (next < 0 || d[at]![w + 1]! < d[at]![next + 1]!) next = w;
    order.push(next);
    left.delete(next);
    at = next + 1;
  }
  let improved = true;
  for (let round = 0; improved && round < 50; round++) {
    improved = false;
    for (let i = 0; i < n - 1; i++) {
      for (let j = i + 1; j < n; j++) {
        const candidate = [
          ...order.slice(0, i),
          ...order.slice(i, j + 1).reverse(),
          ...order.slice(j + 1),
        ];
        if (cost(candidate) < cost(order) - 1e-6) {
          order.splice(0, n, ...candidate);
          improved = true;
        }
      }
    }
  }
  return order;
}
