import type { IconData } from '../../../style/app_icon';
import type { Color } from '../../../style/color';

/** One item of the bottom-sheet menu of the base page. */
export interface BottomSheetLabel {
  /** Text shown for the item (translated for display). */
  label: string;
  /** The item's page path. */
  url: string;
  /** The data-source path of the item's page; the empty text for none. */
  dataSourceUrl: string;
  /** Shown when no SVG asset is set. */
  icon?: IconData;
  /** The name of an SVG icon; the empty text for none. */
  svgAsset?: string;
  svgAssetSize?: number;
  iconColor: Color;
  selectedItemColor: Color;
  /** Run with the shown label when the item is chosen. */
  onTap?: (label: string) => void;
  /** Keep an offline copy of this item's page. */
  offline: boolean;
}
