/*
 * Messages between the in-app web view and public/event-bridge.js in the event's pages.
 * Every message carries `eventBridge: 1`; the app answers only the event server's origin.
 */

import { isJsonObject } from '../../../toolkit/json';

export const BRIDGE_MARK = 'eventBridge';

/** A cookie as page script sees it (`document.cookie`). */
export interface PageCookie {
  name: string;
  value: string;
}

export type PageMessage =
  /** The bridge started in a new document: the page's load has begun. */
  | { type: 'ready'; url: string }
  /** The page finished loading. */
  | { type: 'loaded'; url: string; cookies: PageCookie[] }
  /** The page is being left for another one. */
  | { type: 'leaving' }
  /** A link of one of the app's schemes was tapped. */
  | { type: 'link'; id: number; url: string }
  | { type: 'call'; id: number; handler: string; args: unknown[] };

export interface CookieToSet extends PageCookie {
  path: string;
  /** Milliseconds since the epoch; absent for a session cookie. */
  expires?: number;
  secure: boolean;
}

export type AppMessage =
  | {
      type: 'init';
      /** Only for the start page of a web view that sends the participant's token. */
      accessToken?: string;
      setCookies: CookieToSet[];
      removeCookies: { name: string; path: string }[];
    }
  | { type: 'updateButton'; display: 'block' | 'none' }
  | { type: 'linkDecision'; id: number; allow: boolean }
  | { type: 'result'; id: number; result: unknown }
  /** Replaces the shown page (Back of the app's own button). */
  | { type: 'navigate'; url: string };

function isCookieList(value: unknown): value is PageCookie[] {
  return (
    Array.isArray(value) &&
    value.every((c) => isJsonObject(c) && typeof c.name === 'string' && typeof c.value === 'string')
  );
}

/** The message when it is a well-formed bridge message, else undefined. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isJsonObject(data) || data[BRIDGE_MARK] !== 1) return undefined;
  const id = data.id;
  switch (data.type) {
    case 'ready':
      return typeof data.url === 'string' ? { type: 'ready', url: data.url } : undefined;
    case 'loaded':
      return typeof data.url === 'string'
        ? { type: 'loaded', url: data.url, cookies: isCookieList(data.cookies) ? data.cookies : [] }
        : undefined;
    case 'leaving':
      return { type: 'leaving' };
    case 'link':
      return Number.isInteger(id) && typeof data.url === 'string'
        ? { type: 'link', id: id as number, url: data.url }
        : undefined;
    case 'call':
      return Number.isInteger(id) && typeof data.handler === 'string'
        ? {
            type: 'call',
            id: id as number,
            handler: data.handler,
            args: Array.isArray(data.args) ? data.args : [],
          }
        : undefined;
    default:
      return undefined;
  }
}
