/**
 * @jest-environment node
 */
import { DEMO_TICKET } from './state';
import { startSandbox } from './testing';

const { send, post } = startSandbox();

describe('/kolmUser/validateTicket', () => {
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
    const next = await post('/tavo/api/kolmUser/validateTicket', { ticket: DEMO_TICKET });
    expect(JSON.parse(next.text).data.valid).toBe(true);
  });

  it('answers status 500 with an envelope', async () => {
    await post('/__sandbox/next-reply', { path: '/tavo/api/kolmUser/validateTicket', kind: 'status500' });
    const res = await post('/tavo/api/kolmUser/validateTicket', { ticket: DEMO_TICKET });
    expect(res.status).toBe(500);
    expect(JSON.parse(res.text)).toMatchObject({ code: 0 });
  });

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
  expect(res.headers['access-control-allow-headers']).toContain('ticket');
});
