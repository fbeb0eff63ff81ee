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
  it.each(
    NOT_A_PROFILE.flatMap(
      ([kind, answer]) =>
        [
          [kind, 'no token stored', answer, undefined],
          [kind, 'a token stored', answer, 'tok-1'],
        ] as const,
    ),
  )(
    '%s, %s: the retry page with the system error, and sign-in a tap away',
    async (_kind, _stored, answer, token) => {
      if (token) storage.setData(STORAGE_KEYS.token, token);
      service.on('GET', '/profile', answer);
      renderWithProviders(<AppEntry />);
      expect(await screen.findByTestId('start-retry')).toBeOnTheScreen();
      expect(noticeTexts()).toEqual(['error: System error. Please try again.']);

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
