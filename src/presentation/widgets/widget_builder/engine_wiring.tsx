/*
 * Connects the page engine to the app at start-up. The engine's own modules hold empty slots for
 * their parsers, page loader, repository, node actions and services, and `wirePageEngine` fills
 * them in one pass. Most app values are passed as functions, so a changed base URL, font or
 * selected tab is seen at the next call and needs no second wiring. `readSvgCopy` and `BackGuard`
 * are the two services with enough logic of their own to stand outside that pass.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { isUnderEventBase } from '../../../core/network/auth_interceptor';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { StorageController } from '../../../datasources/local/storage_controller';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
import { PageRepository } from '../../../features/pages/page_repository';
import { PopScope } from '../../../toolkit/navigator';
import { fallbackIcon } from '../../../utils/app_icons';
import { AppUtils } from '../../../utils/app_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { sanitizeSvg } from '../../../utils/svg_sanitizer';
import { NetworkUtils } from '../../../utils/network_utils';
import { AppIcon } from '../../style/app_icon';
import { FontTypography } from '../../style/font_typography';
import { EventController } from '../calendar/event_controller';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import { defaultParsers } from './default_parsers';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { wireEngineServices, type BackGuardProps } from './engine_services';
import { wireNodeActions } from './node_actions';
import { PageDataFetcher } from './page_data_fetcher';
import { installPageEngineTestHooks } from './page_engine_test_hooks';
import { PageLoaderHooks, parseUIWidgetFromApi } from './parse_ui_widget_from_api';
import { WidgetActionParser } from './widget_action_parser';

/** A fresh object URL of a stored SVG copy, drawn only as it is once sanitised again. */
async function readSvgCopy(name: string): Promise<string> {
  // Goes from name to stored path, from path to file, and from file to cleaned text. A missing
  // path, a missing file or a sanitiser result of null ends in the empty text, so the caller has
  // one "no copy" value to test for.
  const storage = StorageController.instance;
  const path = await storage.readAssetFile(name);
  if (path === '') return '';
  const file = await storage.readStoredFile(path);
  if (!file) return '';
  // Copies stored by older versions were kept as downloaded.
  const clean = await sanitizeSvg(await file.blob.text());
  if (clean === null) return '';
  // Each call creates a new object URL, even for the same name, and the browser keeps its blob
  // alive until the URL is revoked. The caller therefore has to revoke every URL it gets.
  return URL.createObjectURL(new Blob([clean], { type: 'image/svg+xml' }));
}

function BackGuard({ canPop, children }: BackGuardProps) {
  return <PopScope canPop={canPop}>{children}</PopScope>;
}

/**
 * Lives as long as the module, so later calls of `wirePageEngine` do nothing and the registered
 * parser instances stay the same.
 */
let wired = false;

/**
 * Start-up of the page engine, once: registers the node parsers, fills the registry and points
 * the engine's services at the app's.
 */
export function wirePageEngine(): void {
  if (wired) return;
  wired = true;
  // Registration has to come before the fill: `initDefaultParsersIfNot` reads the registered list
  // and throws while it is unset.
  DynamicWidgetBuilder.registerParsers(defaultParsers());
  DynamicWidgetBuilder.initDefaultParsersIfNot();
  DynamicWidgetBuilder.pageLoader.set(parseUIWidgetFromApi);
  // Pages and lists come through one repository, reading the copies the HTTP interceptor keeps.
  PageDataFetcher.repository.set(
    new PageRepository({
      // Read through a function because the base URL may be set or changed after this wiring has
      // run.
      baseUrl: () => AppSetup.repositoryConfig.baseUrl,
      remote: { get: (path) => AppSetup.dataSource.get(path) },
      copies: LocalCacheManager.instance,
      hasNetwork: () => NetworkUtils.hasNetwork(),
      isUnderEventBase: (path) =>
        isUnderEventBase(AppSetup.dio, AppSetup.repositoryConfig.baseUrl, path),
    }),
  );
  // The actions are handed over as functions, so `WidgetActionParser.shared` is looked up when an
  // action runs and not during start-up.
  wireNodeActions({
    executeAction: (action, index, context) =>
      WidgetActionParser.shared.executeAction(action, index, context),
    downloadAndPreviewFile: (url, name) => WidgetActionParser.downloadAndPreviewFile(url, name),
  });
  // Asks `has` before `lookup`, so a screen without an object list or without an `EventController`
  // gives null and the lookup is never tried for a missing entry.
  PageLoaderHooks.eventStore.set((screen) =>
    screen.objectList?.has(EventController) ? screen.objectList.lookup(EventController) : null,
  );

  // The getters read the notifiers' `value` at call time. Storing the value itself here would
  // freeze the font, accent colour and tab index at their start-up state.
  wireEngineServices({
    fontFamily: () => AppSetup.globalFontFamily.value,
    defaultTextStyle: () => FontTypography.defaultFontStyle,
    iconAccentColor: () => AppSetup.iconAccentColorNotifier.value.css,
    selectedRouteIndex: () => AppSetup.selectedRouteIndex.value,
    // A node without an icon name shows the same fallback icon as an unknown name.
    icon: (name: string | null, size: number, color?: string) => (
      <AppIcon icon={AppUtils.getIcon(name) ?? fallbackIcon} size={size} color={color} />
    ),
    hasNetwork: () => NetworkUtils.hasNetwork(),
    // The argument order flips here: the engine passes the URL first, the cache manager takes the
    // name first. Both are strings, so the type checker would not catch a swap.
    saveSvgCopy: (url: string, name: string) =>
      LocalCacheManager.instance.writeImageFileAsset(name, url),
    readSvgCopy,
    readProfilePhotoUrl: () => PreferenceHelper.getPreferenceString(PreferenceKeys.userProfileUrl),
    isValidImageUrl: (url: string) => ImageUtils.isValidImageUrl(url),
    // The default applies when the engine passes no radius, since `EngineServices` forwards
    // undefined. The generic avatar falls back to 16 and the photo avatar below to 32, so callers
    // that switch between the two should pass a radius to keep the size equal.
    defaultUserAvatar: (maxRadius = 16) => ReusableWidgets.defaultUserAvatar({ maxRadius }),
    userAvatarFromUrl: (url: string, maxRadius = 32) =>
      ReusableWidgets.userAvatarFromUrl(url, { maxRadius }),
    centerProgressBar: () => ReusableWidgets.buildCenterProgressBar(),
    handleMarkDownClick: (href: string | undefined) => AppUtils.handleMarkDownClick(href),
    BackGuard,
  });
  installPageEngineTestHooks();
}
