// A stand-in for the service in component tests: globalThis.fetch answers by API path with real Responses.

export type Answer = { code: number | string; message?: string; data?: unknown } | 'network';
type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>;

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Answers each path with its handler; a path without one fails the test loudly. */
export function serve(handlers: Record<string, Handler>): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  (globalThis.fetch as jest.Mock).mockImplementation(async (address: string, init: RequestInit) => {
    const path = String(address).replace(/^.*\/tavo\/api/, '');
    const body = JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>;
    delete body.clientInfo;
    sent.push({ path, body });
    const handler = handlers[path];
    if (!handler) throw new Error(`no answer for ${path} in this test`);
    const answer = await handler(body);
    if (answer === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { sent };
}

/** A promise with its resolve handle, to hold a reply back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
