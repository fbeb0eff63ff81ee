import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type Answer, type FakeService } from '@test/fakeFetch';
import { push } from '@test/push';
import { renderWithProviders } from '@test/render';
import { noticeTexts } from '@test/screen';
import { STORAGE_KEYS, storage } from '@/storage';
import { AppEntry } from './AppEntry';

// The start's profile read answered with something that is not a profile.

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  push.reset();
  service = fakeFetch();
});
afterEach(() => service.restore());

const profileReads = () => service.requests.filter((r) => r.path === '/profile');

const NOT_A_PROFILE: [string, Answer][] = [
  [
    'a portal page with 200',
    {
      raw: '<html><body>Sign in to the Wi-Fi</body></html>',
      headers: { 'content-type': 'text/html' },
    },
  ],
  ['JSON cut off', { raw: '{"data": {"id": 1,' }],
  ['no data', { body: { data: null } }],
  ['a profile of the wrong form', { body: { data: { id: 'one', cars: {} } } }],
];

describe('the start answered with something that is not a profile', () => {
  it.each(NOT_A_PROFILE)(
    '%s, a token stored: the retry page with the system error, and sign-in a tap away',
    async (_kind, answer) => {
      storage.setData(STORAGE_KEYS.token, 'tok-1');
      service.on('GET', '/profile', answer);
      renderWithProviders(<AppEntry />);
      expect(await screen.findByTestId('start-retry')).toBeOnTheScreen();
      expect(noticeTexts()).toEqual(['error: System error. Please try again.']);
      expect(screen.getByTestId('start-retry-reason')).toHaveTextContent(/did not come from/);

      fireEvent.press(screen.getByTestId('start-retry-button'));
      await waitFor(() => expect(profileReads()).toHaveLength(2));
      expect(await screen.findByTestId('start-retry')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('start-sign-in'));
      expect(await screen.findByTestId('login-submit', {}, { timeout: 10_000 })).toBeOnTheScreen();
      expect(screen.queryByTestId('start-retry')).toBeNull();
    },
  );

  it('a retry that gets the profile ends the wait', async () => {
    storage.setData(STORAGE_KEYS.token, 'tok-1');
    let reads = 0;
    service.on('GET', '/profile', () =>
      ++reads === 1 ? { raw: '<html></html>' } : { status: 401, body: {} },
    );
    renderWithProviders(<AppEntry />);
    fireEvent.press(await screen.findByTestId('start-retry-button'));
    // The real service answered this time and refused the token: sign-in, no retry page.
    expect(await screen.findByTestId('login-submit', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('start-retry')).toBeNull();
  });
});

const FAILURES: [string, Answer, RegExp][] = [
  ['no answer', 'network-error', /could not be reached/],
  ['a 500', { status: 500, body: {} }, /having a problem/],
  [
    'a 404',
    { status: 404, raw: 'Not found', headers: { 'content-type': 'text/plain' } },
    /having a problem/,
  ],
  ['a 429', { status: 429, body: {} }, /too many requests/],
  [
    'a portal page',
    { raw: '<html></html>', headers: { 'content-type': 'text/html' } },
    /did not come from/,
  ],
];

describe('the start failed', () => {
  it.each(FAILURES)('%s with no token stored: sign-in at once', async (_kind, answer) => {
    service.on('GET', '/profile', answer);
    renderWithProviders(<AppEntry />);
    expect(await screen.findByTestId('login-submit', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('start-retry')).toBeNull();
  });

  it.each(FAILURES)(
    '%s with a token stored: says what happened and when it tries again, without a spinner',
    async (_kind, answer, reason) => {
      storage.setData(STORAGE_KEYS.token, 'tok-1');
      service.on('GET', '/profile', answer);
      renderWithProviders(<AppEntry />);
      expect(await screen.findByTestId('start-retry-reason')).toHaveTextContent(reason);
      expect(screen.getByTestId('start-retry-in')).toHaveTextContent(/Trying again in [23] s/);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('waits as long as Retry-After asks', async () => {
    storage.setData(STORAGE_KEYS.token, 'tok-1');
    service.on('GET', '/profile', { status: 429, body: {}, headers: { 'retry-after': '40' } });
    renderWithProviders(<AppEntry />);
    expect(await screen.findByTestId('start-retry-in')).toHaveTextContent('Trying again in 40 s.');
  });

  it('tries again by itself, and an answer ends the wait', async () => {
    storage.setData(STORAGE_KEYS.token, 'tok-1');
    let reads = 0;
    service.on('GET', '/profile', () =>
      ++reads === 1 ? { status: 503, body: {} } : { status: 401, body: {} },
    );
    renderWithProviders(<AppEntry />);
    expect(await screen.findByTestId('start-retry')).toBeOnTheScreen();
    // No press: the back-off asks again, the service refuses the token, sign-in shows.
    expect(await screen.findByTestId('login-submit', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(profileReads()).toHaveLength(2);
  });
});
