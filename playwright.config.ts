// Browser tests: Debian's Chromium (never a downloaded browser) on a phone viewport, against the
// fake backend that e2e/fixtures.ts starts per worker. The test command builds dist/ first.
// toHaveScreenshot compares with the references in e2e/screenshots/<spec>/ (UPDATE_SCREENSHOTS=1
// rewrites the ones that changed and writes missing ones; otherwise a missing one fails).
import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: {
    timeout: 5_000,
    // Pictures come from one pinned Chromium, so only antialiasing noise is forgiven. Animations
    // are stopped by e2e/screenshot.css rather than by Playwright (see there), the caret hidden.
    toHaveScreenshot: {
      threshold: 0.2,
      maxDiffPixelRatio: 0.002,
      animations: 'allow',
      caret: 'hide',
      stylePath: fileURLToPath(new URL('./e2e/screenshot.css', import.meta.url)),
    },
  },
  snapshotPathTemplate: '{testDir}/screenshots/{testFileBaseName}/{arg}{ext}',
  updateSnapshots: process.env['UPDATE_SCREENSHOTS'] ? 'changed' : 'none',
  // The lead's test script reads the JSON report.
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking'],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: true,
    locale: 'ru-RU',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
