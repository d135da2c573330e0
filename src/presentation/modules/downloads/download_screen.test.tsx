/*
 * Runs the downloads screen with its real state holder against a demo server, while the file
 * store, the file opener and the share service are fakes that record what reaches them. Each test
 * sets the server's answer or the network state first and mounts afterwards, because mounting
 * starts the load. The first group checks what the list shows, the second what the two buttons do
 * with a file, and the last the state class alone.
 */
import { AppRepositories } from '../../../app_setup/app_repositories';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import { AppSetup } from '../../../app_setup/app_setup';
import { OpenFile } from '../../../platform/open_file';
import { FakeFileOpener } from '../../../platform/open_file_fake';
import { shareService } from '../../../platform/share';
import { FakeShare } from '../../../platform/share_fake';
import type { FakeFileStore } from '../../../platform/file_store_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { appFileStore } from '../../../utils/app_file_store';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { usePageEngineAgainst } from '../../widgets/widget_builder/page_engine.testing';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { ApiStatus } from '../authorization/api_status';
import { DownloadCubit } from './download_cubit';
import { DownloadScreen } from './download_screen';
import { DownloadState } from './download_state';

/**
 * One server serves all tests here. They count on a request log of their own: the offline test
 * expects no downloads request although earlier tests made some.
 */
const server = withDemoServer();
// Answers come from a real server: on a busy machine they may take longer than a second.
configure({ asyncUtilTimeout: 10_000 });
let cubit: DownloadCubit;
let online: { value: boolean };
let files: FakeFileStore;
let opener: FakeFileOpener;
let share: FakeShare;
let loader: MockInstance<typeof ReusableWidgets.showCupertinoLoader>;

// The page engine is set up first because it supplies the file store that appFileStore then
// returns. The other shared objects are replaced for each test, and the deep link is cleared
// because a test below sets an event that becomes part of the storage path.
beforeEach(() => {
  ({ online, files } = usePageEngineAgainst(server.baseUrl));
  appFileStore.current = () => files;
  AppSetup.deepUrlLink.value = null;
  cubit = new DownloadCubit(AppRepositories.downloadRepositoryImpl);
  OpenFile.opener = opener = new FakeFileOpener();
  shareService.current = share = new FakeShare();
  // The spy still calls the real function, so the loader works as usual while its calls are
  // recorded.
  loader = vi.spyOn(ReusableWidgets, 'showCupertinoLoader');
});
// Puts the real function back, so the next test spies on it afresh and counts only its own calls.
afterEach(() => loader.mockRestore());

/**
 * The list hands out the cubit made in beforeEach, so a test can start a load on the same holder
 * the screen listens to.
 */
function mount(config: JsonMap = {}) {
  const list = new ObjectList([ObjectList.entry(DownloadCubit, () => cubit)]);
  return render(<TestApp list={list} home={<DownloadScreen config={config} />} />);
}

const item = (id: string, attributes: JsonMap) => ({ type: 'downloads', id, attributes });
const agenda = item('1', {
  description: 'Summit agenda',
  sub_description: 'PDF, both days',
  filename: 'agenda.pdf',
  file_url: 'files/programme.pdf',
});
/**
 * Gives the first matching request with its query, or undefined when the list was never asked for.
 */
const downloadsPath = () => server.requests().find((r) => r.url.startsWith('/api/downloads'))?.url;

describe('the downloads screen', () => {
  it.each([
    ['an object with "data"', { data: [agenda] }, 'Summit agenda'],
    ['a bare array', [agenda], 'Summit agenda'],
    ['an object without "data"', { meta: { total: 0 } }, 'No content available for Downloads'],
    ['a value of the wrong kind', { data: [{ id: 7 }] }, 'Something went wrong!'],
    ['an element that is no object', ['agenda.pdf'], 'Something went wrong!'],
  ])('shows what %s gives', async (_name, body, text) => {
    // The status is 200 in every row, so the error text in the last two comes from the content of
    // the body and not from the HTTP status.
    server.setFault({ path: '/api/downloads', status: 200, body });
    mount();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(downloadsPath()).toBe('/api/downloads');
  });

  it('shows the message of a failed request and keeps the list of the last success', async () => {
    mount({ api_path: '/api/downloads?per_page=50' });
    await screen.findByText('Keynote slides');
    expect(downloadsPath()).toBe('/api/downloads?per_page=50');
    // The fault is set only after the first list has arrived, so that there is a success for the
    // failure to follow.
    server.setFault({ path: '/api/downloads', status: 500, reason: 'Internal Server Error' });
    // act lets React apply the loading and failed states before the next line looks at the page.
    await act(() => cubit.fetchDownloads('/api/downloads'));
    expect(screen.getByText(/Status: 500\s+Message: Internal Server Error/)).toBeInTheDocument();
    // The four entries are those of the first load: the failed state changes the status and
    // message and copies the list.
    expect(cubit.state.dataList).toHaveLength(4);
  });

  it('without network reads no copy and shows the empty text', async () => {
    // The network has to be off before mounting, because the screen asks for its list in an effect
    // right after the first render.
    online.value = false;
    mount();
    expect(await screen.findByText('No content available for Downloads')).toBeInTheDocument();
    expect(downloadsPath()).toBeUndefined();
  });

  it.each([
    ['pictures/plan.JPG', true],
    ['pictures/plan.jpeg', true],
    ['pictures/plan.png', true],
    ['pictures/plan.gif', false],
    [null, false],
  ])('previews the thumbnail %s as a picture: %s', async (thumbnail, picture) => {
    server.setFault({
      path: '/api/downloads',
      status: 200,
      body: [
        item('1', {
          description: 'Plan',
          thumbnail_url: thumbnail && `https://cdn.example/${thumbnail}`,
        }),
      ],
    });
    const { container } = mount();
    await screen.findByText('Plan');
    // The selector leaves out the default avatar, so only the thumbnail itself counts as a
    // picture. The next check is its opposite: exactly one of the two is shown.
    expect(
      container.querySelector('.download-preview img:not([data-default-avatar])') !== null,
    ).toBe(picture);
    expect(container.querySelector('[data-default-avatar]') !== null).toBe(!picture);
  });

  it('shows the app bar only when asked, with the back arrow read from the config itself', async () => {
    server.setFault({ path: '/api/downloads', status: 200, body: [] });
    const { unmount } = mount({
      show_appbar: true,
      appBar: { appbar_has_leading_back_button: true },
    });
    expect(await screen.findByText('Downloads')).toBeInTheDocument();
    // The flag sits inside "appBar" here, not at the top level of the config, so this screen shows
    // its title without an arrow.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Without this the title of the first screen would still be in the page and spoil the check
    // below.
    unmount();
    // The text 'true' is not the boolean, so no app bar is shown.
    mount({ show_appbar: 'true' });
    await screen.findByText('No content available for Downloads');
    expect(screen.queryByText('Downloads')).toBeNull();
  });
});

describe('the download and share buttons', () => {
  // Waiting for the list items means the load is over, so a test can press a button straight away.
  async function entries(records: JsonMap[]) {
    server.setFault({ path: '/api/downloads', status: 200, body: records });
    mount();
    return screen.findAllByRole('listitem');
  }
  // Counts requests for files and pictures only, leaving out the one for the list.
  const fileRequests = () => server.requests().filter((r) => /^\/(files|images)\//.test(r.url));

  it('fetches a file once and opens the stored copy on the second press, under the deep link event', async () => {
    // The event "abc" of this address returns as a folder in the path expected below.
    AppSetup.deepUrlLink.value = new URL('https://app.example/?event=abc');
    const [entry] = await entries([agenda]);
    const download = within(entry).getByRole('button', { name: 'download' });
    fireEvent.click(download);
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    fireEvent.click(download);
    await waitFor(() => expect(opener.opened).toHaveLength(2));
    // Two presses opened the file twice but asked the server once, so the second press used the
    // stored copy.
    expect(fileRequests()).toHaveLength(1);
    expect(opener.opened[1].path).toMatch(/\/downloads\/abc\/agenda\.pdf$/);
    // Each press shows the loader and hides it again, in that order.
    expect(loader.mock.calls.map(([shown]) => shown)).toEqual([true, false, true, false]);
  });

  it.each([
    [
      'an unsafe name',
      { description: 'Bad', filename: '../../tokens', file_url: 'files/programme.pdf' },
    ],
    ['no file name', { description: 'Bad', file_url: 'files/programme.pdf' }],
    ['no address', { description: 'Bad', filename: 'x.pdf' }],
    ['a missing file', { description: 'Bad', filename: 'gone.pdf', file_url: 'files/gone.pdf' }],
  ])('with %s opens nothing and closes the loader', async (_name, attributes) => {
    const [entry] = await entries([item('9', attributes)]);
    fireEvent.click(within(entry).getByRole('button', { name: 'download' }));
    // Nothing is opened in these cases, so the closing of the loader is the sign that the press
    // has been dealt with.
    await waitFor(() => expect(loader).toHaveBeenLastCalledWith(false));
    expect(opener.opened).toEqual([]);
    // The refused name must not have reached the file store under any path.
    expect([...files.files.keys()].some((path) => path.includes('tokens'))).toBe(false);
  });

  it('offers to open the file with a tap of its own once the first tap has expired', async () => {
    // An inactive userActivation makes runWithTap offer a button instead of opening the file. The
    // property must be configurable, or the delete below would fail.
    Object.defineProperty(navigator, 'userActivation', {
      value: { isActive: false },
      configurable: true,
    });
    try {
      const [entry] = await entries([agenda]);
      fireEvent.click(within(entry).getByRole('button', { name: 'download' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Open' }));
      await waitFor(() => expect(opener.opened).toHaveLength(1));
      // The offer hides itself before it runs its action, so its button is gone once the file is
      // open.
      expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    } finally {
      // Left in place, the property would make the later share test wait for a tap that nobody
      // gives.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it('shares the file with its subject and no loader', async () => {
    const [entry] = await entries([agenda]);
    fireEvent.click(within(entry).getByRole('button', { name: 'share' }));
    await waitFor(() => expect(share.requests).toHaveLength(1));
    expect(share.requests[0].subject).toBe('agenda.pdf - Attachment from Velmor');
    expect(share.requests[0].files?.[0].name).toBe('agenda.pdf');
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('DownloadState', () => {
  it('compares by value, so the holder drops an equal state', () => {
    // The records are raw JSON, hence the cast. Both states hold the same array, and entries are
    // compared by identity, so their shape does not matter.
    const list = [agenda] as never[];
    expect(
      new DownloadState(ApiStatus.success, list, '').equals(
        new DownloadState(ApiStatus.success, list, ''),
      ),
    ).toBe(true);
    expect(
      new DownloadState(ApiStatus.success, list).equals(new DownloadState(ApiStatus.failed, list)),
    ).toBe(false);
    // Only the status is given, so the message "x" has to survive the copy.
    expect(new DownloadState(ApiStatus.failed, [], 'x').copyWith(ApiStatus.loading)).toEqual(
      new DownloadState(ApiStatus.loading, [], 'x'),
    );
  });
});
