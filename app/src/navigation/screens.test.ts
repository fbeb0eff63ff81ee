// Runs twice: in the app's jest run (phone resolution, the app's library mocks) and through
// test/jest.web.config.js (browser resolution, the real browser libraries). Importing the route
// table loads every screen and, through them, the platform adapters: a screen that reaches a
// phone-only library directly fails the browser run, and a broken import fails both.
import { Platform } from 'react-native';
import { SignedIn, UNAUTHORIZED_SCREENS } from './screens';
// The browser's table draws these from a chunk on demand; load them here all the same.
import { OTP_SCREENS, PLACEHOLDER_SCREENS, USER_SCREENS } from './onDemandScreens';

// Jest runs tests as CommonJS modules in Node; the app's typecheck carries no Node types.
declare const __dirname: string;
const resolveModule = (require as unknown as { resolve: (id: string) => string }).resolve;
const fs = require('fs') as {
  readdirSync: (dir: string, options: { recursive: true }) => string[];
};
const path = require('path') as {
  join: (...parts: string[]) => string;
  basename: (file: string) => string;
};

const PLATFORM_DIR = path.join(__dirname, '..', 'platform');
const isWeb = Platform.OS === 'web';

/** Adapters with a browser sibling (`x.web.ts` beside `x.ts`), by module path without extension. */
const splitAdapters = fs
  .readdirSync(PLATFORM_DIR, { recursive: true })
  .filter((f) => /\.web\.tsx?$/.test(f) && !/\.test\./.test(f))
  .map((f) => f.replace(/\.web\.tsx?$/, ''));

describe(`screens under ${isWeb ? 'browser' : 'phone'} resolution`, () => {
  it('loads a component for every route in the table', () => {
    const entries = [
      ['SignedIn', SignedIn],
      ...Object.entries(UNAUTHORIZED_SCREENS),
      ...Object.entries({ ...OTP_SCREENS, ...PLACEHOLDER_SCREENS, ...USER_SCREENS }),
    ];
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, screen] of entries) {
      // Function components, or memo / forwardRef wrappers around one.
      const ok =
        typeof screen === 'function' ||
        (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
      if (!ok) throw new Error(`route ${name} has no component (got ${typeof screen})`);
    }
  });

  it.each(splitAdapters)('resolves the %s adapter to this platform’s file', (adapter) => {
    const resolved = path.basename(resolveModule(path.join(PLATFORM_DIR, adapter)));
    expect(resolved.includes('.web.')).toBe(isWeb);
  });
});
