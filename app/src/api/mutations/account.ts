import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { AuthService } from '@/api/AuthService';
import { queryKeys } from '@/api/queries/keys';

// The account's writes read nothing the app keeps: what follows them (a session begun, a code
// screen, sign-in again) is the session owner's and the screens' to do.

export function useLogin() {
  return useMutation({ mutationFn: AuthService.login });
}

export function useRegister() {
  return useMutation({ mutationFn: AuthService.register });
}

/** Confirms a new registration with the code from the SMS. */
export function useConfirmCode() {
  return useMutation({ mutationFn: AuthService.otpApprove });
}

/** Sends a code to the number; the registration's code screen resends with it as well. */
export function useSendCode() {
  return useMutation({ mutationFn: AuthService.passwordRecovery });
}

/** Checks the recovery code sent to the number. */
export function useCheckRecoveryCode() {
  return useMutation({ mutationFn: AuthService.passwordRecoveryOtpCheck });
}

/** Sets a new password with a checked recovery code. */
export function useSetRecoveredPassword() {
  return useMutation({ mutationFn: AuthService.passwordRecoverySetPassword });
}

/** Changes the password of the signed-in customer, who stays signed in. */
export function useChangePassword() {
  return useMutation({ mutationFn: AuthService.changePassword });
}

/** Turns the start code on or off for the customer's next orders; the answer is the setting now. */
export function useSetStartCodeSetting() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.setStartCodeSetting,
    onSuccess: (setting) => client.setQueryData(queryKeys.startCodeSetting, setting),
  });
}
