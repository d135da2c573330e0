import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { IncomingMessage } from 'node:http';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { loadEvents, type DemoEvent } from './events';
import { openDataDir } from './data_dir';
import { FaultSwitches } from './faults';
import { demoToday } from './demo_dates';
import { foreignWebPages } from './routes/web_pages';
import { chatStandin } from './chat/chat_standin';

export interface DemoServerOptions {
  fixturesDir: string;
  /** Further event folders, such as the browser tests' own pages; their events join the others. */
  extraFixturesDirs?: string[];
  /** Built app to serve on the bare host (localhost / 127.0.0.1). */
  staticDir?: string;
  /** Folder of route plugins; every `*.ts` in it is loaded. */
  routesDir?: string;
  /** Where the signing key and the stores outlive a restart; in memory without one. */
  dataDir?: string;
  /** Start day of the relative fixture dates ("yyyy-MM-dd"); `DEMO_TODAY` or today when absent. */
  today?: string;
}

/** One request as the server saw it (test inspection). */
export interface DemoRequestRecord {
  event?: string;
  method: string;
  /** Path and query relative to the event's root. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface DemoControls {
  faults: FaultSwitches;
  /** Start day of the relative fixture dates, "yyyy-MM-dd" (see demo_dates.ts). */
  today: string;
  requests: DemoRequestRecord[];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The event of the request; undefined on the bare host or for an unknown code. */
    demoEvent?: DemoEvent;
    /** The event code the request names, known or not. */
    demoEventCode?: string;
  }
  interface FastifyInstance {
    demo: DemoControls;
  }
}

const here = dirname(fileURLToPath(import.meta.url));
const EVENT_HOST = /^([a-z0-9-]+)\.localhost$/;
const EVENT_PATH = /^\/e\/([a-z0-9-]+)(?=\/|\?|$)/i;
const MAX_RECORDS = 500;

/**
 * Which event a raw request names and its URL relative to the event's root:
 * `<code>.localhost` keeps the URL, `/e/<code>/…` on the bare host drops the prefix.
 */
export function splitEventUrl(
  host: string | undefined,
  url: string,
): { code?: string; url: string } {
  const hostname = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  const byHost = EVENT_HOST.exec(hostname);
  if (byHost) return { code: byHost[1], url };
  const byPath = EVENT_PATH.exec(url);
  if (!byPath) return { url };
  const rest = url.slice(byPath[0].length);
  return { code: byPath[1].toLowerCase(), url: rest.startsWith('/') ? rest : `/${rest}` };
}

async function loadRoutePlugins(dir: string): Promise<FastifyPluginAsync[]> {
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter(
      (name) =>
        /\.(ts|mts|js|mjs)$/.test(name) && !/\.(test|spec)\./.test(name) && !name.endsWith('.d.ts'),
    )
    .sort();
  const plugins: FastifyPluginAsync[] = [];
  for (const name of files) {
    const module = (await import(pathToFileURL(join(dir, name)).href)) as {
      default?: FastifyPluginAsync;
    };
    if (typeof module.default !== 'function')
      throw new Error(`server/routes/${name} has no default plugin`);
    plugins.push(module.default);
  }
  return plugins;
}

export async function buildServer(options: DemoServerOptions): Promise<FastifyInstance> {
  openDataDir(options.dataDir);
  const events = loadEvents(options.fixturesDir, ...(options.extraFixturesDirs ?? []));
  const codes = new WeakMap<IncomingMessage, string>();
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Every route is declared once, at the event's root; the path form reaches it too.
    rewriteUrl(req) {
      const { code, url } = splitEventUrl(req.headers.host, req.url ?? '/');
      if (code) codes.set(req, code);
      return url;
    },
  });
  const controls: DemoControls = {
    faults: new FaultSwitches(),
    today: demoToday(options.today),
    requests: [],
  };
  app.decorate('demo', controls);
  app.addHook('preClose', async () => controls.faults.release());

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Demo-Scope'],
    exposedHeaders: ['Content-Disposition', 'Content-Length'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    const code = codes.get(request.raw);
    request.demoEventCode = code;
    if (code) request.demoEvent = events.get(code);
    if (code && request.method !== 'OPTIONS') {
      controls.requests.push({
        event: code,
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
      });
      if (controls.requests.length > MAX_RECORDS) controls.requests.shift();
      if (await controls.faults.apply(code, request, reply)) return reply;
    }
  });

  app.get('/health', async () => ({ ok: true }));

  // Test controls, on the bare host only.
  await app.register(async (control) => {
    control.addHook('onRequest', async (request, reply) => {
      if (request.demoEventCode) return reply.code(404).send({ message: 'Not found' });
    });
    control.post('/__faults', async (request, reply) => {
      const list = Array.isArray(request.body) ? request.body : [request.body];
      for (const fault of list) {
        if (!controls.faults.add(fault))
          return reply.code(400).send({ message: 'Malformed fault' });
      }
      return reply.code(204).send();
    });
    control.delete<{ Querystring: { scope?: string } }>('/__faults', async (request, reply) => {
      controls.faults.clear(request.query.scope);
      return reply.code(204).send();
    });
    control.get('/__requests', async () => controls.requests);
    control.delete('/__requests', async (_request, reply) => {
      controls.requests.length = 0;
      return reply.code(204).send();
    });
  });

  // Web pages on a third origin (neither the app's nor an event's), for the web view's tests.
  const foreign = events.get('lab') ?? events.get('demo');
  if (foreign) await app.register(foreignWebPages, { dir: join(foreign.dir, 'web') });

  // The chat vendor's stand-in, on the bare host.
  await app.register(chatStandin, { prefix: '/__chat', fixturesDir: options.fixturesDir });

  // Event routes: each module of routes/ is one plugin; requests without a known event get 404.
  const plugins = await loadRoutePlugins(options.routesDir ?? join(here, 'routes'));
  await app.register(async (eventRoutes) => {
    eventRoutes.addHook('onRequest', async (request, reply) => {
      if (!request.demoEvent) return reply.code(404).send({ message: 'Event not found' });
    });
    for (const plugin of plugins) await eventRoutes.register(plugin);
  });

  const staticDir = options.staticDir;
  if (staticDir) {
    if (!existsSync(staticDir)) mkdirSync(staticDir, { recursive: true });
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      allowedPath: (_path, _root, request) => !request?.demoEventCode,
    });
  }
  // Client-side routes of the app fall back to its page.
  app.setNotFoundHandler((request, reply) => {
    if (
      staticDir &&
      request.method === 'GET' &&
      !request.demoEventCode &&
      existsSync(join(staticDir, 'index.html'))
    ) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}
