/*
 * Shows a 20-pixel spinner in the accent colour, as a component and as a function returning its
 * element.
 */
import type { ReactElement } from 'react';
import { accentCss } from './center_progress_bar';
import { CircularProgressIndicator } from './progress_indicator';
import './loaders.css';

export function SmallLoader() {
  // The accent colour is asked for on each render and not kept.
  return (
    <div className="small-loader">
      <CircularProgressIndicator color={accentCss()} size={20} strokeWidth={4} />
    </div>
  );
}

export function buildLoader(): ReactElement {
  return <SmallLoader />;
}
