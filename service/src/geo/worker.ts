import { parentPort } from 'node:worker_threads';
import { GEO_ENDPOINTS } from './endpoints';
import type { Answer } from './answers';

/** A query the pool hands over, and what comes back for it. */
export interface RouteJob {
  id: number;
  query: unknown;
}
export type RouteResult = { id: number; answer: Answer } | { id: number; error: string };

// Each worker plans routes with the same code as the main thread, on its own copy of the graph.
parentPort?.on('message', ({ id, query }: RouteJob) => {
  let result: RouteResult;
  try {
    result = { id, answer: GEO_ENDPOINTS.directions.answer(query) };
  } catch (err) {
    result = { id, error: err instanceof Error ? err.message : String(err) };
  }
  parentPort?.postMessage(result);
});
