import Toast from 'react-native-toast-message';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { client, configureClient, retryAfterSeconds } from './client';
import { RequestFailure } from './failure';
import { setDebugLogging } from '@/utils/debugLog';
import {
  ACCEPTED_OFFER,
  CUSTOMER,
  FINISHED_RIDE,
  HISTORY_ENTRY,
  HOME_ADDRESS,
  NO_ORDER,
  PRIUS,
  RIO,
} from '@test/fixtures';
import type { Answer } from '@test/fakeFetch';
import type { LoginRequest, RegisterRequest } from './AuthService';
import type { NewAddress, OrderRequest, ScheduleRequest } from './types';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let service: FakeService;
const shownTexts = () =>
  (Toast.show as jest.Mock).mock.calls.map((c) => (c[0] as { text2: string }).text2);

const POINT = { name: 'Gənclik', address: null, latitude: 40.4, longitude: 49.85 };
const ORDER_REQUEST: OrderRequest = {
  location_name: 'Nizami',
  latitude: 40.41,
  longitude: 49.87,
  destinations_ul: [POINT],
  km: 4.2,
  carId: 3,
  fromAddress: null,
  fromRegion: null,
  toAddress: null,
  toRegion: null,
  isLast: 0,
};
const SCHEDULE_REQUEST: ScheduleRequest = {
  date: '24-12-2026 21:00:00',
  latitude: 40.41,
  longitude: 49.87,
  destinations_ul: [POINT],
  km: 4.2,
  carId: 3,
};
const SCHEDULE = {
  id: 2,
  date: '24-12-2026 21:00:00',
  location_name: null,
  latitude: '40.41',
  longitude: '49.87',
  destinations: [{ latitude: 40.4, longitude: 49.85 }],
  km: 4.2,
  carId: 3,
};
const NEW_ADDRESS: NewAddress = {
  icon: 'location',
  addressName: 'Home',
  name: 'Nizami 10',
  address: '',
  latitude: 40.37,
  longitude: 49.84,
};
const LOGIN: LoginRequest = {
  phoneNumber: '50 123-45-67',
  password: 'pw',
  app_model: 'user',
  fcm_token: null,
};
const REGISTER: RegisterRequest = {
  ...LOGIN,
  fullName: 'Aysel',
  userType: 1,
  password_repeat: 'pw',
  fcm_token: 'f',
};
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
      body: { data: { status: 'success', accessToken: 'a1', deviceToken: 'd1' } },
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

// Every operation of the catalogue: how it goes out, a payload its contract accepts, and one that
// breaks it in a member the screens read.
const ok = { status: 'success' };
const entry = { order_id: 9, history_action: 2, order_status: null };
/** In the wrong-member column: the caller reads nothing of this write's payload. */
const UNREAD = Symbol('unread');

const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown, unknown, unknown][] = [
  ['profile', () => ApiService.profile(), 'GET', '/profile', undefined, CUSTOMER, { id: 'one' }],
  ['cars', () => ApiService.getCars(), 'GET', '/profile/car', undefined, [PRIUS], [{ id: 3 }]],
  ['offer', () => ApiService.offer(), 'GET', '/offer', undefined, [ACCEPTED_OFFER], [{}]],
  ['my order', () => ApiService.getMyOrder(), 'GET', '/order/user', undefined, NO_ORDER, {}],
  [
    'order check',
    () => ApiService.checkMyOrder(),
    'GET',
    '/order/info',
    undefined,
    [{ order_id: 7, status: 3, order_status: null, rated: null }],
    [{ order_id: 7, status: '3' }],
  ],
  [
    'order info',
    () => ApiService.getOrderInfo(7),
    'GET',
    '/order/7/info',
    undefined,
    FINISHED_RIDE,
    { ...FINISHED_RIDE, order: undefined },
  ],
  [
    'send order',
    () => ApiService.sendRequest({ ...ORDER_REQUEST }),
    'POST',
    '/order',
    ORDER_REQUEST,
    { id: 9, status: 1, request_status: 'pending' },
    { id: '9x' },
  ],
  [
    'approveDriver',
    () => ApiService.approveDriver({ offer: 3, order: 2, status: 2, driver: 8 }),
    'PUT',
    '/order/3/user/status',
    { order: 2, status: 2, driver: 8 },
    ok,
    UNREAD,
  ],
  [
    'orderStatus',
    () => ApiService.orderStatus(1),
    'GET',
    '/order/1/status',
    undefined,
    [entry],
    [{}],
  ],
  [
    'cancelOrder',
    () => ApiService.cancelOrder({ order: 5, offer: 9, reason: 3 }),
    'PUT',
    '/order/5/cancel',
    { reason: 3 },
    ok,
    UNREAD,
  ],
  [
    'cancel search',
    () => ApiService.cancelSyncOrder({ order: 5 }),
    'PUT',
    '/order/cancelAsync',
    { order: 5 },
    ok,
    UNREAD,
  ],
  [
    'history',
    () => ApiService.orderHistory(),
    'GET',
    '/order/history',
    undefined,
    [HISTORY_ENTRY],
    [{ km: 1 }],
  ],
  [
    'rate',
    () => ApiService.rateDriver({ order: 7, driver: 3, rating: 5, comment: null }),
    'POST',
    '/order/rate',
    { order: 7, driver: 3, rating: 5, comment: null },
    ok,
    UNREAD,
  ],
  [
    'schedules',
    () => ApiService.getSchedules(),
    'GET',
    '/order/schedule',
    undefined,
    [SCHEDULE],
    [{ ...SCHEDULE, destinations: null }],
  ],
  [
    'book',
    () => ApiService.setSchedule({ ...SCHEDULE_REQUEST }),
    'POST',
    '/order/schedule',
    SCHEDULE_REQUEST,
    { id: 2, date: '24-12-2026 21:00:00' },
    UNREAD,
  ],
  [
    'addresses',
    () => ApiService.getMyAddresses(),
    'GET',
    '/profile/addresses',
    undefined,
    [HOME_ADDRESS],
    [{ ...HOME_ADDRESS, latitude: null }],
  ],
  [
    'add address',
    () => ApiService.addAddress({ ...NEW_ADDRESS }),
    'POST',
    '/profile/addresses',
    NEW_ADDRESS,
    HOME_ADDRESS,
    UNREAD,
  ],
  [
    'deleteAddress',
    () => ApiService.deleteAddress(7),
    'PUT',
    '/profile/addresses/7',
    undefined,
    ok,
    UNREAD,
  ],
  [
    'login',
    () => AuthService.login({ ...LOGIN }),
    'POST',
    '/login',
    LOGIN,
    { app_model: 'user', accessToken: 'a', deviceToken: 'd', profile: CUSTOMER },
    { accessToken: 'a' },
  ],
  ['logout', () => AuthService.logout(), 'PUT', '/logout', undefined, ok, UNREAD],
  [
    'register',
    () => AuthService.register({ ...REGISTER }),
    'POST',
    '/register',
    REGISTER,
    { user_is_exist: null, id: 2, userType: 1, phoneNumber: '50 123-45-67', accessToken: 'a' },
    { user_is_exist: 'exist', userType: 1 },
  ],
  [
    'otp',
    () => AuthService.otpApprove({ code: '1234' }),
    'POST',
    '/otp',
    { code: '1234' },
    ok,
    UNREAD,
  ],
  [
    'save cars',
    () => AuthService.cars({ myCars_ul: [] }),
    'PUT',
    '/profile/car',
    { myCars_ul: [] },
    [RIO],
    UNREAD,
  ],
  [
    'change password',
    () => AuthService.changePassword({ password: 'a', new_password: 'b', password_repeat: 'b' }),
    'PUT',
    '/settings/changePassword',
    { password: 'a', new_password: 'b', password_repeat: 'b' },
    ok,
    UNREAD,
  ],
  [
    'recovery',
    () => AuthService.passwordRecovery({ phoneNumber: '50 123-45-67', userType: 'user' }),
    'POST',
    '/password/recovery',
    { phoneNumber: '50 123-45-67', userType: 'user' },
    { status: 'not_found' },
    { status: false },
  ],
  [
    'recovery check',
    () => AuthService.passwordRecoveryOtpCheck({ phoneNumber: '50 123-45-67', otpToken: '1234' }),
    'GET',
    '/password/recovery/50%20123-45-67/1234',
    undefined,
    { status: 'invalid' },
    [],
  ],
  [
    'recovery password',
    () =>
      AuthService.passwordRecoverySetPassword({
        phoneNumber: '50 123-45-67',
        otpToken: '1234',
        password: 'pw',
        password_repeat: 'pw',
      }),
    'POST',
    '/password/recovery/50%20123-45-67/1234',
    { password: 'pw', password_repeat: 'pw' },
    ok,
    UNREAD,
  ],
];

describe('service catalogue', () => {
  it.each(OPERATIONS)(
    '%s goes out as its method, path and body and resolves with its payload',
    async (_name, call, method, path, body, valid) => {
      service.on(method, path, { body: { data: valid } });
      await expect(call()).resolves.toEqual(valid);
      expect(service.last()).toMatchObject({ method, path, body });
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  // Each resource with a page from a portal, a cut-off body, no data and a wrong member.
  const malformed = (wrong: unknown): [string, Answer][] => [
    [
      'a portal page with 200',
      {
        raw: '<html><body>Sign in to Wi-Fi</body></html>',
        headers: { 'content-type': 'text/html' },
      },
    ],
    ['JSON cut off', { raw: '{"data": {"id": 1,' }],
    ['no data', { body: { data: null } }],
    ['no envelope', { body: { status: 'success' } }],
    ['a wrong member', { body: { data: wrong } }],
  ];
  // A write whose payload nobody reads fails only when the answer is no envelope at all.
  const cases = OPERATIONS.flatMap(([name, call, method, path, , , wrong]) =>
    malformed(wrong)
      .filter(([kind]) => wrong !== UNREAD || !['no data', 'a wrong member'].includes(kind))
      .map(([kind, answer]) => [name, kind, call, method, path, answer] as const),
  );

  it.each(OPERATIONS.filter(([, , , , , , wrong]) => wrong === UNREAD))(
    '%s succeeds whatever payload the service sends with it',
    async (_name, call, method, path) => {
      for (const data of [null, { status: 'success' }, [], 'done']) {
        service.on(method, path, { body: { data } });
        await expect(call()).resolves.toEqual(data);
      }
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it.each(cases)(
    '%s with %s fails once with the system error',
    async (name, _kind, call, method, path, answer) => {
      service.on(method, path, answer);
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).malformed).toContain(`${method} `);
      expect([name, shownTexts()]).toEqual([name, ['System error. Please try again.']]);
      expect(onTokenRefused).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a number', 2, 2],
    ['its digits as text', '2', 2],
    ['nothing yet', null, null],
  ])('reads a ride step sent as %s as the number', async (_name, sent, read) => {
    service.on('GET', '/order/9/status', { body: { data: [{ ...entry, history_action: sent }] } });
    await expect(ApiService.orderStatus(9)).resolves.toEqual([{ ...entry, history_action: read }]);
  });

  it.each(['', 'two', '2.5', true])(
    'takes a ride step of %p for a malformed answer',
    async (sent) => {
      service.on('GET', '/order/9/status', {
        body: { data: [{ ...entry, history_action: sent }] },
      });
      await expect(ApiService.orderStatus(9)).rejects.toBeInstanceOf(RequestFailure);
    },
  );

  it('names the operation and the first issue in the debug log, and no secret', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugLogging(true);
    token = 'secret-token';
    service.on('GET', '/password/recovery/50%20123-45-67/4321', {
      body: { data: { status: 7 } },
    });
    await AuthService.passwordRecoveryOtpCheck({
      phoneNumber: '50 123-45-67',
      otpToken: '4321',
    }).catch(() => undefined);
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    const line = lines.find((l) => l.includes('malformed answer'));
    expect(line).toContain('GET /password/recovery/50%20123-45-67/');
    expect(line).toContain('status: invalid_type, expected string');
    expect(JSON.stringify(log.mock.calls)).not.toContain('4321');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
    setDebugLogging(false);
  });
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

describe('history pages', () => {
  it('hands over the whole envelope, cursor and all, and sends the cursor it was given', async () => {
    service.on('GET', '/order/history', { body: { data: [HISTORY_ENTRY], next: 'a/b+c' } });
    service.on('GET', '/order/history?cursor=a%2Fb%2Bc', { body: { data: [] } });
    expect(await ApiService.orderHistoryPage()).toEqual({ data: [HISTORY_ENTRY], next: 'a/b+c' });
    expect(await ApiService.orderHistoryPage('a/b+c')).toEqual({ data: [] });
  });

  it.each([
    ['a cursor that is no text', { data: [HISTORY_ENTRY], next: 7 }],
    ['a page that is no list', { data: HISTORY_ENTRY }],
    ['no envelope', [HISTORY_ENTRY]],
  ])('fails on %s', async (_name, body) => {
    service.on('GET', '/order/history', { body });
    await expect(ApiService.orderHistoryPage()).rejects.toBeInstanceOf(RequestFailure);
  });
});
