// The height of the edit screen's photo grid: two columns of tiles 1.5 times as wide as high.

export const TILE_SPACING = 8;
/** A tile's height over its width. */
export const TILE_HEIGHT_FACTOR = 2 / 3;

/** One tile's height on a screen `screenWidth` wide (16 either side, 8 between the columns). */
export function tileHeight(screenWidth: number): number {
  return ((screenWidth - 40) / 2) * TILE_HEIGHT_FACTOR;
}

/** The grid's height for `tiles` photos and pending uploads; 0 without any. */
export function calculateHeight(tiles: number, tile: number): number {
  // Half away from zero: 1 tile takes 1 row, 3 take 2.
  const rows = Math.round(tiles / 2);
  if (rows < 1) return 0;
  return TILE_SPACING * rows - 1 + tile * rows;
}
