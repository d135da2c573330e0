import type { ReactElement } from 'react';

/** An empty box of that height. */
export function vSpacer(height: number): ReactElement {
  return <div style={{ height, flex: 'none' }} />;
}

/** An empty box of that width. */
export function hSpacer(width: number): ReactElement {
  return <div style={{ width, flex: 'none', display: 'inline-block' }} />;
}
