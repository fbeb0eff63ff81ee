import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { buildStreetGraph, shortestPath, type PathPiece } from '../src/geo/streetGraph';
import { distanceM } from '../src/geo/geometry';
import type { LatLng } from '../src/geo/types';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

// A small town: an east–west avenue crossed by a north–south street, a boulevard that starts
// just short of that street's north end (about 40 m), and a lane far away from all of them.
const avenue = { id: 'avenue', line: [at(40.4, 49.8), at(40.4, 49.805), at(40.4, 49.82)] };
const street = { id: 'street', line: [at(40.395, 49.81), at(40.405, 49.81)] };
const boulevard = { id: 'boulevard', line: [at(40.405, 49.8105), at(40.405, 49.83)] };
const lane = { id: 'lane', line: [at(40.5, 49.9), at(40.5, 49.91)] };
const graph = buildStreetGraph([avenue, street, boulevard, lane]);

/** The lines followed, in order, with the straight pieces as "-" and repeats folded. */
function lines(pieces: PathPiece[]): string[] {
  const out: string[] = [];
  for (const p of pieces) {
    if (p.metres < 0.5) continue;
    const name = p.line ?? '-';
    if (out[out.length - 1] !== name) out.push(name);
  }
  return out;
}

describe('street graph shortest path', () => {
  const cases: [string, LatLng, LatLng, string[]][] = [
    ['along one street', at(40.4, 49.8), at(40.4, 49.82), ['avenue']],
    ['between two points of one segment', at(40.4, 49.806), at(40.4, 49.815), ['avenue']],
    ['turning at a crossing', at(40.4, 49.8), at(40.405, 49.81), ['avenue', 'street']],
    [
      'from the kerb onto the street',
      at(40.4004, 49.801),
      at(40.395, 49.81),
      ['-', 'avenue', 'street'],
    ],
    [
      'over the link to a street that stops short',
      at(40.395, 49.81),
      at(40.405, 49.83),
      ['street', '-', 'boulevard'],
    ],
    ['straight where no street is near', at(40.3, 49.6), at(40.31, 49.61), ['-']],
    // The avenue is 700 m south of both ends: going there and back costs more than straight.
    ['straight when a street would be a detour', at(40.4063, 49.8), at(40.4063, 49.803), ['-']],
    // The lane touches no other line: nothing leads there but a straight run.
    ['straight to a street that is not connected', at(40.4, 49.82), at(40.5, 49.905), ['-']],
  ];

  for (const [what, from, to, expected] of cases) {
    it(what, () => {
      const pieces = shortestPath(graph, from, to);
      assert.deepEqual(lines(pieces), expected);
      assert.ok(distanceM(pieces[0]!.from, from) < 0.01, 'starts at the origin');
      assert.ok(distanceM(pieces.at(-1)!.to, to) < 0.01, 'ends at the destination');
      pieces.slice(1).forEach((p, i) => {
        assert.ok(distanceM(pieces[i]!.to, p.from) < 0.01, `pieces ${i} and ${i + 1} meet`);
      });
      const length = pieces.reduce((s, p) => s + p.metres, 0);
      assert.ok(length >= distanceM(from, to) - 0.01, 'no shorter than the straight line');
    });
  }

  it('takes the shorter of two ways round', () => {
    // A square block: west side and north side against south side and east side.
    const block = buildStreetGraph([
      { id: 'west', line: [at(40.4, 49.8), at(40.41, 49.8)] },
      { id: 'north', line: [at(40.41, 49.8), at(40.41, 49.81)] },
      { id: 'south', line: [at(40.4, 49.8), at(40.4, 49.83)] },
      { id: 'east', line: [at(40.4, 49.83), at(40.41, 49.83), at(40.41, 49.81)] },
    ]);
    assert.deepEqual(lines(shortestPath(block, at(40.4, 49.8), at(40.41, 49.81))), [
      'west',
      'north',
    ]);
    assert.deepEqual(lines(shortestPath(block, at(40.4, 49.828), at(40.41, 49.828))), [
      'south',
      'east',
    ]);
  });
});
