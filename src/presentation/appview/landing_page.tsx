/*
 * Loads and draws the signed-in start page in two stages, both driven by BasePageBloc. The stored
 * user id leads to a request for the user details, their success state asks for the base page, and
 * that answer carries the content node from which the shell is built. One effect in LandingPage
 * starts the chain, a second acts on each arriving state, and the drawn body is chosen from the
 * same state. The permission banner appears only beside a loaded base page and reports through
 * AppSetup.isNotificationPermissionGranted. Calls that leave the page for push, updates and
 * permission go through LandingPageHooks, so replacing an entry changes them without touching the
 * component.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../app_setup/app_setup';
import { AppRepositories } from '../../app_setup/app_repositories';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { NotificationRepositoryImpl } from '../../domain/repository/notification_repository_impl';
import { BasePageUpdater } from '../../features/base_page_updater/base_page_updater';
import type { BuildContext } from '../../toolkit/build_context';
import { useBuildContext } from '../../toolkit/navigator';
import { useProvided } from '../../toolkit/object_list';
import { useBlocState } from '../../toolkit/use_listenable';
import { NetworkUtils } from '../../utils/network_utils';
import { BasePageBloc } from '../modules/base/bloc/base_page_bloc';
import { BasePageLoadingEvent, InitUserDetailsEvent } from '../modules/base/bloc/base_page_event';
import {
  BasePageFailedState,
  BasePageLoadingState,
  BasePageSuccessState,
  InitUserDetailsFailedState,
  InitUserDetailsNetworkErrorState,
  InitUserDetailsSuccessState,
  type BasePageState,
} from '../modules/base/bloc/base_page_state';
import { BasePageBuilder } from '../modules/base/base_scaffold';
import { ErrorBoundaryPage } from '../widgets/common_widgets/error_boundary_page';
import { ErrorPage } from '../widgets/common_widgets/error_page';
import { ReusableWidgets } from '../widgets/common_widgets/reusable_widgets';
import { EmptyBox } from '../widgets/widget_builder/empty_box';
import { LazyWelcomeScreen } from './lazy_screens';
import './landing_page.css';
import { isJsonObject } from '../../toolkit/json';
import { BASE_PAGE_PATH } from '../../core/config/page_paths';

/**
 * 'default' means the participant has not decided yet; it is the one value for which the banner is
 * drawn.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'default';

/** The notification permission of the platform. */
export interface NotificationPermission {
  current(): PermissionAnswer;
  request(): Promise<PermissionAnswer>;
}

/**
 * A platform without the Notification API counts as denied, so the banner stays hidden. The typeof
 * test is needed because naming an undeclared global directly would throw.
 */
const browserPermission: NotificationPermission = {
  current: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
  request: () =>
    typeof Notification === 'undefined'
      ? Promise.resolve('denied')
      : Notification.requestPermission(),
};

/** What the landing page calls outside itself; start-up and tests set the entries. */
export const LandingPageHooks = {
  /** Registers the device for push messages; the push feature fills it in. */
  registerForPush: (_context: BuildContext): Promise<void> => Promise.resolve(),
  checkForBasePageUpdates: (): Promise<void> => BasePageUpdater.checkForBasePageUpdates(),
  permission: browserPermission,
};

/** The base page's content node, at "data" → "attributes" → "content". */
function contentOf(state: BasePageSuccessState): Record<string, unknown> | null {
  // Each level is checked before the next is read, so an answer of another shape gives null rather
  // than an exception, and the page then draws an empty box.
  const data = state.response['data'];
  const attributes = isJsonObject(data) ? data['attributes'] : undefined;
  const content = isJsonObject(attributes) ? attributes['content'] : undefined;
  return isJsonObject(content) ? content : null;
}

/**
 * The browser asks for the notification permission only on a tap: a banner offers it until
 * the participant has answered.
 */
function NotificationPermissionBanner() {
  const { t } = useTranslation();
  const permission = LandingPageHooks.permission;
  // Read once when the banner mounts; a change made later in the browser settings is not noticed
  // until the next mount.
  const [answer, setAnswer] = useState<PermissionAnswer>(() => permission.current());
  useEffect(() => {
    // Runs even when the banner draws nothing, so an answer given on an earlier visit reaches the
    // shared flag too. That is why both hooks stand above the early return.
    AppSetup.isNotificationPermissionGranted.value = permission.current() === 'granted';
  }, [permission]);
  if (answer !== 'default') return null;
  const ask = async () => {
    let result = await permission.request();
    // Anything but a grant is followed by one more request, so a tap makes at most two. A
    // dismissed prompt, which gives 'default', gets its second chance here.
    if (result !== 'granted') result = await permission.request();
    AppSetup.isNotificationPermissionGranted.value = result === 'granted';
    // Still undecided after both requests is kept as 'denied' in this component alone, which hides
    // the banner. The browser's own value stays 'default', so a later mount offers the banner
    // again; "Not now" works the same way.
    setAnswer(result === 'default' ? 'denied' : result);
  };
  return (
    <div className="notification-banner" role="region" aria-label={t('Notifications')}>
      <span className="notification-banner__text">
        {t('Allow notifications to hear about changes and messages.')}
      </span>
      <button type="button" onClick={() => setAnswer('denied')}>
        {t('Not now')}
      </button>
      <button type="button" onClick={() => void ask()}>
        {t('Allow')}
      </button>
    </div>
  );
}

/** The first screen of a signed-in participant: details, then the base page and its shell. */
export function LandingPage(): ReactElement {
  const context = useBuildContext();
  const bloc = useProvided(BasePageBloc);
  const state = useBlocState(bloc);
  // The last state acted on, compared by identity. The effect below also runs again when the
  // context changes, and without this mark it would repeat the base page request or the push
  // registration.
  const handled = useRef<BasePageState | null>(null);
  // One shell per base page answer: redraws of the landing page keep it.
  const shell = useMemo(() => {
    if (!(state instanceof BasePageSuccessState)) return null;
    const content = contentOf(state);
    return content ? BasePageBuilder.instance.buildPage(content) : null;
  }, [state]);

  useEffect(() => {
    // Covers the wait for the stored id: if the page goes away first, neither the details request
    // nor the update check is started.
    let live = true;
    void (async () => {
      const userId = await PreferenceHelper.getPreferenceString(PreferenceKeys.userId);
      if (!live) return;
      // The id becomes the last part of the path: 42 gives /api/users/42.
      if (userId !== '') bloc.add(new InitUserDetailsEvent(`/api/users/${userId}`));
      // Puts the update check into a later task, after the details event has been handed over. A
      // failed check is only logged and leaves the page as it is.
      setTimeout(() => {
        void LandingPageHooks.checkForBasePageUpdates().catch((error: unknown) =>
          console.warn('Base page update check failed:', error),
        );
      }, 0);
    })();
    return () => {
      live = false;
    };
  }, [bloc]);

  useEffect(() => {
    const refreshUnreadCount = async () => {
      // The mounted test comes after the await on purpose, since the page may have closed during
      // the network check.
      if (!(await NetworkUtils.hasNetwork()) || !context.mounted) return;
      const list = context.objectList;
      // Prefers the repository provided to this part of the tree and falls back to the app-wide
      // one when there is no list or the list has no such entry.
      const repository = list?.has(NotificationRepositoryImpl)
        ? list.lookup(NotificationRepositoryImpl)
        : AppRepositories.notificationRepositoryImpl;
      await repository.getUnreadNotificationCount();
    };
    const registerForPush = async () => {
      if (!(await NetworkUtils.hasNetwork()) || !context.mounted) return;
      await LandingPageHooks.registerForPush(context);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void refreshUnreadCount();
    };
    // Added on every run, outside the check below, because the cleanup removes it on every run;
    // inside the check, a rerun with the same state would lose the listener.
    document.addEventListener('visibilitychange', onVisibility);
    // Each state acts once, when it arrives.
    if (handled.current !== state) {
      handled.current = state;
      if (state instanceof InitUserDetailsSuccessState) {
        // The second stage waits for the user details; BasePageSuccessState is not requested from
        // anywhere else on this page.
        bloc.add(new BasePageLoadingEvent(BASE_PAGE_PATH));
      } else if (state instanceof BasePageSuccessState) {
        void registerForPush().catch((error: unknown) => console.warn('Push not set up:', error));
        void refreshUnreadCount();
      }
    }
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [bloc, context, state]);

  let body: ReactElement;
  if (state instanceof InitUserDetailsFailedState || state instanceof BasePageFailedState) {
    body = <LazyWelcomeScreen isFromLogout />;
  } else if (state instanceof InitUserDetailsNetworkErrorState) {
    body = <ErrorPage isNetworkError />;
  } else if (state instanceof BasePageLoadingState) {
    body = ReusableWidgets.buildMaterialLoader();
  } else if (state instanceof BasePageSuccessState) {
    // A successful answer without a usable content node has no shell and leaves the area empty.
    body = shell ? <ErrorBoundaryPage>{shell}</ErrorBoundaryPage> : <EmptyBox />;
  } else {
    // Reached before the first request has answered and between the details' success and the base
    // page's loading state.
    body = <EmptyBox />;
  }
  const shown = state instanceof BasePageSuccessState;
  return (
    <div className="landing-page" data-testid="landing-page">
      {body}
      {shown ? <NotificationPermissionBanner /> : null}
    </div>
  );
}
