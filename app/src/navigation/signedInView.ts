import type { UserRecord } from '@/api/types';
import type { SessionStatus } from '@/context/sessionStatus';

export type SignedInView = 'permissions' | 'otp' | 'customer' | 'placeholder';

/** What the signed-in gate shows, in order of precedence. */
export function signedInView(
  status: Pick<SessionStatus, 'permissions'>,
  user: UserRecord,
): SignedInView {
  if (!status.permissions) return 'permissions';
  if (user.otpToken) return 'otp';
  if (user.userType === 1) return 'customer';
  return 'placeholder';
}
