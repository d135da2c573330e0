/*
 * Shows the app's menu as a modal sheet on the root navigator, with a header built from a JSON
 * node above a list of entries. Opening reads the settings, copies the entries from AppSetup and
 * hands both to the sheet's components. Tapping a row stores its label in a shared notifier and
 * then runs the entry's handler. That notifier links one opening to the next, since rows compare
 * themselves with it to decide which is marked.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import closeUrl from '@material-design-icons/svg/filled/close.svg?url';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { BuildContext as ScreenContext } from '../../../toolkit/build_context';
import { parseInsetsText, zeroInsets, type EdgeInsets } from '../../../toolkit/layout/edge_insets';
import { showModalBottomSheet } from '../../../toolkit/popup_routes';
import type { BottomSheetLabel } from '../../modules/base/models/bottom_sheet_label';
import { AppColors } from '../../style/app_colors';
import { AppIcon, TintedSvg, type IconData } from '../../style/app_icon';
import type { Color } from '../../style/color';
import { defaultStyleCss } from '../common_widgets/kit_text_style';
import { assetUrl } from '../widget_builder/app_assets';
import { DynamicWidgetBuilder } from '../widget_builder/dynamic_widget_builder';
import { NodeErrorBoundary } from '../widget_builder/node_error_boundary';
import { rootNodeContext } from '../widget_builder/widget_parser';
import './bottom_sheet_menu.css';
import { type JsonObject } from '../../../toolkit/json';

const closeIcon: IconData = { set: 'material', name: 'close', url: closeUrl };

/** An SVG of the app's own assets, tinted. */
function TintedAsset({ name, height, color }: { name: string; height: number; color: Color }) {
  const url = assetUrl(name);
  // An unknown asset still takes up its square, which keeps this row's label in line with the
  // others.
  if (!url) return <span style={{ width: height, height, flex: 'none' }} />;
  return <TintedSvg url={url} width={height} height={height} color={color} assetName={name} />;
}

export interface ListTileProps {
  label: string;
  icon: IconData | undefined;
  iconColor: Color;
  selectedItemColor: Color;
  isDense: boolean;
  contentPadding: EdgeInsets;
  imageSize: number;
  onTap: (label: string) => void;
  svgAsset: string;
}

/** One menu row; marked when its label is the menu entry chosen last. */
export function buildListTile(props: ListTileProps): ReactElement {
  return <ListTile {...props} />;
}

function ListTile({
  label,
  icon,
  iconColor,
  selectedItemColor,
  isDense,
  contentPadding,
  imageSize,
  onTap,
  svgAsset,
}: ListTileProps) {
  // Read once: the marking stays as it was while the sheet is open.
  const selected = AppSetup.bottomSheetCurrentItemLabelNotifier.value === label;
  const color = selected ? selectedItemColor : iconColor;
  // CSS wants top, right, bottom, left, while the setting's text starts from the left: "8,4,8,4"
  // has left 8 and top 4 and becomes "4px 8px 4px 8px".
  const padding = `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`;
  const tap = () => {
    // Reads the notifier again instead of using selected, which is fixed at drawing. After a first
    // tap selected may still be false, yet a second tap on the same row must do nothing.
    if (AppSetup.bottomSheetCurrentItemLabelNotifier.value === label) return;
    // Stored before the handler runs, so code called from onTap already sees the new label.
    AppSetup.bottomSheetCurrentItemLabelNotifier.value = label;
    onTap(label);
  };
  // Padding is compared by identity: the shared zeroInsets object means none was set, and the
  // stylesheet then decides. Passing a copy of it would force an inline padding of 0. For the
  // picture, an SVG asset wins over an icon, and a row with neither shows just its label.
  return (
    <button
      type="button"
      className={`bottom-sheet-menu__tile${isDense ? ' bottom-sheet-menu__tile--dense' : ''}`}
      aria-current={selected ? 'page' : undefined}
      style={contentPadding === zeroInsets ? undefined : { padding }}
      onClick={tap}
    >
      {svgAsset !== '' ? (
        <TintedAsset name={svgAsset} height={imageSize} color={color} />
      ) : icon ? (
        <AppIcon icon={icon} color={color} />
      ) : null}
      <span
        style={defaultStyleCss({
          fontSize: 16,
          fontFamily: AppSetup.globalFontFamily.value,
          color: color.css,
        })}
      >
        {label}
      </span>
    </button>
  );
}

/** Parsed while drawing, inside the header's own boundary: a bad header draws empty. */
function HeaderNode({ node }: { node: unknown }) {
  // This is a component of its own because an error boundary catches errors from its children.
  // Building the node directly in BottomSheetHeader would throw outside the boundary and take the
  // Close button down too.
  return DynamicWidgetBuilder.buildWidget(node, rootNodeContext) ?? <span />;
}

function BottomSheetHeader({ settings, close }: { settings: JsonObject; close: () => void }) {
  const header = settings['bottomSheetHeader'];
  return (
    <div className="bottom-sheet-menu__header">
      <NodeErrorBoundary resetKey={header}>
        <HeaderNode node={header} />
      </NodeErrorBoundary>
      <button type="button" className="bottom-sheet-menu__close" aria-label="Close" onClick={close}>
        <AppIcon icon={closeIcon} size={30} color={AppColors.black} />
      </button>
    </div>
  );
}

function BottomSheetList({
  labels,
  isDense,
  padding,
}: {
  labels: readonly BottomSheetLabel[];
  isDense: boolean;
  padding: EdgeInsets;
}) {
  // Rows receive the translated label, and it is this text that is stored in the notifier,
  // compared and passed to onTap. Two entries with the same translation would count as the same
  // choice.
  const { t } = useTranslation();
  return (
    <div className="bottom-sheet-menu__list" role="menu">
      {labels.map((item, index) => (
        <ListTile
          key={index}
          label={t(item.label)}
          icon={item.icon}
          iconColor={item.iconColor}
          selectedItemColor={item.selectedItemColor}
          isDense={isDense}
          contentPadding={padding}
          imageSize={item.svgAssetSize ?? 20}
          onTap={item.onTap ?? (() => {})}
          svgAsset={item.svgAsset ?? ''}
        />
      ))}
    </div>
  );
}

/** The menu sheet's settings from the bottom navigation bar's description. */
export function readMenuSettings(settings: JsonObject): { isDense: boolean; padding: EdgeInsets } {
  // Only a real true makes the list dense; null, a missing key or the text "true" does not.
  const dense = settings['is_menu_list_dense'];
  // Null and a missing key both give the zeroInsets object itself, which the rows recognise by
  // identity. Other values go to parseInsetsText, which throws on text such as "8,4".
  const padding = settings['menu_list_content_padding'];
  return {
    isDense: dense === true,
    padding: padding === undefined || padding === null ? zeroInsets : parseInsetsText(padding),
  };
}

/** A bad density or padding gives the defaults: the menu still opens. */
function readMenuSettingsOrDefaults(settings: JsonObject) {
  // Both settings fall back together: a valid dense flag of true is dropped as well when the
  // padding beside it cannot be read.
  try {
    return readMenuSettings(settings);
  } catch (error) {
    console.warn('Menu settings ignored:', error);
    return { isDense: false, padding: zeroInsets };
  }
}

/** Shows the bottom-sheet menu on the root navigator; completes when it has closed. */
export async function openBottomSheet(settings: JsonObject): Promise<void> {
  const root = NavigationService.navigatorKey.currentState;
  // Without a mounted root navigator the call resolves at once and no sheet appears.
  if (!root || !root.mounted) return;
  const { isDense, padding } = readMenuSettingsOrDefaults(settings);
  // A copy, so that entries added to or removed from the shared list do not alter a sheet that is
  // already open. It also keeps the index keys of the rows stable.
  const labels = [...AppSetup.listOfBottomSheetLabel];
  // The sheet must go on the root navigator because Close pops root. On a nested navigator, that
  // pop would hit a different route and leave the sheet open.
  await showModalBottomSheet(
    root.context,
    () => (
      <div className="bottom-sheet-menu">
        <BottomSheetHeader settings={settings} close={() => root.pop()} />
        <BottomSheetList labels={labels} isDense={isDense} padding={padding} />
      </div>
    ),
    { useRootNavigator: true, isScrollControlled: true, className: 'bottom-sheet-menu__panel' },
  );
}

/** A menu entry's page without a data source: the page engine's page of the path. */
export function buildWebViewScaffold(_context: ScreenContext, path: string): ReactNode {
  return DynamicWidgetBuilder.parseUIWidgetFromApi(rootNodeContext, path, '');
}
