import type { ReactElement } from 'react';
import { CenterProgressBar } from './center_progress_bar';
import './loaders.css';

export function MaterialLoader({ isTransparent = false }: { isTransparent?: boolean }) {
  return (
    <div
      className={isTransparent ? 'material-loader material-loader--transparent' : 'material-loader'}
    >
      <CenterProgressBar />
    </div>
  );
}

export function buildMaterialLoader({
  isTransparent = false,
}: { isTransparent?: boolean } = {}): ReactElement {
  return <MaterialLoader isTransparent={isTransparent} />;
}

/** The loader under data-bound lists: shown while `hidden` is false; nothing at all while true. */
export function buildProgressIndicator(hidden: boolean): ReactElement | null {
  return hidden ? null : buildMaterialLoader({ isTransparent: true });
}
