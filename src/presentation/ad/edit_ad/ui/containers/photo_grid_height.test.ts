import { describe, expect, it } from 'vitest';
import {
  calculateHeight,
  tileHeight,
} from '@/presentation/ad/edit_ad/ui/containers/photo_grid_height';

describe('calculateHeight', () => {
  it.each([
    { tiles: 0, want: 0 },
    { tiles: 1, want: 8 - 1 + 100 },
    { tiles: 2, want: 8 - 1 + 100 },
    { tiles: 3, want: 16 - 1 + 200 },
    { tiles: 4, want: 16 - 1 + 200 },
    { tiles: 10, want: 40 - 1 + 500 },
    { tiles: 11, want: 48 - 1 + 600 },
  ])('$tiles tiles of 100 give $want', ({ tiles, want }) => {
    expect(calculateHeight(tiles, 100)).toBe(want);
  });

  it('takes a tile two thirds as high as half the screen less the spacings', () => {
    expect(tileHeight(400)).toBe(120);
  });
});
