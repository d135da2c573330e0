/*
 * Renders the web view widget and the hotel link against a fake network probe, an in-memory
 * preference store and a fake launcher. Since the probe answers asynchronously and the widget
 * starts its load in effects, the tests flush pending work before they look at the frame. They
 * then play the page's part themselves, by firing the frame's load event or sending bridge
 * messages to the window. The probe, the base URL and the navigator keys are app-wide state, set
 * up before or cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { urlLauncherService } from '../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../platform/url_launcher_fake';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { Navigator } from '../../../toolkit/navigator';
import { NavigatorKey } from '../../../toolkit/navigator_state';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { TestApp } from '../common_widgets/test_harness';
import { buildHotelWebsiteRichTxt } from './hotel_website_link';
import { plainWebViewParams } from './web_view_params';
import { WebViewWidget } from './web_view_widget';

const EVENT = 'https://demo.example.org';
const PAGE = `${EVENT}/web/index.html`;
let probe: FakeNetworkProbe;

beforeEach(() => {
  probe = new FakeNetworkProbe(true);
  NetworkUtils.probe = probe;
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  // The promise is not awaited, so the setup does not wait for whatever this call finishes later.
  void AppSetup.repositoryConfig.useBaseUrl(`${EVENT}/`);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The map is shared by the whole app; a key left under 0 would still point to the tab of a
  // finished test.
  NavigationService.navigatorKeys.clear();
});

function frameOf(container: HTMLElement) {
  return container.querySelector('iframe');
}

/** A message from the shown frame, as the page's bridge would send it. */
function fromFrame(frame: HTMLIFrameElement, data: Record<string, unknown>) {
  act(() => {
    // Inside act, the re-render caused by the message is done before the next expectation. The
    // origin is fixed to EVENT, so this helper suits frames showing a page of that origin.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { eventBridge: 1, ...data },
        origin: EVENT,
        source: frame.contentWindow,
      }),
    );
  });
}

/** The shown frame, once the effects that start its load have run. */
async function shownFrame(): Promise<HTMLIFrameElement> {
  const frame = (await screen.findByTitle('Web page')) as HTMLIFrameElement;
  // The frame appears as soon as `online` is true; this empty act lets the effect that calls
  // startLoad run as well.
  await act(async () => {});
  return frame;
}

describe('WebViewWidget', () => {
  it('shows the page only with a network, with a loader until it has loaded', async () => {
    probe.online = false;
    const { container, unmount } = render(
      <WebViewWidget params={plainWebViewParams(new URL(PAGE))} />,
    );
    // Lets the probe's answer arrive. Without it the frame would be absent merely because `online`
    // is still null, and the offline case would go untested.
    await act(async () => {});
    expect(frameOf(container)).toBeNull();
    // `screen` searches the whole document, so the offline widget has to go before the second
    // render.
    unmount();

    probe.online = true;
    render(<WebViewWidget params={plainWebViewParams(new URL(PAGE))} />);
    const frame = await shownFrame();
    expect(frame.getAttribute('src')).toBe(PAGE);
    // The page's origin differs from that of the test window, which is when sandboxFor adds this
    // permission.
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the back button once the page can go back, only when asked for', async () => {
    const params = { ...plainWebViewParams(new URL(PAGE)), hasCircularBackButton: true };
    render(<WebViewWidget params={params} />);
    const frame = await shownFrame();
    // The first message reports the start page itself, so there is nothing to go back to; the
    // second address below makes the button appear.
    fromFrame(frame, { type: 'loaded', url: PAGE, cookies: [] });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fromFrame(frame, { type: 'loaded', url: `${EVENT}/web/second.html`, cookies: [] });
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // A message from another origin changes nothing.
    act(() => {
      // Shape and source match the accepted messages, which leaves the foreign origin as the
      // reason to ignore this one.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { eventBridge: 1, type: 'loaded', url: 'https://x.example/', cookies: [] },
          origin: 'https://x.example',
          source: frame.contentWindow,
        }),
      );
    });
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });
});

describe('buildHotelWebsiteRichTxt', () => {
  function mountTab() {
    const tab = new NavigatorKey('tab 0');
    // The key is registered under 0 and tab 0 is selected before rendering, so that the link finds
    // this navigator as the current tab.
    NavigationService.navigatorKeys.set(0, tab);
    AppSetup.selectedRouteIndex.value = 0;
    render(
      <TestApp
        home={
          <Navigator
            navigatorKey={tab}
            home={<div>{buildHotelWebsiteRichTxt('Hotel Adlon', address)}</div>}
          />
        }
      />,
    );
    return tab;
  }
  // mountTab reads this while rendering, so a test must assign it before mounting.
  let address = '';

  beforeEach(() => {
    urlLauncherService.current = new FakeUrlLauncher();
  });

  it('opens the address as an in-app page on the current tab', async () => {
    address = 'https://hotel.example/';
    const tab = mountTab();
    await userEvent.click(screen.getByText(address));
    // The tab's home is the first route and the opened page the second.
    await vi.waitFor(() => expect(tab.currentState!.routes).toHaveLength(2));
    expect(await screen.findByText('Hotel Adlon')).toBeInTheDocument();
    const frame = await shownFrame();
    // The frame shows the parsed URL's `href`. The address already ends in a slash; without one,
    // parsing would add it and the texts would differ.
    expect(frame.getAttribute('src')).toBe(address);
  });

  it.each([
    ['ignores taps on an empty address', '', null],
    [
      'reports an address it cannot open',
      'javascript:alert(1)',
      'Could not launch javascript:alert(1)',
    ],
  ])('%s', async (_name, text, message) => {
    // Records the message without drawing a snack bar; restoreAllMocks puts the real method back
    // after the test.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    address = text;
    const tab = mountTab();
    // Looked up by role because an empty address leaves no text to search for.
    const link = screen.getByRole('link');
    await userEvent.click(link);
    // Gives a late push or snack bar time to happen, so that the checks for their absence mean
    // something.
    await act(async () => {});
    expect(tab.currentState!.routes).toHaveLength(1);
    if (message) expect(snack).toHaveBeenCalledWith(message);
    else expect(snack).not.toHaveBeenCalled();
  });
});
