import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/api/AuthService';
import { DsButton, DsInput, theme } from '@/components';
import { Password, Phone, User } from '@/components/icons';
import { useSession } from '@/context/session';
import { useT } from '@/locales';
import type { UnAuthorizedParamList } from '@/navigation/routes';
import { getDeviceToken } from '@/platform/push';
import { debugLog } from '@/utils/debugLog';
import { showNotice } from '@/utils/notice';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { REUSE } from '@/screens/account/shared/navigation';
import { PasswordEye } from '@/screens/account/shared/PasswordEye';
import { checkRegister, editRegister, EMPTY_REGISTER, type RegisterField } from './registerForm';
import { AuthSwitchHeader } from '@/screens/account/shared/AuthSwitchHeader';
import { styles } from './styles';

type Props = NativeStackScreenProps<UnAuthorizedParamList, 'Register'>;

export function Register({ navigation }: Props) {
  const t = useT();
  const session = useSession();
  const [form, setForm] = useState(EMPTY_REGISTER);
  const [hidden, setHidden] = useState({ password: true, password_repeat: true });

  // Asked once; renewals are not followed here.
  useEffect(() => {
    let live = true;
    getDeviceToken()
      .then((token) => live && setForm((f) => ({ ...f, fcm_token: token })))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const registration = useMutation({ mutationFn: AuthService.register });

  const goTo = (name: 'Login' | 'Register') => {
    if (navigation.getState().routeNames.includes(name))
      navigation.navigate(name, undefined, REUSE);
  };

  const edit = (field: RegisterField) => (value: string) =>
    setForm((f) => editRegister(f, field, value));

  const onApprove = () => {
    const problem = checkRegister(form);
    if (problem) {
      if (problem.field) setForm((f) => ({ ...f, error: problem.field }));
      showNotice({ kind: 'error', body: t(problem.message) });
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
            showNotice({ kind: 'error', body: t('auth.warrnings.allreadyRegistered', { type }) });
            return;
          }
          // Only what the code screen needs; the gate shows it while otpToken is set.
          session.signIn(answer, {
            phoneNumber: answer.phoneNumber,
            userType: answer.userType,
            otpToken: true,
          });
        },
        onError: (failure) => debugLog('registration failed', failure.message),
      },
    );
  };

  const eye = (field: 'password' | 'password_repeat') => (
    <PasswordEye
      hidden={hidden[field]}
      onToggle={() => setHidden((h) => ({ ...h, [field]: !h[field] }))}
      testID={`register-${field}-eye`}
    />
  );

  return (
    <AccountLayout>
      <AuthSwitchHeader current="Register" onSwitch={goTo} />

      <DsInput
        label={t('auth.fullName')}
        placeholder={t('auth.fullNamePlaceholder')}
        icon={<User fill={theme.colors.primary} />}
        value={form.fullName ?? ''}
        onChange={edit('fullName')}
        error={form.error === 'fullName'}
        testID="register-fullName"
      />
      <DsInput
        label={t('auth.mobileNumber')}
        mask="99 999-99-99"
        keyboardType="number-pad"
        placeholder="00 000-00-00"
        icon={<Phone fill={theme.colors.primary} />}
        value={form.phoneNumber ?? ''}
        onChange={edit('phoneNumber')}
        error={form.error === 'phoneNumber'}
        testID="register-phone"
      />
      <DsInput
        label={t('auth.password')}
        placeholder={t('auth.passwordPlaceholder')}
        icon={<Password fill={theme.colors.primary} />}
        secure={hidden.password}
        value={form.password ?? ''}
        onChange={edit('password')}
        error={form.error === 'password'}
        after={eye('password')}
        testID="register-password"
      />
      <DsInput
        label={t('auth.repeatPassword')}
        placeholder={t('auth.repeatPasswordPlaceholder')}
        icon={<Password fill={theme.colors.primary} />}
        secure={hidden.password_repeat}
        value={form.password_repeat ?? ''}
        onChange={edit('password_repeat')}
        error={form.error === 'password_repeat'}
        after={eye('password_repeat')}
        testID="register-password_repeat"
      />

      <View style={styles.submit}>
        <DsButton
          label={t('general.approve')}
          type="primary"
          size="medium"
          loading={registration.isPending}
          onPress={onApprove}
          testID="register-submit"
        />
      </View>
    </AccountLayout>
  );
}
