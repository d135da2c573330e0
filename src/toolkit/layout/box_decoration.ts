/*
 * Turns box decorations, rounded shapes and elevations into React style objects. The decoration
 * and shape converters share two helpers that leave out a border without width and corners without
 * radius, so their results can be spread into one object. A missing decoration or shape gives an
 * empty style.
 */
import type { CSSProperties } from 'react';
import { borderRadiusToCss, isSquare, squareCorners, type BorderRadius } from './border_radius';

/** Colours here are CSS colour texts, already converted from the page's hex form. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export const noBorderSide: BorderSide = { color: 'rgba(0, 0, 0, 0)', width: 0 };

export interface RoundedRectangleShape {
  readonly side: BorderSide;
  readonly borderRadius: BorderRadius;
}

export interface BoxDecoration {
  readonly color: string;
  /** The same line on all four edges, or none. */
  readonly border?: BorderSide;
  readonly borderRadius: BorderRadius;
}

function sideToCss(side: BorderSide): CSSProperties {
  // A zero width yields no border key at all, so noBorderSide adds nothing to the style.
  return side.width > 0 ? { border: `${side.width}px solid ${side.color}` } : {};
}

function radiusToCss(radius: BorderRadius): CSSProperties {
  return isSquare(radius) ? {} : { borderRadius: borderRadiusToCss(radius) };
}

export function decorationToCss(decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  return {
    backgroundColor: decoration.color,
    ...(decoration.border ? sideToCss(decoration.border) : {}),
    ...radiusToCss(decoration.borderRadius),
  };
}

export function shapeToCss(shape: RoundedRectangleShape | undefined): CSSProperties {
  if (!shape) return {};
  // Clipping applies even to square corners without a side, so plainRectangle still sets overflow.
  return { ...sideToCss(shape.side), ...radiusToCss(shape.borderRadius), overflow: 'hidden' };
}

export const plainRectangle: RoundedRectangleShape = {
  side: noBorderSide,
  borderRadius: squareCorners,
};

/** Material elevation as a soft shadow; 0 casts none. */
export function elevationToCss(elevation: number): CSSProperties {
  // Written as a negation so that NaN is turned away too.
  if (!(elevation > 0)) return {};
  // Above 24 the shadow stops growing; an elevation of 8 gives 0px 4px 8px and 0px 2px 4px.
  const e = Math.min(elevation, 24);
  return {
    boxShadow: `0px ${e / 2}px ${e}px rgba(0, 0, 0, 0.2), 0px ${e / 4}px ${e / 2}px rgba(0, 0, 0, 0.14)`,
  };
}
