/*
 * Draws the icon button in a password field that shows or hides the text; it keeps no state, so
 * the caller swaps the icon and handles the tap.
 */
import type { ReactElement } from 'react';
import { TintedSvg } from '../../style/app_icon';
import { Colors } from '../../style/color';
import './txt_field.css';

export function PasswordFieldSuffix({
  assetPath,
  onTap,
  height,
}: {
  assetPath: string;
  onTap: () => void;
  /**
   * Used as the width too, so the icon is square.
   */
  height: number;
}) {
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-label="Show or hide the password"
      onClick={onTap}
      className="password-field-suffix"
    >
      <TintedSvg url={assetPath} width={height} height={height} color={Colors.black} />
    </button>
  );
}

export function buildTxtFieldSuffixPasswordField(
  assetPath: string,
  onTap: () => void,
  height: number,
): ReactElement {
  return <PasswordFieldSuffix assetPath={assetPath} onTap={onTap} height={height} />;
}
