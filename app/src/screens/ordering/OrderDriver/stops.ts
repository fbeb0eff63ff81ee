import type { DraftPoint } from './orderDraft';

/** The service takes five destinations: four stops and the destination itself. */
export const MAX_STOPS = 4;

/** A stop on the way; the key keeps its row (and its focus) through a move. */
export interface Stop extends DraftPoint {
  key: number;
}

export interface StopsState {
  stops: Stop[];
  nextKey: number;
  /** The stop last moved and where it went, for the screen reader. */
  moved: { key: number; position: number } | null;
}

export type StopsAction =
  | { type: 'add'; point: DraftPoint }
  | { type: 'remove'; key: number }
  | { type: 'move'; key: number; by: number }
  | { type: 'set'; points: readonly DraftPoint[] };

export const initialStops: StopsState = { stops: [], nextKey: 1, moved: null };

/** The stop list's rules: added at the end up to the cap, removed, moved within the list. */
export function stopsReducer(state: StopsState, action: StopsAction): StopsState {
  switch (action.type) {
    case 'add':
      if (state.stops.length >= MAX_STOPS) return state;
      return {
        stops: [...state.stops, { ...action.point, key: state.nextKey }],
        nextKey: state.nextKey + 1,
        moved: null,
      };
    case 'remove': {
      const stops = state.stops.filter((s) => s.key !== action.key);
      return stops.length === state.stops.length ? state : { ...state, stops, moved: null };
    }
    case 'move': {
      const from = state.stops.findIndex((s) => s.key === action.key);
      // A drag past either end puts the stop at that end.
      const to = Math.min(state.stops.length - 1, Math.max(0, from + Math.trunc(action.by)));
      if (from < 0 || to === from) return state;
      const stops = [...state.stops];
      const [stop] = stops.splice(from, 1);
      stops.splice(to, 0, stop!);
      return { ...state, stops, moved: { key: action.key, position: to + 1 } };
    }
    case 'set': {
      const points = action.points.slice(0, MAX_STOPS);
      return {
        stops: points.map((p, i) => ({ ...p, key: state.nextKey + i })),
        nextKey: state.nextKey + points.length,
        moved: null,
      };
    }
  }
}

/** The stops as points, without their row keys. */
export const stopPoints = (stops: readonly Stop[]): DraftPoint[] =>
  stops.map(({ key: _key, ...point }) => point);
