/*
 * Takes an event code or a short link and hands it to `WelcomeRepository`, which checks it and
 * goes on to the event. The choice between the two lies in `onLoginClick`, which knows only
 * callbacks and so runs without a screen; the component supplies these and calls it through a
 * shared debouncer. At most one field is meant to be filled, so typing in one or picking a recent
 * event clears the other. On mounting, the screen also follows the link that opened the app and,
 * after a logout, has the old event's data cleared.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { buildSettings } from '../../../core/config/build_settings';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { DeepLinkHandler } from '../../../features/deep_links/deep_link_handler';
import { useBuildContext } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { AppUtils } from '../../../utils/app_utils';
import { AuthorizationCubit } from '../authorization/authorization_cubit';
import { EntryScreenBar } from '../../widgets/common_widgets/entry_screen_bar';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { SubmitButton, submitOnEnter } from '../../widgets/common_widgets/submit_button';
import {
  FocusNode,
  TextEditingController,
} from '../../widgets/common_widgets/text_editing_controller';
import { assetUrl } from '../../widgets/widget_builder/app_assets';
import { versionText } from './package_info';
import { WelcomeRepository } from './welcome_repository';
import './welcome_screen.css';

/** What the Continue action does with the two fields. */
export async function onLoginClick(
  code: string,
  shortLink: string,
  actions: {
    withCode: (code: string) => Promise<void>;
    withShortLink: (link: string) => Promise<void>;
    setLoading: (loading: boolean) => void;
  },
): Promise<void> {
  // Blanks around a typed or pasted code or link are no part of it.
  code = code.trim();
  shortLink = shortLink.trim();
  if (code === '' && shortLink === '') {
    AppUtils.showSnackBar(
      TranslationLayer.t('Please enter either event code or short link for the Event'),
    );
    return;
  }
  // Switched on only after the check for empty fields, whose early return would otherwise leave
  // the loader running.
  actions.setLoading(true);
  try {
    // The code wins when both are set.
    if (code !== '') await actions.withCode(code);
    else
      await actions.withShortLink(
        shortLink.startsWith('https://')
          ? shortLink
          : `https://${buildSettings.shortLinkDomain}/${shortLink}`,
      );
  } finally {
    // Runs after a failure too; the error itself still goes on to the caller.
    actions.setLoading(false);
  }
}

/** The first screen without a usable sign-in: event code or short link, then web sign-in. */
export function WelcomeScreen({ isFromLogout }: { isFromLogout: boolean }) {
  const { t: tr } = useTranslation();
  const context = useBuildContext();
  const cubit = useProvided(AuthorizationCubit);
  // Made in the state initialiser, so the same controllers and focus nodes serve the screen for as
  // long as it is mounted.
  const [code] = useState(() => new TextEditingController());
  const [link] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [linkFocus] = useState(() => new FocusNode());
  // React calls the function itself, without arguments, so `versionText` falls back to
  // `PackageInfo`.
  const [versionLabel] = useState(versionText);
  const [loading, setLoading] = useState(false);
  const [editing, setEditing] = useState<'code' | 'link' | null>(null);
  // Mirrors `loading` for `onContinue`: a ref changes at once, while the state value changes only
  // with the next render.
  const loadingRef = useRef(false);
  const form = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Called without a link here, unlike in the repository, which passes the typed one. A failure
    // is only logged, so the form stays usable.
    DeepLinkHandler.retrieveDynamicLink().catch((error: unknown) =>
      console.warn('The link that opened the app failed:', error),
    );
    // The cubit's flag decides; the `isFromLogout` property is merely passed on to the bar.
    if (cubit.isLoggedOut) void WelcomeRepository.instance.clearData();
    return () => {
      code.dispose();
      link.dispose();
    };
  }, [cubit, code, link]);

  // Keeps the short-link field and Continue above the keyboard.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each render and before the browser paints.
    // `scrollHeight` is more than can be scrolled, and the browser limits it to the very end.
    if (editing === 'link' && form.current) form.current.scrollTop = form.current.scrollHeight;
  });

  const onCodeChanged = (text: string) => {
    // Only real text clears the other field. Were an empty one to do so as well, clearing a field
    // could wipe the text just typed in its neighbour.
    if (text !== '') link.clear();
  };
  const onLinkChanged = (text: string) => {
    if (text !== '') code.clear();
  };

  const openRecentEvents = async () => {
    const entity = await context.navigator?.pushNamed<RecentEventEntity>('recent_event_screen');
    // Nothing comes back when the list is closed without a pick or there is no navigator; the
    // fields then stay as they are.
    if (!entity) return;
    // The link goes first when an event has both, and the other field is emptied so that Continue
    // finds a single entry.
    if (entity.eventShortLink !== '') {
      link.setText(entity.eventShortLink);
      linkFocus.requestFocus();
      code.clear();
    } else {
      code.setText(entity.eventCode);
      codeFocus.requestFocus();
      link.clear();
    }
  };

  const onContinue = () => {
    // Drops a tap or Enter while a check is still running, before it can start a new delay.
    if (loadingRef.current) return;
    AppSetup.debouncer.run(() => {
      // The fields are read when the delay has run out, not at the tap, so text changed in between
      // counts.
      void onLoginClick(code.text, link.text, {
        withCode: (value) => WelcomeRepository.instance.onLoginWithEventCode(context, value),
        withShortLink: (value) => WelcomeRepository.instance.onLoginWithShortLink(value),
        setLoading: (value) => {
          // The ref is reset in any case, the state only on a mounted screen, since the check may
          // end after the sign-in has replaced this one.
          loadingRef.current = value;
          if (context.mounted) setLoading(value);
        },
      });
    });
  };

  const blurOnOutsideTap = (target: EventTarget) => {
    // A tap on a field must keep its focus. Targets that are no `HTMLElement`, such as parts of an
    // SVG drawing, are ignored as well.
    if (!(target instanceof HTMLElement) || target.closest('input, textarea')) return;
    codeFocus.unfocus();
    linkFocus.unfocus();
  };

  const copyIcon = assetUrl('assets/images/others/copy.svg') ?? '';
  const linkIcon = assetUrl('assets/images/others/link.svg') ?? '';

  return (
    <div
      className="entry-screen welcome-screen"
      data-testid="root-screen"
      onPointerDown={(e) => blurOnOutsideTap(e.target)}
      onFocus={(e) => {
        // React's focus events bubble, so one handler on the root serves both fields and the
        // `data-field` wrapper tells them apart. The value also hides the version line while a
        // field is being edited.
        if (e.target instanceof HTMLElement && e.target.closest('[data-field="link"]'))
          setEditing('link');
        else if (e.target instanceof HTMLElement && e.target.closest('[data-field="code"]'))
          setEditing('code');
      }}
      onBlur={() => setEditing(null)}
      onKeyDown={(e) => submitOnEnter(e, onContinue)}
    >
      <EntryScreenBar
        className="welcome-screen__bar"
        onRecentEvents={() => void openRecentEvents()}
        isFromLogout={isFromLogout}
      />
      <div className="entry-screen__body" ref={form}>
        <div className="entry-screen__column">
          <div className="welcome-screen__alt">
            <button
              type="button"
              className="entry-screen__text-button"
              onClick={() => void context.navigator?.pushReplacementNamed('login_screen')}
            >
              {tr('Alternative Login')}
            </button>
          </div>
          <h1 className="welcome-screen__title">{tr('Welcome')}</h1>
          <div data-field="code">
            {ReusableWidgets.buildTxtField(code, codeFocus, tr('Event Code'), {
              fontSize: 14,
              onChangedFunc: onCodeChanged,
              autoComplete: 'off',
              plainText: true,
              suffixIcon: ReusableWidgets.buildTxtFieldSuffix(copyIcon),
            })}
          </div>
          <p className="welcome-screen__hint">
            {tr('Kindly type your event code here to continue')}
          </p>
          <p className="welcome-screen__or">{tr('or').toUpperCase()}</p>
          <div data-field="link">
            {ReusableWidgets.buildTxtField(link, linkFocus, tr('Event Short Link'), {
              fontSize: 14,
              onChangedFunc: onLinkChanged,
              autoComplete: 'off',
              plainText: true,
              suffixIcon: ReusableWidgets.buildTxtFieldSuffix(linkIcon),
            })}
          </div>
          <p className="welcome-screen__hint">
            {tr('Kindly paste your event short link here to continue')}
          </p>
          <SubmitButton
            className="welcome-screen__continue"
            label={tr('Continue')}
            loading={loading}
            onPress={onContinue}
            loaderTestId="welcome-loader"
          />
          <p className="welcome-screen__note">
            {tr('Tap on continue button to move ahead with this event')}
          </p>
        </div>
      </div>
      {editing ? null : <footer className="welcome-screen__version">{versionLabel}</footer>}
    </div>
  );
}
