/*
 * Checks what a customer is told about a driver, from the short facts under an offer to the full
 * card and the insurance policy shown once the ride is on. The tests start from a priced search
 * made through the service, then open the app and read the offers found by test id prefixes. The
 * first two run at phone and desktop size: one follows a driver from offer to ride, the other
 * compares the page with the service's own list of offers for a manual car. The last group repeats
 * the offer card in two more languages at phone size.
 */
import { api, pricedSearch, registerCustomer } from '../support/accounts';
import { expect, test } from '../support/test';
import { openAs, relayListening } from '../support/ui';

// The driver card: the facts under each offer and the followed driver, the whole card a tap
// away, and a manual car offered only to drivers who handle one.

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * An offer as GET /order/user returns it. drives_manual may be absent, and the strict comparison
 * with true below counts an absent flag as a failure.
 */
interface WireOffer {
  offer: number;
  driver_name: string;
  drives_manual?: boolean;
}

// Registers both tests once per size. The size in the group's title keeps the test names distinct,
// and the width in the file names does the same for the screenshots.
for (const { name, viewport } of SIZES) {
  test.describe(`the driver card (${name})`, () => {
    test.use({ viewport });

    test('offers show the card lines, a tap opens the whole card, the ride shows it with its policy', async ({
      page,
      service,
      customer,
    }) => {
      // Triples the time limit, since this one test goes through the offers, the choice and the
      // ride.
      test.slow();
      await pricedSearch(service, customer);
      await openAs(page, customer);
      await expect(page.getByTestId('search-offers')).toBeVisible();
      await expect(page.getByTestId('offers-manual-only')).toHaveCount(0);

      const facts = page.locator('[data-testid^="driver-facts-"]').first();
      // The numbers differ from driver to driver, so only their presence is checked; \s also
      // accepts a no-break space after the colon.
      await expect(facts).toContainText(/Years with a driving licence:\s\d+/);
      await expect(facts).toContainText(/Drives done:\s\d+/);
      await expect(facts).toContainText(/Speaks: Azerbaijani/);
      await expect(facts).toContainText('Insured for this drive');

      // The card opens without choosing the driver, and Escape closes it.
      await page.locator('[data-testid^="driver-card-open-"]').first().click();
      const card = page.getByRole('dialog', { name: /^Driver card: / });
      await expect(card).toBeVisible();
      await expect(card.getByTestId('driver-card-gearbox')).toHaveText(
        /^(Handles a manual gearbox|Automatic gearbox only)$/,
      );
      // A plain string has to equal the whole text, so a policy number here would fail the test:
      // before the ride the card says only that the drive is insured.
      await expect(card.getByTestId('driver-card-insured')).toHaveText('Insured for this drive');
      await page.screenshot({ path: test.info().outputPath(`offer-card-${viewport.width}.png`) });
      await page.keyboard.press('Escape');
      await expect(card).toHaveCount(0);
      // Confirming needs a chosen offer, so a disabled button proves that looking at the card
      // chose nobody.
      await expect(page.getByTestId('offers-confirm')).toBeDisabled();

      // The prefix with its hyphen does not match offers-confirm, and the role narrows the match
      // to elements that can be pressed. The click on confirm then waits until the choice has
      // enabled the button.
      await page.locator('[data-testid^="offer-"][role="button"]').first().click();
      await page.getByTestId('offers-confirm').click();
      await expect(page.getByTestId('order-screen')).toBeVisible();
      await relayListening(service, customer.phone);
      const rideFacts = page.getByTestId('order-driver-facts');
      await expect(rideFacts).toContainText(
        /Insured for this drive, policy\sDRV-\d{4}-\d{6}-\d{4}/,
      );
      await expect(rideFacts).toContainText(/Years with a driving licence:\s\d+/);

      await page.getByTestId('order-driver-card').click();
      const rideCard = page.getByRole('dialog', { name: /^Driver card: / });
      // Left open at the end: the full shape of the number, groups of four, six and four digits,
      // was already checked on the ride screen.
      await expect(rideCard.getByTestId('driver-card-insured')).toHaveText(
        /^Insured for this drive, policy\sDRV-/,
      );
      await page.screenshot({ path: test.info().outputPath(`ride-card-${viewport.width}.png`) });
      await rideCard.getByTestId('driver-card-close').click();
      await expect(rideCard).toHaveCount(0);
    });

    test('a manual-gearbox car gets only drivers who handle one, and the offers say so', async ({
      page,
      service,
    }) => {
      // A separate customer whose only listed car has gearType 2, the value for which the offers
      // are expected to carry the manual gearbox note.
      const manual = await registerCustomer(service, {
        cars: [{ model: 'Lada Niva', numberPlate: '77-MN-202', gearType: 2 }],
      });
      await pricedSearch(service, manual);
      // Asks the service directly, so that the page can be held against the number of offers
      // really made.
      const { offers } = await api<{ offers: WireOffer[] }>(manual.baseUrl, 'GET', '/order/user', {
        token: manual.token,
      });
      // every is true for an empty list, so without this line a search with no offers would pass
      // the next check.
      expect(offers.length).toBeGreaterThan(0);
      expect(offers.every((o) => o.drives_manual === true)).toBe(true);

      await openAs(page, manual);
      await expect(page.getByTestId('offers-manual-only')).toHaveText(
        'Your car has a manual gearbox: only drivers who handle one are offered.',
      );
      const all = page.locator('[data-testid^="driver-facts-"]');
      await expect(all).toHaveCount(offers.length);
      // The count was awaited just before, so each index has a row: with three offers the loop
      // reads rows 0, 1 and 2.
      for (let i = 0; i < offers.length; i++) {
        await expect(all.nth(i)).toContainText('Handles a manual gearbox');
      }
      await page.screenshot({
        path: test.info().outputPath(`manual-offers-${viewport.width}.png`),
      });
    });
  });
}

test.describe('the driver card in the other languages', () => {
  test.use({ viewport: SIZES[0].viewport });

  // Keyed by the language code the app is opened with. The open text does double duty, as the
  // button's label and as the start of the dialog's name.
  const WANTED = {
    az: {
      open: 'Sürücü kartı',
      insured: 'Bu gediş sığortalanıb',
      speaks: /Danışdığı dillər: azərbaycan dili/,
    },
    ru: {
      open: 'Карточка водителя',
      insured: 'Поездка застрахована',
      speaks: /Языки: азербайджанский/,
    },
  } as const;

  for (const language of ['az', 'ru'] as const) {
    test(`${language}: the lines and the whole card, opened from the keyboard`, async ({
      page,
      service,
      customer,
    }) => {
      const wanted = WANTED[language];
      await pricedSearch(service, customer);
      await openAs(page, customer, { language });
      const facts = page.locator('[data-testid^="driver-facts-"]').first();
      await expect(facts).toContainText(wanted.speaks);
      await expect(facts).toContainText(wanted.insured);

      const opener = page.locator('[data-testid^="driver-card-open-"]').first();
      await expect(opener).toHaveText(wanted.open);
      // Puts the focus on the button directly, as the test is about Enter opening the card and not
      // about the way there by Tab.
      await opener.focus();
      await page.keyboard.press('Enter');
      // The label goes into the pattern unescaped, which works because neither translation
      // contains a character with a meaning in regular expressions.
      const card = page.getByRole('dialog', { name: new RegExp(`^${wanted.open}: `) });
      await expect(card.getByTestId('driver-card-insured')).toHaveText(wanted.insured);
      await page.screenshot({ path: test.info().outputPath(`offer-card-${language}.png`) });
      await page.keyboard.press('Escape');
      await expect(card).toHaveCount(0);
    });
  }
});
