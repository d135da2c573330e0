/*
 * Runs decideUrl as a pure function over a table of addresses, loading answers and expected
 * decisions. The idle and busy callbacks stand in for the web view's loading state, so no frame or
 * controller is needed.
 */
import { describe, expect, it } from 'vitest';
import { decideUrl } from './web_view_url_rules';

const idle = () => false;
const busy = () => true;

describe('decideUrl', () => {
  it.each([
    ['', idle, { action: 'allow' }],
    ['no-scheme/page', idle, { action: 'allow' }],
    ['https://demo.example/x', idle, { action: 'allow' }],
    [
      'INTENT://Maps.example/Place?Q=Berlin',
      busy,
      { action: 'launch', url: 'https://Maps.example/Place?Q=Berlin', external: false },
    ],
    [
      'ext://shop.example/Item?Id=Ab12',
      idle,
      { action: 'launch', url: 'https://shop.example/Item?Id=Ab12', external: true },
    ],
    [
      'Int://demo.example/Agenda?Day=Mo',
      idle,
      { action: 'load', url: 'https://demo.example/Agenda?Day=Mo' },
    ],
    // While a page loads, ext and int links go to the web view unchanged.
    ['ext://shop.example/x', busy, { action: 'allow' }],
    ['int://demo.example/x', busy, { action: 'allow' }],
    ['tel:+4930123', busy, { action: 'click', url: 'tel:+4930123' }],
    ['MAILTO:Info@Example.org', idle, { action: 'click', url: 'MAILTO:Info@Example.org' }],
    ['sms:+4930123', idle, { action: 'click', url: 'sms:+4930123' }],
    [
      'pdf://demo.example/files/A.pdf',
      idle,
      { action: 'click', url: 'pdf://demo.example/files/A.pdf' },
    ],
  ] as const)('%s', (url, loading, decision) => {
    // The whole decision object is compared, so a wrong `external` flag or a lost capital in a
    // path fails the row just as a wrong action does.
    expect(decideUrl(url, loading)).toEqual(decision);
  });

  // Only the part up to "://" is replaced, so the port in demo.localhost:8 and the path stay.
  it('rewrites to the given web scheme', () => {
    expect(decideUrl('int://demo.localhost:8/p', idle, 'http')).toEqual({
      action: 'load',
      url: 'http://demo.localhost:8/p',
    });
  });
});
