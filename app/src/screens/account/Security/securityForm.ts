import type { MessageKey } from '@/locales';
import { isPasswordFormatWrong } from '@/utils/validators';

export type SecurityField = 'password' | 'new_password' | 'password_repeat';

export interface SecurityForm {
  /** The current password. */
  password: string;
  new_password: string;
  /** The confirmation of the new password. */
  password_repeat: string;
  error: SecurityField | null;
}

export const EMPTY_SECURITY: SecurityForm = {
  password: '',
  new_password: '',
  password_repeat: '',
  error: null,
};

export interface SecurityProblem {
  field: SecurityField;
  message: MessageKey;
}

/**
 * The rules of the update press, in order; the first that fails is the one reported. Only the
 * new password is held to the format: the current one is whatever the service has.
 */
export function checkSecurity({
  password,
  new_password,
  password_repeat,
}: SecurityForm): SecurityProblem | null {
  if (!password) return { field: 'password', message: 'security.noEmptyCurrent' };
  if (!new_password) return { field: 'new_password', message: 'security.noEmptyNew' };
  if (new_password === password) return { field: 'new_password', message: 'security.same' };
  if (isPasswordFormatWrong(new_password))
    return { field: 'new_password', message: 'security.invalidFormat' };
  if (!password_repeat) return { field: 'password_repeat', message: 'security.noEmptyConfirm' };
  if (password_repeat !== new_password)
    return { field: 'password_repeat', message: 'security.notMatch' };
  return null;
}

export function editSecurity(
  form: SecurityForm,
  field: SecurityField,
  value: string,
): SecurityForm {
  return { ...form, [field]: value, error: form.error === field ? null : form.error };
}
