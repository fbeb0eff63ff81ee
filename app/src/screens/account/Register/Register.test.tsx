import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { push } from '@test/push';
import { STORAGE_KEYS, storage } from '@/storage';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { Register } from '.';

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
});

const open = () => renderScreen({ screens: { Register }, initial: 'Register', targets: ['Login'] });
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = () => fireEvent.press(screen.getByTestId('register-submit'));
const registrations = () => service.requests.filter((r) => r.path === '/register');

function fill(password = 'secret1', repeat = password) {
  type('register-fullName', 'Aysel Məmmədova');
  type('register-phone', '70 555-12-34');
  type('register-password', password);
  type('register-password_repeat', repeat);
}

describe('Register', () => {
  it('refuses an empty form: only the name is marked and only its notice shown', async () => {
    await open();
    press();
    expect(await screen.findByText('Full name cannot be empty.')).toBeTruthy();
    expect(isMarked('register-fullName')).toBe(true);
    expect(isMarked('register-phone')).toBe(false);
    expect(isMarked('register-password')).toBe(false);
    type('register-fullName', 'A');
    expect(isMarked('register-fullName')).toBe(false);
    expect(registrations()).toHaveLength(0);
  });

  it('marks the repeat, not the password, when they differ', async () => {
    await open();
    fill('secret1', 'secret2');
    press();
    expect(await screen.findByText('Repeat password must be identical to password.')).toBeTruthy();
    expect(isMarked('register-password_repeat')).toBe(true);
    expect(isMarked('register-password')).toBe(false);
    expect(registrations()).toHaveLength(0);
  });

  it('holds the request back until the push token is there', async () => {
    push.state.token = null;
    await open();
    fill();
    press();
    expect(await screen.findByText('An error occurred. Please try again.')).toBeTruthy();
    expect(registrations()).toHaveLength(0);
    expect(['register-fullName', 'register-phone'].some(isMarked)).toBe(false);
  });

  it('registers, keeps the tokens and leaves only the code step in the user record', async () => {
    service.on('POST', '/register', {
      body: {
        data: {
          user_is_exist: null,
          id: 9,
          fullName: 'Aysel Məmmədova',
          userType: 1,
          phoneNumber: '70 555-12-34',
          accessToken: 'acc',
          deviceToken: 'dev',
        },
      },
    });
    const { shared } = await open();
    fill();
    press();
    await waitFor(() => expect(shared().status.isLogged).toBe(true));
    expect(registrations()[0]!.body).toEqual({
      fullName: 'Aysel Məmmədova',
      phoneNumber: '70 555-12-34',
      userType: 1,
      password: 'secret1',
      password_repeat: 'secret1',
      app_model: 'user',
      fcm_token: 'test-fcm-token',
    });
    expect(shared().user).toEqual({ phoneNumber: '70 555-12-34', userType: 1, otpToken: true });
    expect(storage.getData(STORAGE_KEYS.token)).toBe('acc');
    expect(storage.getData(STORAGE_KEYS.device)).toBe('dev');
  });

  it.each([
    [1, 'This number is already registered as User.'],
    [2, 'This number is already registered as Driver.'],
  ])(
    'a number taken by an account of type %i: marked, named, nothing stored',
    async (userType, notice) => {
      service.on('POST', '/register', {
        body: { data: { user_is_exist: 'exist', userType, phoneNumber: '70 555-12-34' } },
      });
      const { shared } = await open();
      fill();
      press();
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(isMarked('register-phone')).toBe(true);
      expect(shared().status.isLogged).toBe(false);
      expect(storage.getData(STORAGE_KEYS.token)).toBeUndefined();
    },
  );

  it('leaves a failure to the error path and keeps the form', async () => {
    service.on('POST', '/register', {
      status: 422,
      body: { type: 'invalid_number', error: { message: 'x', code: 422, messageKey: 'k' } },
    });
    const { shared } = await open();
    fill();
    press();
    expect(await screen.findByText('Mobile number is not in the correct format.')).toBeTruthy();
    expect(noticeTexts()).toEqual(['error: Mobile number is not in the correct format.']);
    expect(screen.getByTestId('register-password').props.value).toBe('secret1');
    expect(shared().status.isLogged).toBe(false);
  });

  it('a field the service refuses is marked and its reason shown', async () => {
    service.on('POST', '/register', {
      status: 400,
      body: {
        type: 'validation_error',
        error: { message: 'The request is not valid.', code: 400 },
        errors: { fullName: ['Too big: expected string to have <=120 characters'] },
      },
    });
    await open();
    fill();
    press();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: Too long: at most 120 characters.']),
    );
    expect(isMarked('register-fullName')).toBe(true);
    expect(isMarked('register-phone')).toBe(false);
    expect(screen.getByTestId('register-fullName').props.maxLength).toBe(120);
  });

  it('shows and hides each password on its own', async () => {
    await open();
    const secure = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    fireEvent.press(screen.getByTestId('register-password-eye'));
    expect(secure('register-password')).toBe(false);
    expect(secure('register-password_repeat')).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('switches back to the sign-in screen below instead of stacking another', async () => {
    const { stack } = await renderScreen({
      screens: { Register },
      initial: 'Register',
      targets: ['Login'],
      beneath: ['Login'],
    });
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByTestId('at-Login')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });
});
