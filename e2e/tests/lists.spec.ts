/*
 * Drives the app as a customer while chosen requests go wrong on the way, and checks what the
 * screen says and what it keeps. Two helpers sit on the page's routes: failing answers a matching
 * read itself and returns a function that ends the failure, while rewriting lets the request
 * through with a changed body, so that the refusal comes from the real service. Both pick requests
 * with is and hand the others on. A route has to be in place before the click or page load that
 * sends the request, or the request passes untouched.
 */
import type { Page, Request, Route } from '@playwright/test';
import { KIA, PLACES, saveAddress, type Customer } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs, typeInto } from '../support/ui';

// Nothing lost, every failure explained, lists that recover: reads that fail and refusals the
// service explains, met with a customer's clicks and keys.

test.use({ viewport: { width: 390, height: 844 } });

const READ_FAILED = 'This page could not be loaded';

/**
 * Compares the path alone, so host and query string don't matter. Being a function of a request,
 * the same test serves the routes and waitForRequest.
 */
const is = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

/** Fails every matching request, as a stopped service (`down`) or a failing one would. */
async function failing(page: Page, method: string, path: string, how: 'down' | '500') {
  const hit = is(method, path);
  const handler = (route: Route) => {
    // Falling back hands the request to a route registered earlier, or to the network when there
    // is none.
    if (!hit(route.request())) return route.fallback();
    return how === 'down'
      ? route.abort('connectionrefused')
      : route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Error</h1>' });
  };
  // The handler is kept in a variable because unroute takes away the one it is given; other routes
  // on the page stay.
  await page.route('**/*', handler);
  return () => page.unroute('**/*', handler);
}

/** Sends a matching request with its body changed, so the real service answers what it would. */
async function rewriting(
  page: Page,
  method: string,
  path: string,
  change: (body: never) => object,
) {
  const hit = is(method, path);
  await page.route('**/*', (route) => {
    if (!hit(route.request())) return route.fallback();
    // The body is parsed as JSON, so method and path must pick requests that carry one.
    const body = route.request().postDataJSON() as never;
    return route.fallback({ postData: JSON.stringify(change(body)) });
  });
}

async function openDrawerEntry(page: Page, customer: Customer, entry: string) {
  await openAs(page, customer);
  await page.getByTestId('home-menu').click();
  await page.getByTestId(entry).click();
}

test.describe('a failed read', () => {
  for (const how of ['down', '500'] as const) {
    test(`my cars (${how}): a retry, never a blank form that saves over the cars`, async ({
      page,
      customer,
    }) => {
      // In place before the app is opened, so that even the first read of the cars fails.
      const stop = await failing(page, 'GET', '/profile/car', how);
      await openDrawerEntry(page, customer, 'drawer-cars');
      const failed = page.getByTestId('cars-read-failed');
      await expect(failed).toContainText(READ_FAILED);
      await expect(page.getByTestId('car-model-0')).toHaveCount(0);
      await expect(page.getByTestId('cars-save')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`cars-read-failed-${how}.png`) });

      await stop();
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('car-model-0')).toHaveValue(KIA.model);

      // The saved car is part of what goes back with the new one.
      await page.getByTestId('cars-add-card').click();
      await typeInto(page, 'car-model-1', 'Lada Niva');
      await typeInto(page, 'car-plate-1', '77ln001');
      // Waiting starts before the click; begun afterwards, it could miss a request already sent.
      const sent = page.waitForRequest(is('PUT', '/profile/car'));
      await page.getByTestId('cars-save').click();
      const cars = ((await sent).postDataJSON() as { myCars_ul: { model: string }[] }).myCars_ul;
      expect(cars.map((c) => c.model)).toEqual([KIA.model, 'Lada Niva']);
    });
  }

  test('my addresses with the service down fill themselves once the connection is back', async ({
    page,
    context,
    customer,
  }) => {
    await saveAddress(customer, { addressName: 'Gym', address: 'Bakı', ...PLACES.heydarCentre });
    const stop = await failing(page, 'GET', '/profile/addresses', 'down');
    await openDrawerEntry(page, customer, 'drawer-addresses');
    await expect(page.getByTestId('addresses-read-failed')).toContainText(READ_FAILED);
    await expect(page.getByTestId('addresses-empty')).toHaveCount(0);

    // The service comes back, then the connection drops and returns: nothing pressed.
    await stop();
    // Going offline and back is what makes the browser report a returned connection; ending the
    // failure alone changes nothing the page is told of.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText('Gym', { exact: true })).toBeVisible();
    await expect(page.getByTestId('addresses-read-failed')).toHaveCount(0);
  });

  test('order history says it could not be read, not that it is empty, and reads again', async ({
    page,
    customer,
  }) => {
    // The customer has no orders, so the empty text is right once the read succeeds and wrong
    // while it fails; the test checks that it is absent first and present after the retry.
    const stop = await failing(page, 'GET', '/order/history', '500');
    await openDrawerEntry(page, customer, 'drawer-history');
    const failed = page.getByTestId('history-read-failed');
    await expect(failed).toContainText(READ_FAILED);
    await expect(page.getByText('Your order history is empty.')).toHaveCount(0);
    await stop();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Your order history is empty.')).toBeVisible();
  });
});

test.describe('refusals the service explains', () => {
  test('registration: a name of blanks is marked; a name stops at 120 characters', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Register' }).click();
    await typeInto(page, 'register-fullName', '   ');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('notice-error')).toContainText('Full name cannot be empty.');

    // The three blanks are still in the field and count towards the limit: 120 less 3 leaves room
    // for 117 of the 125 letters.
    await page.getByTestId('register-fullName').click();
    await page.keyboard.type('A'.repeat(125));
    await expect(page.getByTestId('register-fullName')).toHaveValue(`   ${'A'.repeat(117)}`);
  });

  test('a car model the service refuses is marked and its limit named', async ({
    page,
    customer,
  }) => {
    await openDrawerEntry(page, customer, 'drawer-cars');
    await expect(page.getByTestId('car-model-0')).toHaveValue(KIA.model);
    // Typed keys stop at the limit…
    await page.getByTestId('car-model-0').click();
    // End puts the cursor behind the saved model, so the keys add to it. A model of ten characters
    // would leave room for 90 of the hundred.
    await page.keyboard.press('End');
    await page.keyboard.type('x'.repeat(100));
    await expect(page.getByTestId('car-model-0')).toHaveValue(
      (KIA.model + 'x'.repeat(100)).slice(0, 100),
    );
    // …and should a longer one reach the service, its answer is shown on the field.
    await rewriting(page, 'PUT', '/profile/car', (body: { myCars_ul: object[] }) => ({
      myCars_ul: body.myCars_ul.map((car) => ({ ...car, model: 'M'.repeat(101) })),
    }));
    // The field can't be typed past 100 characters, so the 101 are put in on the way: one over the
    // limit, and the service must refuse.
    await page.getByTestId('cars-save').click();
    await expect(page.getByTestId('notice-error')).toContainText(
      'Too long: at most 100 characters.',
    );
    // The specific reason has to replace the general message, not stand beside it.
    await expect(page.getByText('An error occurred. Please try again.')).toHaveCount(0);
  });

  test('an address name the service refuses says its limit', async ({ page, customer }) => {
    await openDrawerEntry(page, customer, 'drawer-addresses');
    await page.getByTestId('addresses-add').click();
    await expect(page.getByTestId('add-address-selector')).not.toHaveText('Current location');
    // A valid name goes into the form so that the app sends it; the 101 characters take its place
    // only on the way.
    await typeInto(page, 'add-address-name', 'Gym');
    await rewriting(page, 'POST', '/profile/addresses', (body: object) => ({
      ...body,
      addressName: 'G'.repeat(101),
    }));
    await page.getByTestId('add-address-save').click();
    await expect(page.getByTestId('notice-error')).toContainText(
      'Too long: at most 100 characters.',
    );
    await expect(page.getByTestId('add-address-save')).toBeVisible();
  });

  test('a refused order closes the search with a notice that says why', async ({
    page,
    customer,
  }) => {
    await saveAddress(customer, { addressName: 'Gym', address: 'Bakı', ...PLACES.heydarCentre });
    await openAs(page, customer);
    await page.getByTestId('home-order').click();
    await page.getByText('Gym', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    // The rest of the order stays as the app built it, so the car's number is the one thing to
    // refuse.
    await rewriting(page, 'POST', '/order', (body: object) => ({ ...body, carId: 999_999 }));
    await page.getByTestId('order-create').click();
    const notice = page.getByTestId('notice-error');
    await expect(notice).toContainText('The order could not be sent.');
    await expect(notice).toContainText('No such car of this customer.');
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(page.getByTestId('order-create')).toBeVisible();
  });

  test('a booking in the past says the time has passed', async ({ page, customer }) => {
    await saveAddress(customer, { addressName: 'Gym', address: 'Bakı', ...PLACES.heydarCentre });
    await openAs(page, customer);
    await page.getByTestId('home-order').click();
    await page.getByText('Gym', { exact: true }).click();
    await expect(page.getByTestId('order-km')).not.toHaveText('0.00 km');
    await page.getByTestId('order-schedule').click();
    // The moment reaches the service after it passed (a slow network, a long hold).
    await rewriting(page, 'POST', '/order/schedule', (body: object) => ({
      ...body,
      date: '01-01-2020 10:00:00',
    }));
    const confirm = page.getByTestId('schedule-drive').getByRole('button', { name: 'Təsdiqlə' });
    // The button is held, not clicked: pressed for 1200 ms before release. The pointer must be
    // over it first, since mouse.down presses wherever the pointer is.
    await confirm.hover();
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.mouse.up();
    await expect(page.getByTestId('notice-error')).toContainText(
      'The chosen time has already passed.',
    );
    // The pickers stay open, so another time can be chosen after the refusal.
    await expect(page.getByTestId('schedule-pickers')).toBeVisible();
  });
});
