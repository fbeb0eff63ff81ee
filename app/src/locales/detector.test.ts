import type { Locale } from 'expo-localization';
import type * as LocalisationModule from './index';

type Localisation = typeof LocalisationModule;

const KEY = 'user-language';

const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]!) =>
  ({ languageTag, languageCode }) as Locale;

interface Start {
  /** The device store, kept across starts to model a restart. */
  store?: Map<string, string>;
  locales?: Locale[];
  readFailure?: Error;
  writeFailure?: Error;
}

/** Loads the localisation module afresh, as a new start of the app with this device and store. */
function start({ store = new Map(), locales = [], readFailure, writeFailure }: Start = {}) {
  let localisation!: Localisation;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    jest.doMock('@/storage', () => ({
      STORAGE_KEYS: { language: KEY },
      storage: {
        getData: (key: string) => {
          if (readFailure) throw readFailure;
          return store.get(key);
        },
        setData: (key: string, value: string) => {
          if (writeFailure) throw writeFailure;
          store.set(key, value);
        },
      },
    }));
    // A plain require: it has to run inside this isolated registry, after the mocks above.
    localisation = require('./index') as Localisation;
  });
  return { ...localisation, store };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getDeviceLanguage', () => {
  it.each<[string, Locale[], string]>([
    ['the first preferred locale', [locale('ru-RU'), locale('en-US')], 'ru'],
    ['a language without a catalogue', [locale('tr-TR')], 'tr'],
    ['the tag when the code is missing', [locale('az-AZ', null)], 'az'],
    ['English for an empty list', [], 'en'],
  ])('takes %s', (_, locales, language) => {
    const { getDeviceLanguage } = start({ locales });
    expect(getDeviceLanguage()).toBe(language);
  });
});

describe('start language', () => {
  it.each<[string, Map<string, string>, Locale[], string]>([
    ['the stored choice over the device', new Map([[KEY, 'az']]), [locale('ru-RU')], 'az'],
    ['the device when nothing is stored', new Map(), [locale('ru-RU')], 'ru'],
    ['the device when the stored text is empty', new Map([[KEY, '']]), [locale('ru-RU')], 'ru'],
    ['English when the device lists no locale', new Map(), [], 'en'],
  ])('is %s, and is stored at once', (_, store, locales, language) => {
    const app = start({ store, locales });
    expect(app.currentLanguage()).toBe(language);
    expect(app.store.get(KEY)).toBe(language);
  });

  it('keeps a device language without a catalogue, in English texts', () => {
    const app = start({ locales: [locale('tr-TR')] });
    expect(app.currentLanguage()).toBe('tr');
    expect(app.t('general.back')).toBe('Back');
    expect(app.store.get(KEY)).toBe('tr');
  });

  it('is English when the store cannot be read', () => {
    const failure = new Error('store locked');
    const app = start({ locales: [locale('ru-RU')], readFailure: failure });
    expect(app.currentLanguage()).toBe('en');
    expect(app.t('general.back')).toBe('Back');
    expect(log).toHaveBeenCalledWith('Error reading language', failure);
  });

  it('still applies when it cannot be stored', () => {
    const failure = new Error('disk full');
    const app = start({ locales: [locale('ru-RU')], writeFailure: failure });
    expect(app.currentLanguage()).toBe('ru');
    expect(app.store.has(KEY)).toBe(false);
    expect(log).toHaveBeenCalledWith('Error saving language', failure);
  });

  it('survives a restart, until the store is wiped', () => {
    const device = [locale('ru-RU')];
    const first = start({ locales: device });
    first.changeLanguage('az');

    const second = start({ store: first.store, locales: device });
    expect(second.currentLanguage()).toBe('az');

    // Sign-out wipes the store; the running app keeps its language, the next start asks the device.
    second.store.clear();
    expect(second.currentLanguage()).toBe('az');
    const third = start({ store: second.store, locales: device });
    expect(third.currentLanguage()).toBe('ru');
  });
});
