import type { Page, Route } from '@playwright/test';
import { digits } from '../support/accounts';
import { DEMO_CUSTOMER } from '../support/service';
import { openAs, signIn, typeInto } from '../support/ui';
import { expect, test } from '../support/test';

/**
 * The start and the language switch as a customer meets them when the service or the network
 * misbehaves: the start says what happened and tries again by itself, a customer without a
 * session is never kept from sign-in, and the last language tapped is the one that stays.
 */

test.use({ viewport: { width: 390, height: 844 } });

const isProfile = (url: URL) => url.pathname === '/profile';

/** Answers the start's profile reads with `failure` until `recover` is called; logs each read. */
async function failProfile(page: Page, failure: (route: Route) => Promise<void>) {
  const reads: number[] = [];
  let failing = true;
  await page.route(isProfile, (route) => {
    reads.push(Date.now());
    return failing ? failure(route) : route.fallback();
  });
  return { reads, recover: () => (failing = false) };
}

test.describe('a start whose profile read fails', () => {
  test('a failing service: says so without a spinner, then gets in by itself', async ({
    page,
    customer,
  }) => {
    const profile = await failProfile(page, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openAs(page, customer);
    await expect(page.getByTestId('start-retry-reason')).toHaveText(
      'The service is having a problem right now.',
    );
    await expect(page.getByTestId('start-retry-in')).toContainText('Trying again in');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('start-failing.png') });

    // Not a tap: the next try of the back-off finds the service back.
    profile.recover();
    await expect(page.getByTestId('home-map')).toBeVisible();
    expect(profile.reads.length).toBeGreaterThanOrEqual(2);
  });

  test('too many requests: waits as long as Retry-After asks before trying again', async ({
    page,
    customer,
  }) => {
    const profile = await failProfile(page, (route) =>
      route.fulfill({
        status: 429,
        headers: { 'retry-after': '4' },
        contentType: 'application/json',
        body: '{}',
      }),
    );
    await openAs(page, customer);
    await expect(page.getByTestId('start-retry-reason')).toHaveText(
      'The service has too many requests right now.',
    );
    await expect(page.getByTestId('start-retry-in')).toContainText(/in [34] s/);
    await expect.poll(() => profile.reads.length, { timeout: 8_000 }).toBeGreaterThanOrEqual(2);
    expect(profile.reads[1]! - profile.reads[0]!).toBeGreaterThanOrEqual(3_900);
  });

  test('no answer at all: says the service could not be reached; a tap tries at once', async ({
    page,
    customer,
  }) => {
    const profile = await failProfile(page, (route) => route.abort('connectionrefused'));
    await openAs(page, customer);
    await expect(page.getByTestId('start-retry-reason')).toHaveText(
      'The service could not be reached.',
    );
    profile.recover();
    await page.getByTestId('start-retry-button').click();
    await expect(page.getByTestId('home-map')).toBeVisible();
  });

  test('no stored session: sign-in at once, whatever the service answers', async ({ page }) => {
    await failProfile(page, (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Unavailable</h1>' }),
    );
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('start-retry')).toHaveCount(0);
    await typeInto(page, 'login-phone', digits(DEMO_CUSTOMER.phone));
    await expect(page.getByTestId('login-phone')).toHaveValue(DEMO_CUSTOMER.phone);
  });
});

test.describe('switching the language in the drawer', () => {
  /** Holds the fetch of a language's texts until released, or fails it. */
  async function holdLanguage(page: Page, code: string) {
    let release: (how: 'load' | 'fail') => void = () => undefined;
    const released = new Promise<'load' | 'fail'>((resolve) => (release = resolve));
    await page.route(`**/_expo/static/js/web/${code}-*.js`, async (route) =>
      (await released) === 'load' ? route.continue() : route.abort('connectionreset'),
    );
    return release;
  }

  async function openDrawer(page: Page) {
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('drawer-panel')).toBeVisible();
  }

  test('two quick taps: the last one wins, however the texts arrive', async ({ page, service }) => {
    void service;
    const releaseRu = await holdLanguage(page, 'ru');
    const releaseAz = await holdLanguage(page, 'az');
    await openDrawer(page);
    await page.getByTestId('drawer-language-ru').click();
    await page.getByTestId('drawer-language-az').click();
    // The second choice's texts come first, the first choice's after them.
    releaseAz('load');
    await expect(page.getByText('Avtomobillərim')).toBeVisible();
    const ruArrived = page.waitForResponse((r) => /\/ru-[^/]*\.js$/.test(r.url()));
    releaseRu('load');
    await ruArrived;
    await page.waitForTimeout(300);
    await expect(page.getByText('Avtomobillərim')).toBeVisible();
    await expect(page.getByTestId('drawer-language-az')).toBeDisabled();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('az');
  });

  test('texts that cannot be fetched: a notice, and the language stays', async ({
    page,
    service,
  }) => {
    void service;
    const releaseRu = await holdLanguage(page, 'ru');
    await openDrawer(page);
    await page.getByTestId('drawer-language-ru').click();
    releaseRu('fail');
    await expect(page.getByTestId('notice-error')).toContainText(
      'The language could not be loaded.',
    );
    await expect(page.getByText('My cars')).toBeVisible();
    await expect(page.getByTestId('drawer-language-en')).toBeDisabled();
    await expect(page.getByTestId('drawer-language-ru')).toBeEnabled();
  });
});
