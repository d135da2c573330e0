import type { ReactElement } from 'react';
import { TintedSvg } from '../../style/app_icon';
import { Colors } from '../../style/color';

/** A field's suffix picture, 16 by 16, not tappable. */
export function buildTxtFieldSuffix(assetPath: string): ReactElement {
  return <TintedSvg url={assetPath} width={16} height={16} color={Colors.black} />;
}
