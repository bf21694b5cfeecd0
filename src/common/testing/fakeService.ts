import { API_PATH } from '@/settings';

// A stand-in for the service in Jest: globalThis.fetch answers each API path with real Responses. An answer
// is a reply record sent as JSON, `'network'` or an Error rejects like a lost connection, `'pending'` never
// settles; a function of the request body gives the answer (or a promise of one the test settles when it
// wants), and one that throws drops the connection. The device's clientInfo, which rides on every request,
// is left out of the recorded bodies so tests compare only what the screen sent.

export type Reply = { code: number | string; message?: string; data?: unknown };
export type Answer = Reply | 'network' | 'pending' | Error;
export type FakeHandler = (body: Record<string, unknown>) => unknown;
export type FakeCall = { path: string; body: Record<string, unknown> };
// What a path is answered with: an answer (or any other value a test sends as JSON), or a handler.
// {} | null | undefined takes any value, as unknown would, yet leaves a handler its body's type.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type FakeAnswers = Record<string, FakeHandler | Answer | {} | null | undefined>;

/**
 * What a path without an answer gets: `'fail'` rejects naming the path, so a test that forgot one says so;
 * `'notFound'` is a page that is no JSON; `'pending'` never settles, so other screens' own requests add no
 * messages of their own.
 */
export type Unlisted = 'fail' | 'notFound' | 'pending';

const never = () => new Promise<Response>(() => {});

function pathOf(input: unknown): string {
  const url = String(input);
  const at = url.indexOf(API_PATH);
  return (at >= 0 ? url.slice(at + API_PATH.length) : url).split('?')[0];
}

function bodyOf(init?: { body?: unknown }): Record<string, unknown> {
  const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
  delete body.clientInfo;
  return body;
}

function settle(answer: unknown): Promise<Response> {
  if (answer === 'pending') return never();
  if (answer === 'network') return Promise.reject(new TypeError('Network request failed'));
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(
    new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
}

export function fakeService(answers: FakeAnswers, options: { unlisted?: Unlisted } = {}) {
  const unlisted = options.unlisted ?? 'fail';
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn((input: unknown, init?: { body?: unknown }): Promise<Response> => {
    const path = pathOf(input);
    const body = bodyOf(init);
    calls.push({ path, body });
    // A request outside the service (another origin, with its own query) is answered by the end of its address.
    const key = path in answers ? path : Object.keys(answers).find((k) => String(input).endsWith(k));
    if (key === undefined) {
      if (unlisted === 'pending') return never();
      if (unlisted === 'notFound')
        return Promise.resolve(new Response('<html>not found</html>', { status: 404 }));
      return Promise.reject(new Error(`no answer for ${path} in this test`));
    }
    const raw = answers[key];
    let answer: unknown;
    try {
      answer = typeof raw === 'function' ? (raw as FakeHandler)(body) : raw;
    } catch (error) {
      return Promise.reject(error);
    }
    return answer instanceof Promise ? answer.then(settle) : settle(answer);
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    /** The calls of one path. */
    of: (path: string) => calls.filter((call) => call.path === path),
    handlers: answers,
    fetch: fetchMock,
  };
}

/** The frame's and tabs' form: unlisted paths never settle; returns the fetch mock itself. */
export function answerPaths(answers: FakeAnswers): jest.Mock {
  return fakeService(answers, { unlisted: 'pending' }).fetch;
}

/** The bodies of the requests sent to a path through a fetch mock. */
export function bodiesOf(mock: jest.Mock, path: string): Record<string, unknown>[] {
  return mock.mock.calls
    .filter(([input]) => pathOf(input) === path || String(input).endsWith(path))
    .map(([, init]) => bodyOf(init));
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
