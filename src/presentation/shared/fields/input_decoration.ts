import type { CSSProperties, ReactNode } from 'react';
import type { CornerShape } from '@/common/theme/groups/border_radii';
import type { EdgeInsets } from '@/presentation/shared/layout/edge_insets';

/** An outline: a line (width 0 for none) with its corners. */
export interface InputBorder {
  readonly width: number;
  readonly color: string;
  readonly corners: CornerShape;
}

/** How a text field is drawn; unset outlines fall back to `border`, and without it to none. */
export interface InputDecoration {
  readonly hint?: string;
  readonly hintStyle?: CSSProperties;
  readonly contentPadding?: EdgeInsets;
  readonly prefix?: ReactNode;
  readonly prefixMinWidth?: number;
  readonly prefixMinHeight?: number;
  /** Inside the field at its end. */
  readonly suffix?: ReactNode;
  /** Drawn fully transparent so that the text leaves room for it. */
  readonly suffixHidden?: boolean;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly border?: InputBorder;
  readonly enabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly focusedErrorBorder?: InputBorder;
  readonly errorStyle?: CSSProperties;
}

export const roundCorners = (r: number): CornerShape => ({
  topLeft: r,
  topRight: r,
  bottomRight: r,
  bottomLeft: r,
});

export const lineBorder = (width: number, color: string, corners: CornerShape): InputBorder => ({
  width,
  color,
  corners,
});

/** Picks the outline for the field's state, as the toolkit does. */
export function resolveBorder(
  d: InputDecoration,
  state: { focused: boolean; error: boolean },
): InputBorder | undefined {
  if (state.error) {
    return (state.focused ? (d.focusedErrorBorder ?? d.errorBorder) : d.errorBorder) ?? d.border;
  }
  return (state.focused ? d.focusedBorder : d.enabledBorder) ?? d.border;
}
