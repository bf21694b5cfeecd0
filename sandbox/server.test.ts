/**
 * @jest-environment node
 */
import { routeModules } from './routes';
import { buildServer } from './server';
import { DEMO_TICKET, scopeFor } from './state';
import { startSandbox } from './testing';

/**
 * Two servers run side by side: this one has the /__sandbox/ controls that the tests drive,
 * `plain` is started without them for the last group.
 */
const { send, post, origin, server } = startSandbox();
const plain = startSandbox({ testControls: false });

describe('/kolmUser/validateTicket', () => {
  // The ticket goes out in both body and header. The endpoint takes any string in the body first,
  // so '' is looked up as it stands and does not fall back to the header.
  it.each([
    ['the seeded ticket', DEMO_TICKET, true],
    ['an unknown ticket', 'no-such-ticket', false],
    ['an empty ticket', '', false],
  ])('answers code 1 for %s, valid %s', async (_name, ticket, valid) => {
    const res = await post('/tavo/api/kolmUser/validateTicket', { ticket }, { ticket });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ code: 1, message: 'success', data: { valid } });
  });
});

describe('forced replies', () => {
  it('plays an HTML error page once, then answers normally', async () => {
    await post('/__sandbox/next-reply', { path: '/kolmUser/validateTicket', kind: 'html' });
    const forced = await post('/tavo/api/kolmUser/validateTicket', { ticket: DEMO_TICKET });
    expect(forced.headers['content-type']).toMatch(/text\/html/);
    expect(() => JSON.parse(forced.text)).toThrow();
    // The same request again shows that the forced reply was used up by the first one.
    const next = await post('/tavo/api/kolmUser/validateTicket', { ticket: DEMO_TICKET });
    expect(JSON.parse(next.text).data.valid).toBe(true);
  });

  it('answers status 500 with an envelope', async () => {
    // The path carries the /tavo/api prefix here and not in the other tests; the control has to
    // match the endpoint either way.
    await post('/__sandbox/next-reply', { path: '/tavo/api/kolmUser/validateTicket', kind: 'status500' });
    const res = await post('/tavo/api/kolmUser/validateTicket', { ticket: DEMO_TICKET });
    expect(res.status).toBe(500);
    expect(JSON.parse(res.text)).toMatchObject({ code: 0 });
  });

  // The forced reply is queued under scope a through the header, then looked for through cookies.
  // Scope b must miss it and get the real answer, and a must still find it afterwards, which also
  // shows that b's request did not use it up.
  it('keeps scopes apart', async () => {
    await post(
      '/__sandbox/next-reply',
      { path: '/kolmUser/validateTicket', kind: 'html' },
      { 'x-sandbox-scope': 'a' },
    );
    const other = await post(
      '/tavo/api/kolmUser/validateTicket',
      {},
      { cookie: 'sandbox-scope=b', ticket: DEMO_TICKET },
    );
    expect(JSON.parse(other.text).data.valid).toBe(true);
    // No ticket is needed, as the forced page replaces the endpoint's answer. The leading x=1
    // checks that the scope is found behind another cookie.
    const own = await post('/tavo/api/kolmUser/validateTicket', {}, { cookie: 'x=1; sandbox-scope=a' });
    expect(own.headers['content-type']).toMatch(/text\/html/);
  });

  it('refuses an unknown kind', async () => {
    const res = await post('/__sandbox/next-reply', { path: '/kolmUser/validateTicket', kind: 'teapot' });
    expect(res.status).toBe(400);
  });
});

it('records the last request with its headers and body', async () => {
  await post('/tavo/api/kolmUser/validateTicket', { ticket: 't', clientInfo: '{}' }, { ticket: 't' });
  const res = await send('GET', '/__sandbox/last-request?path=/kolmUser/validateTicket');
  // `toMatchObject` lets the record hold further headers. `clientInfo` must stay the text '{}' and
  // not become an object.
  expect(JSON.parse(res.text)).toMatchObject({
    method: 'POST',
    path: '/kolmUser/validateTicket',
    headers: { ticket: 't' },
    body: { ticket: 't', clientInfo: '{}' },
  });
});

it('answers an unknown API path with an envelope, not the web app', async () => {
  const res = await post('/tavo/api/kolmNothing/here', {});
  expect(res.status).toBe(404);
  expect(JSON.parse(res.text)).toMatchObject({ code: 404 });
});

it('answers the preflight of another origin', async () => {
  const res = await send('OPTIONS', '/tavo/api/kolmUser/validateTicket', {
    origin: 'http://localhost:8081',
    'access-control-request-headers': 'content-type,ticket,clientinfo',
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  // The server echoes the header names the preflight asked for, so `ticket` is here because the
  // request listed it.
  expect(res.headers['access-control-allow-headers']).toContain('ticket');
});

describe('calls from browsers', () => {
  const preflight = (from: string) =>
    send('OPTIONS', '/tavo/api/kolmUser/verificationCode', {
      origin: from,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });

  // The origins are functions because `it.each` reads its table while tests are collected;
  // `origin()` is thus called only once the test runs.
  it.each([
    ['its own pages', () => origin()],
    ['the development server', () => 'http://localhost:8081'],
  ])('answers the preflight of %s', async (_name, from) => {
    const res = await preflight(from());
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(from());
  });

  // Origins are compared whole, so a different port, scheme or ending is enough to be refused. The
  // third row would pass a check that only looked at the beginning. 'null' is the literal text
  // browsers send for a page without an origin of its own.
  it.each([
    ['another page on this machine', 'http://localhost:3000'],
    ['the development server address over https', 'https://localhost:8081'],
    ['a host that only begins like it', 'http://localhost:8081.example.com'],
    ['a sandboxed frame or a local file', 'null'],
    ['a site on the web', 'https://example.com'],
  ])('refuses %s, preflight or not, before anything is done', async (_name, from) => {
    const res = await preflight(from);
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // A form-like request needs no preflight: it must not send a code either.
    const simple = await send(
      'POST',
      '/tavo/api/kolmUser/verificationCode',
      { origin: from, 'content-type': 'text/plain' },
      JSON.stringify({ mobile: '13912345678', uniqId: 'U' }),
    );
    expect(simple.status).toBe(403);
    expect(simple.headers['access-control-allow-origin']).toBeUndefined();
    // The status alone would not show that the endpoint stayed idle. The request names no scope,
    // so a code sent by mistake would be recorded in the default one.
    expect(scopeFor().sms).toEqual([]);
  });
});

describe('a stand-in started without test controls', () => {
  /** Method and path of every test control a server declares. */
  function controlsOf(routes: string): [method: string, path: string][] {
    // Without common prefixes each route is printed with its full path and its methods in
    // brackets, and a route with several methods gives one pair for each: "/__sandbox/x (GET,
    // HEAD)" becomes [GET, /__sandbox/x] and [HEAD, /__sandbox/x].
    return [...routes.matchAll(/(\/__sandbox\/\S*) \(([A-Z, ]+)\)/g)].flatMap(([, path, methods]) =>
      methods.split(', ').map((method) => [method, path] as [string, string]),
    );
  }

  it('serves none of the controls that a test server has', async () => {
    const controls = controlsOf(server().printRoutes({ commonPrefix: false }));
    // These two checks guard the parsing. If the printed format changed, the list would be empty,
    // the comparison with `plain` would hold for nothing and the loop below would not run at all.
    expect(controls).toEqual(expect.arrayContaining([['POST', '/__sandbox/reset']]));
    expect(controls.length).toBeGreaterThan(10);
    expect(controlsOf(plain.server().printRoutes({ commonPrefix: false }))).toEqual([]);
    for (const [method, path] of controls) {
      const res =
        method === 'POST'
          ? await plain.send(method, path, { 'content-type': 'application/json' }, '{}')
          : await plain.send(method, path);
      // Method and path are compared along with the status so that a failure names the control
      // that answered.
      expect([method, path, res.status]).toEqual([method, path, 404]);
    }
  });

  it('keeps everyone in the one default scope', async () => {
    await plain.post(
      '/tavo/api/kolmUser/verificationCode',
      { mobile: '13912345678', uniqId: 'U' },
      { 'x-sandbox-scope': 'mine', cookie: 'sandbox-scope=mine' },
    );
    // Header and cookie both ask for scope `mine`, yet the code lands in the default scope. The
    // exact list also requires that no earlier test left a code there.
    expect(scopeFor().sms.map((record) => record.mobile)).toEqual(['13912345678']);
    expect(scopeFor('mine').sms).toEqual([]);
  });

  it('refuses to start with a control declared outside hasTestControls', async () => {
    // `routeModules` is the array `buildServer` itself walks through, so the extra module is
    // registered like the real ones.
    routeModules.push((app) => app.post('/__sandbox/unguarded', async () => ({ ok: true })));
    try {
      await expect(buildServer({ distDir: '/nonexistent' })).rejects.toThrow('/__sandbox/unguarded');
      // The same module is accepted once test controls are on, so the refusal above comes from the
      // missing option and not from the route. With no index.html in `distDir`, the server starts
      // without a built web app.
      await expect(buildServer({ distDir: '/nonexistent', testControls: true })).resolves.toBeDefined();
    } finally {
      // The array is shared within this test process; a module left in it would make later servers
      // without controls fail to start.
      routeModules.pop();
    }
  });
});
