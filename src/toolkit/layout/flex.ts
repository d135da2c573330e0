/*
 * Maps row, column and wrap settings to flexbox styles. Two lookup tables translate the alignment
 * names into CSS keywords, and their Record types make the compiler demand an entry for each name.
 * The converters keep no state; the row, column and wrap ones take their direction from the layout
 * passed in.
 */
import type { CSSProperties } from 'react';

export type Axis = 'horizontal' | 'vertical';
export type MainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'min' | 'max';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export interface FlexLayout {
  direction: Axis;
  mainAxisAlignment: MainAxisAlignment;
  crossAxisAlignment: CrossAxisAlignment;
  mainAxisSize: MainAxisSize;
}

/** A row or column: a full-size main axis fills the room along it, a minimal one hugs the children. */
export function flexToCss(layout: FlexLayout): CSSProperties {
  const horizontal = layout.direction === 'horizontal';
  const fill = layout.mainAxisSize === 'max';
  // A full column gets 100% only as a minimum, so taller content can still stretch it; flexGrow
  // lets it fill a column parent whose height is not definite.
  return {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    justifyContent: justify[layout.mainAxisAlignment],
    alignItems: align[layout.crossAxisAlignment],
    boxSizing: 'border-box',
    ...(fill ? (horizontal ? { width: '100%' } : { minHeight: '100%', flexGrow: 1 }) : {}),
  };
}

/** A child of a row or column taking `flex` shares of the free room. */
export function expandedToCss(flex: number): CSSProperties {
  // With a zero basis the shares depend on flex alone: 2 beside 1 in 300px gives 200px and 100px.
  // The zero minimums let a child shrink below its content.
  return {
    flex: `${flex} 1 0px`,
    minWidth: 0,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
  };
}

export interface WrapLayout {
  direction: Axis;
  spacing: number;
  runSpacing: number;
}

export function wrapToCss(layout: WrapLayout): CSSProperties {
  const horizontal = layout.direction === 'horizontal';
  // The gaps swap with the axis: spacing 8 and runSpacing 4 give columnGap 8 and rowGap 4 when
  // horizontal, the reverse when vertical.
  return {
    display: 'flex',
    flexWrap: 'wrap',
    flexDirection: horizontal ? 'row' : 'column',
    alignContent: 'flex-start',
    alignItems: 'flex-start',
    columnGap: horizontal ? layout.spacing : layout.runSpacing,
    rowGap: horizontal ? layout.runSpacing : layout.spacing,
  };
}
