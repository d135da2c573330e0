import type { Color } from '../../../style/color';

/** One item of the bottom-sheet menu of the base page. */
export interface BottomSheetLabel {
  label: string;
  /** Page path of the item ("widget_url_path"). */
  pagePath: string;
  /** Path of the page's data list, when it has one. */
  dataSourcePath?: string;
  icon?: string;
  svgIcon?: string;
  iconSize?: number;
  iconColor?: Color;
  labelColor?: Color;
  /** Keep an offline copy of this item's page. */
  offline: boolean;
  onTap?: () => void;
}
