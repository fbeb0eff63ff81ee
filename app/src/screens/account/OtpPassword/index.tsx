import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/api/AuthService';
import { AppText, DsButton, DsHeader } from '@/components';
import { WebForm } from '@/components/WebForm';
import { useSession } from '@/context/session';
import { useUser } from '@/context/UserContext';
import { useT } from '@/locales';
import { showNotice } from '@/utils/notice';
import { useCountdown } from '@/utils/useCountdown';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { CodeBoxes } from '@/screens/account/shared/CodeBoxes';
import { editCode, EMPTY_CODE, firstMissing, joinCode } from '@/screens/account/shared/codeForm';
import { ResendCountdown } from '@/screens/account/shared/ResendCountdown';
import { styles } from './styles';

export const FIRST_WAIT = 30;
export const RESEND_WAIT = 480;

/** Confirms a new registration with the code sent by SMS; the gate shows it while one is pending. */
export function OtpPassword() {
  const t = useT();
  const { user } = useUser();
  const session = useSession();
  const [code, setCode] = useState(EMPTY_CODE);
  const countdown = useCountdown(FIRST_WAIT);

  const approve = useMutation({ mutationFn: AuthService.otpApprove });
  const resend = useMutation({ mutationFn: AuthService.passwordRecovery });

  const onApprove = () => {
    const missing = firstMissing(code);
    if (missing) {
      setCode((c) => ({ ...c, error: missing }));
      return;
    }
    approve.mutate(
      { code: joinCode(code) },
      {
        // The gate leaves this screen at once and shows its placeholder until the profile is in.
        onSuccess: () => session.confirm(),
        onError: () => showNotice({ kind: 'error', body: t('auth.warrnings.otpFormat') }),
      },
    );
  };

  const onResend = () => {
    resend.mutate(
      { phoneNumber: user.phoneNumber ?? '', userType: 'user' },
      {
        onSuccess: (answer) => {
          if (answer?.status !== 'success') return;
          showNotice({ kind: 'success', body: t('auth.warrnings.otpResended') });
          countdown.restart(RESEND_WAIT);
        },
      },
    );
  };

  return (
    <AccountLayout>
      <View style={styles.content}>
        <DsHeader label={t('auth.otpApproving')} text={t('auth.sms')} />
        <AppText style={styles.sent}>{t('auth.otpSended')}</AppText>
        <View style={styles.pill}>
          <AppText style={styles.pillText} testID="otp-phone">
            {user.phoneNumber}
          </AppText>
        </View>

        <WebForm onSubmit={onApprove} testID="otp-form">
          <CodeBoxes
            code={code}
            onChange={(cell, text) => setCode((c) => editCode(c, cell, text))}
            testID="otp"
          />

          <ResendCountdown label={t('auth.otpResendAttempt')} seconds={countdown.seconds} />
          <DsButton
            label={t('auth.resend')}
            type="secondary"
            size="medium"
            mb={16}
            disabled={countdown.seconds > 0}
            loading={resend.isPending}
            onPress={onResend}
            testID="otp-resend"
          />
          <DsButton
            label={t('general.approve')}
            type="primary"
            size="medium"
            loading={approve.isPending}
            onPress={onApprove}
            testID="otp-submit"
          />
        </WebForm>
      </View>
    </AccountLayout>
  );
}
