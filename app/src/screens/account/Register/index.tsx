import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import DsButton from '@/components/DsButton';
import DsInput from '@/components/DsInput';
import { theme } from '@/components/theme';
import { Password } from '@/components/icons/Password';
import { Phone } from '@/components/icons/Phone';
import { User } from '@/components/icons/User';
import { WebForm } from '@/components/WebForm';
import { useT } from '@/locales';
import type { UnAuthorizedParamList } from '@/navigation/routes';
import { getDeviceToken } from '@/platform/push';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { REUSE } from '@/screens/account/shared/navigation';
import { usePasswordEyes } from '@/screens/account/shared/usePasswordEyes';
import {
  editRegister,
  EMPTY_REGISTER,
  FULL_NAME_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  type RegisterField,
} from './registerForm';
import { useRegistration } from './useRegistration';
import { AuthSwitchHeader } from '@/screens/account/shared/AuthSwitchHeader';
import { styles } from './styles';

type Props = NativeStackScreenProps<UnAuthorizedParamList, 'Register'>;

export function Register({ navigation }: Props) {
  const t = useT();
  const [form, setForm] = useState(EMPTY_REGISTER);
  const { hidden, eye } = usePasswordEyes(['password', 'password_repeat'] as const, 'register');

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

  const { approve, pending } = useRegistration(form, setForm);

  const goTo = (name: 'Login' | 'Register') => {
    if (navigation.getState().routeNames.includes(name))
      navigation.navigate(name, undefined, REUSE);
  };

  const edit = (field: RegisterField) => (value: string) =>
    setForm((f) => editRegister(f, field, value));

  return (
    <AccountLayout>
      <AuthSwitchHeader current="Register" onSwitch={goTo} />

      <WebForm onSubmit={approve} testID="register-form">
        <DsInput
          label={t('auth.fullName')}
          kind="name"
          placeholder={t('auth.fullNamePlaceholder')}
          icon={<User fill={theme.colors.primary} />}
          value={form.fullName ?? ''}
          onChange={edit('fullName')}
          maxLength={FULL_NAME_MAX_LENGTH}
          error={form.error === 'fullName'}
          testID="register-fullName"
        />
        <DsInput
          label={t('auth.mobileNumber')}
          mask="99 999-99-99"
          kind="phone"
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
          kind="newPassword"
          value={form.password ?? ''}
          onChange={edit('password')}
          maxLength={PASSWORD_MAX_LENGTH}
          error={form.error === 'password'}
          after={eye('password')}
          testID="register-password"
        />
        <DsInput
          label={t('auth.repeatPassword')}
          placeholder={t('auth.repeatPasswordPlaceholder')}
          icon={<Password fill={theme.colors.primary} />}
          secure={hidden.password_repeat}
          kind="newPassword"
          value={form.password_repeat ?? ''}
          onChange={edit('password_repeat')}
          maxLength={PASSWORD_MAX_LENGTH}
          error={form.error === 'password_repeat'}
          after={eye('password_repeat')}
          testID="register-password_repeat"
        />

        <View style={styles.submit}>
          <DsButton
            label={t('general.approve')}
            type="primary"
            size="medium"
            loading={pending}
            onPress={approve}
            testID="register-submit"
          />
        </View>
      </WebForm>
    </AccountLayout>
  );
}
