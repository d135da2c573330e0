/*
 * Centres a spinner in the app's accent colour. The colour is read from its notifier at each
 * render without subscribing, so a change alone does not redraw a spinner already shown.
 */
import type { ReactElement } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { CircularProgressIndicator } from './progress_indicator';
import './loaders.css';

/** The event's accent colour, read when the indicator is built. */
export function accentCss(): string {
  return AppSetup.iconAccentColorNotifier.value.css;
}

export function CenterProgressBar() {
  return (
    <div className="center-progress-bar">
      <CircularProgressIndicator color={accentCss()} />
    </div>
  );
}

export function buildCenterProgressBar(): ReactElement {
  return <CenterProgressBar />;
}
