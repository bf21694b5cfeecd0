// The stand-in service: the JSON API under /tavo/api, the maker's web pages under /activity/, the built
// web app from dist/ (any other page path falls back to its index.html), and test controls under /__sandbox/.

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PREFIX, fail } from './api';
import { registerControl } from './control';
import { routeModules } from './routes';

export interface ServerOptions {
  /** The built web app; default: DIST_DIR, else dist/ of the project. */
  distDir?: string;
  logger?: boolean;
}

const projectRoot = path.resolve(__dirname, '..');

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = path.resolve(options.distDir ?? process.env.DIST_DIR ?? path.join(projectRoot, 'dist'));
  const app = Fastify({ logger: options.logger ?? false });

  // The development server of the app runs on another port, so the API answers every origin.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'content-type, ticket, clientinfo',
      );
      reply.header('Access-Control-Max-Age', '600');
      await reply.code(204).send();
    }
  });

  // The app always sends JSON; anything else is read as JSON when it parses and as text otherwise, so a
  // stray content type reaches the endpoint instead of failing with 415.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });

  registerControl(app);
  for (const register of routeModules) register(app);

  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'pages'),
    prefix: '/activity/',
    decorateReply: false,
  });

  const hasApp = existsSync(path.join(distDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: distDir, prefix: '/' });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith(API_PREFIX + '/'))
      return reply.code(404).send(fail(404, `没有这个接口: ${urlPath}`));
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !urlPath.startsWith('/__sandbox/') &&
      !urlPath.startsWith('/activity/') &&
      !path.posix.basename(urlPath).includes('.');
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    if (!hasApp) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`The web app is not built in ${distDir}: run npm run build:web (or npm start).`);
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html', distDir);
  });

  return app;
}
