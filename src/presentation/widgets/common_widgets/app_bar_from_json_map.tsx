import type { ReactElement } from 'react';
import { buildChild, buildChildren } from '../widget_builder/child_nodes';
import { EngineServices } from '../widget_builder/engine_services';
import { has, numberOrNullProp, numberProp, textProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap } from '../widget_builder/widget_parser';

/** The standard app bar's settings, as a page description gives them. */
export interface JsonAppBarConfig {
  titleWidget: ReactElement | null;
  leading: ReactElement | null;
  hasBackButton: boolean;
  backIconColor: string;
  backIconSize: number;
  bgColor: string;
  isTitleCenter: boolean;
  elevation: number;
  scrollElevation: number;
  actionList: ReactElement[];
}

/** Draws the configured bar; the screen kit's standard app bar is installed here at start-up. */
export const JsonAppBar = {
  render(config: JsonAppBarConfig): ReactElement {
    return (
      <header
        data-app-bar=""
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          flexShrink: 0,
          backgroundColor: config.bgColor,
          boxShadow:
            config.elevation > 0
              ? `0 ${config.elevation / 2}px ${config.elevation}px rgba(0,0,0,0.2)`
              : undefined,
        }}
      >
        <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {config.hasBackButton ? (
            <button
              type="button"
              aria-label="Back"
              style={{ all: 'unset', cursor: 'pointer', color: config.backIconColor }}
            >
              {EngineServices.icon('back', config.backIconSize, config.backIconColor)}
            </button>
          ) : (
            config.leading
          )}
        </div>
        <div
          style={{
            flex: '1 1 0px',
            minWidth: 0,
            display: 'flex',
            justifyContent: config.isTitleCenter ? 'center' : 'flex-start',
          }}
        >
          {config.titleWidget}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>{config.actionList}</div>
      </header>
    );
  },
};

/** Reads an app bar's map; a value of the wrong kind fails the bar like any malformed node. */
export function readAppBarMap(map: JsonMap, context: NodeContext): JsonAppBarConfig {
  const hasBackButton = map.appbar_has_leading_back_button === true;
  return {
    titleWidget: buildChild(map, 'title', context),
    bgColor: has(map, 'bgColor')
      ? EngineServices.hexColor(textProp(map, 'bgColor', ''))
      : 'rgba(236, 236, 236, 1)',
    isTitleCenter: map.centerTitle === true,
    hasBackButton,
    backIconColor: has(map, 'appbar_leading_icon_color')
      ? EngineServices.hexColor(textProp(map, 'appbar_leading_icon_color', ''))
      : 'rgba(244, 67, 54, 1)',
    backIconSize: numberOrNullProp(map, 'leading_icon_size', 24, 18),
    leading: hasBackButton ? null : buildChild(map, 'leading', context),
    elevation: numberProp(map, 'elevation', 0),
    actionList: buildChildren(map, 'actions', context, true),
    scrollElevation: numberProp(map, 'scrolledUnderElevation', 0),
  };
}

export function appBarFromJsonMap(context: NodeContext, map: JsonMap): ReactElement {
  return JsonAppBar.render(readAppBarMap(map, context));
}
