// The stand-in service: the JSON API under /tavo/api, the maker's web pages under /activity/, the built
// web app from dist/ (any other page path falls back to its index.html), and, only when started for tests,
// the test controls under /__sandbox/.

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PREFIX, fail } from './api';
import { CONTROL_PREFIX, registerControl } from './control';
import { routeModules } from './routes';

export interface ServerOptions {
  /** The built web app; default: DIST_DIR, else dist/ of the project. */
  distDir?: string;
  logger?: boolean;
  /**
   * The test controls under /__sandbox/, the recording of API requests, forced replies and test scopes.
   * Off unless asked for: only the end-to-end runner, the bench and the stand-in's own tests want them.
   */
  testControls?: boolean;
  /**
   * Origins besides the stand-in's own that may call it from a browser; default: Expo's development server
   * for the web, http://localhost:WEB_PORT (8081).
   */
  devOrigins?: string[];
}

/** Where `npm run web` serves the app from: the one other origin the stand-in answers by default. */
export function devServerOrigin(webPort = Number(process.env.WEB_PORT) || 8081): string {
  return `http://localhost:${webPort}`;
}

const projectRoot = path.resolve(__dirname, '..');

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = path.resolve(options.distDir ?? process.env.DIST_DIR ?? path.join(projectRoot, 'dist'));
  const testControls = options.testControls === true;
  const devOrigins = new Set(options.devOrigins ?? [devServerOrigin()]);
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('testControls', testControls);

  // Controls must never reach a server that is not for tests: a module that declares one unguarded stops
  // the start instead of opening it to anyone who can reach the port.
  app.addHook('onRoute', (route) => {
    if (!testControls && route.url.startsWith(CONTROL_PREFIX))
      throw new Error(`${route.url} is a test control; declare it inside hasTestControls(app)`);
  });

  // Browsers may call the stand-in from its own pages and from the development server only. Every other
  // page that a browser shows is refused before any endpoint runs, preflight or not, so a foreign page can
  // neither read a reply nor send a "simple" request that asks for codes or changes state.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const own = origin === `${request.protocol}://${request.headers.host}`;
    if (!own && !devOrigins.has(origin)) {
      await reply.code(403).type('text/plain; charset=utf-8').send('Cross-origin request refused');
      return;
    }
    reply.header('Access-Control-Allow-Origin', origin);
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

  if (testControls) registerControl(app);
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
      !urlPath.startsWith(CONTROL_PREFIX) &&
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
