import { PHONE_LENGTH } from '@/screens/account/Login/loginForm';

export interface RecoveryForm {
  phoneNumber: string;
  /** The number field is shown in its error state. */
  error: boolean;
}

export const EMPTY_RECOVERY: RecoveryForm = { phoneNumber: '', error: false };

/** Only a complete number is sent; a short one just marks the field. */
export function isNumberComplete(phoneNumber: string): boolean {
  return phoneNumber.length >= PHONE_LENGTH;
}

export function editRecovery(_form: RecoveryForm, phoneNumber: string): RecoveryForm {
  return { phoneNumber, error: false };
}
