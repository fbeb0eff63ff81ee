import { DEMO_CUSTOMER } from '../support/service';
import { expect, test } from '../support/test';

test.describe('the browser app served by the service', () => {
  // Open the start page and a deep link: a reload on any page of the app must bring the app back.
  for (const path of ['/', '/some/page/inside/the/app']) {
    test(`renders at ${path}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      await expect(page).toHaveTitle(/\S/);
      // React mounted something: until the first screen lands, any content will do.
      await expect(page.locator('#root')).not.toBeEmpty();
      expect(errors).toEqual([]);
    });
  }

  test('talks to a service with demo data and its dev endpoints', async ({ request, service }) => {
    const since = new Date();
    const answer = await request.post('/password/recovery', {
      data: { phoneNumber: DEMO_CUSTOMER.phone, userType: 'user' },
    });
    expect(await answer.json()).toEqual({ data: { status: 'success' } });
    expect(await service.lastCode(DEMO_CUSTOMER.phone, { since })).toMatch(/^\d{4}$/);
  });
});
