/*
 * Covers the kit of screen elements through the ReusableWidgets object, the way screens call them.
 * Elements that need a navigator or translations are rendered inside TestApp, whose German texts
 * show which strings pass through translation; the others are rendered bare. The dialog and the
 * app bar icon are called with a BuildContext, which ContextGrabber takes out of a rendered page
 * first. Network tests replace NetworkUtils.hasNetwork, so the outcome and moment of the check are
 * set by the test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../../../toolkit/navigator';
import { AppSetup } from '../../../app_setup/app_setup';
import { NetworkUtils } from '../../../utils/network_utils';
import { ReusableWidgets } from './reusable_widgets';
import { TestApp } from './test_harness';
import type { BuildContext } from '../../../toolkit/build_context';

// Puts the real hasNetwork back after a test that spied on it, so one test's answer does not leak
// into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands out its context during render, so the caller's variable is filled by the time render()
 * returns. The "page" text lets a test see that the page underneath is still there.
 */
function ContextGrabber({ onContext }: { onContext: (c: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>page</p>;
}

describe('buildCupertinoDialog', () => {
  // Opens the dialog over a fresh page and waits until it is on screen. The result is a getter
  // because `closed` changes later; returning the boolean itself would freeze it at false.
  async function open(onConfirm: () => void) {
    let context!: BuildContext;
    render(<TestApp home={<ContextGrabber onContext={(c) => (context = c)} />} />);
    let closed = false;
    // The dialog's promise is not awaited here: it settles only when the dialog closes, so waiting
    // for it would block the test before any button could be clicked.
    act(() => {
      void ReusableWidgets.buildCupertinoDialog(
        context,
        'Delete Post',
        'Are you sure?',
        'Delete',
        onConfirm,
      ).then(() => (closed = true));
    });
    await screen.findByRole('alertdialog');
    return { isClosed: () => closed };
  }

  it('offers the translated Cancel, then the confirm label', async () => {
    await open(() => {});
    // Buttons come back in document order, so this checks their sequence as well as their labels.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['Abbrechen', 'Delete']);
    expect(screen.getByText('Delete Post')).toBeInTheDocument();
  });

  it.each([
    ['Cancel', 'Abbrechen', false],
    ['confirm', 'Delete', true],
  ])('%s closes the dialog (confirm action called: %s)', async (_, label, called) => {
    const onConfirm = vi.fn();
    const dialog = await open(onConfirm);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The flag is set in a then callback, which runs after the click has been handled, hence the
    // wait.
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(called ? 1 : 0);
    // Closing must remove the dialog alone and leave the page below in place.
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('a tap outside closes it without calling anything', async () => {
    const onConfirm = vi.fn();
    const dialog = await open(onConfirm);
    await userEvent.click(screen.getByTestId('popup-barrier'));
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('networkFutureBuilder', () => {
  it('shows a loader while the check runs, then the child when online', async () => {
    // Keeps the check pending until the test answers it, so the loader can be observed. A Promise
    // runs its executor at once, so `answer` is assigned before the widget is rendered.
    let answer!: (online: boolean) => void;
    vi.spyOn(NetworkUtils, 'hasNetwork').mockReturnValue(new Promise((r) => (answer = r)));
    render(<TestApp home={ReusableWidgets.networkFutureBuilder(<p>content</p>)} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the promise callbacks and the resulting render finish, so the next line
    // can query without waiting.
    await act(async () => answer(true));
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('shows the network-error page when offline', async () => {
    vi.spyOn(NetworkUtils, 'hasNetwork').mockResolvedValue(false);
    render(<TestApp home={ReusableWidgets.networkFutureBuilder(<p>content</p>)} />);
    expect(await screen.findByText('Keine Internetverbindung')).toBeInTheDocument();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows nothing when the check itself fails', async () => {
    vi.spyOn(NetworkUtils, 'hasNetwork').mockRejectedValue(new Error('probe broke'));
    const { container } = render(
      <TestApp home={ReusableWidgets.networkFutureBuilder(<p>content</p>)} />,
    );
    // The loader's disappearance shows that the rejection has been handled. Without this wait the
    // two absence checks below would pass while the check was still running.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByText('Keine Internetverbindung')).toBeNull();
    // The page element must exist and be empty: if it were missing, the optional chain would give
    // undefined and the comparison with '' would fail.
    expect(container.querySelector('.tk-page')?.textContent).toBe('');
  });
});

describe('small elements', () => {
  it('buildEmptyView translates the empty text only', () => {
    render(
      <TestApp
        home={
          <>
            {ReusableWidgets.buildEmptyView()}
            {ReusableWidgets.buildEmptyView({ txt: 'Nothing yet' })}
          </>
        }
      />,
    );
    // The default text arrives as the German entry of testTexts, while the text given by the
    // caller appears as passed.
    expect(screen.getByText('Keine Inhalte')).toHaveStyle({ fontSize: '20px' });
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();
  });

  it('buildProgressIndicator takes no space once loading has ended', () => {
    // True means loading has ended: the result is null, not an empty box, so nothing is left in
    // the layout.
    expect(ReusableWidgets.buildProgressIndicator(true)).toBeNull();
    render(<>{ReusableWidgets.buildProgressIndicator(false)}</>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('buildPopupOption shows its label in upper case and hands back its value', async () => {
    const onTap = vi.fn();
    render(<>{ReusableWidgets.buildPopupOption('English', 3, '/flag.png', onTap)}</>);
    // Text queries read the DOM and not the styling, so the label itself has to be upper-cased; a
    // CSS transform would not match.
    await userEvent.click(screen.getByText('ENGLISH'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('userAvatarFromUrl without a picture address shows NA on red', () => {
    render(<>{ReusableWidgets.userAvatarFromUrl(undefined)}</>);
    expect(screen.getByText('NA')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    // The red belongs to the element around the text, the white to the text itself.
    expect(screen.getByText('NA').parentElement).toHaveStyle({ background: 'rgba(204, 0, 1, 1)' });
  });

  it('buildAppBar: transparent wins over the background colour', () => {
    render(<>{ReusableWidgets.buildAppBar('Title', null, { isTransparent: true })}</>);
    expect(screen.getByRole('banner')).toHaveStyle({ background: 'transparent' });
  });
});

describe('buildAppBarLeadingIcon', () => {
  it('with isUserProfile moves to tab 1 and back to 0, even from tab 0', async () => {
    // Records each value as it is announced. A look at the final index would miss the detour,
    // because a move from 0 to 1 and back ends where it began.
    const seen: number[] = [];
    const listener = () => seen.push(AppSetup.selectedRouteIndex.value);
    AppSetup.selectedRouteIndex.addListener(listener);
    let context!: BuildContext;
    render(<TestApp home={<ContextGrabber onContext={(c) => (context = c)} />} />);
    // The icon is rendered in a second root, outside TestApp, and reaches the app only through the
    // grabbed context.
    render(
      <>
        {ReusableWidgets.buildAppBarLeadingIcon(context, {
          isUserProfile: true,
          isNormalScreen: true,
        })}
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The index is shared by the whole app, so the listener must go. Removing it before the
    // expectation means that it is gone even when the expectation fails.
    AppSetup.selectedRouteIndex.removeListener(listener);
    expect(seen).toEqual([1, 0]);
  });
});
