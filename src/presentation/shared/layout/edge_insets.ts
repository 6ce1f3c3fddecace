/** Space on each side of a box, in px. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insetsAll = (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v });

export const insetsSymmetric = ({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets => ({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });

export const insetsOnly = ({
  top = 0,
  right = 0,
  bottom = 0,
  left = 0,
}: Partial<EdgeInsets>): EdgeInsets => ({ top, right, bottom, left });

export const insetsZero: EdgeInsets = insetsAll(0);

/** CSS padding/margin text. */
export const insetsCss = (i: EdgeInsets): string =>
  `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
