export type { IconProps } from './types';
export type { EyeProps } from './Eye';
export { Phone } from './Phone';
export { Password } from './Password';
export { Eye } from './Eye';
