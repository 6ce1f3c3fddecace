/*
 * Checks that a quick-filter label is escaped into a single path segment, and that URL parsing
 * keeps the whole path, with nothing split off as query or fragment.
 */
import { describe, expect, it } from 'vitest';
import { quickFilterPicture } from '@/presentation/home/ui/home_screen_quick_filter';

describe('quickFilterPicture', () => {
  it.each([
    ['Седан', '/assets/quick_filters/%D0%A1%D0%B5%D0%B4%D0%B0%D0%BD.png'],
    ['4x4 #1', '/assets/quick_filters/4x4%20%231.png'],
    ['a/b?c', '/assets/quick_filters/a%2Fb%3Fc.png'],
  ])('%j stays one path segment', (label, path) => {
    expect(quickFilterPicture(label)).toBe(path);
    expect(new URL(path, 'https://site').pathname).toBe(path);
  });
});
