import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdirSync } from 'node:fs';
import { loadEvents, type DemoEvent } from './events';

export interface DemoServerOptions {
  fixturesDir: string;
  /** Built app to serve on the bare host (localhost / 127.0.0.1). */
  staticDir?: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    demoEvent?: DemoEvent;
  }
}

/** Which event a request is for: `<code>.localhost` host or `/e/<code>/` path. */
export function eventCodeOf(request: FastifyRequest): string | undefined {
  const host = (request.headers.host ?? '').split(':')[0].toLowerCase();
  const byHost = /^([a-z0-9-]+)\.localhost$/.exec(host);
  if (byHost) return byHost[1];
  const byPath = /^\/e\/([a-z0-9-]+)(\/|$)/i.exec(request.url);
  return byPath?.[1];
}

export async function buildServer(options: DemoServerOptions): Promise<FastifyInstance> {
  const events = loadEvents(options.fixturesDir);
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true, credentials: true, maxAge: 600 });

  app.addHook('onRequest', async (request) => {
    const code = eventCodeOf(request);
    if (code) request.demoEvent = events.get(code.toLowerCase());
  });

  app.get('/health', async () => ({ ok: true }));

  for (const prefix of ['', '/e/:code']) {
    app.get(`${prefix}/ruvo/login`, async (request, reply) => {
      if (!request.demoEvent) return reply.code(404).send({ message: 'Event not found' });
      return reply.type('text/html').send('<html><body>Login</body></html>');
    });
  }

  if (options.staticDir) {
    if (!existsSync(options.staticDir)) mkdirSync(options.staticDir, { recursive: true });
    await app.register(fastifyStatic, { root: options.staticDir, wildcard: false });
    // Client-side routes fall back to the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.demoEvent && eventCodeOf(request) === undefined) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Not found' });
    });
  }
  return app;
}
