/*
 * Wraps the small loader in its own styled box, offered as a component and as a function.
 */
import type { ReactElement } from 'react';
import { SmallLoader } from './small_loader';
import './loaders.css';

export function BottomLoader() {
  return (
    <div className="bottom-loader">
      <SmallLoader />
    </div>
  );
}

export function buildBottomLoader(): ReactElement {
  return <BottomLoader />;
}
