import type { ConfigContext } from 'expo/config';
import appConfig, { buildNumberOf, nativeBuildNotes, nativeSettings } from './app.config';
import { APP_VERSION } from './src/config/resolveSettings';

declare const __dirname: string;
const ROOT = __dirname;
/** The config the loader would get with exactly these settings in the environment. */
const configFor = (env: Record<string, string>) => {
  const saved = process.env;
  process.env = { ...env } as typeof process.env;
  try {
    return appConfig({ config: {}, projectRoot: ROOT } as ConfigContext);
  } finally {
    process.env = saved;
  }
};

describe('phone build settings', () => {
  it('builds with the version the app shows', () => {
    const config = configFor({});
    expect(config.version).toBe(APP_VERSION);
    // The store version of iOS has three parts; the build number carries the fourth.
    expect(config.ios?.version).toBe(APP_VERSION.split('.').slice(0, 3).join('.'));
    expect(config.android?.versionCode).toBe(buildNumberOf(APP_VERSION));
  });

  it.each([
    ['1.0.2.4', 1000204],
    ['1.0.3.0', 1000300],
    ['2.0.0.0', 2000000],
  ])('numbers version %s as build %d', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  it.each(['1.0.2', '1.0.2.100', '1.0.x.4'])('refuses version %s for a build number', (v) => {
    expect(() => buildNumberOf(v)).toThrow(/four parts/);
  });

  it.each([
    [{ APP_ID: 'com.example.app' }, []],
    [{ APP_ID: 'example' }, ['APP_ID']],
    [{ APP_ID: 'com.1example.app' }, ['APP_ID']],
    [{ APP_VARIANT: 'staging' }, ['APP_VARIANT']],
    [{ APP_BUILD_NUMBER: '0' }, ['APP_BUILD_NUMBER']],
    [{ APP_BUILD_NUMBER: '12.5' }, ['APP_BUILD_NUMBER']],
    [{ GOOGLE_SERVICES_JSON: 'missing/google-services.json' }, ['GOOGLE_SERVICES_JSON']],
    [
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SERVICE_URL: 'http://api.example.test',
        GOOGLE_MAPS_API_KEY: 'k',
      },
      ['https'],
    ],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://api.example.test' },
      ['GOOGLE_MAPS_API_KEY'],
    ],
    [
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SERVICE_URL: 'https://api.example.test',
        GOOGLE_MAPS_ANDROID_API_KEY: 'a',
        GOOGLE_MAPS_IOS_API_KEY: 'i',
      },
      [],
    ],
    [{ APP_VARIANT: 'preview' }, ['EXPO_PUBLIC_SERVICE_URL must be set']],
    [{ APP_VARIANT: 'preview', EXPO_PUBLIC_SERVICE_URL: 'https://api.example.test' }, []],
    [{ APP_VARIANT: 'development', EXPO_PUBLIC_SERVICE_URL: 'http://192.0.2.10:8080' }, []],
    [{ APP_ID: 'x', APP_VARIANT: 'qa' }, ['APP_ID', 'APP_VARIANT']],
  ])('checks %j', (env, named) => {
    let message = '';
    try {
      nativeSettings(env, ROOT);
    } catch (error) {
      message = (error as Error).message;
    }
    if (!named.length) expect(message).toBe('');
    for (const name of named) expect(message).toContain(name);
  });

  it('takes the build number from the setting when given', () => {
    expect(nativeSettings({ APP_BUILD_NUMBER: '42' }, ROOT).buildNumber).toBe(42);
  });

  it('names each platform whose push file is missing, and only those', () => {
    const base = nativeSettings({}, ROOT);
    expect(nativeBuildNotes(base).join('\n')).toMatch(/push messages: off on android and ios/);
    const androidOnly = { ...base, push: { android: 'google-services.json' } };
    const notes = nativeBuildNotes(androidOnly).join('\n');
    expect(notes).toMatch(/push messages: off on ios \(set GOOGLE_SERVICE_INFO_PLIST/);
    const both = { ...base, push: { android: 'a.json', ios: 'b.plist' } };
    expect(nativeBuildNotes(both).join('\n')).not.toMatch(/push/);
  });

  it('gives each platform its own maps key, falling back to the shared one', () => {
    const s = nativeSettings(
      { GOOGLE_MAPS_API_KEY: 'shared', GOOGLE_MAPS_IOS_API_KEY: 'ios' },
      ROOT,
    );
    expect(s.googleMaps).toEqual({ android: 'shared', ios: 'ios' });
  });

  it('hands the push plugin only the platforms with a push file', () => {
    const config = configFor({ GOOGLE_SERVICES_JSON: 'app.config.ts' });
    const push = config.plugins?.find((p) => Array.isArray(p) && p[0] === './plugins/withPush');
    expect(push?.[1]).toMatchObject({ android: true, ios: false });
    expect(config.android?.googleServicesFile).toBe('app.config.ts');
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });
});
