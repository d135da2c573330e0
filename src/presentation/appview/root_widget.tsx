import { useEffect, useReducer, useRef } from 'react';
import { DeepLinkHandler } from '../../features/deep_links/deep_link_handler';
import { useProvided } from '../../toolkit/object_list';
import { useBlocState } from '../../toolkit/use_listenable';
import { ApiStatus } from '../modules/authorization/api_status';
import { AuthorizationCubit } from '../modules/authorization/authorization_cubit';
import { ReusableWidgets } from '../widgets/common_widgets/reusable_widgets';
import { LazyWelcomeScreen } from './lazy_screens';
import { unwired } from '../../toolkit/late_bound';

/** What the root does before its sign-in check; start-up sets them. */
export const RootWidgetHooks = {
  /** Finishes a web sign-in that came back to the app; true when it opened the signed-in app. */
  handleWebSignInCallback: unwired<() => Promise<boolean>>(
    'RootWidgetHooks.handleWebSignInCallback',
  ),
};

/**
 * Returning web sign-in first, then a link that opened the app, else the stored sign-in.
 * `onStarted` runs once the sign-in state speaks for this check.
 */
async function startSignInCheck(cubit: AuthorizationCubit, onStarted: () => void): Promise<void> {
  if (await RootWidgetHooks.handleWebSignInCallback()) return;
  // A link naming an event clears the stored sign-in and starts the web sign-in itself.
  if (DeepLinkHandler.hasPendingInitialLink()) {
    await DeepLinkHandler.retrieveDynamicLink();
    if (cubit.state.status !== ApiStatus.idle) return onStarted();
  }
  // Its first step emits `loading` at once.
  const check = cubit.getAuthStatus();
  onStarted();
  await check;
}

/** The home route: starts the sign-in check once per element and draws by the sign-in state. */
export function RootWidget() {
  const cubit = useProvided(AuthorizationCubit);
  const state = useBlocState(cubit);
  const started = useRef(false);
  // Until its own check speaks, the state is a previous root's: a welcome screen drawn from it
  // would start its language step against a language switch still being stored.
  const [checking, markChecking] = useReducer(() => true, false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startSignInCheck(cubit, markChecking);
  }, [cubit]);

  if (cubit.isLoggedOut) return <LazyWelcomeScreen isFromLogout />;
  if (!checking)
    return <div data-testid="root-screen">{ReusableWidgets.buildMaterialLoader()}</div>;
  switch (state.status) {
    case ApiStatus.idle:
      return <LazyWelcomeScreen isFromLogout={false} />;
    case ApiStatus.loading:
      return <div data-testid="root-screen">{ReusableWidgets.buildMaterialLoader()}</div>;
    case ApiStatus.success:
      return <div data-testid="root-screen" />;
    case ApiStatus.failed:
      return <LazyWelcomeScreen isFromLogout={false} />;
  }
}
