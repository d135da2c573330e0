/*
 * Runs the shared client contract against the in-memory client, then checks the controls that only
 * this client offers to tests. The contract gets a world with two known users whose clients share
 * one service. The remaining tests build their own client and cover forced failures, the call log,
 * held operations and preset receipts.
 */
import { describe, expect, it } from 'vitest';
import { describeChatClientContract, type ChatContractWorld } from './chat_client_contract.testing';
import { FakeChatClient } from './chat_client_fake';
import { MemoryChatService } from './chat_service_memory';

const people = [
  { userId: 'ana', nickname: 'Ana Torres', accessToken: 'token-ana' },
  { userId: 'ben', nickname: 'Ben Okafor', accessToken: 'token-ben' },
];

/**
 * Both participants' clients are built on the same `service`, which is how one can see what the
 * other does; `otherScope` makes a world with a service of its own.
 */
function fakeWorld(): ChatContractWorld {
  const service = new MemoryChatService({ users: people });
  return {
    a: { userId: 'ana', accessToken: 'token-ana' },
    b: { userId: 'ben', accessToken: 'token-ben' },
    client: () => new FakeChatClient(service, { initialized: true }),
    deleteChannel: async (url) => void service.deleteChannel(url),
    otherScope: async () => fakeWorld(),
    close: async () => undefined,
  };
}

describeChatClientContract('FakeChatClient', async () => fakeWorld());

describe('FakeChatClient test controls', () => {
  it('fails, logs and tracks the live lists it hands out', async () => {
    const client = FakeChatClient.withUsers(people);
    // Used up by the first `connect`, so the second succeeds. The log still counts two, because
    // calls are recorded before a failure is raised.
    client.failNext('connect', new Error('Service unavailable'));
    await expect(client.connect('ana', 'token-ana')).rejects.toThrow('Service unavailable');
    await client.connect('ana', 'token-ana');
    const handler = {
      onChannelsAdded: () => undefined,
      onChannelsUpdated: () => undefined,
      onChannelsDeleted: () => undefined,
    };
    const list = client.createChannelList(100, handler);
    expect(client.openLiveLists).toBe(1);
    list.dispose();
    expect(client.openLiveLists).toBe(0);
    expect(client.callsOf('connect')).toHaveLength(2);
  });

  it('holds an operation until released, and takes receipts set by the test', async () => {
    const client = FakeChatClient.withUsers(people);
    await client.connect('ana', 'token-ana');
    let open!: () => void;
    // Gates are kept per operation, so `createChannel` below is not held.
    client.holdUntil('getChannel', new Promise<void>((resolve) => (open = resolve)));
    const channel = await client.createChannel({
      invitedUserIds: ['ben'],
      operatorUserIds: ['ana', 'ben'],
      name: 'Ben Okafor',
      isDistinct: true,
      isDiscoverable: true,
    });
    let fetched = false;
    const pending = client.getChannel(channel.url).then(() => (fetched = true));
    await Promise.resolve();
    expect(fetched).toBe(false);
    open();
    await pending;
    // Sent on the service directly as the other user, which needs no second client.
    const message = client.service.sendMessage('ben', channel.url, { kind: 'file', text: 'x' });
    expect(message.text).toBe('');
    const receipts = { readMembers: [], unreadMembers: [], undeliveredCount: 1 };
    client.setReceipts(channel.url, message.messageId, receipts);
    // `toBe` checks identity: the object set by the test comes back itself, not a computed result.
    expect(client.receipts(channel.url, message)).toBe(receipts);
  });
});
