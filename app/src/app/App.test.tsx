import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { connectivity } from '@test/connectivity';
import { push } from '@test/push';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { STORAGE_KEYS, storage } from '@/storage';
import { App } from './App';

const mockKnown = jest.fn<boolean | undefined, []>(() => undefined);
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (l: (c: boolean | null | undefined) => void) =>
    jest.requireActual('@test/connectivity').connectivity.subscribe(l),
  knownConnectivity: () => mockKnown(),
}));

const customer = (extra: object = {}) => ({
  id: 1,
  phoneNumber: '50 123-45-67',
  userType: 1,
  otpToken: null,
  cars: [{ id: 3, model: 'Toyota Camry', numberPlate: '10-AB-123', gearType: 1 }],
  ...extra,
});

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  connectivity.reset(true);
  push.reset();
  // The home screen asks for an order in progress as it opens.
  service = fakeFetch().on('GET', '/order/info', { body: { data: [] } });
});
afterEach(() => service.restore());

const profileCalls = () => service.requests.filter((r) => r.path === '/profile').length;

describe('start-up and the session gate', () => {
  it('shows the offline screen until a report says connected, then signs out to Login', async () => {
    connectivity.reset(false);
    service.on('GET', '/profile', {
      status: 401,
      body: {
        type: 'unauthorized',
        error: { message: 'Access token is wrong', code: 401, messageKey: 'k' },
      },
    });
    render(<App />);
    expect(
      await screen.findByText(
        'Internet must be active for the app to function.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Please enable internet (Wi-Fi or mobile data) service.')).toBeTruthy();
    expect(profileCalls()).toBe(0);
    act(() => connectivity.set(true));
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(profileCalls()).toBe(1);
  });

  it('builds the session gate in the first render where the state is known before any report', () => {
    mockKnown.mockReturnValueOnce(true);
    // No report at all: only the state known at once lets the gate in.
    connectivity.reset(undefined);
    jest.spyOn(connectivity, 'subscribe').mockImplementationOnce(() => () => true);
    service.on('GET', '/profile', { status: 401, body: {} });
    render(<App />);
    expect(screen.queryByText('Internet must be active for the app to function.')).toBeNull();
    expect(profileCalls()).toBe(1);
  });

  it('asks for notification permission once and goes on whatever the answer', async () => {
    push.requestNotificationPermission.mockClear();
    push.requestNotificationPermission.mockRejectedValueOnce(new Error('refused'));
    service.on('GET', '/profile', { status: 401, body: {} });
    render(<App />);
    expect(await screen.findByText('Sign in', {}, { timeout: 10_000 })).toBeTruthy();
    expect(push.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('treats a report without a connection state as offline', async () => {
    connectivity.reset(null);
    render(<App />);
    expect(
      await screen.findByText(
        'Internet must be active for the app to function.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
  });

  it.each([
    ['a customer with a car', customer(), 'user-panel'],
    ['a customer without cars', customer({ cars: [] }), 'car-card-0'],
    ['a registration waiting for its code', customer({ otpToken: true }), 'otp-submit'],
    ['a driver', customer({ userType: 2 }), 'empty-screen'],
  ])('signs %s in from a stored token without Login', async (_name, record, first) => {
    storage.setData(STORAGE_KEYS.token, 'tok');
    service.on('GET', '/profile', { body: { data: record } });
    // The cars screen shows its cards once it has read the list.
    service.on('GET', '/profile/car', { body: { data: [] } });
    render(<App />);
    expect(await screen.findByTestId(first, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(service.requests.find((r) => r.path === '/profile')?.headers['X-AUTH-TOKEN']).toBe(
      'tok',
    );
  });

  it('does not ask for the profile again when the connection comes back while signed in', async () => {
    storage.setData(STORAGE_KEYS.token, 'tok');
    service.on('GET', '/profile', { body: { data: customer() } });
    render(<App />);
    await screen.findByTestId('user-panel', {}, { timeout: 10_000 });
    act(() => connectivity.set(false));
    expect(
      await screen.findByText('Internet must be active for the app to function.'),
    ).toBeTruthy();
    act(() => connectivity.set(true));
    await screen.findByTestId('user-panel');
    expect(profileCalls()).toBe(1);
  });
});

describe('Login', () => {
  async function openLogin() {
    service.on('GET', '/profile', {
      status: 401,
      body: {
        type: 'unauthorized',
        error: { message: 'Access token is wrong', code: 401, messageKey: 'k' },
      },
    });
    render(<App />);
    await screen.findByText('Sign in', {}, { timeout: 10_000 });
  }
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const press = () => fireEvent.press(screen.getByTestId('login-submit'));

  it.each([
    ['an untouched form', undefined, undefined, 'Mobile number cannot be empty.'],
    [
      'a number missing a digit',
      '50 123-45-6',
      'pass word',
      'Mobile number is not in the correct format.',
    ],
    ['no password', '50 123-45-67', undefined, 'Password cannot be empty.'],
    [
      'a blank inside the password',
      '50 123-45-67',
      'pass word',
      'Password is not in the correct format.',
    ],
    ['a blank at its start', '50 123-45-67', ' password', 'Password is not in the correct format.'],
  ])('refuses %s without sending', async (_name, phone, password, notice) => {
    await openLogin();
    if (phone) type('login-phone', phone);
    if (password) type('login-password', password);
    press();
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(service.requests.some((r) => r.path === '/login')).toBe(false);
  });

  it('signs in, stores the tokens and leaves the signed-out stack', async () => {
    await openLogin();
    service.on('POST', '/login', {
      body: {
        data: {
          app_model: 'user',
          accessToken: 'new-token',
          deviceToken: 'dev-1',
          profile: customer(),
        },
      },
    });
    type('login-phone', '50 123-45-67');
    type('login-password', 'demo1234');
    press();
    expect(await screen.findByTestId('user-panel')).toBeTruthy();
    expect(service.requests.find((r) => r.path === '/login')).toMatchObject({
      path: '/login',
      body: {
        phoneNumber: '50 123-45-67',
        password: 'demo1234',
        app_model: 'user',
        fcm_token: 'test-fcm-token',
      },
    });
    expect(storage.getData(STORAGE_KEYS.token)).toBe('new-token');
    expect(storage.getData(STORAGE_KEYS.device)).toBe('dev-1');
  });

  it('sends the push token that arrived last', async () => {
    await openLogin();
    service.on('POST', '/login', { status: 401, body: {} });
    act(() => push.renewToken('renewed-token'));
    type('login-phone', '50 123-45-67');
    type('login-password', 'demo1234');
    press();
    await waitFor(() => expect(service.last()?.path).toBe('/login'));
    expect(service.last()!.body).toMatchObject({ fcm_token: 'renewed-token' });
  });

  it('keeps a driver out with its own notice and stores nothing', async () => {
    await openLogin();
    service.on('POST', '/login', { body: { data: { app_model: 'no_user' } } });
    type('login-phone', '77 111-22-33');
    type('login-password', 'driver123');
    press();
    expect(
      await screen.findByText(
        'The number you provided is registered as a driver. You must register as a user.',
      ),
    ).toBeTruthy();
    expect(storage.getData(STORAGE_KEYS.token)).toBeUndefined();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('reports a failed sign-in in its own words, keeping the form', async () => {
    await openLogin();
    service.on('POST', '/login', {
      status: 401,
      body: { type: 'invalid_credentials', error: { message: 'x', code: 401, messageKey: 'k' } },
    });
    type('login-phone', '50 123-45-67');
    type('login-password', 'wrong');
    press();
    expect(await screen.findByText('Login or password is incorrect.')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByText('Login or password is not in the correct format.')).toBeNull(),
    );
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });
});
