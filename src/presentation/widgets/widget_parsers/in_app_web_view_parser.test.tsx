/*
 * Checks how a WebView node becomes web view parameters by calling `webViewParamsOf` directly,
 * without drawing anything. The first group covers the choice of the start page and the addresses
 * that are refused; the second covers the remaining keys, their defaults and one type check. The
 * event server address is set before each test because page paths without a scheme resolve against
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { Alignments } from '../../../toolkit/layout/alignment';
import { AppColors } from '../../style/app_colors';
import { DEFAULT_WEB_PAGE_URL } from '../web_view/web_view_params';
import type { JsonMap } from '../widget_builder/widget_parser';
import { webViewParamsOf } from './in_app_web_view_parser';

const EVENT = 'https://demo.example.org';
const EN = `${EVENT}/en`;
const PAGE = 'https://demo.example.org/page';

beforeEach(() => {
  void AppSetup.repositoryConfig.useBaseUrl(`${EVENT}/`);
});

describe('the start page', () => {
  // Each row holds the case name, the node, the app language and the expected address. The 'EN'
  // row shows that the language is lower-cased before the lookup, as its entry is stored under
  // `en`.
  it.each<[string, JsonMap, string, string]>([
    ['initialUrl', { initialUrl: PAGE }, 'de', PAGE],
    ['the default without initialUrl', {}, 'de', DEFAULT_WEB_PAGE_URL],
    ['the default for a null initialUrl', { initialUrl: null }, 'de', DEFAULT_WEB_PAGE_URL],
    ['the entry of the app language', { initialUrl: PAGE, targetUrls: { en: EN } }, 'EN', EN],
    // With language entries, initialUrl plays no part.
    [
      'the default when no entry matches',
      { initialUrl: PAGE, targetUrls: { en: EN } },
      'de',
      DEFAULT_WEB_PAGE_URL,
    ],
    [
      'the default for an empty entry',
      { initialUrl: PAGE, targetUrls: { de: '' } },
      'de',
      DEFAULT_WEB_PAGE_URL,
    ],
    ['initialUrl for empty targetUrls', { initialUrl: PAGE, targetUrls: {} }, 'de', PAGE],
    ['initialUrl for null targetUrls', { initialUrl: PAGE, targetUrls: null }, 'de', PAGE],
    [
      'a page of the event server for a path',
      { initialUrl: 'web/index.html' },
      'de',
      `${EVENT}/web/index.html`,
    ],
  ])('is %s', (_name, node, language, expected) => {
    // The expected text goes through `URL` too, so both sides have the same normal form, such as
    // the slash added after a bare host.
    expect(webViewParamsOf(node, language).initialUrl.href).toBe(new URL(expected).href);
  });

  // The rows fail at different steps: the space in the host breaks URL parsing, the script and
  // data addresses parse but have a refused scheme, and the number is no text.
  it.each<[string, JsonMap]>([
    ['not a web address', { initialUrl: 'https://exa mple.org/' }],
    ['a script address', { initialUrl: 'javascript:alert(1)' }],
    ['a data address for the language', { targetUrls: { de: 'data:text/html,<b>x</b>' } }],
    ['a number', { initialUrl: 3 }],
  ])('fails the node when it is %s', (_name, node) => {
    expect(() => webViewParamsOf(node, 'de')).toThrow();
  });
});

describe('the other parameters', () => {
  it('default to no token, no back button, white on #585858 at bottom left, no cookies', () => {
    // Null flags must read like missing ones, as false.
    const params = webViewParamsOf({ hasAuthHeaders: null, enable_cookies: null }, 'de');
    expect(params).toMatchObject({
      hasAuthHeaders: false,
      hasCircularBackButton: false,
      backButtonPosition: Alignments.bottomLeft,
      enableCookies: false,
    });
    expect(params.backButtonArrowColor.equals(AppColors.white)).toBe(true);
    // The value holds alpha in its top byte, so the opaque #585858 is 0xff585858.
    expect(params.backButtonBackgroundColor.value).toBe(0xff585858);
  });

  it('reads the node keys', () => {
    const params = webViewParamsOf(
      {
        hasAuthHeaders: true,
        hasCircularBackButton: true,
        backButtonArrowColor: '#FF0000',
        backButtonBackgroundColor: '80000000',
        backButtonPosition: 'topRight',
        enable_cookies: true,
      },
      'de',
    );
    expect(params).toMatchObject({
      hasAuthHeaders: true,
      hasCircularBackButton: true,
      backButtonPosition: Alignments.topRight,
      enableCookies: true,
    });
    // Six digits get full alpha, while eight digits bring their own in front: `80000000` is black
    // at about half opacity.
    expect(params.backButtonArrowColor.value).toBe(0xffff0000);
    expect(params.backButtonBackgroundColor.value).toBe(0x80000000);
  });

  it('fails the node for a flag of another kind', () => {
    expect(() => webViewParamsOf({ hasAuthHeaders: 'yes' }, 'de')).toThrow(/hasAuthHeaders/);
  });
});
