import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useConfirmCode, useSendCode } from '@/api/mutations/account';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import { WebForm } from '@/components/WebForm';
import { useSession } from '@/context/session';
import { useUser } from '@/context/UserContext';
import { useAppT, useT } from '@/locales';
import { openSignedOutOn } from '@/navigation/signedOutStart';
import { guardBack } from '@/platform/addressBar';
import { codeRefusal, codeRefusalText, isThrottled } from '@/utils/errorHandler';
import { useCountdown } from '@/utils/useCountdown';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { CodeBoxes, type CodeBoxesHandle } from '@/screens/account/shared/CodeBoxes';
import { EMPTY_CODE, firstMissing, joinCode } from '@/screens/account/shared/codeForm';
import { ResendCountdown } from '@/screens/account/shared/ResendCountdown';
import { styles } from './styles';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';

/**
 * Seconds from opening the screen until the first resend is allowed.
 */
export const FIRST_WAIT = 30;
/**
 * Seconds to wait after a successful resend: 480 is eight minutes.
 */
export const RESEND_WAIT = 480;

/** Confirms a new registration with the code sent by SMS; the gate shows it while one is pending. */
export function OtpPassword() {
  const t = useT();
  const appT = useAppT();
  const notice = useFormNotice();
  const { user } = useUser();
  const session = useSession();
  const [code, setCode] = useState(EMPTY_CODE);
  const boxes = useRef<CodeBoxesHandle>(null);
  const countdown = useCountdown(FIRST_WAIT);

  const approve = useConfirmCode();
  const resend = useSendCode();

  const onApprove = () => {
    const missing = firstMissing(code);
    if (missing) {
      setCode((c) => ({ ...c, error: missing }));
      boxes.current?.focus(missing);
      return;
    }
    approve.mutate(
      { code: joinCode(code) },
      {
        // The gate leaves this screen at once and shows its placeholder until the profile is in.
        onSuccess: () => session.confirm(),
        onError: (failure) => {
          boxes.current?.focus('first');
          if (isThrottled(failure)) {
            notice.claim();
            return;
          }
          // A code of the right form that the service refused says why; anything else keeps
          // the format text.
          const body = codeRefusalText(failure) ?? t('auth.warrnings.otpFormat');
          // Told to ask for a new code: the customer may do so at once.
          const refusal = codeRefusal(failure);
          if (refusal === 'locked' || refusal === 'expired') countdown.restart(0);
          notice.show({ kind: 'error', body });
        },
      },
    );
  };

  const onResend = () => {
    resend.mutate(
      { phoneNumber: user.phoneNumber ?? '', userType: 'user' },
      {
        onSuccess: (answer) => {
          if (answer?.status !== 'success') return;
          notice.show({ kind: 'success', body: t('auth.warrnings.otpResended') });
          countdown.restart(RESEND_WAIT);
        },
        onError: notice.claim,
      },
    );
  };

  // The pending registration is dropped; the number may be registered again.
  const leave = (to: 'Register' | 'Login') => {
    openSignedOutOn(to);
    session.signOut();
  };

  // The browser's Back leads from here to the registration form, not off the site.
  const backToRegistration = useEffectEvent(() => leave('Register'));
  useEffect(() => guardBack(() => backToRegistration()), []);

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

        {/* As wide as the screen allows, so the code boxes shrink with a narrow or zoomed page. */}
        <View style={styles.form}>
          <WebForm onSubmit={onApprove} testID="otp-form">
            <CodeBoxes ref={boxes} code={code} onChange={setCode} testID="otp" />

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
        <Pressable
          onPress={() => leave('Register')}
          style={styles.link}
          accessibilityRole="link"
          testID="otp-register"
        >
          <AppText style={styles.linkText}>{appT('otpWrongNumber')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => leave('Login')}
          style={styles.link}
          accessibilityRole="link"
          testID="otp-login"
        >
          <AppText style={styles.linkText}>{appT('otpToSignIn')}</AppText>
        </Pressable>
      </View>
    </AccountLayout>
  );
}
