/*
 * Draws the profile page from the state of one bloc and passes the user's actions on to a
 * provider, the navigation service and the settings helpers. On mount it reads two stored
 * preferences: one becomes the QR text, the other builds the address of the fetch event sent to
 * the bloc. The states that follow, for the fetch as well as for a photo upload, choose what the
 * body shows. Colours, font and the permission flag come from notifiers of `AppSetup`, so a change
 * there redraws the page without any event to the bloc.
 */
import logoutUrl from '@material-design-icons/svg/filled/logout.svg?url';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { FixedTexts } from '../../../core/config/fixed_texts';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import type { UserData } from '../../../datasources/models/user_detail_resp_model';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { useBuildContext } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { useBlocState, useValue } from '../../../toolkit/use_listenable';
import { AppUtils } from '../../../utils/app_utils';
import { AppIcon } from '../../style/app_icon';
import { FontTypography } from '../../style/font_typography';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import {
  buildLangSelectorView,
  setAppLanguage,
} from '../../widgets/language_selector/language_selector';
import {
  askNotificationPermission,
  logPermission,
  readNotificationPermission,
  switchProfileLanguage,
} from './profile_settings';
import { QRCodeView } from './qr_code_view';
import { UserInfo } from './user_info';
import { UserProfileBloc } from './user_profile_bloc';
import { UserProfileFetchEvent } from './user_profile_event';
import { UserProfileProvider } from './user_profile_provider';
import {
  ProfilePhotoUploadFailedState,
  ProfilePhotoUploadInProgressState,
  ProfilePhotoUploadSuccessState,
  UserProfileFetchFailedState,
  UserProfileLoadingState,
  UserProfileSuccessState,
} from './user_profile_state';
import './user_profile.css';

const LOGOUT_ICON = { set: 'material', name: 'logout', url: logoutUrl } as const;
const QR_SIZE = 168;
const NOTIFICATION_PAGE = '/api/pages/notification-page';

/**
 * The import sits inside a function, so loading this module does not load the social wall screens.
 * A dynamic import yields the whole module, hence the `then` that picks the named export.
 */
const LazyPostsLikedByMeScreen = lazyScreen(
  () => import('../social_wall/posts_liked_by_me_screen').then((m) => m.PostsLikedByMeScreen),
  'PostsLikedByMeScreen',
);
const LazyCommentsByMeScreen = lazyScreen(
  () => import('../social_wall/comments_by_me_screen').then((m) => m.CommentsByMeScreen),
  'CommentsByMeScreen',
);

/** The switch of the push-notification row: it shows the permission and asks for it. */
function PermissionSwitch({ onToggle }: { onToggle: () => void }) {
  // The switch keeps no state of its own. Its look and `aria-checked` follow the shared notifier,
  // so a tap alone does not move it; it moves when the notifier's value changes.
  const granted = useValue(AppSetup.isNotificationPermissionGranted);
  const { t } = useTranslation();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={granted}
      aria-label={t('Push Notifications')}
      className={granted ? 'profile-switch profile-switch--on' : 'profile-switch'}
      onClick={(event) => {
        // The switch lies inside a row whose own click handler asks for the permission too.
        // Without this, one click on the switch would bubble up and ask twice.
        event.stopPropagation();
        onToggle();
      }}
    >
      <span className="profile-switch__thumb" />
    </button>
  );
}

/** The participant's profile: picture, name, shortcuts, QR code, settings and logout. */
export function UserProfileScreen() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const bloc = useProvided(UserProfileBloc);
  const provider = useProvided(UserProfileProvider);
  const state = useBlocState(bloc);
  const iconColor = useValue(AppSetup.iconAccentColorNotifier);
  const labelColor = useValue(AppSetup.labelAccentColorNotifier);
  const barColor = useValue(AppSetup.appbarBackgroundAccentColorNotifier);
  const barTitleColor = useValue(AppSetup.appbarTitleColorNotifier);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const showQr = useValue(AppSetup.showQRCodeNotifier);
  // The result is dropped on purpose of the call: it subscribes the screen to the locale, so a
  // change of language draws it again.
  useValue(AppSetup.globalLocale);
  // Empty until the stored value has been read. The QR code is left out as long as this is empty,
  // and stays out if nothing was stored.
  const [qrText, setQrText] = useState('');
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives renders, so the start-up work runs once for a mounted screen even if the
    // effect runs again, be it for a new `bloc` or `context` or through React's strict mode.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const [uuid, userId] = await Promise.all([
        PreferenceHelper.getPreferenceString(PreferenceKeys.davoUuid),
        PreferenceHelper.getPreferenceString(PreferenceKeys.userId),
      ]);
      // The screen may have been left while the preferences were read; in that case neither the QR
      // text nor the fetch is wanted any more.
      if (!context.mounted) return;
      setQrText(uuid);
      // A stored id of 42 requests `/api/users/42`. With no stored id no event is sent, and the
      // body stays what the bloc's present state gives.
      if (userId !== '') bloc.add(new UserProfileFetchEvent(`/api/users/${userId}`));
    })();
    // The permission is read right away, without waiting for the preferences or the language, but
    // logged only after the language was set. If setting it fails, the logging is skipped and the
    // warning is written instead.
    const answer = readNotificationPermission();
    setAppLanguage(context)
      .then(() => logPermission(answer))
      .catch((error: unknown) => console.warn('The stored app language was not applied:', error));
  }, [bloc, context]);

  // Back in the foreground: a permission granted in the browser's settings shows at once.
  useEffect(() => {
    // The event fires on hiding as well as on showing, so the visibility is tested first.
    const onVisible = () => {
      if (document.visibilityState === 'visible') readNotificationPermission();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);

  // A refused photo says so once; the profile keeps the current user.
  useEffect(
    () =>
      bloc.subscribe(() => {
        // Tied to the bloc's notifications and not to rendering: a redraw for a new colour or
        // language while the failed state still stands does not repeat the message.
        if (bloc.state instanceof ProfilePhotoUploadFailedState)
          AppUtils.showSnackBar(TranslationLayer.t(FixedTexts.somethingWentWrong));
      }),
    [bloc],
  );

  // The sheet can call back without a file, and then nothing is uploaded.
  const changePhoto = () =>
    void provider.openBottomSheet(context, (file) => {
      if (file) void provider.uploadImage(context, file);
    });

  // A plain function and not a component: its elements take the same place in the tree for each
  // state that shows a user, so React keeps the content mounted when an upload starts or ends and
  // only adds or removes the overlay.
  const content = (user: UserData, uploading = false) => (
    <div className="user-profile__content">
      <UserInfo
        user={user}
        iconColor={iconColor}
        labelColor={labelColor}
        fontFamily={fontFamily}
        actions={{
          onChangePhoto: changePhoto,
          // The likes and comments screens are handed over as elements under an empty route name,
          // while the notifications below are opened by their path. A user without an id is passed
          // on as an empty string.
          onLikes: () =>
            void NavigationService.pushDynamicNamedRoute('', {
              widget: <LazyPostsLikedByMeScreen userId={user.id ?? ''} />,
            }),
          onComments: () =>
            void NavigationService.pushDynamicNamedRoute('', {
              widget: <LazyCommentsByMeScreen userId={user.id ?? ''} />,
            }),
          onNotifications: () => void NavigationService.pushDynamicNamedRoute(NOTIFICATION_PAGE),
        }}
      />
      <div className="user-profile__qr">
        {qrText !== '' && showQr ? <QRCodeView text={qrText} size={QR_SIZE} /> : null}
      </div>
      <div className="user-profile__settings" style={{ fontFamily }}>
        <span className="user-profile__heading">{t('Account Settings')}</span>
        <hr className="user-profile__divider" />
        <div
          className="user-profile__row"
          role="button"
          tabIndex={0}
          onClick={() => void askNotificationPermission()}
          onKeyDown={(event) => {
            // A `div` with the button role gets no click from the keyboard as a real button does,
            // so Enter and Space are handled by hand.
            if (event.key === 'Enter' || event.key === ' ') void askNotificationPermission();
          }}
        >
          <span className="user-profile__label" style={{ color: labelColor.css }}>
            {t('Push Notifications')}
          </span>
          <PermissionSwitch onToggle={() => void askNotificationPermission()} />
        </div>
        <button
          type="button"
          className="user-profile__row user-profile__row--logout"
          onClick={() => void provider.openLogoutDialog(context)}
        >
          <span className="user-profile__label" style={{ color: labelColor.css }}>
            {t('Logout')}
          </span>
          <AppIcon icon={LOGOUT_ICON} size={24} color={iconColor} />
        </button>
      </div>
      {uploading && (
        <div className="user-profile__overlay" data-upload-loader>
          {ReusableWidgets.buildLoader()}
        </div>
      )}
    </div>
  );

  // Stays null for a state that no branch below names, such as the initial one; the app bar is
  // then drawn over an empty body.
  let body: ReactNode = null;
  // The state classes are siblings, so at most one branch matches and their order does not matter.
  // Both states here carry the user to show.
  if (state instanceof UserProfileSuccessState || state instanceof ProfilePhotoUploadSuccessState) {
    body = content(state.userData);
  } else if (state instanceof ProfilePhotoUploadInProgressState) {
    // The state brings the user along, so the profile stays visible under the loader.
    body = content(state.userData, true);
  } else if (state instanceof ProfilePhotoUploadFailedState) {
    // The failed state carries no user, so the one held by the bloc is drawn; without one the body
    // is empty.
    body = bloc.userData ? content(bloc.userData) : null;
  } else if (state instanceof UserProfileLoadingState) {
    body = <div className="user-profile__loader">{ReusableWidgets.buildLoader()}</div>;
  } else if (state instanceof UserProfileFetchFailedState) {
    body = ReusableWidgets.buildEmptyView({ txt: t(FixedTexts.somethingWentWrong) });
  }

  // A selector needs at least two languages: a map of one locale gives an empty list and no
  // selector in the bar. The `key` is there because the element sits in an array.
  const languages =
    AppSetup.localeMap.size >= 2
      ? [
          <span key="languages" className="user-profile__languages">
            {buildLangSelectorView((locale) => switchProfileLanguage(locale), {
              neutralWhenUnmatched: true,
            })}
          </span>,
        ]
      : [];
  return (
    <div data-screen="user-profile" className="user-profile">
      {ReusableWidgets.buildAppBar(
        t('User Profile'),
        ReusableWidgets.buildAppBarLeadingIcon(context, { isUserProfile: true, iconColor }),
        {
          bgColor: barColor,
          appBarTxtStyle: { ...FontTypography.appBarStyle, fontFamily, color: barTitleColor.css },
          actionList: languages,
        },
      )}
      <div className="user-profile__body">{body}</div>
    </div>
  );
}
