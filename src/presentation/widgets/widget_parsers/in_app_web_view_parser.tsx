/*
 * Reads a WebView node into the parameters that `WebViewWidget` draws from. `startPageOf` picks
 * the page by app language, and each address taken from the node passes through `webPageUrl`,
 * which throws for anything but http or https. `webViewParamsOf` then lays the node's other keys
 * over the defaults, and the parser class supplies the current language.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { pagesBaseUrl } from '../widget_builder/page_data_fetcher';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { HexColor } from '../../../utils/hex_color';
import { boolOrNullProp, has, mapProp, textOrNullProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import {
  DEFAULT_WEB_PAGE_URL,
  plainWebViewParams,
  type WebViewParams,
} from '../web_view/web_view_params';
import { WebViewWidget } from '../web_view/web_view_widget';

/**
 * Only web pages: `javascript:` or `data:` in a frame would run with the app's origin. A path
 * without a scheme is a page of the current event server.
 */
function webPageUrl(text: string, key: string): URL {
  let url: URL;
  try {
    url = new URL(text, pagesBaseUrl());
  } catch {
    throw new NodeFormatError(`"${key}" is not a web address: ${JSON.stringify(text)}`);
  }
  // The scheme is tested on the parsed URL, not on the raw text, because parsing lower-cases it
  // and strips surrounding spaces. `protocol` includes the colon.
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new NodeFormatError(`"${key}" must be an http or https address, not ${url.protocol}`);
  return url;
}

/** The page for the app language when `targetUrls` has entries, else `initialUrl`. */
export function startPageOf(map: JsonMap, languageCode: string): URL {
  const targets = mapProp(map, 'targetUrls', { nullable: true });
  // An empty object counts as no entries, so `initialUrl` still applies.
  if (targets && Object.keys(targets).length > 0) {
    // Only the looked-up code is lower-cased, so entries must have lower-case keys: the language
    // `EN` finds `en`.
    const value = targets[languageCode.toLowerCase()];
    // Once there are entries, a missing, null or empty one leads to the default page, not back to
    // `initialUrl`.
    if (value === undefined || value === null || value === '') return new URL(DEFAULT_WEB_PAGE_URL);
    if (typeof value !== 'string')
      throw new NodeFormatError(`"targetUrls" entry "${languageCode}" is not a text`);
    return webPageUrl(value, `targetUrls.${languageCode}`);
  }
  const initial = textOrNullProp(map, 'initialUrl', null);
  return initial === null ? new URL(DEFAULT_WEB_PAGE_URL) : webPageUrl(initial, 'initialUrl');
}

/**
 * A missing or null key gives the fallback; other text goes to `HexColor`.
 */
function colorProp(map: JsonMap, key: string, fallback: WebViewParams['backButtonArrowColor']) {
  const text = textOrNullProp(map, key, null);
  return text === null ? fallback : new HexColor(text);
}

export function webViewParamsOf(map: JsonMap, languageCode: string): WebViewParams {
  // The start page is resolved first, so a refused address fails the node before the other keys
  // are read.
  const defaults = plainWebViewParams(startPageOf(map, languageCode));
  return {
    initialUrl: defaults.initialUrl,
    hasAuthHeaders: boolOrNullProp(map, 'hasAuthHeaders', false),
    hasCircularBackButton: boolOrNullProp(map, 'hasCircularBackButton', false),
    backButtonArrowColor: colorProp(map, 'backButtonArrowColor', defaults.backButtonArrowColor),
    backButtonBackgroundColor: colorProp(
      map,
      'backButtonBackgroundColor',
      defaults.backButtonBackgroundColor,
    ),
    backButtonPosition:
      has(map, 'backButtonPosition') && map.backButtonPosition !== null
        ? WidgetArgParser.parserAlignment(map.backButtonPosition)
        : defaults.backButtonPosition,
    enableCookies: boolOrNullProp(map, 'enable_cookies', false),
  };
}

export class InAppWebViewParser implements WidgetParser {
  readonly widgetName = 'WebView';

  parse(map: JsonMap) {
    // The language is read at parse time, so the parameters keep the page chosen then until the
    // node is parsed again.
    const params = webViewParamsOf(map, AppSetup.globalLocale.value.language);
    return <WebViewWidget params={params} />;
  }
}
