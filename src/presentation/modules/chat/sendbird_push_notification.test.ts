/*
 * Runs the push registration against an in-memory chat client and reads back the calls that client
 * recorded. The token source is passed in as a function, so a case decides whether the token
 * exists, is empty or throws. Unregistering takes its token from the preferences instead, which is
 * why a fresh store is set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { SendbirdPushNotification } from './sendbird_push_notification';

async function signedIn() {
  const client = FakeChatClient.withUsers([{ userId: 'me', nickname: 'Mia', accessToken: 't' }]);
  await client.connect('me', 't');
  return client;
}

beforeEach(() => {
  // The factory returns this one store on each call, so what a test writes is what the
  // unregistration later reads.
  const store = new InMemoryKeyValueStore();
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
});

describe('SendbirdPushNotification', () => {
  it.each([
    ['a token', async () => 'device-7', ['registerPushToken', 'setPushTriggerOptionAll']],
    ['no token', async () => '', []],
    [
      'a token that cannot be had',
      async () => {
        throw new Error('push blocked');
      },
      [],
    ],
  ])('registers with %s', async (_name, token, expected) => {
    const client = await signedIn();
    await new SendbirdPushNotification(client, token).registerForPushNotification();
    // Operations with Push in their name are compared in call order, so the sign-in cannot disturb
    // the result.
    const ops = client.calls.map((c) => c.op).filter((op) => /Push/.test(op));
    expect(ops).toEqual(expected);
  });

  it('swallows a failed trigger option and a failed unregistration of the stored token', async () => {
    const client = await signedIn();
    client.failNext('setPushTriggerOptionAll');
    const push = new SendbirdPushNotification(client, async () => 'device-7');
    await expect(push.registerForPushNotification()).resolves.toBeUndefined();
    // Registration does not save the token, so the test has to store it before unregistering.
    await PreferenceHelper.setPreferenceString(PreferenceKeys.firebaseToken, 'device-7');
    client.failNext('unregisterPushToken');
    await expect(push.unRegisterForPushNotification()).resolves.toBeUndefined();
    expect(client.callsOf('unregisterPushToken').map((c) => c.args[0])).toEqual(['device-7']);
  });
});
