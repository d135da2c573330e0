/*
 * Checks which client class a setting selects: a path gives the demo client, while an empty string
 * and undefined both give the vendor's.
 */
import { describe, expect, it } from 'vitest';
import { createChatClient } from './chat_client_choice';
import { DemoChatClient } from './chat_client_demo';
import { SendbirdChatClient } from './chat_client_sendbird';

describe('createChatClient', () => {
  it.each([
    ['/__chat/', DemoChatClient],
    ['', SendbirdChatClient],
    [undefined, SendbirdChatClient],
  ])('stand-in setting %j', (setting, type) => {
    expect(createChatClient(setting, 'http://localhost:8787')).toBeInstanceOf(type);
  });
});
