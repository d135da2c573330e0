import type { ReactNode } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { eventCodeFromBaseUrl } from '../../../core/config/event_url';
import { NavigationService } from '../../../core/routing/navigation_service';
import { Navigator } from '../../../toolkit/navigator';
import { wirePageEngine } from './engine_wiring';
import { parseUIWidgetFromApi } from './parse_ui_widget_from_api';
import { rootNodeContext } from './widget_parser';

const PREFIX = '/__pages/';

/** What `/__pages/<slug>?base=<event base URL>&data=<data source>` asks to draw. */
export interface PagePreviewAddress {
  baseUrl: string;
  eventCode: string;
  slug: string;
  /** The page's data list, a path relative to the event server; empty for none. */
  dataSource: string;
}

/** A path relative to the event server: no scheme, no other host, no way out of its root. */
function isRelativeDataPath(path: string): boolean {
  return !/^[a-z][a-z\d+.-]*:|^[/\\]|\\|(^|\/)\.\.(\/|$)/i.test(path);
}

/**
 * The preview a location asks for: null when it is no preview address, a message when the
 * address is refused. Only event server addresses of the configured URL template are drawn,
 * so a link cannot point the app's client at another host.
 */
export function pagePreviewAddress(location: {
  pathname: string;
  search: string;
}): PagePreviewAddress | string | null {
  if (!location.pathname.startsWith(PREFIX)) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(location.pathname.slice(PREFIX.length));
  } catch {
    return 'The page name is not readable.';
  }
  if (slug === '' || /[/\\]|^\.\.?$/.test(slug)) return 'Name one page: /__pages/<slug>.';
  const query = new URLSearchParams(location.search);
  const base = query.get('base') ?? '';
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return 'Give the event server as ?base=<its address>.';
  }
  const eventCode = eventCodeFromBaseUrl(url.href);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || eventCode === undefined)
    return `"${base}" is not the address of an event server.`;
  const dataSource = query.get('data') ?? '';
  if (dataSource !== '' && !isRelativeDataPath(dataSource))
    return `"${dataSource}" is not a path on the event server.`;
  url.search = '';
  url.hash = '';
  return { baseUrl: url.href, eventCode, slug, dataSource };
}

function PagePreview({ address }: { address: PagePreviewAddress }) {
  return (
    <div
      data-testid="page-preview"
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      {parseUIWidgetFromApi(
        rootNodeContext,
        `api/pages/${encodeURIComponent(address.slug)}`,
        address.dataSource,
      )}
    </div>
  );
}

/**
 * The root of a page preview when the location asks for one, else null: draws one page of an
 * event server with its data list, without sign-in, to check pages in a browser.
 */
export function pagePreviewRoot(location: Location = window.location): (() => ReactNode) | null {
  const address = pagePreviewAddress(location);
  if (address === null) return null;
  return () => {
    if (typeof address === 'string') return <p role="alert">{address}</p>;
    // After start-up, which restores the last event: the preview's event wins.
    void AppSetup.repositoryConfig.useBaseUrl(address.baseUrl);
    AppSetup.eventCodeNotifier.value = address.eventCode;
    wirePageEngine();
    return (
      <Navigator
        navigatorKey={NavigationService.navigatorKey}
        home={<PagePreview address={address} />}
      />
    );
  };
}
