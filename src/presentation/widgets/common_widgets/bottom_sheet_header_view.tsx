/*
 * Stacks a spacer of 12, the title in the default text style and a dividing rule as a bottom
 * sheet's heading, offered as a component and as a function.
 */
import type { ReactElement } from 'react';
import { defaultStyleCss } from './kit_text_style';
import { vSpacer } from './spacers';
import './text_elements.css';

export function BottomSheetHeaderView({ title }: { title: string }) {
  return (
    <div className="bottom-sheet-header-view">
      {vSpacer(12)}
      <span style={defaultStyleCss()}>{title}</span>
      <hr className="bottom-sheet-header-view__divider" />
    </div>
  );
}

export function bottomSheetHeaderView(title: string): ReactElement {
  return <BottomSheetHeaderView title={title} />;
}
