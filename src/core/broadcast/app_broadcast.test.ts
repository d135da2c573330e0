/*
 * Checks that a listener hears only its own action, in sending order, and nothing after it stops.
 */
import { describe, expect, it } from 'vitest';
import { listenForBroadcast, REFRESH_POSTS, sendBroadcast } from './app_broadcast';

describe('the app broadcast', () => {
  it('hands each signal of an action, with its extras, to those listening at that moment', () => {
    const heard: unknown[] = [];
    const stop = listenForBroadcast(REFRESH_POSTS, (extras) => heard.push(extras));
    sendBroadcast(REFRESH_POSTS, { post_id: '7' });
    sendBroadcast('other_signal');
    sendBroadcast(REFRESH_POSTS);
    stop();
    sendBroadcast(REFRESH_POSTS);
    // Nothing is awaited before this, so delivery must be synchronous; a signal without extras
    // arrives as undefined.
    expect(heard).toEqual([{ post_id: '7' }, undefined]);
  });
});
