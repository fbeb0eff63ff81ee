export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface RoutePlan {
  points: LatLng[];
  distanceMeters: number;
  durationSeconds: number;
}

export type Lang = 'az' | 'en' | 'ru';

/** A name in each answer language; a missing one falls back to English, then Azerbaijani. */
export interface Names {
  az: string;
  en?: string;
  ru?: string;
}
