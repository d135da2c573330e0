/*
 * Draws a round add button in a colour chosen by the caller, as a component and as a function
 * returning its element.
 */
import type { ReactElement } from 'react';
import { AppIcon } from '../../style/app_icon';
import { Colors, type Color } from '../../style/color';
import { CommonIcons } from './common_icons';
import './rounded_plus_icon_btn.css';

/**
 * The icon carries no text, so aria-label gives the button its name. The icon stays white whatever
 * background is passed.
 */
export function RoundedPlusIconBtn({ onTap, color }: { onTap: () => void; color: Color }) {
  return (
    <button
      type="button"
      aria-label="Add"
      onClick={onTap}
      className="rounded-plus-icon-btn"
      style={{ background: color.css }}
    >
      <AppIcon icon={CommonIcons.add} size={26} color={Colors.white} />
    </button>
  );
}

export function roundedPlusIconBtn(onTap: () => void, color: Color): ReactElement {
  return <RoundedPlusIconBtn onTap={onTap} color={color} />;
}
