import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { push } from '@test/push';
import { renderWithProviders } from '@test/render';
import { AppEntry } from '@/navigation/AppEntry';
import { STORAGE_KEYS, storage } from '@/storage';
import { SharedWindow, type SharedRef } from '@test/stack';

// What the signed-in gate does around a registration that waits for its SMS code.

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  service = fakeFetch();
});
afterEach(() => service.restore());

const customer = { id: 9, phoneNumber: '70 555-12-34', userType: 1, otpToken: null, cars: [] };

const shared: SharedRef = { current: null };

function renderApp() {
  shared.current = null;
  renderWithProviders(
    <>
      <SharedWindow shared={shared} />
      <AppEntry />
    </>,
  );
}

/** The first profile question finds no session; later ones answer with `later`. */
function profileAnswers(later: Parameters<FakeService['on']>[2]) {
  let asked = 0;
  service.on('GET', '/profile', (req) => {
    asked += 1;
    if (asked === 1) return { status: 401, body: {} };
    return typeof later === 'function' ? later(req) : later;
  });
}

async function register() {
  renderApp();
  fireEvent.press(await screen.findByText('Register', {}, { timeout: 10_000 }));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('register-fullName'), 'Aysel Məmmədova');
  fireEvent.changeText(screen.getByTestId('register-phone'), '70 555-12-34');
  fireEvent.changeText(screen.getByTestId('register-password'), 'secret1');
  fireEvent.changeText(screen.getByTestId('register-password_repeat'), 'secret1');
  service.on('POST', '/register', {
    body: {
      data: { userType: 1, phoneNumber: '70 555-12-34', accessToken: 'acc', deviceToken: 'dev' },
    },
  });
  fireEvent.press(screen.getByTestId('register-submit'));
  await screen.findByTestId('otp-submit');
}

async function confirm() {
  service.on('POST', '/otp', { body: { data: { status: 'success' } } });
  ['first', 'second', 'third', 'fourth'].forEach((cell, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-${cell}`), String(i + 1)),
  );
  fireEvent.press(screen.getByTestId('otp-submit'));
}

describe('the gate around a pending registration code', () => {
  it('registration leads to the code screen only, which shows the registered number', async () => {
    profileAnswers({ body: { data: customer } });
    await register();
    expect(screen.getByTestId('otp-phone').props.children).toBe('70 555-12-34');
    expect(screen.queryByTestId('register-submit')).toBeNull();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(storage.getData(STORAGE_KEYS.token)).toBe('acc');
  });

  it('a confirmed code leaves the code screen for the customer stack once the profile is in', async () => {
    profileAnswers({ body: { data: customer } });
    await register();
    await confirm();
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === '/profile')).toHaveLength(2),
    );
    await waitFor(() => expect(shared.current!.user).toEqual(customer));
    // Whatever the customer stack starts on, the code and sign-in screens are gone.
    expect(screen.queryByTestId('otp-submit')).toBeNull();
    expect(screen.queryByTestId('login-submit')).toBeNull();
  });

  it('a profile that does not load after the code keeps the placeholder, not the code screen', async () => {
    profileAnswers({ status: 503, body: {} });
    await register();
    await confirm();
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(shared.current!.user).toEqual({ otpToken: null });
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === '/profile')).toHaveLength(2),
    );
    expect(screen.queryByTestId('otp-submit')).toBeNull();
    expect(screen.queryByTestId('login-submit')).toBeNull();
  });

  it.each([
    ['otp-register', 'register-submit'],
    ['otp-login', 'login-submit'],
  ])('%s leaves the pending code for a fresh form, the session dropped', async (link, form) => {
    profileAnswers({ body: { data: customer } });
    await register();
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId(form)).toBeTruthy();
    expect(screen.queryByTestId('otp-submit')).toBeNull();
    expect(storage.getData(STORAGE_KEYS.token)).toBeUndefined();
  });

  it('a start with a stored token whose profile still waits for its code opens the code screen', async () => {
    storage.setData(STORAGE_KEYS.token, 'acc');
    service.on('GET', '/profile', { body: { data: { ...customer, otpToken: true } } });
    renderApp();
    expect(await screen.findByTestId('otp-submit', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('otp-phone').props.children).toBe('70 555-12-34');
  });
});
