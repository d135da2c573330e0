/*
 * Shows a failure message and decides what Retry does about it. A handler from the owner takes
 * over completely; otherwise the page checks the network and the stored token, then signs in,
 * reloads the current navigator's start page or reports that there is no connection. The sign-in
 * holder is found through a type registered at start-up, so this module needs no import of it.
 */
import { useTranslation } from 'react-i18next';
import { TokenRepository } from '../../../domain/repository/token_repository';
import type { ProvidedType } from '../../../toolkit/object_list';
import { useBuildContext } from '../../../toolkit/navigator';
import { withName } from '../../../toolkit/route';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { AppColors } from '../../style/app_colors';
import { Colors } from '../../style/color';
import { defaultStyleCss } from './kit_text_style';
import { FixedTexts } from '../../../core/config/fixed_texts';

/** What Retry needs of the app-wide sign-in state holder. */
export interface SignInStarter {
  login(isFromWelcome: boolean): unknown;
}

/** Start-up names the type of the sign-in state holder in the object list. */
export const ErrorPageHooks: { authorizationCubitType: ProvidedType<SignInStarter> | null } = {
  authorizationCubitType: null,
};

/**
 * `errorMessage` counts only on the general page; the network page has its own fixed text and
 * always offers Retry.
 */
interface ErrorPageProps {
  errorMessage?: string | null;
  isNetworkError: boolean;
  /** Offers Retry on the general error page too, running this in place of the reload. */
  onRetry?: () => void;
}

/** Stands in for content that failed to load: the network-error page with Retry, or the general error page. */
export function ErrorPage({ errorMessage, isNetworkError, onRetry }: ErrorPageProps) {
  const { t } = useTranslation();
  const context = useBuildContext();

  const retry = async () => {
    // Returns before any network or token lookup, so the owner's handler also works where neither
    // is available.
    if (onRetry) return onRetry();
    const online = await NetworkUtils.hasNetwork();
    const token = await TokenRepository.instance.fetchAccessToken();
    // Both lookups are asynchronous and the user may have left meanwhile; acting then would
    // navigate or show a message from a page that is gone.
    if (!context.mounted) return;
    setTimeout(() => {
      // The timer callback runs in a later task, so the page can also go away between the check
      // above and this one.
      if (!context.mounted) return;
      if (online && token === '') {
        const type = ErrorPageHooks.authorizationCubitType;
        // The lookup is made only when a type is registered and the list holds it; otherwise
        // `cubit` is null and no sign-in starts.
        const cubit =
          type && context.objectList?.has(type) ? context.objectList.lookup(type) : null;
        void cubit?.login(false);
      } else if (online) {
        // Removes routes down to the nearest "/" and puts a fresh "/" above it, so the start page
        // is built again instead of its old instance being uncovered.
        void context.navigator?.pushNamedAndRemoveUntil('/', withName('/'));
      } else {
        AppUtils.showSnackBar(t(FixedTexts.checkInternetSettings));
      }
    }, 0);
  };

  const heading = isNetworkError ? t('No Internet Connection') : 'Error';
  // Only a null or undefined `errorMessage` falls back to the general text; an empty string is
  // shown as it is.
  const message = isNetworkError
    ? t(FixedTexts.checkInternetSettings)
    : (errorMessage ?? t(FixedTexts.somethingWentWrong));

  return (
    <div
      style={{
        background: '#ffffff',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p style={{ textAlign: 'center', margin: 0, whiteSpace: 'pre-wrap' }}>
        <span style={defaultStyleCss({ fontWeight: 700, fontSize: 20, color: Colors.black45.css })}>
          {heading}
          {'\n'}
        </span>
        <span
          style={defaultStyleCss({
            fontWeight: 400,
            fontSize: 18,
            color: AppColors.appPrimaryGrey.css,
          })}
        >
          {message}
        </span>
      </p>
      <div style={{ height: 16 }} />
      {isNetworkError || onRetry ? (
        <button
          type="button"
          onClick={() => void retry()}
          style={{
            background: AppColors.appPrimaryRed.css,
            border: 'none',
            borderRadius: 50,
            padding: '8px 20px',
            minHeight: 40,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            cursor: 'pointer',
            ...defaultStyleCss({
              color: Colors.white.css,
              fontWeight: 700,
              letterSpacing: 1,
              fontSize: 14,
            }),
          }}
        >
          {t('Retry').toUpperCase()}
        </button>
      ) : null}
    </div>
  );
}
