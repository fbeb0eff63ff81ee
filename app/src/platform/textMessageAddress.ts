import { COUNTRY_CODE } from './dialler';

/**
 * The messaging address of a local mobile number with a prepared text. iOS reads the text after
 * "&", everything else after "?" (RFC 5724).
 */
export function textMessageAddress(localNumber: string, body: string, os: string): string {
  const digits = localNumber.replace(/\D/g, '');
  return `sms:${COUNTRY_CODE}${digits}${os === 'ios' ? '&' : '?'}body=${encodeURIComponent(body)}`;
}
