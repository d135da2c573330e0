/*
 * Registers one GET route per listed folder, all with the same handler. It joins the event's
 * directory, the folder and the requested name, and sends the bytes with a content type picked by
 * extension. A refused name, a missing file and a directory get the same 404. The disk is read on
 * each request, so nothing is cached here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { eventOf, isSafeName } from '../events';

/**
 * Keys are in lower case with the dot, as the lookup lowers the extension first: `Plan.PDF` finds
 * `.pdf`. Other extensions go out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/**
 * Files of the event from `fixtures/<event>/<folder>/<name>`: font files, translation files,
 * the event logo, pictures and documents to download.
 */
const files: FastifyPluginAsync = async (app) => {
  for (const folder of ['fonts', 'translations', 'assets', 'files', 'images']) {
    app.get<{ Params: { name: string } }>(`/${folder}/:name`, async (request, reply) => {
      const { name } = request.params;
      const file = join(eventOf(request).dir, folder, name);
      // The order matters: the name is checked before the disk is touched, and `statSync` would
      // throw for a file that does not exist.
      if (!isSafeName(name) || !existsSync(file) || !statSync(file).isFile()) {
        return reply.code(404).send({ message: 'File not found' });
      }
      return reply
        .type(TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream')
        .send(readFileSync(file));
    });
  }
};

export default files;
