import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useSendCode } from '@/api/mutations/account';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsInput from '@/components/DsInput';
import { theme } from '@/components/theme';
import { WebForm } from '@/components/WebForm';
import { Phone } from '@/components/icons/Phone';
import { SearchIllustration } from '@/components/icons/SearchIllustration';
import { useT } from '@/locales';
import type { UnAuthorizedParamList } from '@/navigation/routes';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { REUSE } from '@/screens/account/shared/navigation';
import { editRecovery, EMPTY_RECOVERY, isNumberComplete } from './recoveryForm';
import { styles } from './styles';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';
import { useFieldFocus } from '@/screens/account/shared/useFieldFocus';

type Props = NativeStackScreenProps<UnAuthorizedParamList, 'Recovery'>;

/** First step of a password recovery: the number the code goes to. */
export function Recovery({ navigation }: Props) {
  const t = useT();
  const notice = useFormNotice();
  const [form, setForm] = useState(EMPTY_RECOVERY);
  const send = useSendCode();
  const fields = useFieldFocus<'phoneNumber'>();

  const onSend = () => {
    const { phoneNumber } = form;
    if (!isNumberComplete(phoneNumber)) {
      setForm((f) => ({ ...f, error: true }));
      fields.focus('phoneNumber');
      return;
    }
    send.mutate(
      { phoneNumber, userType: 'user' },
      {
        onSuccess: (answer) => {
          if (answer?.status === 'success')
            navigation.navigate('RecoveryApprove', { phoneNumber }, REUSE);
          else {
            notice.show({ kind: 'error', body: t('auth.warrnings.notRegisteredNumber') });
            fields.focus('phoneNumber');
          }
        },
        onError: () => {
          notice.claim();
          fields.focus('phoneNumber');
        },
      },
    );
  };

  return (
    <AccountLayout>
      <DsHeader label={t('auth.forgotPasswordTitle')} text={t('auth.forgotPasswordDesc')} />
      <View style={styles.picture}>
        <SearchIllustration />
      </View>
      <AppText style={styles.lead}>{t('auth.forgotText')}</AppText>
      <WebForm onSubmit={onSend} testID="recovery-form">
        <DsInput
          label={t('auth.mobileNumber')}
          mask="99 999-99-99"
          kind="phone"
          placeholder="00 000-00-00"
          icon={<Phone fill={theme.colors.primary} />}
          ref={fields.ref('phoneNumber')}
          value={form.phoneNumber}
          onChange={(v: string) => setForm((f) => editRecovery(f, v))}
          error={form.error}
          testID="recovery-phone"
        />
        <View style={styles.submit}>
          <DsButton
            label={t('general.send')}
            type="primary"
            size="medium"
            loading={send.isPending}
            onPress={onSend}
            testID="recovery-submit"
          />
        </View>
      </WebForm>
    </AccountLayout>
  );
}
