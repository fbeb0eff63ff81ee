import Toast from 'react-native-toast-message';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { client, configureClient, retryAfterSeconds } from './client';
import { RequestFailure } from './failure';
import { setDebugLogging } from '@/utils/debugLog';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let service: FakeService;
// The session's side of the client, as its owner hands it over.
let token: string | undefined;
const onTokenRefused = jest.fn();
beforeEach(() => {
  token = undefined;
  onTokenRefused.mockClear();
  configureClient({ getToken: () => token, onTokenRefused });
  service = fakeFetch();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => service.restore());

describe('client', () => {
  it('signs every path with the session token except the four entry points', async () => {
    token = 'tok-1';
    const cases: [string, boolean][] = [
      ['/login', false],
      ['/register', false],
      ['/recovery', false],
      ['/password/recovery', false],
      ['/password/recovery/50%20123-45-67/1234', true],
      ['/profile', true],
    ];
    for (const [path, signed] of cases) {
      service.on('GET', path.split('?')[0]!, { body: { data: null } });
      await client(path);
      expect([path, service.last()!.headers['X-AUTH-TOKEN']]).toEqual([
        path,
        signed ? 'tok-1' : undefined,
      ]);
    }
  });

  it('sends no token when the session has none', async () => {
    service.on('GET', '/profile', { body: { data: { id: 1 } } });
    await expect(client('/profile')).resolves.toEqual({ id: 1 });
    expect(service.last()!.headers).not.toHaveProperty('X-AUTH-TOKEN');
  });

  it('picks the method from the options and the body', async () => {
    service
      .on('POST', '/a', { body: { data: 1 } })
      .on('GET', '/b', { body: { data: 2 } })
      .on('PUT', '/c', { body: {} });
    await client('/a', { data: { x: 1 } });
    expect(service.last()).toMatchObject({ method: 'POST', body: { x: 1 } });
    await client('/b');
    expect(service.last()!.method).toBe('GET');
    await expect(client('/c', { method: 'PUT' })).resolves.toBeUndefined();
    expect(service.last()).toMatchObject({ method: 'PUT', body: undefined });
  });

  it('lays extra headers over its own and can use another base URL', async () => {
    token = 'tok-1';
    service.on('GET', '/x', { body: { data: 'ok' } });
    await client('/x', { headers: { 'X-AUTH-TOKEN': 'other' }, uri: 'http://elsewhere.test' });
    expect(service.last()!.url).toBe('http://elsewhere.test/x');
    expect(service.last()!.headers['X-AUTH-TOKEN']).toBe('other');
  });

  it('tells the session on "Access token is wrong", silently, and still fails the caller', async () => {
    token = 'stale';
    service.on('GET', '/profile', {
      status: 401,
      body: {
        type: 'unauthorized',
        error: { message: 'Access token is wrong', code: 401, messageKey: 'k' },
        errors: null,
      },
    });
    const failure = await client('/profile').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response?.status).toBe(401);
    expect(onTokenRefused).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('runs the error path when no answer arrives', async () => {
    service.on('GET', '/profile', 'network-error');
    const failure = await client('/profile').catch((e: unknown) => e);
    expect((failure as RequestFailure).response).toBeUndefined();
    expect(onTokenRefused).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'System error. Please try again.' }),
    );
  });

  it('masks secrets in its debug log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugLogging(true);
    token = 'secret-token';
    service.on('POST', '/password/recovery/50%20123-45-67/4321', {
      body: { data: { accessToken: 'a1', deviceToken: 'd1' } },
    });
    await AuthService.passwordRecoverySetPassword({
      phoneNumber: '50 123-45-67',
      otpToken: '4321',
      password: 'pw-1',
      password_repeat: 'pw-1',
    });
    const written = JSON.stringify(log.mock.calls);
    for (const secret of ['secret-token', '4321', 'pw-1', 'a1', 'd1'])
      expect(written).not.toContain(secret);
    expect(written).toContain('request');
    expect(written).toContain('response');
    log.mockRestore();
    setDebugLogging(false);
  });
});

describe('service catalogue', () => {
  it.each([
    ['profile', () => ApiService.profile(), 'GET', '/profile', undefined],
    ['deleteAddress', () => ApiService.deleteAddress(7), 'PUT', '/profile/addresses/7', undefined],
    [
      'cancelOrder',
      () => ApiService.cancelOrder({ order: 5, offer: 9, reason: 3 }),
      'PUT',
      '/order/5/cancel',
      { reason: 3 },
    ],
    ['orderStatus', () => ApiService.orderStatus(1), 'GET', '/order/1/status', undefined],
    [
      'recovery check',
      () => AuthService.passwordRecoveryOtpCheck({ phoneNumber: '50 123-45-67', otpToken: '1234' }),
      'GET',
      '/password/recovery/50%20123-45-67/1234',
      undefined,
    ],
    [
      'recovery',
      () => AuthService.passwordRecovery({ phoneNumber: '50 123-45-67', userType: 'user' }),
      'POST',
      '/password/recovery',
      { phoneNumber: '50 123-45-67', userType: 'user' },
    ],
    [
      'approveDriver',
      () => ApiService.approveDriver({ offer: 3, order: 2, status: 2, driver: 8 }),
      'PUT',
      '/order/3/user/status',
      { order: 2, status: 2, driver: 8 },
    ],
    ['cars', () => AuthService.cars({ myCars_ul: [] }), 'PUT', '/profile/car', { myCars_ul: [] }],
  ] as const)(
    '%s goes out as its method, path and body',
    async (_name, call, method, path, body) => {
      service.on(method, path, { body: { data: null } });
      await call();
      expect(service.last()).toMatchObject({ method, path, body });
    },
  );
});

describe('Retry-After', () => {
  const now = Date.parse('2026-12-24T20:00:00Z');

  it.each([
    ['seconds', '42', 42],
    ['an HTTP date', 'Thu, 24 Dec 2026 20:01:30 GMT', 90],
    ['a date gone by', 'Thu, 24 Dec 2026 19:00:00 GMT', 0],
    ['nothing', null, undefined],
    ['something unreadable', 'soon', undefined],
  ])('reads %s', (_name, header, seconds) => {
    expect(retryAfterSeconds(header, now)).toBe(seconds);
  });

  it('hands the wait of a 429 to the error path, whose notice names it', async () => {
    service.on('POST', '/login', {
      status: 429,
      headers: { 'Retry-After': '30' },
      body: {
        type: 'too_many_requests',
        error: { message: 'Too many attempts.', code: 429, messageKey: 'general.tooManyRequests' },
        errors: { retryAfter: 30 },
      },
    });
    const failure = await client('/login', { data: {} }).catch((e: unknown) => e);
    expect((failure as RequestFailure).response).toMatchObject({ status: 429, retryAfter: 30 });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Too many attempts. Please wait 30 s and try again.' }),
    );
  });
});
