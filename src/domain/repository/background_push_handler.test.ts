/*
 * Drives the background push handler with its two hooks replaced by mocks and its message ids kept
 * in an in-memory store. A message with a `sendbird` entry takes the chat path, which records the
 * id and shows a notification. Any other message can at most refresh the unread count. Both hooks
 * and the store are module-wide, so they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { BackgroundPushHooks, firebaseMessagingBackgroundHandler } from './background_push_handler';

/**
 * It must return a promise, because the handler chains `.catch` onto the result.
 */
const shown = vi.fn(async (_text: string, _title: string, _id: number) => {});
const refresh = vi.fn(async () => 3);
/**
 * The chat block travels as JSON text inside the push data; the handler rejects a block that is
 * not a string.
 */
const sendbird = (block: unknown) => JSON.stringify(block);

beforeEach(() => {
  const store = new InMemoryKeyValueStore();
  // The store is created outside the factory, so a helper built again within one test still finds
  // the same ids.
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
  BackgroundPushHooks.showLocalNotification = shown;
  BackgroundPushHooks.refreshUnreadCount = refresh;
  shown.mockClear();
  refresh.mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('background push handler', () => {
  it('shows a chat push with the default text and remembers its id, each with a fresh notification id', async () => {
    await PreferenceHelper.saveNotifiedMessageIds(new Set([1]));
    await firebaseMessagingBackgroundHandler({
      data: { sendbird: sendbird({ sender: { name: 'Ana' }, message_id: 42 }) },
    });
    await firebaseMessagingBackgroundHandler({
      data: { message: 'Hi', sendbird: sendbird({ sender: { name: 'Bo' } }) },
    });
    // Id 42 joins the stored 1. The second push has no `message_id`, which is allowed and leaves
    // the set as it was.
    expect(await PreferenceHelper.loadNotifiedMessageIds()).toEqual(new Set([1, 42]));
    expect(shown.mock.calls.map(([text, title]) => [text, title])).toEqual([
      ['You have a new message', 'Ana'],
      ['Hi', 'Bo'],
    ]);
    // Both pushes may fall in the same millisecond; the ids still differ because the next one is
    // at least the last plus one.
    expect(shown.mock.calls[0][2]).not.toBe(shown.mock.calls[1][2]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['an undecodable block', { sendbird: '{nope' }],
    [
      'a message id that is not whole',
      { sendbird: sendbird({ sender: { name: 'A' }, message_id: 1.5 }) },
    ],
    ['a sender without a name', { sendbird: sendbird({ sender: {}, message_id: 5 }) }],
    ['a message that is not a text', { message: 7, sendbird: sendbird({ sender: { name: 'A' } }) }],
  ])('with %s only writes a debug line', async (_case, data) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await firebaseMessagingBackgroundHandler({ data });
    expect(shown).not.toHaveBeenCalled();
    // In the nameless-sender row, 5 has already been added to the loaded set when the name check
    // throws. The save comes after that check, so nothing reaches the store.
    expect(await PreferenceHelper.loadNotifiedMessageIds()).toEqual(new Set());
    expect(debug.mock.calls[0][0]).toMatch(/^AppSetup\.firebaseMessagingBackgroundHandler catch /);
  });

  it('refreshes the unread count for a notification only where screens exist', async () => {
    await firebaseMessagingBackgroundHandler({ data: { type: 'news' } });
    expect(refresh).not.toHaveBeenCalled();
    await firebaseMessagingBackgroundHandler({ data: {}, notification: { title: 'T' } });
    expect(refresh).toHaveBeenCalledOnce();
    // With no hook the notification is ignored without an error, and the call count stays at the
    // one from before.
    BackgroundPushHooks.refreshUnreadCount = null;
    await firebaseMessagingBackgroundHandler({ data: {}, notification: { title: 'T' } });
    expect(refresh).toHaveBeenCalledOnce();
  });
});
