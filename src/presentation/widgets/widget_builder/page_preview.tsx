import type { ReactNode } from 'react';
import { eventCodeFromBaseUrl } from '../../../core/config/event_url';
import { createApiClient } from '../../../core/network/api_client';
import { isUnderEventBase } from '../../../core/network/auth_interceptor';
import { apiTimeoutMs } from '../../../core/network/shared_dio';
import { BaseRemoteDataSource } from '../../../datasources/remote/base_remote_data_source';
import { PageRepository } from '../../../features/pages/page_repository';
import { createPlainClient } from '../../../toolkit/plain_http_client';
import { NetworkUtils } from '../../../utils/network_utils';
import { NavigationService } from '../../../core/routing/navigation_service';
import { Navigator } from '../../../toolkit/navigator';
import { wirePageEngine } from './engine_wiring';
import { PageDataFetcher } from './page_data_fetcher';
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
 * The pages of a preview: straight from its event server on a client of their own, which
 * sends no stored sign-in and keeps no offline copies.
 */
export function previewPageRepository(baseUrl: string): PageRepository {
  const client = createPlainClient({ everyStatusAnAnswer: true, timeout: apiTimeoutMs() });
  client.defaults.baseURL = baseUrl;
  const remote = new BaseRemoteDataSource(createApiClient(client));
  return new PageRepository({
    baseUrl: () => baseUrl,
    remote,
    copies: { read: async () => null },
    hasNetwork: () => NetworkUtils.hasNetwork(),
    isUnderEventBase: (path) => isUnderEventBase(client, baseUrl, path),
  });
}

/**
 * The root of a page preview when the location asks for one, else null: draws one page of an
 * event server with its data list, without sign-in, to check pages in a browser. Only builds
 * made for browser tests have it (`VITE_E2E_HOOKS=1`); the preview's server never becomes
 * the current event.
 */
export function pagePreviewRoot(
  location: Location = window.location,
  env: Record<string, unknown> = import.meta.env,
): (() => ReactNode) | null {
  if (env.VITE_E2E_HOOKS !== '1') return null;
  const address = pagePreviewAddress(location);
  if (address === null) return null;
  return () => {
    if (typeof address === 'string') return <p role="alert">{address}</p>;
    wirePageEngine();
    PageDataFetcher.repository.set(previewPageRepository(address.baseUrl));
    return (
      <Navigator
        navigatorKey={NavigationService.navigatorKey}
        home={<PagePreview address={address} />}
      />
    );
  };
}
