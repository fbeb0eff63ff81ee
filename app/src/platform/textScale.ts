import { useWindowDimensions } from 'react-native';

/** How much larger than the theme's sizes the reader asked text to be (the system's font scale). */
export function useTextScale(): number {
  return useWindowDimensions().fontScale || 1;
}
