/*
 * Collects the SMS code box by box, checks it with the service and carries the number and the code
 * on to the new-password step. Approving sends nothing while a box is empty; the answer then
 * navigates, shows a notice or leaves the screen as it is. A countdown runs alongside and keeps
 * the resend button disabled until it reaches zero. A successful resend starts it anew, and a
 * locked or expired code ends it early.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useCheckRecoveryCode, useSendCode } from '@/api/mutations/account';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import { WebForm } from '@/components/WebForm';
import { CheckSMSIllustration } from '@/components/icons/CheckSMSIllustration';
import { useT } from '@/locales';
import type { UnAuthorizedParamList } from '@/navigation/routes';
import { useCountdown } from '@/utils/useCountdown';
import { codeRefusal } from '@/utils/errorHandler';
import { styles } from '@/screens/account/Recovery/styles';
import { AccountLayout } from '@/screens/account/shared/AccountLayout';
import { REUSE } from '@/screens/account/shared/navigation';
import { CodeBoxes, type CodeBoxesHandle } from '@/screens/account/shared/CodeBoxes';
import { EMPTY_CODE, firstMissing, joinCode } from '@/screens/account/shared/codeForm';
import { ResendCountdown } from '@/screens/account/shared/ResendCountdown';
import { useFormNotice } from '@/screens/account/shared/useFormNotice';

type Props = NativeStackScreenProps<UnAuthorizedParamList, 'RecoveryApprove'>;

/**
 * Both are in seconds: four minutes from the opening of the screen, then eight minutes after each
 * successful resend.
 */
export const FIRST_WAIT = 240;
export const RESEND_WAIT = 480;

/** Second step of a password recovery: the code from the SMS. */
export function RecoveryApprove({ navigation, route }: Props) {
  const t = useT();
  const notice = useFormNotice();
  const { phoneNumber } = route.params;
  const [code, setCode] = useState(EMPTY_CODE);
  // The boxes live inside `CodeBoxes`, so focus is moved through this handle. It is null until
  // they are mounted, hence the optional calls.
  const boxes = useRef<CodeBoxesHandle>(null);
  const countdown = useCountdown(FIRST_WAIT);
  const check = useCheckRecoveryCode();
  const resend = useSendCode();
  const waiting = countdown.seconds > 0;

  const onApprove = () => {
    const missing = firstMissing(code);
    if (missing) {
      // Only the first gap is marked: with the second and fourth boxes empty, the second gets both
      // the mark and the focus. The digits already typed stay.
      setCode((c) => ({ ...c, error: missing }));
      boxes.current?.focus(missing);
      return;
    }
    // Joined once per press, so the code handed to the next step is the one that was checked, even
    // if a box is edited while the request runs.
    const otpToken = joinCode(code);
    check.mutate(
      { phoneNumber, otpToken },
      {
        onSuccess: (answer) => {
          // A request that succeeds is not yet an accepted code; the status decides. Any status
          // other than these two, or an answer without data, changes nothing.
          if (answer?.status === 'success')
            navigation.navigate('RecoveryPassword', { phoneNumber, otpToken }, REUSE);
          else if (answer?.status === 'invalid') {
            notice.show({ kind: 'error', body: t('auth.warrnings.wrongOtp') });
            boxes.current?.focus('first');
          }
        },
        onError: (failure) => {
          notice.claim();
          boxes.current?.focus('first');
          // Told to ask for a new code: the customer may do so at once.
          const refusal = codeRefusal(failure);
          // Restarting at 0 makes `waiting` false, so the resend button opens even with 200
          // seconds left. Other refusals leave the countdown running.
          if (refusal === 'locked' || refusal === 'expired') countdown.restart(0);
        },
      },
    );
  };

  const onResend = () => {
    resend.mutate(
      { phoneNumber, userType: 'user' },
      {
        onSuccess: (answer) => {
          // Leaving before the restart keeps the countdown at zero, so the customer can press
          // resend again without another wait.
          if (answer?.status !== 'success') return;
          notice.show({ kind: 'success', body: t('auth.warrnings.resendOtp') });
          countdown.restart(RESEND_WAIT);
        },
        onError: notice.claim,
      },
    );
  };

  return (
    <AccountLayout>
      <DsHeader
        label={t('auth.forgotPasswordStepTwoTitle')}
        text={t('auth.forgotPasswordStepTwoDesc')}
      />
      <View style={styles.picture}>
        <CheckSMSIllustration />
      </View>
      <AppText style={styles.lead}>{t('auth.forgotPasswordStepTwoText')}</AppText>

      <WebForm onSubmit={onApprove} testID="recovery-code-form">
        <CodeBoxes ref={boxes} code={code} onChange={setCode} testID="recovery-code" />

        <ResendCountdown label={t('auth.repeatAllowance')} seconds={countdown.seconds} />
        <View style={styles.submit}>
          <DsButton
            label={t('auth.resend')}
            type={waiting ? 'secondary' : 'purple'}
            size="medium"
            mb={16}
            disabled={waiting}
            loading={resend.isPending}
            onPress={onResend}
            testID="recovery-resend"
          />
          <DsButton
            label={t('general.approve')}
            type="primary"
            size="medium"
            loading={check.isPending}
            onPress={onApprove}
            testID="recovery-code-submit"
          />
        </View>
      </WebForm>
    </AccountLayout>
  );
}
