import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** `npm run screenshots`: every screen and dialog at the five window sizes in each language. */
export default defineConfig({
  ...base,
  testDir: './review',
  retries: 0,
  reporter: [['list']],
});
