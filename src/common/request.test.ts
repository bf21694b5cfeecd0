/*
 * These tests drive the service client from the call down to a mocked `fetch`, then look at the
 * address, headers and body that went out and at what the caller, the tips and the navigator got
 * back. `load` gives each test its own set of modules, and the test prepares storage, the ticket
 * and the `fetch` answer on that set before it sends anything. A call that ends the session leaves
 * its promise pending, so those tests let the queues run dry with `settle` instead of awaiting the
 * call. Further blocks cover the comparison of reply codes and the making of the install id.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

/**
 * Types alone: `typeof import(...)` loads nothing, so no module is created before `load` clears
 * the registry. The fakes are typed by the parts the tests touch.
 */
type Modules = {
  storage: typeof AsyncStorageType;
  request: typeof import('./request');
  clientInfo: typeof import('./clientInfo');
  nav: typeof import('@/navigation/NavigationService');
  tip: { shown: Array<{ text: string }> };
  secret: { values: Map<string, string>; get: (key: string) => Promise<string | null> };
  loading: typeof import('./EasyLoading');
  session: typeof import('./session');
};

// Each test starts a fresh run: module state (base URL, clientInfo's uniqId) is per run.
function load(): Modules {
  // The requires must follow the reset and stay in one call, so that the client and the test hold
  // the same storage, fakes and session. A normal import at the top would keep pointing at an
  // earlier instance.
  jest.resetModules();
  return {
    storage: require('@react-native-async-storage/async-storage'),
    request: require('./request'),
    clientInfo: require('./clientInfo'),
    nav: require('@/navigation/NavigationService'),
    tip: require('@/platform/tip/fake'),
    secret: require('@/platform/secretStore/fake').secretStore,
    loading: require('./EasyLoading'),
    session: require('./session'),
  };
}

/** The root routes switched to, with a navigator that is ready. */
function watchRootSwitch(m: Modules): string[] {
  // The array is returned empty and fills as resets happen, so read it after the request has run.
  // The spies sit on the navigator of this `m`, so call this after `load` and before the request.
  const switched: string[] = [];
  jest.spyOn(m.nav.navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(m.nav.navigationRef, 'reset').mockImplementation((state) => {
    switched.push(String((state as { routes: Array<{ name: string }> }).routes[0].name));
  });
  return switched;
}

/**
 * Carries just what `send` reads from a response, its text, plus a status to show that the status
 * makes no difference.
 */
function reply(body: string, status = 200) {
  return Promise.resolve({ status, text: () => Promise.resolve(body) } as unknown as Response);
}

/**
 * Looked up at each use, so a `fetch` that has been replaced is picked up. The tests count calls
 * from index 0, so the mock has to enter each test without recorded calls.
 */
const fetchMock = () => globalThis.fetch as jest.Mock;

function tips(m: Modules) {
  return m.tip.shown.map((t) => t.text);
}

/** Lets every pending promise chain run. */
async function settle() {
  // Microtask turns come first, then a zero timer, which fires after the promise queue has
  // drained. This needs real timers: with fake ones the last await would hang.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

describe('request', () => {
  it('posts JSON to the base URL with the ticket and the client information', async () => {
    const m = load();
    m.secret.values.set('ticket', 'T-123');
    await m.storage.setItem('BaseUrl_Key', 'https://svc.example/tavo/api');
    fetchMock().mockImplementation(() => reply('{"code":1,"data":{"ok":true}}'));

    // Has to be taken before the request, which writes the install id into the shared `clientInfo`
    // record.
    const before = m.clientInfo.clientInfoJson();
    const result = await m.request.request({ url: '/order/getInfo', body: { orderId: 7 } });

    expect(result).toEqual({ code: 1, data: { ok: true } });
    const [address, init] = fetchMock().mock.calls[0];
    expect(address).toBe('https://svc.example/tavo/api/order/getInfo');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json;charset=UTF-8', ticket: 'T-123' });
    const body = JSON.parse(init.body);
    expect(body.orderId).toBe(7);
    // One text serves both places, so header and body cannot disagree.
    expect(body.clientInfo).toBe(init.headers.clientInfo);
    // The text taken before the first request has no uniqId; the one sent has it, channel as a number.
    expect(JSON.parse(before)).not.toHaveProperty('uniqId');
    expect(JSON.parse(body.clientInfo)).toEqual({
      model: 'TestPhone',
      uniqId: 'device-unique-id',
      deviceType: 'Android',
      version: '1.0.0',
      os: '14',
      channel: 37,
    });
    // `toEqual` ignores the order of keys, so the place of `uniqId` in the sent text, second after
    // `model`, is checked by itself.
    expect(Object.keys(JSON.parse(body.clientInfo))[1]).toBe('uniqId');
    expect(m.request.getBaseUrl()).toBe('https://svc.example/tavo/api');
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'hello'],
    ['nothing', undefined],
  ])('replaces a body that is %s by a record that still carries clientInfo', async (_name, body) => {
    const m = load();
    fetchMock().mockImplementation(() => reply('{"code":1}'));
    await m.request.request({ url: '/x', body });
    // A list or a text is dropped, not wrapped: the record starts empty and gains `clientInfo` as
    // its one key.
    expect(Object.keys(JSON.parse(fetchMock().mock.calls[0][1].body))).toEqual(['clientInfo']);
  });

  it('sends an empty ticket when none is stored', async () => {
    const m = load();
    fetchMock().mockImplementation(() => reply('{"code":1}'));
    await m.request.request({ url: '/x' });
    // The header is sent with an empty text, not left out.
    expect(fetchMock().mock.calls[0][1].headers.ticket).toBe('');
  });

  it('sends a full address as it is, without the ticket', async () => {
    const m = load();
    m.secret.values.set('ticket', 'T-123');
    fetchMock().mockImplementation(() => reply('{"code":1}'));
    await m.request.request({ url: 'https://im.example/dazade/duzezi/Api_get_imunread_count?landlordId=9' });
    const [address, init] = fetchMock().mock.calls[0];
    expect(address).toBe('https://im.example/dazade/duzezi/Api_get_imunread_count?landlordId=9');
    // A ticket is stored, so its absence here comes from the full address and not from an empty
    // store.
    expect(init.headers).not.toHaveProperty('ticket');
    expect(init.headers.clientInfo).toBeTruthy();
  });

  it('treats a path that merely mentions https as a service path', async () => {
    const m = load();
    m.secret.values.set('ticket', 'T-1');
    fetchMock().mockImplementation(() => reply('{"code":1}'));
    await m.request.request({ url: '/tavo/ad/list?next=https://x' });
    const [address, init] = fetchMock().mock.calls[0];
    expect(address).toBe(`${m.request.getBaseUrl()}/tavo/ad/list?next=https://x`);
    expect(init.headers.ticket).toBe('T-1');
  });

  it('keeps the base URL in memory when the stored one is missing', async () => {
    const m = load();
    fetchMock().mockImplementation(() => reply('{"code":1}'));
    await m.request.request({ url: '/x' });
    // Nothing is stored, so the value the module started with stays in force and "/x" is appended
    // to it.
    expect(fetchMock().mock.calls[0][0]).toBe('http://localhost:8080/tavo/api/x');
  });

  it.each([
    [
      'HTTP 500 with an envelope',
      () => reply('{"code":0,"message":"busy"}', 500),
      { code: 0, message: 'busy' },
    ],
    ['a code sent as text', () => reply('{"code":"1","data":[]}'), { code: '1', data: [] }],
  ])('settles with the reply for %s', async (_name, answer, expected) => {
    const m = load();
    fetchMock().mockImplementation(answer);
    // The code is handed on in the form it came, "1" staying a text, and a refusal with code 0
    // still resolves, so the caller must look at the code.
    await expect(m.request.request({ url: '/x' })).resolves.toEqual(expected);
    expect(tips(m)).toEqual([]);
  });

  it.each([
    ['an HTML page', () => reply('<html><body>502 Bad Gateway</body></html>', 502)],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a JSON value that is no envelope', () => reply('[1,2]')],
  ])('fails with the network message for %s', async (_name, answer) => {
    const m = load();
    fetchMock().mockImplementation(answer);
    const failure = await m.request.request({ url: '/x' }).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(typeof (failure as Error).message).toBe('string');
    // Exactly one tip whatever the cause: `JSON.parse` throwing on HTML, `fetch` rejecting, or a
    // list that parses but is no record.
    expect(tips(m)).toEqual(['请求异常，请检查网络设置是否正常']);
  });

  it('fails a request that gets no reply in time', async () => {
    // Switched on before the request is made, so that the timeout set inside `send` belongs to the
    // fake clock.
    jest.useFakeTimers();
    try {
      const m = load();
      fetchMock().mockImplementation(() => new Promise(() => {}));
      const pending = m.request.request({ url: '/x' }).catch((e: Error) => e);
      // The timeout is set after the base URL, the ticket and the install id have been awaited.
      // These turns let the request get that far before the clock moves.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      // Must be no less than `settings.requestTimeoutMs`; with a longer timeout the call would
      // stay pending and the next await would hang.
      await jest.advanceTimersByTimeAsync(30000);
      expect(await pending).toBeInstanceOf(Error);
      expect(tips(m)).toEqual(['请求异常，请检查网络设置是否正常']);
    } finally {
      // Runs even when an expectation fails, because `settle` in later tests depends on real
      // timers.
      jest.useRealTimers();
    }
  });

  it('fails with "ticket 读取失败" when the ticket cannot be read', async () => {
    const m = load();
    m.secret.get = () => Promise.reject(new Error('keystore locked'));
    const failure = await m.request.request({ url: '/x' }).catch((e: Error) => e);
    // The host sees the fixed tip, while the caller gets the store's own error unchanged. The
    // request stops there, before `fetch`.
    expect((failure as Error).message).toBe('keystore locked');
    expect(tips(m)).toEqual(['ticket 读取失败']);
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  it.each([-1, '-1'])(
    'ends the session on code %p: no answer, toasts closed, sign-in opened',
    async (code) => {
      const m = load();
      const switched = watchRootSwitch(m);
      m.nav.setNavHook();
      fetchMock().mockImplementation(() => reply(JSON.stringify({ code, message: 'expired' })));
      // Opened beforehand so that the closing can be observed at the end.
      m.loading.EasyLoading.show();
      // One mock takes both outcomes, so resolving and rejecting would each be noticed.
      const outcome = jest.fn();
      m.request.request({ url: '/x' }).then(outcome, outcome);
      await settle();
      expect(outcome).not.toHaveBeenCalled();
      expect(tips(m)).toEqual(['请重新登录']);
      expect(switched).toEqual(['LoginStackNavigator']);
      expect(m.loading.EasyLoading.isShowing()).toBe(false);
    },
  );

  it('opens the sign-in screens through the root navigator while the hook is not set', async () => {
    const m = load();
    const switched = watchRootSwitch(m);
    fetchMock().mockImplementation(() => reply('{"code":-1}'));
    const outcome = jest.fn();
    m.request.request({ url: '/kolmUser/validateTicket' }).then(outcome, outcome);
    await settle();
    expect(switched).toEqual(['LoginStackNavigator']);
    expect(tips(m)).toEqual(['请重新登录']);
    expect(outcome).not.toHaveBeenCalled();
  });

  it('never sends the dead ticket again, even when the store keeps it, until a sign-in', async () => {
    const m = load();
    // The list of switches is not needed here, but the navigator must count as ready for the
    // session to end as it does in the app.
    watchRootSwitch(m);
    m.secret.values.set('ticket', 'T-dead');
    fetchMock().mockImplementationOnce(() => reply('{"code":-1}'));
    m.request.request({ url: '/kolmLodge/getLodgeCount' }).catch(() => {});
    await settle();
    expect(m.secret.values.get('ticket')).toBe('');
    // The write may fail or lose a race with a request already reading the store: the ticket stays out.
    m.secret.values.set('ticket', 'T-dead');
    fetchMock().mockImplementation(() => reply('{"code":1}'));
    await m.request.request({ url: '/kolmUser/verificationCode' });
    expect(fetchMock().mock.calls[1][1].headers.ticket).toBe('');

    // Lifts the block on the ticket. Without this call the new ticket would be held back just as
    // the dead one was.
    m.session.beginSession();
    m.secret.values.set('ticket', 'T-new');
    await m.request.request({ url: '/kolmLodge/getLodgeCount' });
    expect(fetchMock().mock.calls[2][1].headers.ticket).toBe('T-new');
  });

  it('ends a session once when two replies under way both say it is over', async () => {
    const m = load();
    const switched = watchRootSwitch(m);
    fetchMock().mockImplementation(() => reply('{"code":-1}'));
    // Both requests start before either reply is read, so the second -1 meets a session that has
    // already ended and must add neither a tip nor a switch.
    m.request.request({ url: '/a' }).catch(() => {});
    m.request.request({ url: '/b' }).catch(() => {});
    await settle();
    expect(tips(m)).toEqual(['请重新登录']);
    expect(switched).toEqual(['LoginStackNavigator']);
  });
});

describe('codeIs', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [-1, -1, true],
    ['-1', -1, true],
    [0, 0, true],
    ['0', 0, true],
    [true, 1, false],
    ['true', 1, false],
    ['01', 1, false],
    [' 1', 1, false],
    ['1.0', 1, false],
    [[1], 1, false],
    [null, 0, false],
    ['', 0, false],
    [false, 0, false],
    [undefined, 1, false],
  ])('code %p is %p: %p', (code, expected, result) => {
    const m = load();
    // The comparison is strict against the number and its text. Loose equality would take `[1]`
    // and `true` for 1, and null aside, '' and false for 0; number parsing would let "01" and
    // "1.0" through.
    expect(m.request.codeIs({ code }, expected)).toBe(result);
  });

  it('takes no reply for a success', () => {
    const m = load();
    expect(m.request.codeIs(null, 1)).toBe(false);
    expect(m.request.codeIs(undefined, 1)).toBe(false);
  });

  it('sends a reply whose code is only truthy to its caller, not to the sign-in', async () => {
    const m = load();
    const switched = watchRootSwitch(m);
    fetchMock().mockImplementation(() => reply('{"code":true,"message":"x"}'));
    await expect(m.request.request({ url: '/x' })).resolves.toEqual({ code: true, message: 'x' });
    // `true` is not -1 either, so the session goes on and the reply is the caller's to judge.
    expect(switched).toEqual([]);
  });
});

describe('uniqId', () => {
  it('is made once, shared by callers that ask at the same time, and kept', async () => {
    const m = load();
    const device = require('@/platform/device/fake').deviceInfo;
    // With no id from the device, one has to be generated. The fake is required after `load`, so
    // it is the instance `clientInfo` reads.
    device.uniqueId = '';
    // Both calls start before either has finished. If each made its own id, the two random values
    // would differ.
    const [a, b] = await Promise.all([m.clientInfo.uniqId(), m.clientInfo.uniqId()]);
    expect(a).toBe(b);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await m.storage.getItem('uniqId')).toBe(a);
    device.uniqueId = 'later-id';
    // An id once made wins over one the device offers later; otherwise the same install would
    // change its identity.
    expect(await m.clientInfo.uniqId()).toBe(a);
    device.uniqueId = 'device-unique-id';
  });
});
