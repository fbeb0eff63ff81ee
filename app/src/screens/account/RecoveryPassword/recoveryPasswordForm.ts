import type { MessageKey } from '@/locales';
import { isPasswordFormatWrong } from '@/utils/validators';
import { PHONE_LENGTH } from '@/screens/account/Login/loginForm';

export type NewPasswordField = 'password' | 'password_repeat';

export interface NewPasswordForm {
  password: string;
  password_repeat: string;
  error: NewPasswordField | null;
}

export const EMPTY_NEW_PASSWORD: NewPasswordForm = {
  password: '',
  password_repeat: '',
  error: null,
};

export const CODE_LENGTH = 4;

export type NewPasswordProblem =
  /** The screen was opened without a usable number or code: start the recovery again. */
  | { field: null; message: 'general.error'; restart: true }
  | { field: NewPasswordField; message: MessageKey; restart: false };

/** The rules of the approve press, in order; the first that fails is the one reported. */
export function checkNewPassword(
  params: { phoneNumber?: string | null; otpToken?: string | null },
  { password, password_repeat }: NewPasswordForm,
): NewPasswordProblem | null {
  const lost = { field: null, message: 'general.error', restart: true } as const;
  if (!params.otpToken || params.otpToken.length < CODE_LENGTH) return lost;
  if (!params.phoneNumber || params.phoneNumber.length < PHONE_LENGTH) return lost;
  const mark = (field: NewPasswordField, message: MessageKey) =>
    ({ field, message, restart: false }) as const;
  if (!password) return mark('password', 'auth.warrnings.emptyPassword');
  if (isPasswordFormatWrong(password))
    return mark('password', 'auth.warrnings.wrongPasswordFormat');
  if (!password_repeat) return mark('password_repeat', 'auth.warrnings.emptyPasswordRepeat');
  if (password !== password_repeat)
    return mark('password_repeat', 'auth.warrnings.passwordNotTheSame');
  return null;
}

export function editNewPassword(
  form: NewPasswordForm,
  field: NewPasswordField,
  value: string,
): NewPasswordForm {
  return { ...form, [field]: value, error: form.error === field ? null : form.error };
}
