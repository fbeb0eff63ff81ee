import { act, renderHook } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { Providers } from '@test/render';
import { createTestQueryClient } from '@test/queryClient';
import type { ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { STORAGE_KEYS, storage } from '@/storage';
import { useAuth } from './AuthContext';
import { PERSONAL_KEYS } from './personal';
import Toast from 'react-native-toast-message';
import { currentToken, isRefusal, useSession, useSessionEndOnRefusal } from './session';
import { useUser } from './UserContext';

jest.mock('@/platform/permissions', () => ({ checkFineLocation: jest.fn(async () => 'denied') }));

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch();
});
afterEach(() => service.restore());

function renderSession() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers queryClient={queryClient} navigation={false} notices={false}>
      {children}
    </Providers>
  );
  return renderHook(
    () => {
      useSessionEndOnRefusal();
      return { session: useSession(), status: useAuth().status, user: useUser().user };
    },
    { wrapper },
  ).result;
}

const refused = {
  status: 401,
  body: {
    type: 'unauthorized',
    error: { message: 'Access token is wrong', code: 401, messageKey: 'k' },
  },
};

describe('the session owner', () => {
  it('signs in: keeps both tokens, replaces the record, and signs the next request', async () => {
    const result = renderSession();
    act(() =>
      result.current.session.signIn(
        { accessToken: 'acc', deviceToken: 'dev' },
        { id: 4, userType: 1, cars: [] },
      ),
    );
    expect(result.current.status.isLogged).toBe(true);
    expect(result.current.user).toEqual({ id: 4, userType: 1, cars: [] });
    expect([currentToken(), storage.getData(STORAGE_KEYS.device)]).toEqual(['acc', 'dev']);
    service.on('GET', '/profile', { body: { data: {} } });
    await ApiService.profile();
    expect(service.last()!.headers['X-AUTH-TOKEN']).toBe('acc');
  });

  it('an answer without a token leaves that key empty, not the previous one', () => {
    storage.setData(STORAGE_KEYS.token, 'old');
    storage.setData(STORAGE_KEYS.device, 'old-dev');
    const result = renderSession();
    act(() => result.current.session.signIn({ accessToken: 'acc', deviceToken: null }, {}));
    expect([currentToken(), storage.getData(STORAGE_KEYS.device)]).toEqual(['acc', undefined]);
  });

  it('signs out: wipes tokens, language and the lists on this phone; the record stays', () => {
    const result = renderSession();
    act(() => result.current.session.signIn({ accessToken: 'acc', deviceToken: 'dev' }, { id: 4 }));
    storage.setData(STORAGE_KEYS.language, 'az');
    storage.setData(PERSONAL_KEYS.recentDestinations, '[]');
    act(() => result.current.session.signOut());
    expect(result.current.status).toMatchObject({ isLogged: false, isLoading: false });
    expect(result.current.user).toEqual({ id: 4 });
    for (const key of [
      STORAGE_KEYS.token,
      STORAGE_KEYS.device,
      STORAGE_KEYS.language,
      PERSONAL_KEYS.recentDestinations,
    ])
      expect(storage.getData(key)).toBeUndefined();
  });

  it.each([
    ['answered', { body: { data: null } }],
    ['no connection', 'network-error' as const],
    ['the token already gone', refused],
  ])('signs out on the service too, without waiting for it: %s', async (_name, answer) => {
    const show = jest.spyOn(Toast, 'show');
    const result = renderSession();
    act(() => result.current.session.signIn({ accessToken: 'acc', deviceToken: 'dev' }, {}));
    service.on('PUT', '/logout', answer);
    act(() => result.current.session.signOut());
    // Wiped at once, before the service has answered.
    expect(currentToken()).toBeUndefined();
    expect(result.current.status).toMatchObject({ isLogged: false, isLoading: false });
    expect(service.last()).toMatchObject({ method: 'PUT', path: '/logout' });
    expect(service.last()!.headers['X-AUTH-TOKEN']).toBe('acc');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('a refused token wipes the store and ends the session with one notice', async () => {
    const show = jest.spyOn(Toast, 'show');
    const result = renderSession();
    act(() => result.current.session.signIn({ accessToken: 'stale', deviceToken: 'dev' }, {}));
    storage.setData(STORAGE_KEYS.language, 'ru');
    service.on('GET', '/order/history', refused);
    service.on('GET', '/order/info', refused);
    // Two requests in flight with the same token: one session ended, one notice.
    await act(async () => {
      await Promise.allSettled([ApiService.orderHistory(), ApiService.checkMyOrder()]);
    });
    expect([currentToken(), storage.getData(STORAGE_KEYS.language)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(result.current.status).toMatchObject({ isLogged: false, isLoading: false });
    expect(show.mock.calls.map((c) => c[0].text2)).toEqual([
      'Your session has ended. Please sign in again.',
    ]);
    show.mockRestore();
  });

  it.each([
    ['a wrong token', { response: { status: 401, data: {} } }, true],
    ['an account not confirmed', { response: { status: 403, data: {} } }, true],
    ['no answer', {}, false],
    ['a failing service', { response: { status: 503, data: '' } }, false],
    ['an unknown path', { response: { status: 404, data: {} } }, false],
    ['a plain error', new Error('x'), false],
  ])('only a refusal of the token leads to sign-in: %s', (_name, failure, refusal) => {
    expect(isRefusal(failure)).toBe(refusal);
  });

  it('another refusal leaves the store alone', async () => {
    storage.setData(STORAGE_KEYS.token, 'tok');
    renderSession();
    service.on('GET', '/profile', {
      status: 401,
      body: { type: 'unauthorized', error: { message: 'Forbidden', code: 401, messageKey: 'k' } },
    });
    await expect(ApiService.profile()).rejects.toBeTruthy();
    expect(currentToken()).toBe('tok');
  });
});
