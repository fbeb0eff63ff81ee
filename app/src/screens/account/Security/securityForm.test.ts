import { checkSecurity, editSecurity, EMPTY_SECURITY, type SecurityForm } from './securityForm';

const form = (password: string, new_password: string, password_repeat: string): SecurityForm => ({
  password,
  new_password,
  password_repeat,
  error: null,
});

describe('password change rules, first failing wins', () => {
  it.each<[string, SecurityForm, string, string]>([
    ['all empty', EMPTY_SECURITY, 'password', 'security.noEmptyCurrent'],
    ['no new password', form('old1', '', 'x'), 'new_password', 'security.noEmptyNew'],
    [
      'the current password again, confirmation empty',
      form('old1', 'old1', ''),
      'new_password',
      'security.same',
    ],
    [
      'a new password ending in a space',
      form('old1', 'new1 ', 'new1 '),
      'new_password',
      'security.invalidFormat',
    ],
    [
      'a tab inside the new password',
      form('old1', 'ne\tw1', ''),
      'new_password',
      'security.invalidFormat',
    ],
    ['no confirmation', form('old1', 'new1', ''), 'password_repeat', 'security.noEmptyConfirm'],
    [
      'a different confirmation',
      form('old1', 'new1', 'new2'),
      'password_repeat',
      'security.notMatch',
    ],
  ])('%s', (_name, f, field, message) => {
    expect(checkSecurity(f)).toEqual({ field, message });
  });

  it('leaves a current password with a space in it to the service', () => {
    expect(checkSecurity(form('old pass', 'new1', 'new1'))).toBeNull();
  });

  it('clears the mark only on the marked field', () => {
    const marked = { ...EMPTY_SECURITY, error: 'new_password' as const };
    expect(editSecurity(marked, 'password', 'a').error).toBe('new_password');
    expect(editSecurity(marked, 'new_password', 'a').error).toBeNull();
  });
});
