import type { TextInputProps } from 'react-native';

export type FieldKind = 'phone' | 'currentPassword' | 'newPassword' | 'name' | 'code';

type KindProps = Pick<
  TextInputProps,
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType'
  | 'spellCheck'
  | 'autoCorrect'
  | 'autoCapitalize'
>;

// What typed into a number, a password or a code must never reach a spelling or correction service.
const PRIVATE: KindProps = { spellCheck: false, autoCorrect: false, autoCapitalize: 'none' };

/** What password managers, autofill and on-screen keyboards need to know about each field. */
export const FIELD_KINDS: Record<FieldKind, KindProps> = {
  phone: {
    ...PRIVATE,
    autoComplete: 'tel-national',
    textContentType: 'telephoneNumber',
    keyboardType: 'phone-pad',
  },
  currentPassword: { ...PRIVATE, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { ...PRIVATE, autoComplete: 'new-password', textContentType: 'newPassword' },
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  code: {
    ...PRIVATE,
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    keyboardType: 'number-pad',
  },
};
