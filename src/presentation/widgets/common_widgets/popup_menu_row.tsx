/*
 * Lays out an icon and a bold coloured label side by side as the content of a menu entry; taps are
 * left to whatever wraps it.
 */
import type { ReactElement } from 'react';
import { Color } from '../../style/color';
import { defaultStyleCss } from './kit_text_style';
import { hSpacer } from './spacers';
import './popup_menu.css';

const POPUP_LABEL = new Color(0xff4c58b7);

export function PopupMenuRow({ label, assetPath }: { label: string; assetPath: string }) {
  // The empty alt marks the icon as decoration, so screen readers announce only the label.
  return (
    <div className="popup-menu-row">
      <img src={assetPath} alt="" className="popup-menu-row__icon" />
      {hSpacer(8)}
      <span style={defaultStyleCss({ fontWeight: 700, color: POPUP_LABEL.css })}>{label}</span>
    </div>
  );
}

export function buildRowForPopupMenu(label: string, assetPath: string): ReactElement {
  return <PopupMenuRow label={label} assetPath={assetPath} />;
}
