import { waitFor } from '@testing-library/react-native';
import type * as PureLibrary from '@testing-library/react-native/pure';
import type * as StorageModule from '@/storage';
import type * as LocalesModule from './index';
import { texts as az } from './languages/az';
import { texts as en } from './languages/en';
import { texts as ru } from './languages/ru';

// As in the browser: only English comes with the page, the other languages are fetched.
const mockLoad = jest.fn();
jest.mock('./languageTexts', () => ({
  startTexts: { en: jest.requireActual('./languages/en').texts },
  loadTexts: (language: string) => mockLoad(language),
}));

type Locales = typeof LocalesModule;
type Library = typeof PureLibrary;

/** The module as a fresh page starts it, with the stored language; hooks from the same registry. */
function freshLocales(stored: string): Locales & Pick<Library, 'renderHook'> {
  let fresh: (Locales & Pick<Library, 'renderHook'>) | undefined;
  jest.isolateModules(() => {
    const { storage, STORAGE_KEYS } = jest.requireActual<typeof StorageModule>('@/storage');
    storage.setData(STORAGE_KEYS.language, stored);
    const { renderHook } = jest.requireActual<Library>('@testing-library/react-native/pure');
    fresh = { ...jest.requireActual<Locales>('./index'), renderHook };
  });
  return fresh!;
}

beforeEach(() => {
  mockLoad.mockReset();
  mockLoad.mockImplementation((language: string) =>
    language === 'ru' ? Promise.resolve(ru) : undefined,
  );
});

describe('languages the page does not carry', () => {
  it('holds the first screen until the start language has come, then speaks it', async () => {
    const locales = freshLocales('ru');
    const { result } = locales.renderHook(() => locales.useLanguageReady());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(locales.t('general.error')).toBe(ru.common.general.error);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('starts at once in English, and switches once the other language has come', async () => {
    const locales = freshLocales('en');
    expect(locales.renderHook(() => locales.useLanguageReady()).result.current).toBe(true);
    expect(mockLoad).not.toHaveBeenCalled();
    locales.changeLanguage('ru');
    locales.changeLanguage('ru');
    // Until the texts are in, the screen keeps the language it speaks.
    expect(locales.currentLanguage()).toBe('en');
    await waitFor(() => expect(locales.currentLanguage()).toBe('ru'));
    expect(locales.t('general.error')).toBe(ru.common.general.error);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('starts in English when the texts cannot be fetched, and a later switch tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const locales = freshLocales('ru');
    const { result } = locales.renderHook(() => locales.useLanguageReady());
    await waitFor(() => expect(result.current).toBe(true));
    expect(locales.t('general.error')).toBe(en.common.general.error);
    locales.changeLanguage('ru');
    await waitFor(() => expect(locales.t('general.error')).toBe(ru.common.general.error));
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});

/** A fetch the test settles by hand, in the order it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('switching twice before the texts have come', () => {
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it.each([
    ['the first arrives last', ['az', 'ru'] as const],
    ['the first arrives first', ['ru', 'az'] as const],
  ])('the last choice wins when %s', async (_order, arrival) => {
    const fetches = { ru: deferred<typeof ru>(), az: deferred<typeof az>() };
    mockLoad.mockImplementation((language: 'ru' | 'az') => fetches[language].promise);
    const locales = freshLocales('en');
    locales.changeLanguage('ru');
    locales.changeLanguage('az');
    for (const language of arrival) {
      fetches[language].resolve(language === 'ru' ? ru : az);
      await flush();
    }
    expect(locales.currentLanguage()).toBe('az');
    expect(locales.t('general.error')).toBe(az.common.general.error);
  });

  it('a switch to a language already in overtakes one still loading', async () => {
    const fetch = deferred<typeof ru>();
    mockLoad.mockImplementation(() => fetch.promise);
    const locales = freshLocales('en');
    locales.changeLanguage('ru');
    locales.changeLanguage('en');
    fetch.resolve(ru);
    await flush();
    expect(locales.currentLanguage()).toBe('en');
  });

  it('a failed load keeps the language and tells the caller, only for the last choice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetches = { ru: deferred<typeof ru>(), az: deferred<typeof az>() };
    mockLoad.mockImplementation((language: 'ru' | 'az') => fetches[language].promise);
    const locales = freshLocales('en');
    const failed = { ru: jest.fn(), az: jest.fn() };
    locales.changeLanguage('ru', failed.ru);
    locales.changeLanguage('az', failed.az);
    fetches.ru.reject(new Error('offline'));
    fetches.az.reject(new Error('offline'));
    await flush();
    expect(failed.ru).not.toHaveBeenCalled();
    expect(failed.az).toHaveBeenCalledTimes(1);
    expect(locales.currentLanguage()).toBe('en');
    expect(locales.t('general.error')).toBe(en.common.general.error);
  });
});
