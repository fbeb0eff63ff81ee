import type { ImageSourcePropType } from 'react-native';

// The bundler resolves each picture, with its @2x/@3x siblings, through require.
export const images: Readonly<Record<'logo' | 'background' | 'pattern', ImageSourcePropType>> = {
  /** Steering wheel on a yellow disc, 120 by 120. */
  logo: require('./logo.png'),
  /** Pin in a pale disc, 110 by 110, for the placeholder screen. */
  background: require('./background.png'),
  /** 40 by 40 tile of faint rings, drawn over the yellow of the loading page. */
  pattern: require('./pattern.png'),
};
