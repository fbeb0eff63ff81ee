import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useLogin } from '@/api/mutations/account';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsInput from '@/components/DsInput';
import DsLayout from '@/components/DsLayout';
import { theme } from '@/components/theme';
import { Password } from '@/components/icons/Password';
import { Phone } from '@/components/icons/Phone';
import { WebForm } from '@/components/WebForm';
import { usePasswordEyes } from '@/screens/account/shared/usePasswordEyes';
import { useSession } from '@/context/session';
import { useT } from '@/locales';
import type { UnAuthorizedParamList } from '@/navigation/routes';
import { getDeviceToken, onDeviceTokenRefresh } from '@/platform/push';
import { isThrottled } from '@/utils/errorHandler';
import { checkLogin, editLogin, type LoginForm } from './loginForm';
import { AuthSwitchHeader } from '@/screens/account/shared/AuthSwitchHeader';
import { styles } from './styles';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';
import { useFieldFocus } from '@/screens/account/shared/useFieldFocus';

type Props = NativeStackScreenProps<UnAuthorizedParamList, 'Login'>;

export function Login({ navigation, route }: Props) {
  const t = useT();
  const notice = useFormNotice();
  const session = useSession();
  // The number handed over by a password reset is read once, when the screen is made.
  const [form, setForm] = useState<LoginForm>(() => ({
    phoneNumber: route.params?.phoneNumber ?? null,
    password: null,
    error: null,
    fcm_token: null,
  }));
  const { hidden, eye } = usePasswordEyes(['password'] as const, 'login');

  useEffect(() => {
    let live = true;
    getDeviceToken()
      .then((token) => live && setForm((f) => ({ ...f, fcm_token: token })))
      .catch(() => undefined);
    const stop = onDeviceTokenRefresh((token) => setForm((f) => ({ ...f, fcm_token: token })));
    return () => {
      live = false;
      stop();
    };
  }, []);

  const signIn = useLogin();
  const fields = useFieldFocus<'phoneNumber' | 'password'>();

  const goTo = (name: 'Login' | 'Register' | 'Recovery') => {
    if (navigation.getState().routeNames.includes(name)) navigation.navigate(name);
  };

  const onSignIn = () => {
    const problem = checkLogin(form);
    if (problem) {
      setForm((f) => ({ ...f, error: problem.field }));
      fields.focus(problem.field);
      notice.show({ kind: 'error', body: t(problem.message) });
      return;
    }
    signIn.mutate(
      {
        phoneNumber: form.phoneNumber!,
        password: form.password!,
        app_model: 'user',
        fcm_token: form.fcm_token,
      },
      {
        onSuccess: (answer) => {
          if (answer?.app_model === 'no_user') {
            notice.show({ kind: 'error', body: t('auth.warrnings.alreadyregisteredAs') });
            fields.focus('phoneNumber');
            return;
          }
          session.signIn(answer ?? {}, answer?.profile ?? {});
        },
        onError: (failure) => {
          fields.focus('password');
          // Told to wait: the error path's notice says for how long, and stays.
          if (isThrottled(failure)) notice.claim();
          else notice.show({ kind: 'error', body: t('auth.warrnings.wrongCredentials') });
        },
      },
    );
  };

  return (
    <DsLayout>
      <AuthSwitchHeader current="Login" onSwitch={goTo} />

      <WebForm onSubmit={onSignIn} testID="login-form">
        <DsInput
          label={t('auth.mobileNumber')}
          mask="99 999-99-99"
          kind="phone"
          placeholder="00 000-00-00"
          icon={<Phone fill={theme.colors.primary} />}
          ref={fields.ref('phoneNumber')}
          value={form.phoneNumber ?? ''}
          onChange={(v: string) => setForm((f) => editLogin(f, 'phoneNumber', v))}
          error={form.error === 'phoneNumber'}
          testID="login-phone"
        />
        <DsInput
          label={t('auth.password')}
          placeholder={t('auth.passwordPlaceholder')}
          icon={<Password fill={theme.colors.primary} />}
          secure={hidden.password}
          kind="currentPassword"
          ref={fields.ref('password')}
          value={form.password ?? ''}
          onChange={(v: string) => setForm((f) => editLogin(f, 'password', v))}
          error={form.error === 'password'}
          testID="login-password"
          after={eye('password')}
        />

        <Pressable onPress={() => goTo('Recovery')} style={styles.forgot} accessibilityRole="link">
          <AppText style={styles.forgotText}>{t('auth.forgotPassword')}</AppText>
        </Pressable>

        <View style={styles.submit}>
          <DsButton
            label={t('auth.signIn')}
            type="primary"
            size="medium"
            loading={signIn.isPending}
            onPress={onSignIn}
            testID="login-submit"
          />
        </View>
      </WebForm>
    </DsLayout>
  );
}
