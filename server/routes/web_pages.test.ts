// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startDemoServer, type RunningDemoServer } from '../testing';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the file loads.
 */
let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** A GET with its own Host header (fetch may not set one). */
function get(path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The connection goes to the server's real address; only the Host header names another host.
    const url = new URL(path, server.origin);
    request(url, { headers: { host } }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('web pages', () => {
  it('serves an event page with the app origins and the bridge filled in', async () => {
    const answer = await fetch(`${server.baseUrl}web/guide.html`);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    const port = new URL(server.baseUrl).port;
    // Both origins carry the port of the running server, so it is read from baseUrl and not fixed
    // here.
    expect(html).toContain(`data-app-origin="http://localhost:${port} http://127.0.0.1:${port}"`);
    // No placeholder may be left unfilled in the page.
    expect(html).not.toContain('{{');
    const bridge = await fetch(`${server.baseUrl}web/event-bridge.js`);
    expect(await bridge.text()).toContain('window.eventBridge');
  });

  // The rows are an encoded path out of the web folder, a missing page and a file type that is not
  // served as a page.
  it.each(['..%2Fevent.json', 'missing.html', 'event.json'])('refuses %s', async (name) => {
    expect((await fetch(`${server.baseUrl}web/${name}`)).status).toBe(404);
  });

  it('serves the same pages on the foreign host only', async () => {
    const port = new URL(server.baseUrl).port;
    // This request and the last one share path and port, so only the Host header decides the
    // outcome.
    const foreign = await get('/web/guide.html', `foreign.localhost:${port}`);
    expect(foreign.status).toBe(200);
    expect(foreign.body).toContain('Event guide');
    expect((await get('/web/guide.html', `127.0.0.1:${port}`)).status).not.toBe(200);
  });
});
