import { AppSetup } from '../../../app_setup/app_setup';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { AppUtils } from '../../../utils/app_utils';
import { hexColorOr } from '../../../utils/hex_color';
import { AppColors } from '../../style/app_colors';
import type { BottomSheetLabel } from './models/bottom_sheet_label';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';

/**
 * Whether the participant may see an entry of the base page: entries without categories (or
 * with an empty list) are for everyone, others for participants who have one of them.
 */
export function passesCategoryFilter(entry: JsonObject, categories: readonly string[]): boolean {
  if (!('user_categories' in entry)) return true;
  const listed = entry['user_categories'];
  // A null list would stop the whole shell; it counts as no categories.
  if (!Array.isArray(listed) || listed.length === 0) return true;
  return listed.some((category) => categories.includes(String(category)));
}

/** The visible navigation pages of `body.nav_pages`, in tab order. */
export function visibleNavigationPages(
  content: JsonObject,
  categories: readonly string[],
): JsonObject[] {
  const body = content['body'];
  const pages = isJsonObject(body) ? body['nav_pages'] : undefined;
  if (!Array.isArray(pages)) return [];
  return pages.filter(
    (page): page is JsonObject => isJsonObject(page) && passesCategoryFilter(page, categories),
  );
}

function text(entry: JsonObject, key: string): string {
  const value = entry[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The menu items of `bottomSheetItems` that the participant may see. */
export function parseBottomSheetItems(
  content: JsonObject,
  categories: readonly string[],
  navigate: (url: string, dataSourceUrl: string) => void,
): BottomSheetLabel[] {
  const items = content['bottomSheetItems'];
  if (!Array.isArray(items)) return [];
  const labels: BottomSheetLabel[] = [];
  for (const item of items) {
    if (!isJsonObject(item) || !passesCategoryFilter(item, categories)) continue;
    const url = text(item, 'url');
    const dataSourceUrl = text(item, 'data_source_url');
    const iconColor = item['iconColor'];
    const selected = item['selectedItemColor'];
    labels.push({
      label: text(item, 'label'),
      url,
      dataSourceUrl,
      svgAsset: text(item, 'svgAsset'),
      svgAssetSize: typeof item['svgAssetSize'] === 'number' ? item['svgAssetSize'] : 20,
      icon: AppUtils.getIcon(typeof item['iconData'] === 'string' ? item['iconData'] : 'android'),
      iconColor: hexColorOr(iconColor, '#2B2B2B'),
      selectedItemColor: hexColorOr(selected, '#CB0001'),
      onTap: () => navigate(url, dataSourceUrl),
      offline: item['offline'] === true,
    });
  }
  return labels;
}

/** The QR flag and the accent colours: absent `accent_colors` keeps them, null resets them. */
export function applyConfigs(content: JsonObject): void {
  AppSetup.showQRCodeNotifier.value = content['show_qrcode_in_user_profile'] === true;
  if (!('accent_colors' in content)) return;
  const accents = content['accent_colors'];
  const colours = isJsonObject(accents) ? accents : {};
  const read = (key: string) => {
    try {
      return DynamicPropertyParser.parseColor(colours, key, AppColors.appPrimaryRed);
    } catch {
      return AppColors.appPrimaryRed;
    }
  };
  AppSetup.iconAccentColorNotifier.value = read('icon');
  AppSetup.labelAccentColorNotifier.value = read('label');
  AppSetup.appbarBackgroundAccentColorNotifier.value = read('appbar_background');
  AppSetup.appbarTitleColorNotifier.value = read('appbar_title');
}

/** The shell's background: `backgroundColor`, else white. */
export function shellBackground(content: JsonObject): string {
  const value = content['backgroundColor'];
  return value === '' ? AppColors.white.css : hexColorOr(value, '#FFFFFF').css;
}
