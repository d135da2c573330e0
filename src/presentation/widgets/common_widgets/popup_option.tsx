/*
 * Wraps an icon row, its label in capitals, in a focusable menu item that reports its integer
 * value by tap or keyboard.
 */
import type { ReactElement } from 'react';
import { PopupMenuRow } from './popup_menu_row';
import './popup_menu.css';

/** An entry of a pop-up menu of integers; the menu reads `data-value`. */
export function PopupOption({
  label,
  value,
  assetPath,
  onTap,
}: {
  label: string;
  value: number;
  assetPath: string;
  onTap: (value: number) => void;
}) {
  // A div gets no keyboard activation from the browser, so tabIndex makes it focusable and the key
  // handler does the rest.
  return (
    <div
      role="menuitem"
      tabIndex={0}
      data-value={value}
      onClick={() => onTap(value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, the space bar would also scroll the page.
          e.preventDefault();
          onTap(value);
        }
      }}
      className="popup-option"
    >
      <PopupMenuRow label={label.toUpperCase()} assetPath={assetPath} />
    </div>
  );
}

export function buildPopupOption(
  label: string,
  value: number,
  assetPath: string,
  onTap: (value: number) => void,
): ReactElement {
  return <PopupOption label={label} value={value} assetPath={assetPath} onTap={onTap} />;
}
