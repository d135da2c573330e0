import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { eventOf, isSafeName } from '../events';

const here = dirname(fileURLToPath(import.meta.url));
const BRIDGE = join(here, '..', '..', 'public', 'event-bridge.js');
/** The host of the foreign pages: a third origin, neither the app's nor an event's. */
export const FOREIGN_HOST = 'foreign.localhost';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

function portOf(request: FastifyRequest): string {
  return /:(\d+)$/.exec(request.headers.host ?? '')?.[1] ?? '';
}

/**
 * Values filled into the sample pages: the app's origins (for the bridge), the page's own
 * origin and host, and the foreign origin.
 */
function fill(html: string, request: FastifyRequest): string {
  const port = portOf(request);
  const withPort = port ? `:${port}` : '';
  const host = request.headers.host ?? '';
  const appOrigins =
    process.env.DEMO_APP_ORIGINS ?? `http://localhost${withPort} http://127.0.0.1${withPort}`;
  const eventRoot =
    request.demoEvent && !/\.localhost(:\d+)?$/.test(host) ? `/e/${request.demoEvent.code}` : '';
  return html
    .replaceAll('{{APP_ORIGINS}}', appOrigins)
    .replaceAll('{{PAGE_ROOT}}', `${host}${eventRoot}`)
    .replaceAll('{{FOREIGN_ORIGIN}}', `http://${FOREIGN_HOST}${withPort}`);
}

function sendPage(dir: string, name: string, request: FastifyRequest, reply: FastifyReply) {
  const file = join(dir, name);
  const type = TYPES[extname(name).toLowerCase()];
  if (!isSafeName(name) || !type || !existsSync(file) || !statSync(file).isFile()) {
    return reply.code(404).send({ message: 'Page not found' });
  }
  const body = readFileSync(file);
  return reply
    .type(type)
    .send(type.startsWith('text/html') ? fill(body.toString('utf8'), request) : body);
}

function sendBridge(reply: FastifyReply) {
  return reply.type('text/javascript; charset=utf-8').send(readFileSync(BRIDGE, 'utf8'));
}

/** The event's web pages, `fixtures/<event>/web/<name>`, and the bridge script they include. */
const webPages: FastifyPluginAsync = async (app) => {
  app.get('/web/event-bridge.js', async (_request, reply) => sendBridge(reply));
  app.get<{ Params: { name: string } }>('/web/:name', async (request, reply) =>
    sendPage(join(eventOf(request).dir, 'web'), request.params.name, request, reply),
  );
};

export default webPages;

/**
 * The same pages on the foreign host, for tests: a page the app must not answer. Registered on
 * the server's root, not as an event route.
 */
export const foreignWebPages: FastifyPluginAsync<{ dir: string }> = async (app, { dir }) => {
  const constraints = { host: new RegExp(`^${FOREIGN_HOST.replace('.', '\\.')}(:\\d+)?$`) };
  app.get('/web/event-bridge.js', { constraints }, async (_request, reply) => sendBridge(reply));
  app.get<{ Params: { name: string } }>('/web/:name', { constraints }, async (request, reply) =>
    sendPage(dir, request.params.name, request, reply),
  );
};
