import { TintedSvg } from '../../style/app_icon';
import type { ReactNode } from 'react';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import type { Color } from '../../style/color';
import { assetUrl } from '../widget_builder/app_assets';
import { NodeContent } from '../widget_builder/node_content';
import { type JsonObject } from '../../../toolkit/json';

/** One item of a bottom navigation bar, ready to draw. */
export interface BottomNavItem {
  /** The item's description (the shell's tab-tap rule reads its `force_reload`). */
  readonly item: JsonObject;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /** The text form of `label`, untranslated; undefined for no label. */
  readonly label: string | undefined;
  /** A shifting bar's background while this item is selected. */
  readonly backgroundColor?: string;
}

export function labelOf(item: JsonObject): string | undefined {
  if (!('label' in item)) return undefined;
  const label = item['label'];
  if (label === null || label === undefined) return undefined;
  return typeof label === 'string' ? label : JSON.stringify(label);
}

function svgPicture(name: string, height: number, tint: Color): ReactNode {
  const url = assetUrl(name);
  if (!url) return <span aria-hidden data-svg-asset={name} style={{ width: height, height }} />;
  return <TintedSvg url={url} width={height} height={height} color={tint} assetName={name} />;
}

/** A shell bar item: its SVG asset in both tints, else its `icon` node in both states. */
export function parseBottomNavItemWidget(
  item: JsonObject,
  unselectedTint: Color,
  selectedTint: Color,
): BottomNavItem {
  const svgAsset = typeof item['svgAsset'] === 'string' ? item['svgAsset'] : '';
  if (svgAsset !== '') {
    const height = DynamicPropertyParser.parseDouble(item, 'svgAssetSize', 20);
    return {
      item,
      icon: svgPicture(svgAsset, height, unselectedTint),
      activeIcon: svgPicture(svgAsset, height, selectedTint),
      label: labelOf(item),
    };
  }
  const icon = <NodeContent node={item['icon']} />;
  return { item, icon, activeIcon: icon, label: labelOf(item) };
}
