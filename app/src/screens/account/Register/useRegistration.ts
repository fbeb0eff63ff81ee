import type { Dispatch, SetStateAction } from 'react';
import { useRegister } from '@/api/mutations/account';
import { useSession } from '@/context/session';
import { useT } from '@/locales';
import { debugLog } from '@/utils/debugLog';
import { quietFieldRefusal } from '@/utils/fieldMessages';
import { checkRegister, registerFieldOf, type RegisterForm } from './registerForm';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';

/** The approve press: the form's rules first, then the registration and its answers. */
export function useRegistration(
  form: RegisterForm,
  setForm: Dispatch<SetStateAction<RegisterForm>>,
) {
  const t = useT();
  const notice = useFormNotice();
  const session = useSession();
  const registration = useRegister();

  const approve = () => {
    const problem = checkRegister(form);
    if (problem) {
      if (problem.field) setForm((f) => ({ ...f, error: problem.field }));
      notice.show({ kind: 'error', body: t(problem.message) });
      return;
    }
    registration.mutate(
      {
        fullName: form.fullName!,
        phoneNumber: form.phoneNumber!,
        userType: 1,
        password: form.password!,
        password_repeat: form.password_repeat!,
        app_model: 'user',
        fcm_token: form.fcm_token!,
      },
      {
        onSuccess: (answer) => {
          if (!answer) return;
          if (answer.user_is_exist === 'exist') {
            setForm((f) => ({ ...f, error: 'phoneNumber' }));
            const type = t(answer.userType === 1 ? 'general.user' : 'general.driver');
            notice.show({ kind: 'error', body: t('auth.warrnings.allreadyRegistered', { type }) });
            return;
          }
          // Only what the code screen needs; the gate shows it while otpToken is set.
          session.signIn(answer, {
            phoneNumber: answer.phoneNumber,
            userType: answer.userType,
            otpToken: true,
          });
        },
        onError: (failure) => {
          // A refusal the error path has no notice for (a 400 naming a field): mark it and say why.
          const refusal = quietFieldRefusal(failure);
          if (refusal) {
            const field = registerFieldOf(refusal.field);
            if (field) setForm((f) => ({ ...f, error: field }));
            notice.show({ kind: 'error', body: refusal.text });
          } else notice.claim();
          debugLog('registration failed', failure.message);
        },
      },
    );
  };

  return { approve, pending: registration.isPending };
}
