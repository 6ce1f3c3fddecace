// What keeps scrolling cheap: running animations change only compositor properties (transform,
// opacity), so a visible skeleton never repaints the page on the main thread.
import { expect, test } from './fixtures';

test('the skeleton shimmer animates only transform or opacity and blends nothing', async ({
  page,
}) => {
  await page.goto('/kit.html');
  const skeleton = page.getByTestId('kit-card-skeleton');
  await skeleton.scrollIntoViewIfNeeded();
  await expect(skeleton.locator('[data-shimmer="on"]').first()).toBeVisible();
  const animated = await page.evaluate(() => {
    const found: { properties: string[]; blend: string; filter: string }[] = [];
    for (const animation of document.getAnimations()) {
      const effect = animation.effect as KeyframeEffect | null;
      const target = effect?.target;
      if (!effect || !target || !target.closest('.kv-shimmer')) continue;
      const style = getComputedStyle(target, effect.pseudoElement);
      found.push({
        properties: effect
          .getKeyframes()
          .flatMap((frame) => Object.keys(frame))
          .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
        blend: style.mixBlendMode,
        filter: style.filter,
      });
    }
    return found;
  });
  expect(animated.length).toBeGreaterThan(0);
  for (const { properties, blend, filter } of animated) {
    expect(
      properties.every((p) => p === 'transform' || p === 'opacity'),
      properties.join(),
    ).toBe(true);
    expect(blend).toBe('normal');
    expect(filter).toBe('none');
  }
});
