import { test as base } from '@playwright/test';
import { registerCustomer, type Customer } from './accounts';
import { BASE_URL_VAR } from './env';
import { startService } from './server';
import { DevService } from './service';

/**
 * Simulated delays run this many times faster: a driver reports a position twice a second and
 * drives a leg in half the time (five seconds at the least, long enough to be seen moving).
 * Journeys still move each order on themselves.
 */
export const SIM_SPEED = 2;

interface WorkerFixtures {
  /** The service this worker's tests talk to: its own, with its own database. */
  serviceUrl: string;
}

interface TestFixtures {
  /** The dev endpoints; asking for it starts the test from freshly seeded demo data. */
  service: DevService;
  /** A customer registered for this test, number confirmed, with one car. */
  customer: Customer;
  /** Errors thrown on the page and not caught by the app, collected as they happen. */
  pageErrors: string[];
}

/**
 * The test function journeys use. Each worker starts a service of its own on a free port, so
 * workers run side by side; with E2E_BASE_URL set, every test talks to that server instead.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  serviceUrl: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use, workerInfo) => {
      const given = process.env[BASE_URL_VAR];
      if (given) {
        await use(given.replace(/\/+$/, ''));
        return;
      }
      const started = await startService({
        name: `w${workerInfo.workerIndex}`,
        simSpeed: SIM_SPEED,
      });
      try {
        await use(started.url);
      } finally {
        await started.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ serviceUrl }, use) => {
    await use(serviceUrl);
  },
  service: async ({ serviceUrl }, use) => {
    const service = new DevService(serviceUrl);
    await service.reset();
    await use(service);
  },
  customer: async ({ service }, use) => {
    await use(await registerCustomer(service));
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await use(errors);
  },
});

export { expect } from '@playwright/test';
