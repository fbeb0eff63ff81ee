/** Data part of a push message: a flat map of texts. */
export type PushData = Record<string, string>;

export interface PushMessage {
  data: PushData;
}

export type Unsubscribe = () => void;
