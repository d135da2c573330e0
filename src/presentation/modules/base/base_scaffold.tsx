import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { BasePageUpdater } from '../../../features/base_page_updater/base_page_updater';
import type { BuildContext } from '../../../toolkit/build_context';
import { Navigator, PopScope, useBuildContext } from '../../../toolkit/navigator';
import { NavigatorKey } from '../../../toolkit/navigator_state';
import { showDialog } from '../../../toolkit/popup_routes';
import { PageRoute } from '../../../toolkit/route';
import { SystemNavigator } from '../../../toolkit/system_navigator';
import { useValue } from '../../../toolkit/use_listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { hexColorOr } from '../../../utils/hex_color';
import { AppColors } from '../../style/app_colors';
import { openBottomSheet } from '../../widgets/bottom_sheet_menu/bottom_sheet_menu';
import {
  parseBottomNavItemWidget,
  type BottomNavItem,
} from '../../widgets/bottom_nav_bar/bottom_nav_bar_item';
import {
  BottomNavBarWidget,
  DEFAULT_UNSELECTED_TINT,
} from '../../widgets/bottom_nav_bar/bottom_nav_bar_widget';
import { CupertinoAlertDialog } from '../../widgets/common_widgets/cupertino_alert_dialog';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { EventController } from '../../widgets/calendar/event_controller';
import { EmptyBox } from '../../widgets/widget_builder/empty_box';
import { NodeContent } from '../../widgets/widget_builder/node_content';
import {
  applyConfigs,
  parseBottomSheetItems,
  passesCategoryFilter,
  shellBackground,
  visibleNavigationPages,
} from './base_page_content';
import { EventAssets } from './event_assets';
import { navPages } from './nav_pages';
import './base_scaffold.css';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';

let indexChangedHandler: ((index: number) => void) | null = null;

/** Switches to a tab from anywhere; nothing until a shell has started, or once it is gone. */
export function onIndexChangedCallback(index: number): void {
  indexChangedHandler?.(index);
}

/** What the shell runs besides its own state; tests swap the entries. */
export const BaseScaffoldServices = {
  checkForBasePageUpdates: (): Promise<void> => BasePageUpdater.checkForBasePageUpdates(),
  openBottomSheet: (settings: JsonObject): Promise<void> => openBottomSheet(settings),
  eventAssets: (): EventAssets => new EventAssets(),
  exitApp: (): void => SystemNavigator.pop(),
};

/** The shell's state: tabs, menu, back handling and the tab-tap rule. */
export class BaseScaffoldState {
  /** Bumped by every tab change: the selected tab starts afresh at its page. */
  readonly tabGeneration = new ValueNotifier(0);
  mounted = false;
  /** Counts the bar's taps, so an older tap still waiting never overrides a newer one. */
  private taps = 0;

  constructor(
    readonly content: JsonObject,
    private readonly context: BuildContext,
  ) {
    this.configureNavigationPages();
    this.configureBottomMenuSheet();
    applyConfigs(content);
  }

  get bottomNavBar(): JsonObject | null {
    const bar = this.content['bottomNavBar'];
    return isJsonObject(bar) && Object.keys(bar).length > 0 ? bar : null;
  }

  private configureNavigationPages(): void {
    navPages.length = 0;
    NavigationService.navigatorKeys.clear();
    const pages = visibleNavigationPages(this.content, AppSetup.userCategoryListNotifier.value);
    pages.forEach((page, index) => {
      navPages.push(page);
      if (!NavigationService.navigatorKeys.has(index))
        NavigationService.navigatorKeys.set(index, new NavigatorKey(`tab ${index}`));
    });
  }

  private configureBottomMenuSheet(): void {
    const labels = AppSetup.listOfBottomSheetLabel;
    labels.length = 0;
    labels.push(
      ...parseBottomSheetItems(
        this.content,
        AppSetup.userCategoryListNotifier.value,
        (url, dataSourceUrl) =>
          NavigationService.performBottomSheetNavigation(this.context, url, dataSourceUrl),
      ),
    );
  }

  /** The start steps that reach outside: the languages and fonts, and the tab switch. */
  start(): void {
    this.mounted = true;
    void BaseScaffoldServices.eventAssets()
      .fetchAssets(this.content, () => this.mounted)
      .catch((error: unknown) => console.warn('Event languages and fonts not updated:', error));
    indexChangedHandler = (index) => this.callOnIndexChanged(index);
  }

  stop(): void {
    this.mounted = false;
  }

  /** The shown bar items, with the participant's categories applied. */
  buildBottomItems(): BottomNavItem[] {
    const bar = this.bottomNavBar;
    const items = bar?.['items'];
    if (!bar || !Array.isArray(items)) return [];
    const unselected = hexColorOr(bar['unselectedItemColor'], DEFAULT_UNSELECTED_TINT);
    const selected = hexColorOr(bar['selectedIconColor'], DEFAULT_UNSELECTED_TINT);
    const categories = AppSetup.userCategoryListNotifier.value;
    return items
      .filter(
        (item): item is JsonObject => isJsonObject(item) && passesCategoryFilter(item, categories),
      )
      .flatMap((item) => {
        try {
          return [parseBottomNavItemWidget(item, unselected, selected)];
        } catch (error) {
          // An item the bar cannot read is left out; the other tabs stay reachable.
          console.warn('Bottom bar item ignored:', error);
          return [];
        }
      });
  }

  /** The tab-tap rule: update check on the first item, `force_reload`, the menu on the last. */
  async onItemTapped(index: number, bottomItems: readonly BottomNavItem[]): Promise<void> {
    const tap = ++this.taps;
    if (index === 0) {
      await BaseScaffoldServices.checkForBasePageUpdates().catch((error: unknown) =>
        console.warn('Base page update check failed:', error),
      );
      // A tap made while the check ran has the last word: Home must not come back over it.
      if (tap !== this.taps) return;
    }
    const item = bottomItems[index]?.item ?? {};
    if (
      index === AppSetup.selectedRouteIndex.value &&
      AppSetup.bottomSheetCurrentItemLabelNotifier.value === '' &&
      'force_reload' in item &&
      item['force_reload'] === false
    ) {
      return;
    }
    if (index === bottomItems.length - 1) {
      await BaseScaffoldServices.openBottomSheet(this.bottomNavBar ?? {});
      return;
    }
    this.callOnIndexChanged(index);
  }

  callOnIndexChanged(index: number): void {
    if (!this.mounted) return;
    AppSetup.selectedRouteIndex.value = index;
    this.tabGeneration.value += 1;
    this.resetData();
  }

  resetData(): void {
    const list = this.context.objectList;
    const events = list?.has(EventController) ? list.lookup(EventController) : null;
    AppSetup.resetTabValues(() => events?.removeAll());
  }

  /** Back: the selected tab's stack first, then the exit dialog. */
  onPopInvoked(): void {
    const key = NavigationService.navigatorKeys.get(AppSetup.selectedRouteIndex.value);
    const tab = key?.currentState;
    if (!tab) return;
    if (tab.canPop()) tab.pop();
    else void this.showExitDialog();
  }

  showExitDialog(): Promise<unknown> {
    return showDialog(this.context, (dialogContext) => (
      <ExitDialog
        onCancel={() => dialogContext.navigator?.pop()}
        onExit={() => {
          const navigator = dialogContext.navigator;
          if (navigator?.canPop()) navigator.pop();
          BaseScaffoldServices.exitApp();
        }}
      />
    ));
  }
}

function ExitDialog({ onCancel, onExit }: { onCancel: () => void; onExit: () => void }) {
  const { t } = useTranslation();
  const family = useValue(AppSetup.globalFontFamily);
  return (
    <CupertinoAlertDialog
      title={t('Exit')}
      content={t('Are you sure you want to quit?')}
      actions={[
        { label: t('Cancel'), onPressed: onCancel },
        {
          label: t('Exit'),
          onPressed: onExit,
          style: { color: AppColors.appPrimaryRed.css, fontFamily: family },
        },
      ]}
    />
  );
}

/** The selected tab: its own navigator, started at the tab page after a zero delay. */
function TabBody({ index, page }: { index: number; page: JsonObject | undefined }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return ReusableWidgets.buildCenterProgressBar();
  return parseContentsNavTabBar(index, page) ?? <EmptyBox />;
}

/** The navigator of the selected tab, or nothing. */
function parseContentsNavTabBar(index: number, page: JsonObject | undefined): ReactElement | null {
  const key = NavigationService.navigatorKeys.get(index);
  if (
    !page ||
    Object.keys(page).length === 0 ||
    !key ||
    index !== AppSetup.selectedRouteIndex.value
  )
    return null;
  return (
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, builder: () => <NodeContent node={page} /> })
      }
    />
  );
}

/** The app shell built from the base page's content. */
export function BaseScaffold({ content }: { content: JsonObject }) {
  const context = useBuildContext();
  const [state] = useState(() => new BaseScaffoldState(content, context));
  useLayoutEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const selected = useValue(AppSetup.selectedRouteIndex);
  const generation = useValue(state.tabGeneration);
  const bar = state.bottomNavBar;
  const bottomItems = state.buildBottomItems();
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && state.onPopInvoked()}>
      <div
        className="base-scaffold"
        data-testid="base-scaffold"
        style={{ background: shellBackground(content) }}
      >
        <div className="base-scaffold__body">
          <TabBody key={`${generation}:${selected}`} index={selected} page={navPages[selected]} />
        </div>
        {bar ? (
          <BottomNavBarWidget
            bottomNavBar={bar}
            bottomItems={bottomItems}
            onTap={(index) => void state.onItemTapped(index, bottomItems)}
          />
        ) : null}
      </div>
    </PopScope>
  );
}

/** Makes the base scaffold of a base page's content. */
export class BaseScreenParser {
  static readonly instance = new BaseScreenParser();

  parseBasePageScaffold(content: JsonObject): ReactElement {
    return <BaseScaffold content={content} />;
  }
}

/** Turns the base page's content into the app shell. */
export class BasePageBuilder {
  static readonly instance = new BasePageBuilder();

  buildPage(content: JsonObject): ReactElement {
    return BaseScreenParser.instance.parseBasePageScaffold(content);
  }
}
