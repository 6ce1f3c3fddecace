// The app's hand-overs to the system in browser tests: the web launcher announces each one (a dial,
// an outside page, a share) with a "vodori:launch" event on window.
import type { Page } from '@playwright/test';

/** Records every hand-over the page makes from now on; the function returned reads them. */
export async function recordLaunches(page: Page): Promise<() => Promise<unknown[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __launches: unknown[] };
    w.__launches = [];
    window.addEventListener('vodori:launch', (e) =>
      w.__launches.push((e as CustomEvent<unknown>).detail),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __launches: unknown[] }).__launches);
}
