// @vitest-environment jsdom
// Web text scale: the root element's computed font size over the browser default of 16px.
import { afterEach, describe, expect, it } from 'vitest';
import { createWebTextScale } from '@/common/platform/text_scale_port';

describe('createWebTextScale', () => {
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it.each([
    ['16px', 1],
    ['20.8px', 1.3],
    ['13.6px', 0.85],
  ])('root font size %s gives %s', async (size, scale) => {
    document.documentElement.style.fontSize = size;
    await expect(createWebTextScale().read()).resolves.toBeCloseTo(scale, 5);
  });

  it('falls back to 1 without a usable size', async () => {
    const detached = document.implementation.createHTMLDocument('');
    await expect(createWebTextScale(detached).read()).resolves.toBe(1);
  });
});
