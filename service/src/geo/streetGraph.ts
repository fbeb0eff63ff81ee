/*
 * A road graph over the gazetteer's street lines. Nodes are the lines' points and the places where
 * two lines cross; edges run along the lines. A street end that stops short of another street is
 * joined to it by a short straight link, because the typed-in lines are approximate. A trip enters
 * the graph at the foot of the nearest points on nearby streets and leaves it the same way; the
 * parts off the streets are straight and cost more per metre, so the shortest path keeps to the
 * streets where they help and goes straight where no street is known.
 */
import type { LatLng } from './types';
import { distanceM, localFrame, nearestOnSegment } from './geometry';

export interface GraphLine {
  /** What a piece along this line is known by (the street's slug). */
  id: string;
  line: readonly LatLng[];
}

interface Edge {
  a: number;
  b: number;
  metres: number;
  /** The line the edge runs along; undefined for a straight link between lines. */
  line?: string;
}

export interface StreetGraph {
  nodes: LatLng[];
  edges: Edge[];
  /** Edge indices at each node. */
  at: number[][];
}

/** One piece of a found path: a straight run from `from` to `to`, along a line or off them. */
export interface PathPiece {
  from: LatLng;
  to: LatLng;
  metres: number;
  line?: string;
}

/** Points closer than this are one node. */
const MERGE_M = 15;
/** A line's end this close to another line is linked to it. */
const LINK_M = 600;
/**
 * Off-street metres count this much more than metres along a street: enough that a trip across
 * town keeps to the streets instead of cutting straight across the blocks.
 */
export const OFF_STREET_COST = 2.5;
/** How far from a trip's ends streets are looked for: at least this, more on long trips. */
const ACCESS_MIN_M = 1500;
const ACCESS_SHARE = 0.3;

function crossing(p1: LatLng, p2: LatLng, q1: LatLng, q2: LatLng): LatLng | undefined {
  const frame = localFrame(p1);
  const a = frame.toXY(p1);
  const b = frame.toXY(p2);
  const c = frame.toXY(q1);
  const d = frame.toXY(q2);
  const r = { x: b.x - a.x, y: b.y - a.y };
  const s = { x: d.x - c.x, y: d.y - c.y };
  const denom = r.x * s.y - r.y * s.x;
  if (Math.abs(denom) < 1e-9) return undefined;
  const t = ((c.x - a.x) * s.y - (c.y - a.y) * s.x) / denom;
  const u = ((c.x - a.x) * r.y - (c.y - a.y) * r.x) / denom;
  if (t < 0 || t > 1 || u < 0 || u > 1) return undefined;
  return frame.toLatLng(a.x + t * r.x, a.y + t * r.y);
}

/** Builds the graph: crossings split both lines, ends near other lines are linked to them. */
export function buildStreetGraph(lines: readonly GraphLine[]): StreetGraph {
  const nodes: LatLng[] = [];
  const edges: Edge[] = [];
  const at: number[][] = [];
  const nodeAt = (p: LatLng): number => {
    const found = nodes.findIndex((n) => distanceM(n, p) < MERGE_M);
    if (found >= 0) return found;
    nodes.push(p);
    at.push([]);
    return nodes.length - 1;
  };
  const addEdge = (a: number, b: number, line?: string) => {
    if (a === b) return;
    const metres = distanceM(nodes[a]!, nodes[b]!);
    at[a]!.push(edges.length);
    at[b]!.push(edges.length);
    edges.push({ a, b, metres, line });
  };

  // Every segment's crossings with the segments of other lines, as shares along it.
  const cuts = lines.map((l) => l.line.slice(1).map(() => [] as { t: number; p: LatLng }[]));
  lines.forEach((l1, i) =>
    lines.forEach((l2, j) => {
      if (j <= i) return;
      for (let s = 1; s < l1.line.length; s++) {
        for (let k = 1; k < l2.line.length; k++) {
          const p = crossing(l1.line[s - 1]!, l1.line[s]!, l2.line[k - 1]!, l2.line[k]!);
          if (!p) continue;
          cuts[i]![s - 1]!.push({ t: distanceM(l1.line[s - 1]!, p), p });
          cuts[j]![k - 1]!.push({ t: distanceM(l2.line[k - 1]!, p), p });
        }
      }
    }),
  );

  const ends: { node: number; line: number }[] = [];
  lines.forEach((l, i) => {
    let prev = nodeAt(l.line[0]!);
    ends.push({ node: prev, line: i });
    for (let s = 1; s < l.line.length; s++) {
      for (const cut of cuts[i]![s - 1]!.sort((x, y) => x.t - y.t)) {
        const n = nodeAt(cut.p);
        addEdge(prev, n, l.id);
        prev = n;
      }
      const n = nodeAt(l.line[s]!);
      addEdge(prev, n, l.id);
      prev = n;
    }
    ends.push({ node: prev, line: i });
  });

  // Loose ends: linked to the nearest point of another line, when one is close.
  for (const end of ends) {
    const p = nodes[end.node]!;
    const touches = new Set(at[end.node]!.map((e) => edges[e]!.line));
    let best: { e: number; foot: LatLng; distance: number } | undefined;
    edges.forEach((edge, e) => {
      if (!edge.line || touches.has(edge.line)) return;
      const hit = nearestOnSegment(p, nodes[edge.a]!, nodes[edge.b]!);
      if (hit.distance <= LINK_M && (!best || hit.distance < best.distance)) {
        best = { e, foot: hit.foot, distance: hit.distance };
      }
    });
    if (!best) continue;
    const edge = edges[best.e]!;
    const foot = nodeAt(best.foot);
    if (foot !== edge.a && foot !== edge.b) {
      // Split the edge at the foot: the old edge keeps a–foot, a new one runs foot–b.
      const b = edge.b;
      at[b] = at[b]!.filter((x) => x !== best!.e);
      edge.b = foot;
      edge.metres = distanceM(nodes[edge.a]!, nodes[foot]!);
      at[foot]!.push(best.e);
      addEdge(foot, b, edge.line);
    }
    addEdge(end.node, foot);
  }
  return { nodes, edges, at };
}

const cost = (edge: { metres: number; line?: string }) =>
  edge.line ? edge.metres : edge.metres * OFF_STREET_COST;

/** Where a trip's end meets one edge: the foot on it and the straight way there. */
interface Access {
  edge: number;
  foot: LatLng;
  /** Metres from the trip's end to the foot. */
  off: number;
}

function accesses(graph: StreetGraph, p: LatLng, radius: number): Access[] {
  const found: Access[] = [];
  graph.edges.forEach((edge, e) => {
    if (!edge.line) return;
    const hit = nearestOnSegment(p, graph.nodes[edge.a]!, graph.nodes[edge.b]!);
    if (hit.distance <= radius) found.push({ edge: e, foot: hit.foot, off: hit.distance });
  });
  return found;
}

function straight(from: LatLng, to: LatLng, line?: string): PathPiece {
  return { from, to, metres: distanceM(from, to), line };
}

/**
 * The cheapest way from `from` to `to`: along the graph's lines where they help, straight
 * elsewhere (a single straight piece when no street does better). Pieces are in order and meet.
 */
export function shortestPath(graph: StreetGraph, from: LatLng, to: LatLng): PathPiece[] {
  const direct = distanceM(from, to);
  const radius = Math.max(ACCESS_MIN_M, direct * ACCESS_SHARE);
  const starts = accesses(graph, from, radius);
  const goals = accesses(graph, to, radius);
  let best: { cost: number; pieces: () => PathPiece[] } = {
    cost: direct * OFF_STREET_COST,
    pieces: () => [straight(from, to)],
  };
  if (starts.length === 0 || goals.length === 0) return best.pieces();

  const n = graph.nodes.length;
  const dist = new Array<number>(n).fill(Infinity);
  /** How each node was reached: the edge taken from its predecessor, or the start access. */
  const via = new Array<{ edge: number; prev: number } | { start: Access } | undefined>(n);
  for (const s of starts) {
    const edge = graph.edges[s.edge]!;
    for (const node of [edge.a, edge.b]) {
      const d = s.off * OFF_STREET_COST + distanceM(s.foot, graph.nodes[node]!);
      if (d < dist[node]!) {
        dist[node] = d;
        via[node] = { start: s };
      }
    }
  }
  // Both ends on the same edge: the way between the feet along it.
  for (const s of starts) {
    for (const g of goals) {
      if (s.edge !== g.edge) continue;
      const line = graph.edges[s.edge]!.line;
      const c = (s.off + g.off) * OFF_STREET_COST + distanceM(s.foot, g.foot);
      if (c < best.cost) {
        best = {
          cost: c,
          pieces: () => [
            straight(from, s.foot),
            straight(s.foot, g.foot, line),
            straight(g.foot, to),
          ],
        };
      }
    }
  }

  // Dijkstra; the graph is a few hundred nodes, so a linear scan for the next node will do.
  const done = new Array<boolean>(n).fill(false);
  for (;;) {
    let u = -1;
    for (let i = 0; i < n; i++)
      if (!done[i] && dist[i]! < Infinity && (u < 0 || dist[i]! < dist[u]!)) u = i;
    if (u < 0 || dist[u]! >= best.cost) break;
    done[u] = true;
    for (const e of graph.at[u]!) {
      const edge = graph.edges[e]!;
      const v = edge.a === u ? edge.b : edge.a;
      const d = dist[u]! + cost(edge);
      if (d < dist[v]!) {
        dist[v] = d;
        via[v] = { edge: e, prev: u };
      }
    }
  }

  const chain = (node: number): PathPiece[] => {
    const pieces: PathPiece[] = [];
    let at = node;
    for (;;) {
      const how = via[at]!;
      if ('start' in how) {
        const line = graph.edges[how.start.edge]!.line;
        pieces.push(straight(how.start.foot, graph.nodes[at]!, line));
        pieces.push(straight(from, how.start.foot));
        return pieces.reverse();
      }
      const edge = graph.edges[how.edge]!;
      pieces.push(straight(graph.nodes[how.prev]!, graph.nodes[at]!, edge.line));
      at = how.prev;
    }
  };
  for (const g of goals) {
    const edge = graph.edges[g.edge]!;
    for (const node of [edge.a, edge.b]) {
      if (dist[node] === Infinity) continue;
      const c = dist[node]! + distanceM(graph.nodes[node]!, g.foot) + g.off * OFF_STREET_COST;
      if (c < best.cost) {
        best = {
          cost: c,
          pieces: () => [
            ...chain(node),
            straight(graph.nodes[node]!, g.foot, edge.line),
            straight(g.foot, to),
          ],
        };
      }
    }
  }
  return best.pieces();
}
