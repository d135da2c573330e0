import { AppSetup } from '../../app_setup/app_setup';
import { isValidEventCode } from '../../core/config/event_url';
import { NavigationService } from '../../core/routing/navigation_service';
import { StorageController } from '../../datasources/local/storage_controller';
import {
  WebAppLinkSource,
  type AppLinkSource,
  type ShortLinkResolver,
} from '../../platform/short_link';
import type { BuildContext } from '../../toolkit/build_context';
import { AppUtils } from '../../utils/app_utils';
import { TranslationLayer } from '../translations/translation_layer';
import { unwired } from '../../toolkit/late_bound';

/**
 * Turns a short link or a deep link into a switch to its event followed by web sign-in.
 * The deep link's `event` names the event (the default event server when absent) and its
 * `cipher_text` goes to the sign-in page.
 */
export class DeepLinkHandler {
  private constructor() {}

  /** Start-up sets these: the resolver service and the source of the app's own links. */
  static resolver: ShortLinkResolver | null = null;
  private static source: AppLinkSource | null = null;
  /** Starts the web sign-in of the new event from the root navigator's context (start-up sets it). */
  static startSignIn: (context: BuildContext) => Promise<void> = unwired(
    'DeepLinkHandler.startSignIn',
  );

  private static initialTaken = false;
  private static unsubscribe: (() => void) | null = null;

  static get links(): AppLinkSource {
    return (DeepLinkHandler.source ??= new WebAppLinkSource());
  }

  static set links(source: AppLinkSource) {
    DeepLinkHandler.source = source;
  }

  /** Whether the app's address carries a link not handled yet in this page load. */
  static hasPendingInitialLink(): boolean {
    return !DeepLinkHandler.initialTaken && DeepLinkHandler.links.initialLink() !== null;
  }

  /**
   * With a short link: resolves it and handles the deep link it stands for. Without one:
   * handles the link the app was opened with (once per page load). Then listens for links
   * that open the running app; the listener is added once per page load.
   */
  static async retrieveDynamicLink({ shortLink = '' }: { shortLink?: string } = {}): Promise<void> {
    let link: URL | null = null;
    if (shortLink !== '') {
      const resolver = DeepLinkHandler.resolver;
      if (!resolver) throw new Error('Short links cannot be resolved in this build');
      link = await resolver.resolve(shortLink);
    } else if (!DeepLinkHandler.initialTaken) {
      DeepLinkHandler.initialTaken = true;
      link = DeepLinkHandler.links.initialLink();
      if (link) DeepLinkHandler.links.clearLink();
    }
    DeepLinkHandler.subscribe();
    if (link) await DeepLinkHandler._handleDeepLink(link, { typed: shortLink !== '' });
  }

  private static subscribe(): void {
    if (DeepLinkHandler.unsubscribe) return;
    DeepLinkHandler.unsubscribe = DeepLinkHandler.links.onLink((link) => {
      DeepLinkHandler.links.clearLink();
      DeepLinkHandler._handleDeepLink(link).catch((error: unknown) => {
        console.warn('A link that opened the app failed:', error);
      });
    });
  }

  /**
   * Clears the previous event's state, configures the link's event and starts its sign-in.
   * A short link the participant typed always leads somewhere: without a query it names no
   * event, so the default event server's sign-in follows.
   */
  static async _handleDeepLink(
    link: URL | null,
    { typed = false }: { typed?: boolean } = {},
  ): Promise<void> {
    if (!link || (link.search === '' && !typed)) {
      AppSetup.authCipherTxtNotifier.value = '';
      return;
    }
    const event = link.searchParams.get('event') ?? '';
    const cipherText = link.searchParams.get('cipher_text') ?? '';
    // The code becomes part of a host name: anything but one DNS label is refused.
    if (event !== '' && !isValidEventCode(event)) {
      AppUtils.showSnackBar(TranslationLayer.t('This link names no valid event and was ignored.'));
      return;
    }
    AppSetup.deepUrlLink.value = link;
    const config = AppSetup.repositoryConfig;
    if (event !== '') await config.useEvent(event);
    else await config.useDefault();
    AppSetup.authCipherTxtNotifier.value = cipherText;
    await StorageController.instance.resetData();
    // A link without an event keeps the default server as the last event; written after the wipe.
    if (event === '') await config.useDefault(true);
    const context = NavigationService.navigatorKey.currentContext;
    if (context?.mounted) await DeepLinkHandler.startSignIn(context);
  }

  /** Test support: forget the links of this page load. */
  static resetForTests(): void {
    DeepLinkHandler.unsubscribe?.();
    DeepLinkHandler.unsubscribe = null;
    DeepLinkHandler.initialTaken = false;
    DeepLinkHandler.source = null;
    DeepLinkHandler.resolver = null;
    DeepLinkHandler.startSignIn = async () => {};
  }
}
