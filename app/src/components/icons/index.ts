export type {
  BodyIconProps,
  FixedColourIconProps,
  FixedIconProps,
  FixedTwoToneIconProps,
  IconProps,
  TwoToneIconProps,
} from './types';
export { Phone } from './Phone';
export { Password } from './Password';
export { Eye } from './Eye';
export type { EyeProps } from './Eye';
export { Calendar } from './Calendar';
export { Close } from './Close';
export { ArrowRight } from './ArrowRight';
export { Plus } from './Plus';
export { Settings } from './Settings';
export type { SettingsProps } from './Settings';
export { Camera } from './Camera';
export { Gallery } from './Gallery';
