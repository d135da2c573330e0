import type { CSSProperties } from 'react';

/** A point in a box: x and y from -1 (start/top) to 1 (end/bottom). */
export interface Alignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export type AlignmentName = keyof typeof Alignments;

const place = { '-1': 'flex-start', '0': 'center', '1': 'flex-end' } as const;

/** A flex box that places its one child at the alignment. */
export function alignmentToCss(alignment: Alignment): CSSProperties {
  return {
    display: 'flex',
    justifyContent: place[alignment.x],
    alignItems: place[alignment.y],
  };
}
