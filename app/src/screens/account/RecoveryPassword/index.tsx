import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSetRecoveredPassword } from '@/api/mutations/account';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsInput from '@/components/DsInput';
import { theme } from '@/components/theme';
import { WebForm } from '@/components/WebForm';
import { Password } from '@/components/icons/Password';
import { useT } from '@/locales';
import type { UnAuthorizedParamList } from '@/navigation/routes';
import { styles } from '@/screens/account/Recovery/styles';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { REUSE } from '@/screens/account/shared/navigation';
import { usePasswordEyes } from '@/screens/account/shared/usePasswordEyes';
import {
  checkNewPassword,
  editNewPassword,
  EMPTY_NEW_PASSWORD,
  type NewPasswordField,
} from './recoveryPasswordForm';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';
import { useFieldFocus } from '@/screens/account/shared/useFieldFocus';

type Props = NativeStackScreenProps<UnAuthorizedParamList, 'RecoveryPassword'>;

/** How long the notice stands before a recovery that lost its number or code starts again. */
export const RESTART_DELAY_MS = 5000;

/** Last step of a password recovery: the new password, then back to sign-in with the number. */
export function RecoveryPassword({ navigation, route }: Props) {
  const t = useT();
  const notice = useFormNotice();
  // Opened by hand or from a stale link, the parameters may be missing altogether.
  const params: Partial<UnAuthorizedParamList['RecoveryPassword']> = route.params ?? {};
  const [form, setForm] = useState(EMPTY_NEW_PASSWORD);
  const { hidden, eye } = usePasswordEyes(['password', 'password_repeat'] as const, 'new');
  const setPassword = useSetRecoveredPassword();
  const restart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(restart.current), []);

  const fields = useFieldFocus<NewPasswordField>();

  const edit = (field: NewPasswordField) => (value: string) =>
    setForm((f) => editNewPassword(f, field, value));

  const onApprove = () => {
    const problem = checkNewPassword(params, form);
    if (problem) {
      notice.show({ kind: 'error', body: t(problem.message) });
      if (problem.restart) {
        clearTimeout(restart.current);
        restart.current = setTimeout(
          () => navigation.navigate('Recovery', undefined, REUSE),
          RESTART_DELAY_MS,
        );
      } else {
        setForm((f) => ({ ...f, error: problem.field }));
        fields.focus(problem.field);
      }
      return;
    }
    const phoneNumber = params.phoneNumber!;
    setPassword.mutate(
      {
        phoneNumber,
        otpToken: params.otpToken!,
        password: form.password,
        password_repeat: form.password_repeat,
      },
      {
        // A fresh sign-in screen, so that it takes the number; the recovery steps are done with.
        onSuccess: () =>
          navigation.reset({ index: 0, routes: [{ name: 'Login', params: { phoneNumber } }] }),
        onError: () => {
          notice.claim();
          fields.focus('password');
        },
      },
    );
  };

  return (
    <AccountLayout>
      <DsHeader
        label={t('auth.forgotPasswordSetTreeTitle')}
        text={t('auth.forgotPasswordSetTreeDesc')}
      />
      <AppText style={styles.lead}>{t('auth.forgotPasswordSetTreeText')}</AppText>
      <WebForm onSubmit={onApprove} username={params.phoneNumber} testID="new-password-form">
        <DsInput
          label={t('auth.forgotPasswordSetTreeDesc')}
          placeholder={t('auth.newPasswordPlaceholder')}
          icon={<Password fill={theme.colors.primary} />}
          secure={hidden.password}
          kind="newPassword"
          ref={fields.ref('password')}
          value={form.password}
          onChange={edit('password')}
          error={form.error === 'password'}
          after={eye('password')}
          testID="new-password"
        />
        <DsInput
          label={t('auth.repeatNewPassword')}
          placeholder={t('auth.repeatNewPasswordPlaceholder')}
          icon={<Password fill={theme.colors.primary} />}
          secure={hidden.password_repeat}
          kind="newPassword"
          ref={fields.ref('password_repeat')}
          value={form.password_repeat}
          onChange={edit('password_repeat')}
          error={form.error === 'password_repeat'}
          after={eye('password_repeat')}
          testID="new-password_repeat"
        />
        <View style={styles.submit}>
          <DsButton
            label={t('general.approve')}
            type="primary"
            size="medium"
            loading={setPassword.isPending}
            onPress={onApprove}
            testID="new-password-submit"
          />
        </View>
      </WebForm>
    </AccountLayout>
  );
}
