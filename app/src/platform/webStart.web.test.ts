// The browser adapters the start path reads: connectivity and language, from the browser itself.
import { subscribeConnectivity } from './connectivity.web';
import { preferredLocales } from './localization.web';

const realNavigator = globalThis.navigator;

function browser(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
}

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

describe('preferredLocales in a browser', () => {
  it.each([
    [
      ['ru-RU', 'en'],
      ['ru', 'en'],
    ],
    [['AZ'], ['az']],
    [[], ['tr']], // an empty list falls back to navigator.language
  ])('%j gives languages %j', (languages, codes) => {
    browser({ languages, language: 'tr-TR' });
    expect(preferredLocales().map((l) => l.languageCode)).toEqual(codes);
  });

  it('reports nothing when the browser names no language', () => {
    browser({ languages: [], language: '' });
    expect(preferredLocales()).toEqual([]);
  });
});

describe('subscribeConnectivity in a browser', () => {
  it('reports the state at once, then each change, and stops on unsubscribe', () => {
    let online = false;
    browser({
      get onLine() {
        return online;
      },
    } as Partial<Navigator>);
    // The phone test set-up's window is no event target; a bare one stands in for the page.
    const page = new EventTarget();
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    const listener = jest.fn();
    const stop = subscribeConnectivity(listener);
    expect(listener).toHaveBeenLastCalledWith(false);
    online = true;
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenLastCalledWith(true);
    online = false;
    page.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith(false);
    stop();
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
