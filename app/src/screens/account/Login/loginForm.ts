import type { MessageKey } from '@/locales';
import { isPasswordFormatWrong } from '@/utils/validators';

export interface LoginForm {
  phoneNumber: string | null;
  password: string | null;
  error: 'phoneNumber' | 'password' | null;
  fcm_token: string | null;
}

export interface LoginProblem {
  field: 'phoneNumber' | 'password';
  message: MessageKey;
}

export const PHONE_LENGTH = 12;

/** The rules of the sign-in press, in order; the first that fails is the one reported. */
export function checkLogin({
  phoneNumber,
  password,
}: Pick<LoginForm, 'phoneNumber' | 'password'>): LoginProblem | null {
  if (!phoneNumber) return { field: 'phoneNumber', message: 'auth.warrnings.emptyNumber' };
  if (phoneNumber.length < PHONE_LENGTH)
    return { field: 'phoneNumber', message: 'auth.warrnings.worngNumberFormat' };
  if (!password) return { field: 'password', message: 'auth.warrnings.emptyPassword' };
  if (isPasswordFormatWrong(password))
    return { field: 'password', message: 'auth.warrnings.wrongPasswordFormat' };
  return null;
}

/** Editing a field stores its text and clears the mark when it was on that field. */
export function editLogin(
  form: LoginForm,
  field: 'phoneNumber' | 'password',
  value: string,
): LoginForm {
  return { ...form, [field]: value, error: form.error === field ? null : form.error };
}
