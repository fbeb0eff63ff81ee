import type { MessageKey } from '@/locales';
import { isPasswordFormatWrong } from '@/utils/validators';
import { PHONE_LENGTH } from '@/screens/account/Login/loginForm';

export type RegisterField = 'fullName' | 'phoneNumber' | 'password' | 'password_repeat';

export interface RegisterForm {
  fullName: string | null;
  phoneNumber: string | null;
  userType: 1;
  password: string | null;
  password_repeat: string | null;
  error: RegisterField | null;
  fcm_token: string | null;
}

export const EMPTY_REGISTER: RegisterForm = {
  fullName: null,
  phoneNumber: null,
  userType: 1,
  password: null,
  password_repeat: null,
  error: null,
  fcm_token: null,
};

/** The service's limits: the inputs stop there instead of being refused on approve. */
export const FULL_NAME_MAX_LENGTH = 120;
export const PASSWORD_MAX_LENGTH = 200;

const FIELDS: readonly RegisterField[] = ['fullName', 'phoneNumber', 'password', 'password_repeat'];

/** The form's field a path of the service's refusal names, if it is one. */
export const registerFieldOf = (path: string): RegisterField | null =>
  (FIELDS as readonly string[]).includes(path) ? (path as RegisterField) : null;

export interface RegisterProblem {
  /** Null when the problem is not in a field (the push token has not arrived). */
  field: RegisterField | null;
  message: MessageKey;
}

/** The rules of the registration press, in order; the first that fails is the one reported. */
export function checkRegister(form: RegisterForm): RegisterProblem | null {
  const { fullName, phoneNumber, password, password_repeat, fcm_token } = form;
  if (!fullName?.trim()) return { field: 'fullName', message: 'auth.warrnings.emptyFullName' };
  if (!phoneNumber) return { field: 'phoneNumber', message: 'auth.warrnings.emptyNumber' };
  if (phoneNumber.length < PHONE_LENGTH)
    return { field: 'phoneNumber', message: 'auth.warrnings.worngNumberFormat' };
  if (!password) return { field: 'password', message: 'auth.warrnings.emptyPassword' };
  if (isPasswordFormatWrong(password))
    return { field: 'password', message: 'auth.warrnings.wrongPasswordFormat' };
  if (!password_repeat)
    return { field: 'password_repeat', message: 'auth.warrnings.emptyPasswordRepeat' };
  if (password !== password_repeat)
    return { field: 'password_repeat', message: 'auth.warrnings.passwordNotTheSame' };
  if (!fcm_token) return { field: null, message: 'general.error' };
  return null;
}

/** Editing a field stores its text and clears the mark when it was on that field. */
export function editRegister(
  form: RegisterForm,
  field: RegisterField,
  value: string,
): RegisterForm {
  return { ...form, [field]: value, error: form.error === field ? null : form.error };
}
