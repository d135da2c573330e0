import type { FastifyPluginAsync } from 'fastify';

/** The event check every sign-in starts with: 200 for a known event (the guard answers 404 otherwise). */
const core: FastifyPluginAsync = async (app) => {
  app.get('/ruvo/login', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><html><body>Login</body></html>'),
  );
};

export default core;
