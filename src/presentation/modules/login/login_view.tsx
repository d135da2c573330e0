// Usage: the page of the named route "login_screen": `AppRouterPages.loginView = () => <LoginView />`.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { LoginRepository } from '../../../features/authentication/login_repository';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { useBuildContext } from '../../../toolkit/navigator';
import { useValue } from '../../../toolkit/use_listenable';
import { AppUtils } from '../../../utils/app_utils';
import { EntryScreenBar } from '../../widgets/common_widgets/entry_screen_bar';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { SubmitButton, submitOnEnter } from '../../widgets/common_widgets/submit_button';
import {
  FocusNode,
  TextEditingController,
} from '../../widgets/common_widgets/text_editing_controller';
import { assetUrl } from '../../widgets/widget_builder/app_assets';
import './login_view.css';
import { errorText } from '../../../toolkit/error_text';

/**
 * Serves as the lookup key for the translation; one message covers whichever of the three fields
 * is blank.
 */
const EMPTY_FIELDS = 'Check Your Entered EventCode Username Password';

/** The password sign-in ("Alternative Login"): event code, user name and password. */
export function LoginView() {
  const { t: tr } = useTranslation();
  const context = useBuildContext();
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The initializer function makes each controller and focus node once per mounted screen.
  // Building them directly in the body would create new ones at every redraw and lose the typed
  // text.
  const [eventCode] = useState(() => new TextEditingController());
  const [username] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [userFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Mirrors the loading state for code that runs between redraws: a tap handler holds the state
  // value of the render it came from, while the ref gives the current one.
  const loadingRef = useRef(false);

  // The controllers never change during the life of the screen, so this cleanup runs when it is
  // unmounted and not between redraws.
  useEffect(
    () => () => {
      eventCode.dispose();
      username.dispose();
      password.dispose();
    },
    [eventCode, username, password],
  );

  // The ref is written in any case, but the state only while the screen is mounted, because a
  // successful sign-in can replace this page before the loader is cleared.
  const showLoader = (value: boolean) => {
    loadingRef.current = value;
    if (context.mounted) setLoading(value);
  };

  // Runs when the tap delay has passed, so it reads the fields as they stand then, not as they
  // stood at the tap. A failure of the repository call is passed on to the caller after the loader
  // has been cleared.
  const onLoginClick = async () => {
    // The user name and password are used exactly as they stand, spaces included; blanks
    // around an event code are no part of it.
    const code = eventCode.text.trim();
    const user = username.text;
    const secret = password.text;
    // A code of blanks only counts as missing because it was trimmed above, whereas a password of
    // two spaces passes. Returning here comes before the loader is shown, so there is none to
    // clear.
    if (code === '' || user === '' || secret === '') {
      AppUtils.showSnackBar(TranslationLayer.t(EMPTY_FIELDS));
      return;
    }
    showLoader(true);
    try {
      await LoginRepository.instance.onBasicLogin(user, secret, code);
    } finally {
      // Must run on failure too: while the ref stays true, later taps are ignored.
      showLoader(false);
    }
  };

  // Taps during a running sign-in are dropped at once. Earlier ones go to the debouncer, where
  // each new tap restarts the wait: taps at 0 and 300 ms give one attempt at 800 ms.
  const onLoginTap = () => {
    if (loadingRef.current) return;
    AppSetup.debouncer.run(() => {
      // The callback hands no promise back to the debouncer, so the error has to be caught here or
      // it would end as an unhandled rejection.
      onLoginClick().catch((error: unknown) => AppUtils.showSnackBar(errorText(error)));
    });
  };

  // The push resolves when the list page closes. Without a chosen event, or with one lacking a
  // code, the fields and the focus stay as they were.
  const openRecentEvents = async () => {
    const entity = await context.navigator?.pushNamed<RecentEventEntity>('recent_event_screen');
    if (!entity || entity.eventCode === '') return;
    eventCode.setText(entity.eventCode);
    codeFocus.requestFocus();
  };

  // Replaces the login route instead of stacking on it, so going back does not lead here again.
  const returnToWelcome = () => {
    void NavigationService.navigatorKey.currentState?.pushReplacementNamed('welcome_screen', {
      arguments: true,
    });
  };

  // Taps inside a field are left alone so that focus can move from one to the next. The search
  // upwards includes the tapped element itself, and the type check is needed because an event
  // target need not be an element.
  const blurOnOutsideTap = (target: EventTarget) => {
    if (target instanceof Element && target.closest('input, textarea')) return;
    codeFocus.unfocus();
    userFocus.unfocus();
    passwordFocus.unfocus();
  };

  // Falls back to an empty string when no address is found, so the suffix builders receive a
  // string either way.
  const icon = (name: string) => assetUrl(`assets/images/others/${name}`) ?? '';

  // The Enter key and the button share one handler, so both obey the loading guard and the tap
  // delay.
  return (
    <div
      className="entry-screen"
      data-testid="login-view"
      style={{ fontFamily }}
      onPointerDown={(e) => blurOnOutsideTap(e.target)}
      onKeyDown={(e) => submitOnEnter(e, onLoginTap)}
    >
      <EntryScreenBar onRecentEvents={() => void openRecentEvents()} />
      <div className="entry-screen__body">
        <div className="entry-screen__column login-view__column">
          <h1 className="login-view__title">{tr('Login')}</h1>
          {ReusableWidgets.buildTxtField(eventCode, codeFocus, tr('Event Code'), {
            fontSize: 14,
            autoComplete: 'off',
            plainText: true,
            suffixIcon: ReusableWidgets.buildTxtFieldSuffix(icon('copy.svg')),
          })}
          {ReusableWidgets.buildTxtField(username, userFocus, tr('Enter your username'), {
            fontSize: 14,
            autoComplete: 'username',
            plainText: true,
            suffixIcon: ReusableWidgets.buildTxtFieldSuffix(icon('user.svg')),
          })}
          {ReusableWidgets.buildTxtField(password, passwordFocus, tr('Enter your password'), {
            fontSize: 14,
            isPasswordField: !passwordVisible,
            autoComplete: 'current-password',
            plainText: true,
            suffixIcon: passwordVisible
              ? ReusableWidgets.buildTxtFieldSuffixPasswordField(
                  icon('pw-hide.svg'),
                  () => setPasswordVisible(false),
                  18,
                )
              : ReusableWidgets.buildTxtFieldSuffixPasswordField(
                  icon('pw-show.svg'),
                  () => setPasswordVisible(true),
                  13,
                ),
          })}
          <SubmitButton
            className="login-view__login"
            label={tr('Login')}
            loading={loading}
            onPress={onLoginTap}
            loaderTestId="login-loader"
          />
          <button
            type="button"
            className="entry-screen__text-button login-view__return"
            onClick={returnToWelcome}
          >
            {tr('Return to welcome screen')}
          </button>
        </div>
      </div>
    </div>
  );
}
