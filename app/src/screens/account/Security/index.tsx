import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useChangePassword } from '@/api/mutations/account';
import { failureType } from '@/utils/errorHandler';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsInput from '@/components/DsInput';
import { theme } from '@/components/theme';
import { WebForm } from '@/components/WebForm';
import { BackIcon, Password } from '@/components/icons';
import { useUser } from '@/context/UserContext';
import { useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { REUSE } from '@/screens/account/shared/navigation';
import { usePasswordEyes } from '@/screens/account/shared/usePasswordEyes';
import { checkSecurity, editSecurity, EMPTY_SECURITY, type SecurityField } from './securityForm';
import { styles } from './styles';
import { StartCodeSettingRow } from './StartCodeSettingRow';
import { TrustedContactSection } from './TrustedContactSection';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';
import { useFieldFocus } from '@/screens/account/shared/useFieldFocus';

type Props = NativeStackScreenProps<UserParamList, 'Security'>;

/** Change of password for a signed-in customer, who stays signed in. */
export function Security({ navigation }: Props) {
  const t = useT();
  const notice = useFormNotice();
  const a11y = useA11y();
  const { user } = useUser();
  const [form, setForm] = useState(EMPTY_SECURITY);
  const { hidden, eye } = usePasswordEyes(['new_password', 'password_repeat'] as const, 'security');
  const change = useChangePassword();
  const fields = useFieldFocus<SecurityField>();

  const edit = (field: SecurityField) => (value: string) =>
    setForm((f) => editSecurity(f, field, value));

  const back = () => {
    if (navigation.getState().routeNames.includes('UserPanel'))
      navigation.navigate('UserPanel', undefined, REUSE);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const onUpdate = () => {
    const problem = checkSecurity(form);
    if (problem) {
      setForm((f) => ({ ...f, error: problem.field }));
      fields.focus(problem.field);
      notice.show({ kind: 'error', body: t(problem.message) });
      return;
    }
    const { password, new_password, password_repeat } = form;
    change.mutate(
      { password, new_password, password_repeat },
      {
        onSuccess: () => {
          setForm(EMPTY_SECURITY);
          notice.show({ kind: 'success', body: t('security.success') });
        },
        onError: (failure) => {
          notice.claim();
          const marked = failureType(failure) === 'invalid_old_password';
          if (marked) setForm((f) => ({ ...f, error: 'password' }));
          fields.focus(marked ? 'password' : 'new_password');
        },
      },
    );
  };

  return (
    <AccountLayout disableScroll>
      <Pressable
        onPress={back}
        style={styles.back}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={a11y('back')}
        testID="security-back"
      >
        <BackIcon />
      </Pressable>
      <DsHeader label={t('security.title')} text={t('security.description')} pt={30} pb={30} />
      <ScrollView
        style={styles.form}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <WebForm onSubmit={onUpdate} username={user.phoneNumber} testID="security-form">
          <DsInput
            label={t('security.currentPassword')}
            kind="currentPassword"
            placeholder={t('security.enterCurrentPassword')}
            icon={<Password fill={theme.colors.primary} />}
            secure
            ref={fields.ref('password')}
            value={form.password}
            onChange={edit('password')}
            error={form.error === 'password'}
            testID="security-password"
          />
          <DsInput
            label={t('security.newPassword')}
            placeholder={t('security.enterNewPassword')}
            icon={<Password fill={theme.colors.primary} />}
            secure={hidden.new_password}
            kind="newPassword"
            ref={fields.ref('new_password')}
            value={form.new_password}
            onChange={edit('new_password')}
            error={form.error === 'new_password'}
            after={eye('new_password')}
            testID="security-new_password"
          />
          <DsInput
            label={t('security.confirmNewPassword')}
            placeholder={t('security.enterConfirmNewPassword')}
            icon={<Password fill={theme.colors.primary} />}
            secure={hidden.password_repeat}
            kind="newPassword"
            ref={fields.ref('password_repeat')}
            value={form.password_repeat}
            onChange={edit('password_repeat')}
            error={form.error === 'password_repeat'}
            after={eye('password_repeat')}
            testID="security-password_repeat"
          />
          <View style={styles.submit}>
            <DsButton
              label={t('general.update')}
              type="primary"
              size="medium"
              loading={change.isPending}
              onPress={onUpdate}
              testID="security-submit"
            />
          </View>
        </WebForm>
        <StartCodeSettingRow />
        <TrustedContactSection />
      </ScrollView>
    </AccountLayout>
  );
}
