import { resolveSettings } from './resolveSettings';

const { settingsProblems } = require('../../settings-check') as {
  settingsProblems: (env: Record<string, string | undefined>) => string[];
};

describe('settings', () => {
  it('takes the service, channel and geo addresses from the page origin in a browser', () => {
    const s = resolveSettings({ env: {}, webOrigin: 'http://127.0.0.1:43210/' });
    expect([s.serviceUrl, s.socketUrl, s.geoBaseUrl]).toEqual([
      'http://127.0.0.1:43210',
      'http://127.0.0.1:43210',
      'http://127.0.0.1:43210/maps/api',
    ]);
    expect(s.version).toBe('1.0.2.4');
    expect([s.tracesSampleRate, s.profilesSampleRate]).toEqual([1, 1]);
  });

  it('lets explicit addresses win over the origin', () => {
    const s = resolveSettings({
      env: {
        EXPO_PUBLIC_SERVICE_URL: 'https://api.example.test/',
        EXPO_PUBLIC_GEO_BASE_URL: 'https://maps.example.test/maps/api',
      },
      webOrigin: 'http://127.0.0.1:1',
    });
    expect([s.serviceUrl, s.socketUrl, s.geoBaseUrl]).toEqual([
      'https://api.example.test',
      'https://api.example.test',
      'https://maps.example.test/maps/api',
    ]);
  });

  it.each([
    [{ EXPO_PUBLIC_SERVICE_URL: 'https://api.example.test' }, 0],
    [
      {
        EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080',
        EXPO_PUBLIC_SOCKET_URL: 'http://localhost:8080',
      },
      0,
    ],
    [{ EXPO_PUBLIC_SERVICE_URL: 'http://api.example.test' }, 1],
    [{ EXPO_PUBLIC_SOCKET_URL: 'not a url' }, 1],
  ])('a production build checks %j', (env, problems) => {
    expect(settingsProblems(env)).toHaveLength(problems);
  });
});
