// @vitest-environment node
import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../../server/testing';
import { describeChatClientContract, type ChatContractWorld } from './chat_client_contract.testing';
import { DemoChatClient } from './chat_client_demo';

/**
 * One server is shared by the contract runs in this file and is assigned in `beforeAll`, so
 * `demoWorld` must not run before that hook.
 */
let server: RunningDemoServer;
/**
 * Raised before use, so worlds send `chat-contract-1`, `chat-contract-2` and so on, and no two
 * share a header value.
 */
let scopes = 0;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

function demoWorld(): ChatContractWorld {
  const headers = { 'x-demo-scope': `chat-contract-${++scopes}` };
  const base = `${server.origin}/__chat/`;
  return {
    a: { userId: 'demo-4711', accessToken: 'demo-chat-token-4711' },
    b: { userId: 'demo-4715', accessToken: 'demo-chat-token-4715' },
    client: () => {
      const client = new DemoChatClient(base, { headers });
      // Needs no await: `init` sets the app id before it returns its promise, so the client is
      // already initialised.
      void client.init('DEMO-CHAT-APP-0001');
      return client;
    },
    async deleteChannel(url) {
      const answer = await fetch(`${base}test/channels/${encodeURIComponent(url)}`, {
        method: 'DELETE',
        headers,
      });
      // `fetch` resolves on error statuses too, so a refused delete would otherwise go unnoticed.
      if (answer.status !== 204) throw new Error(`channel not deleted: ${answer.status}`);
    },
    otherScope: async () => demoWorld(),
    close: async () => undefined,
  };
}

describeChatClientContract('DemoChatClient', async () => demoWorld());
