import { waitFor } from '@testing-library/react-native';
import type * as PureLibrary from '@testing-library/react-native/pure';
import type * as StorageModule from '@/storage';
import type * as LocalesModule from './index';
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
