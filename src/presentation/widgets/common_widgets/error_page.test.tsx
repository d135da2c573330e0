/*
 * Tests the error page's texts and each outcome of Retry. Network state, stored token and floating
 * message are replaced by spies, so a test picks a branch by setting two variables before it
 * clicks. The sign-in and tab cases also supply an object list or a navigator, which Retry finds
 * through its build context.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nextProvider } from 'react-i18next';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { NavigationService } from '../../../core/routing/navigation_service';
import { Navigator } from '../../../toolkit/navigator';
import { ObjectList } from '../../../toolkit/object_list';
import { PageRoute } from '../../../toolkit/route';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { ErrorPage, ErrorPageHooks } from './error_page';
import { TestApp, testI18n } from './test_harness';

/**
 * Serves both as the type registered in the hooks and as the object found in the list under that
 * type.
 */
class FakeAuthorizationCubit {
  login = vi.fn();
}

/**
 * The spies read these two when called, not when set up, so a test may change them after
 * `beforeEach` has run.
 */
let online = true;
let token = 'stored-token';

beforeEach(() => {
  online = true;
  token = 'stored-token';
  vi.spyOn(NetworkUtils, 'hasNetwork').mockImplementation(async () => online);
  vi.spyOn(PreferenceHelper, 'getPreferenceString').mockImplementation(async () => token);
  vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hook is module-wide state, which restoring the mocks does not reset; left set, it would
  // leak into the next test.
  ErrorPageHooks.authorizationCubitType = null;
});

describe('ErrorPage texts', () => {
  it('general page: untranslated "Error", the translated fallback message, no button', () => {
    render(<TestApp home={<ErrorPage isNetworkError={false} />} />);
    expect(screen.getByText(/^Error/)).toBeInTheDocument();
    expect(screen.getByText('Etwas ist schiefgelaufen!')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('general page shows the server message', () => {
    render(
      <TestApp
        home={<ErrorPage isNetworkError={false} errorMessage={'Status: 500\nMessage: Boom'} />}
      />,
    );
    expect(screen.getByText(/Status: 500/)).toBeInTheDocument();
  });

  it('network page: translated heading and message, RETRY in upper case', () => {
    render(<TestApp home={<ErrorPage isNetworkError />} />);
    // The expected texts are German because the test translations are; only the general page's
    // "Error" heading bypasses translation.
    expect(screen.getByText(/Keine Internetverbindung/)).toBeInTheDocument();
    expect(screen.getByText('Bitte Internet prüfen.')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('ERNEUT');
  });
});

describe('ErrorPage Retry', () => {
  it('offline: shows the floating message and stays', async () => {
    online = false;
    render(<TestApp home={<ErrorPage isNetworkError />} />);
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() =>
      expect(AppUtils.showSnackBar).toHaveBeenCalledWith('Bitte Internet prüfen.'),
    );
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it('online without a stored token: starts the web sign-in', async () => {
    token = '';
    ErrorPageHooks.authorizationCubitType = FakeAuthorizationCubit;
    const cubit = new FakeAuthorizationCubit();
    const list = new ObjectList([ObjectList.entry(FakeAuthorizationCubit, () => cubit)]);
    render(<TestApp list={list} home={<ErrorPage isNetworkError />} />);
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(cubit.login).toHaveBeenCalledWith(false));
  });

  it('online with a token inside a tab: the tab starts again from its first page', async () => {
    // Counts builds, so a page built anew shows a different number.
    let built = 0;
    const tabRoutes = (settings: { name?: string }) =>
      new PageRoute({ settings, builder: () => <p>tab page {++built}</p> });
    render(
      <I18nextProvider i18n={testI18n()}>
        <Navigator navigatorKey={NavigationService.navigatorKey} onGenerateRoute={tabRoutes} />
      </I18nextProvider>,
    );
    const tab = NavigationService.navigatorKey.currentState!;
    // `void` drops the result of `push`, so the callback returns nothing and `act` stays
    // synchronous.
    act(
      () =>
        void tab.push(
          new PageRoute({
            settings: { name: 'detail' },
            builder: () => <ErrorPage isNetworkError />,
          }),
        ),
    );
    await userEvent.click(screen.getByRole('button'));
    // Retry removes the detail route down to the first "/" and pushes a new "/" on top, hence two
    // entries with the same name.
    await waitFor(() => expect(tab.routes.map((r) => r.name)).toEqual(['/', '/']));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaving the page while the check runs has no effect', async () => {
    let answer!: (v: boolean) => void;
    // The network check stays pending until `answer` is called, which leaves time to unmount the
    // page in between.
    vi.mocked(NetworkUtils.hasNetwork).mockReturnValue(new Promise((r) => (answer = r)));
    // With this token and an online answer, Retry would call `login` if it went on, so the check
    // below for no call has meaning.
    token = '';
    ErrorPageHooks.authorizationCubitType = FakeAuthorizationCubit;
    const cubit = new FakeAuthorizationCubit();
    const list = new ObjectList([ObjectList.entry(FakeAuthorizationCubit, () => cubit)]);
    const view = render(<TestApp list={list} home={<ErrorPage isNetworkError />} />);
    await userEvent.click(screen.getByRole('button'));
    view.unmount();
    await act(async () => answer(true));
    // Retry acts in a zero-delay timer; waiting 5 ms lets any such timer fire before the absence
    // of calls is checked.
    await new Promise((r) => setTimeout(r, 5));
    expect(cubit.login).not.toHaveBeenCalled();
    expect(AppUtils.showSnackBar).not.toHaveBeenCalled();
  });
});
