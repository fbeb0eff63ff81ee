import {
  checkNewPassword,
  editNewPassword,
  EMPTY_NEW_PASSWORD,
  type NewPasswordForm,
} from './recoveryPasswordForm';

const params = { phoneNumber: '50 123-45-67', otpToken: '1234' };
const form = (password: string, password_repeat: string): NewPasswordForm => ({
  password,
  password_repeat,
  error: null,
});

describe('new password rules, first failing wins', () => {
  it.each<[string, object, NewPasswordForm]>([
    ['no code', { phoneNumber: params.phoneNumber }, EMPTY_NEW_PASSWORD],
    ['a code of three digits', { ...params, otpToken: '123' }, form('a', 'a')],
    ['no number, even with a good code', { otpToken: '1234' }, form('a', 'a')],
    ['a number one digit short', { ...params, phoneNumber: '50 123-45-6' }, form('a', 'a')],
  ])('%s: the general notice and a fresh start', (_name, p, f) => {
    expect(checkNewPassword(p, f)).toEqual({
      field: null,
      message: 'general.error',
      restart: true,
    });
  });

  it.each<[string, NewPasswordForm, string, string]>([
    ['empty password', form('', 'x'), 'password', 'auth.warrnings.emptyPassword'],
    [
      'a space in the password, before the repeat is looked at',
      form('new pass', ''),
      'password',
      'auth.warrnings.wrongPasswordFormat',
    ],
    [
      'a no-break space at the end',
      form('newpass\u00a0', 'newpass\u00a0'),
      'password',
      'auth.warrnings.wrongPasswordFormat',
    ],
    ['empty repeat', form('newpass', ''), 'password_repeat', 'auth.warrnings.emptyPasswordRepeat'],
    [
      'a different repeat',
      form('newpass', 'newpas'),
      'password_repeat',
      'auth.warrnings.passwordNotTheSame',
    ],
  ])('%s', (_name, f, field, message) => {
    expect(checkNewPassword(params, f)).toEqual({ field, message, restart: false });
  });

  it('passes two equal passwords without blanks', () => {
    expect(checkNewPassword(params, form('newpass', 'newpass'))).toBeNull();
  });

  it('clears the mark only on the marked field', () => {
    const marked = { ...form('a', ''), error: 'password_repeat' as const };
    expect(editNewPassword(marked, 'password', 'b').error).toBe('password_repeat');
    expect(editNewPassword(marked, 'password_repeat', 'b').error).toBeNull();
  });
});
