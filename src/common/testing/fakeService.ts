import { API_PATH } from '@/settings';

// A stand-in for the service in Jest: fetch answers each API path with what its handler returns (a reply
// record, or a promise of one the test settles when it wants). A handler that throws drops the connection;
// a path without a handler is answered with a page that is no JSON.

export type FakeHandler = (body: Record<string, unknown>) => unknown;
export type FakeCall = { path: string; body: Record<string, unknown> };

export function fakeService(handlers: Record<string, FakeHandler>) {
  const calls: FakeCall[] = [];
  (globalThis.fetch as jest.Mock).mockImplementation(async (input: unknown, init?: { body?: string }) => {
    const url = String(input);
    const at = url.indexOf(API_PATH);
    const path = (at >= 0 ? url.slice(at + API_PATH.length) : url).split('?')[0];
    const body = init?.body ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    calls.push({ path, body });
    const handler = handlers[path];
    if (!handler) return new Response('<html>not found</html>', { status: 404 });
    const reply = await handler(body);
    return new Response(JSON.stringify(reply), { status: 200 });
  });
  return {
    calls,
    /** The calls of one path. */
    of: (path: string) => calls.filter((call) => call.path === path),
    handlers,
  };
}

/** A reply the test settles later. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
