import type { Catalogue } from './catalogues';

/** Dotted paths to every text of a catalogue tree; a key name such as "3.1" stays one part. */
export type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type MessageKey = LeafPaths<Catalogue>;
