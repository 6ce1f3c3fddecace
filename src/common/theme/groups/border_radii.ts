/** Corner radii of one shape, clockwise from the top left, in px. */
export interface CornerShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const corners = (topLeft: number, topRight: number, bottomRight: number, bottomLeft: number) =>
  Object.freeze({ topLeft, topRight, bottomRight, bottomLeft });

/** CSS border-radius text of a corner shape. */
export const cornerShapeCss = (shape: CornerShape): string =>
  `${shape.topLeft}px ${shape.topRight}px ${shape.bottomRight}px ${shape.bottomLeft}px`;

/** The three corner shapes, in the design's order. */
export class BorderRadii {
  /** Slider items, the product page skeleton, the older promotion card. */
  readonly smallRadius: CornerShape = corners(8, 8, 8, 8);
  /** Product and promotion cards. */
  readonly largeRadius: CornerShape = corners(24, 24, 24, 24);
  /** Bottom-sheet frames: top corners round, bottom square. */
  readonly sheetTopRadius: CornerShape = corners(24, 24, 0, 0);

  static readonly memberNames = ['smallRadius', 'largeRadius', 'sheetTopRadius'] as const;
}

export const borderRadii = new BorderRadii();
