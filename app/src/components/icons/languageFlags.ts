import type { ComponentType } from 'react';
import type { LanguageCode } from '@/locales';
import { AzFlag } from './AzFlag';
import { EnFlag } from './EnFlag';
import { RuFlag } from './RuFlag';
import type { FixedColourIconProps } from './types';

/** The flag of each interface language; a language of the registry without one fails to compile. */
export const LANGUAGE_FLAGS: Readonly<Record<LanguageCode, ComponentType<FixedColourIconProps>>> =
  Object.freeze({ az: AzFlag, en: EnFlag, ru: RuFlag });
