import { TintedSvg } from '../../style/app_icon';
import type { Color } from '../../style/color';
import { assetUrl } from '../widget_builder/app_assets';

const PIN = 'assets/images/others/location-pin.svg';

/** The location pin of event and activity cards, 18 high, in the given colour. */
export function LocationPin({ color }: { color: Color }) {
  return (
    <TintedSvg url={assetUrl(PIN) ?? ''} width={14} height={18} color={color} assetName={PIN} />
  );
}
