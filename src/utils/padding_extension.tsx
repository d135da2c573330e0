import type { ReactElement, ReactNode } from 'react';

function padded(
  child: ReactNode,
  left: number,
  top: number,
  right: number,
  bottom: number,
): ReactElement {
  return (
    <div style={{ boxSizing: 'border-box', padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      {child}
    </div>
  );
}

/** The same inset on all four sides. */
export function padAll(child: ReactNode, value: number): ReactElement {
  return padded(child, value, value, value, value);
}

export function padLTRB(
  child: ReactNode,
  left: number,
  top: number,
  right: number,
  bottom: number,
): ReactElement {
  return padded(child, left, top, right, bottom);
}

/** 16 on every side: the description cards of the detail pages. */
export function padSymmetric(child: ReactNode): ReactElement {
  return padded(child, 16, 16, 16, 16);
}
