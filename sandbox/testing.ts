// Jest only: runs the stand-in service for one test file and calls it. Over a real socket with node:http:
// fastify's inject pulls in an ES-only module that this Jest setup does not transform, and the React Native
// preset replaces fetch with a stub. The test file still needs `@jest-environment node`.
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { API_PREFIX } from './api';
import { buildServer, type ServerOptions } from './server';
import { DEMO_TICKET, reset } from './state';

export interface SandboxReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body read as JSON (null when empty); reading a body that is no JSON throws. */
  readonly json: any;
}

/** The demo host's ticket, which `call` and `api` send unless told otherwise. */
const WITH_TICKET = { ticket: DEMO_TICKET };

/**
 * Builds the server once for the file (on a free port), closes it after, and resets the service's state
 * before each test. It runs with its test controls unless `options` say otherwise.
 */
export function startSandbox(options: Pick<ServerOptions, 'testControls' | 'devOrigins'> = {}) {
  let app: FastifyInstance;
  let origin = '';

  beforeAll(async () => {
    app = await buildServer({ distDir: '/nonexistent', testControls: true, ...options });
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());
  beforeEach(() => reset());

  /** Any request, as it stands; `path` is from the site root. */
  function send(
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: string,
  ): Promise<SandboxReply> {
    return new Promise((resolve, reject) => {
      const req = http.request(origin + path, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            get json() {
              return text ? JSON.parse(text) : null;
            },
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** A JSON POST as the app sends it, with no ticket unless `headers` carry one. */
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    send(
      'POST',
      path,
      { 'content-type': 'application/json;charset=UTF-8', ...headers },
      JSON.stringify(body),
    );

  /** A JSON POST from the site root, signed in as the demo host unless `headers` say otherwise; its JSON reply. */
  const call = async (path: string, body: unknown = {}, headers: Record<string, string> = WITH_TICKET) =>
    (await post(path, body, headers)).json;

  /** `call` of an API path (below /tavo/api). */
  const api = (path: string, body: unknown = {}, headers: Record<string, string> = WITH_TICKET) =>
    call(API_PREFIX + path, body, headers);

  return { send, post, call, api, origin: () => origin, server: () => app };
}
