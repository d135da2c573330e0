import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ApiStatus } from '../modules/authorization/api_status';
import { AuthorizationCubit } from '../modules/authorization/authorization_cubit';
import { AuthorizationState } from '../modules/authorization/authorization_state';
import { NavigationService } from '../../core/routing/navigation_service';
import { AppRouter } from '../../core/routing/app_router';
import { Navigator } from '../../toolkit/navigator';
import { ObjectList, ObjectListProvider } from '../../toolkit/object_list';
import { I18nextProvider } from 'react-i18next';
import { testI18n } from '../widgets/common_widgets/test_harness';
import {
  LazyLoginView,
  LazyRecentEventScreen,
  LazyWebViewLoginScreen,
  LazyWelcomeScreen,
} from './lazy_screens';
import { RootWidgetHooks } from './root_widget';

// The named screens' code is fetched on first use; tests draw them at once.
await Promise.all(
  [LazyWelcomeScreen, LazyRecentEventScreen, LazyLoginView, LazyWebViewLoginScreen].map((screen) =>
    screen.preload(),
  ),
);

// No web sign-in comes back in these tests.
RootWidgetHooks.handleWebSignInCallback = async () => false;

/** A sign-in holder whose operations are spies and whose state a test sets. */
export class FakeAuthorizationCubit extends AuthorizationCubit {
  getAuthStatus = vi.fn(async () => {});
  login = vi.fn(async (_isFromWelcome: boolean) => {});

  set(status: ApiStatus, error = ''): void {
    this.emit(new AuthorizationState(error, status));
  }
}

/** An object list whose sign-in holder is a new fake on each creation; `made` lists them. */
export function fakeSignInList(): { list: ObjectList; made: FakeAuthorizationCubit[] } {
  const made: FakeAuthorizationCubit[] = [];
  const list = new ObjectList([
    ObjectList.entry(AuthorizationCubit, () => {
      const cubit = new FakeAuthorizationCubit();
      made.push(cubit);
      return cubit;
    }),
  ]);
  return { list, made };
}

/** The root navigator with the app's named routes around `home`. */
export function RouterApp({ list, home }: { list: ObjectList; home: ReactNode }) {
  return (
    <I18nextProvider i18n={testI18n()}>
      <ObjectListProvider list={list}>
        <Navigator
          navigatorKey={NavigationService.navigatorKey}
          home={home}
          onGenerateRoute={AppRouter.generateRoute}
        />
      </ObjectListProvider>
    </I18nextProvider>
  );
}
