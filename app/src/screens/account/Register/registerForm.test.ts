import { checkRegister, editRegister, EMPTY_REGISTER, type RegisterForm } from './registerForm';

const complete: RegisterForm = {
  ...EMPTY_REGISTER,
  fullName: 'Aysel Məmmədova',
  phoneNumber: '70 555-12-34',
  password: 'secret1',
  password_repeat: 'secret1',
  fcm_token: 'token',
};

describe('registration rules, first failing wins', () => {
  it.each<[string, Partial<RegisterForm>, string | null, string]>([
    ['everything empty', EMPTY_REGISTER, 'fullName', 'auth.warrnings.emptyFullName'],
    // The service trims the name: blanks alone would be refused there with no word here.
    ['a name of blanks only', { fullName: ' \u00a0 ' }, 'fullName', 'auth.warrnings.emptyFullName'],
    ['no number', { phoneNumber: null }, 'phoneNumber', 'auth.warrnings.emptyNumber'],
    ['an empty number', { phoneNumber: '' }, 'phoneNumber', 'auth.warrnings.emptyNumber'],
    [
      'a number one digit short, password empty too',
      { phoneNumber: '70 555-12-3', password: null },
      'phoneNumber',
      'auth.warrnings.worngNumberFormat',
    ],
    ['no password', { password: null }, 'password', 'auth.warrnings.emptyPassword'],
    [
      'a password that differs from the repeat only by a trailing blank',
      { password: 'secret1 ' },
      'password',
      'auth.warrnings.wrongPasswordFormat',
    ],
    [
      'a tab in the password',
      { password: 'sec\tret1' },
      'password',
      'auth.warrnings.wrongPasswordFormat',
    ],
    [
      'no repeat',
      { password_repeat: null },
      'password_repeat',
      'auth.warrnings.emptyPasswordRepeat',
    ],
    [
      'a different repeat',
      { password_repeat: 'secret2' },
      'password_repeat',
      'auth.warrnings.passwordNotTheSame',
    ],
    ['no push token yet', { fcm_token: null }, null, 'general.error'],
  ])('%s', (_name, change, field, message) => {
    const form = change === EMPTY_REGISTER ? EMPTY_REGISTER : { ...complete, ...change };
    expect(checkRegister(form)).toEqual({ field, message });
  });

  it('passes a complete form; the name is only tested for emptiness', () => {
    expect(checkRegister(complete)).toBeNull();
    expect(checkRegister({ ...complete, fullName: ' 1 ' })).toBeNull();
  });

  it('clears the mark only when the marked field is edited', () => {
    const marked = { ...complete, error: 'phoneNumber' as const };
    expect(editRegister(marked, 'password', 'x').error).toBe('phoneNumber');
    expect(editRegister(marked, 'phoneNumber', '70')).toMatchObject({
      phoneNumber: '70',
      error: null,
    });
  });
});
