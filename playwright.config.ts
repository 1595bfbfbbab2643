/*
 * Runs the screen specs in Chromium at a phone-sized viewport, with Istanbul time and Turkish
 * locale fixed so that dates don't follow the machine's settings.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.ts';

/**
 * `fullyParallel` also runs the tests of one file side by side, so none may rely on another's
 * order; without `CI` set, Playwright picks the worker count.
 */
export default defineConfig({
  testDir: 'test/screens',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
