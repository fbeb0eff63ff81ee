import { act, renderHook } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { Providers } from '@test/render';
import { createTestQueryClient } from '@test/queryClient';
import type { ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { STORAGE_KEYS, storage } from '@/storage';
import { useAuth } from './AuthContext';
import { PERSONAL_KEYS } from './personal';
import { currentToken, useSession } from './session';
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
    () => ({ session: useSession(), status: useAuth().status, user: useUser().user }),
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

  it('a refused token wipes the store through the client and leaves the status as it was', async () => {
    const result = renderSession();
    act(() => result.current.session.signIn({ accessToken: 'stale', deviceToken: 'dev' }, {}));
    storage.setData(STORAGE_KEYS.language, 'ru');
    service.on('GET', '/order/history', refused);
    await expect(ApiService.orderHistory()).rejects.toBeTruthy();
    expect([currentToken(), storage.getData(STORAGE_KEYS.language)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(result.current.status.isLogged).toBe(true);
    service.on('GET', '/order/history', { body: { data: [] } });
    await ApiService.orderHistory();
    expect(service.last()!.headers).not.toHaveProperty('X-AUTH-TOKEN');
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
