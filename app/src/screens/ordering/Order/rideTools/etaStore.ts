import { createLatest, type Latest } from '@/utils/latest';
import type { EtaAnswer } from './eta';

/**
 * The last arrival-time answer of one ride screen. Only the arrival line subscribes to it, so a
 * new answer redraws that line and nothing else; the share reads it when pressed.
 */
export type EtaStore = Latest<EtaAnswer | null>;

export const createEtaStore = (): EtaStore => createLatest<EtaAnswer | null>(null);
