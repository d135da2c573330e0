import { AppSetup } from '../../../app_setup/app_setup';
import { isValidEventCode } from '../../../core/config/event_url';
import { isKnownEvent } from '../../../core/network/event_check';
import { StorageController } from '../../../datasources/local/storage_controller';
import { DeepLinkHandler } from '../../../features/deep_links/deep_link_handler';
import { readProvided, type BuildContext } from '../../../toolkit/build_context';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { AuthorizationCubit } from '../authorization/authorization_cubit';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { errorText } from '../../../toolkit/error_text';

const NO_NETWORK = 'Please check your internet settings and try to load this page again.';
const INVALID_CODE = 'Please enter valid Event code';
const INVALID_SHORT_LINK = 'Please enter valid short link for the Event';

function say(text: string): void {
  AppUtils.showSnackBar(TranslationLayer.t(text));
}

/** The event checks of the welcome screen and the clearing of the previous event's data. */
export class WelcomeRepository {
  static readonly instance = new WelcomeRepository();

  /** Checks the event on its server, makes it the current event and starts its web sign-in. */
  async onLoginWithEventCode(context: BuildContext, eventCode: string): Promise<void> {
    // The code becomes a host name: refuse anything but one DNS label before any request.
    if (!isValidEventCode(eventCode)) return say(INVALID_CODE);
    if (!(await NetworkUtils.hasNetwork())) return say(NO_NETWORK);
    if (!context.mounted) return;
    AppSetup.eventCodeNotifier.value = eventCode;
    try {
      if (!(await isKnownEvent(eventCode))) return say(INVALID_CODE);
      if (!context.mounted) return;
      await AppSetup.repositoryConfig.useEvent(eventCode);
      if (context.mounted) void readProvided(context, AuthorizationCubit).login(true);
    } catch (error) {
      AppUtils.showSnackBar(errorText(error));
    }
  }

  /** Checks the short link and switches to the event it stands for. */
  async onLoginWithShortLink(shortLink: string): Promise<void> {
    if (!(await NetworkUtils.hasNetwork())) return say(NO_NETWORK);
    try {
      const resolver = DeepLinkHandler.resolver;
      if (!resolver) throw new Error('Short links cannot be resolved in this build');
      const status = await resolver.check(shortLink);
      if (status !== 200) return say(INVALID_SHORT_LINK);
      await DeepLinkHandler.retrieveDynamicLink({ shortLink });
    } catch (error) {
      AppUtils.showSnackBar(errorText(error));
    }
  }

  /** Forgets the previous event: its notifiers, the deep link and the preferences but the last event and language. */
  async clearData(): Promise<void> {
    // The signed-out event's copies go too, before its code does: the next person on the
    // device must not read them.
    const copies = StorageController.instance
      .clearOfflineCopies()
      .catch((error: unknown) => console.warn('Offline copies not removed:', errorText(error)));
    AppSetup.authCipherTxtNotifier.value = '';
    AppSetup.eventTitleNotifier.value = '';
    AppSetup.eventCodeNotifier.value = '';
    AppSetup.deepUrlLink.value = null;
    await copies;
    await StorageController.instance.clearCache();
  }
}
