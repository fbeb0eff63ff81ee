import { test as base } from '@playwright/test';
import { DevService } from './service';

/**
 * The test function journeys use: `service` talks to the dev endpoints of the service under test
 * and starts every test that asks for it from freshly seeded demo data.
 */
export const test = base.extend<{ service: DevService }>({
  service: async ({ baseURL }, use) => {
    const service = new DevService(baseURL);
    await service.reset();
    await use(service);
  },
});

export { expect } from '@playwright/test';
