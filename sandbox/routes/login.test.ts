/**
 * @jest-environment node
 */
import { scopeFor } from '../state';
import { startSandbox } from '../testing';
import {
  CODE_INTERVAL_MS,
  CODE_REFUSALS,
  MOST_WRONG_TRIES,
  SMS_CODE_LIFETIME_MS,
  TOO_FREQUENT,
} from './login';

/**
 * One sandbox serves the whole file, yet tests reuse the same number while the clock goes back to
 * real time. They therefore need each test to start with no codes sent; a leftover request would
 * be refused as too frequent.
 */
const sandbox = startSandbox();
const { send } = sandbox;

// The service's clock, moved on by the tests where a limit or a lifetime has to pass.
let now = 0;
/**
 * Moves the clock without waiting. The spy below reads `now` on each call, so a move counts from
 * the next request on.
 */
const later = (ms: number) => {
  now += ms;
};
beforeEach(() => {
  // This reads the real clock only because afterEach took the spy off. With the spy left on, it
  // would read back the already advanced `now`.
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

// Signing in goes without a ticket.
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  sandbox.post(`/tavo/api${path}`, body, headers);

/**
 * Sends no scope header, so it reads codes of the default scope only; a test in another scope has
 * to ask the endpoint itself.
 */
async function codeFor(mobile: string): Promise<string> {
  const res = await send('GET', `/__sandbox/sms?mobile=${mobile}`, {});
  return res.json.code;
}

const MOBILE = '13912345678';

describe('/kolmUser/verificationCode', () => {
  it('sends a six-digit code per number that the test endpoint reads', async () => {
    const res = await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
    expect(res.json.code).toBe(1);
    expect(await codeFor(MOBILE)).toMatch(/^\d{6}$/);
    expect((await send('GET', '/__sandbox/sms?mobile=13000000000', {})).status).toBe(404);
  });

  // Both bodies fail before the route notes the time of the request, so a refusal here does not
  // use up the number's minute. 129... fails on its second digit, which has to be 3 to 9.
  it.each([
    ['a bad number', { mobile: '12912345678', uniqId: 'U' }],
    ['no install id', { mobile: MOBILE }],
  ])('refuses %s with a message', async (_name, body) => {
    const res = await post('/kolmUser/verificationCode', body);
    expect(res.json.code).toBe(0);
    expect(res.json.message).toEqual(expect.any(String));
  });
});

describe('/kolmUser/login', () => {
  it('registers a new number and hands back the user with its ticket and roles; the ticket then works', async () => {
    await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
    const res = await post('/kolmUser/login', { mobile: MOBILE, code: await codeFor(MOBILE), uniqId: 'U' });
    expect(res.json.code).toBe(1);
    const { user, roles } = res.json.data;
    expect(user).toMatchObject({ mobile: MOBILE, userId: expect.any(Number), ticket: expect.any(String) });
    expect(roles).toEqual(expect.any(Array));
    // A call that needs a session shows that the ticket was really stored, not just returned. The
    // counts are zero because the user was registered a moment ago.
    const count = await post('/kolmLodge/getLodgeCount', {}, { ticket: user.ticket });
    expect(count.json).toMatchObject({ code: 1, data: { onlineCount: 0, isRealname: 0 } });
  });

  // The login looks the number up among the scope's users before registering it. A wrongly
  // registered second user would get the highest id plus one, so 10001 proves that the existing
  // one was found.
  it('signs the demo host in as itself', async () => {
    const mobile = scopeFor().users.get(10001)!.mobile;
    await post('/kolmUser/verificationCode', { mobile, uniqId: 'U' });
    const res = await post('/kolmUser/login', { mobile, code: await codeFor(mobile), uniqId: 'U' });
    expect(res.json.data.user.userId).toBe(10001);
  });

  it('refuses a wrong code, a superseded code, a used code and a stale one, each with a message', async () => {
    await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
    const first = await codeFor(MOBILE);
    // The code sent could itself be 000000, so the wrong one is picked to differ from it.
    const wrong = first === '000000' ? '111111' : '000000';
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: wrong, uniqId: 'U' })).json).toMatchObject({
      code: 0,
      message: '验证码错误',
    });

    let second = first;
    // Two codes in a row may be equal by chance, and `first` would then still pass. The loop asks
    // until they differ, moving a full interval each time so that the request is not refused.
    while (second === first) {
      later(CODE_INTERVAL_MS);
      await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
      second = await codeFor(MOBILE);
    }
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: first, uniqId: 'U' })).json.code).toBe(0);
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: second, uniqId: 'U' })).json.code).toBe(1);
    // The sign-in above removed the record of `second`, so the same code no longer matches.
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: second, uniqId: 'U' })).json.code).toBe(0);

    later(CODE_INTERVAL_MS);
    await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
    const late = await codeFor(MOBILE);
    // The age check is a strict "greater than": 300000 ms would still pass, 300001 is stale.
    // Staleness is looked at only after the code matches, so the right code is needed to get this
    // message.
    later(SMS_CODE_LIFETIME_MS + 1);
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: late, uniqId: 'U' })).json).toMatchObject({
      code: 0,
      message: '验证码已过期，请重新获取',
    });
  });
});

describe('limits on codes', () => {
  const ask = (mobile = MOBILE, headers: Record<string, string> = {}) =>
    post('/kolmUser/verificationCode', { mobile, uniqId: 'U' }, headers);
  const signIn = (code: string, headers: Record<string, string> = {}) =>
    post('/kolmUser/login', { mobile: MOBILE, code, uniqId: 'U' }, headers);
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends a number one code a minute: a second request is refused and sends nothing', async () => {
    expect((await ask()).json.code).toBe(1);
    const first = await codeFor(MOBILE);
    // 59999 ms is still under the interval. The single millisecond added further down makes
    // exactly 60000, which is enough only because a refused request does not restart the wait.
    later(CODE_INTERVAL_MS - 1);
    expect((await ask()).json).toMatchObject({ code: 0, message: TOO_FREQUENT });
    // Looks into the store itself, since a refusal in the reply alone would not show that no code
    // was sent.
    expect(scopeFor().sms.filter((record) => record.mobile === MOBILE)).toHaveLength(1);
    // The code sent stays good, and other numbers are not held back.
    expect((await ask('13712345678')).json.code).toBe(1);
    later(1);
    expect((await ask()).json.code).toBe(1);
    expect(scopeFor().sms.filter((record) => record.mobile === MOBILE)).toHaveLength(2);
    expect((await signIn(first)).json.code).toBe(0);
  });

  // The two sides of the limit: after 4 wrong codes the right one still signs in, after 5 it does
  // not.
  it.each([
    [MOST_WRONG_TRIES - 1, 1],
    [MOST_WRONG_TRIES, 0],
  ])('after %i wrong codes the right one answers code %i', async (wrongTries, expected) => {
    await ask();
    const code = await codeFor(MOBILE);
    for (let i = 1; i <= wrongTries; i++) {
      // The fifth wrong code already gets the void message, because the try is counted before the
      // verdict is chosen.
      const refusal = i < MOST_WRONG_TRIES ? CODE_REFUSALS.wrong : CODE_REFUSALS.void;
      expect((await signIn(wrongFor(code))).json).toMatchObject({ code: 0, message: refusal });
    }
    const res = await signIn(code);
    expect(res.json.code).toBe(expected);
    // The count is checked before the code is compared, so even the right code is told that it is
    // void.
    if (expected === 0) expect(res.json.message).toBe(CODE_REFUSALS.void);
  });

  it('counts wrong codes of the phone change and the account deletion against the same code', async () => {
    const ticket = { ticket: 'demo-ticket' };
    const demo = scopeFor().users.get(10001)!.mobile;
    await ask(demo);
    const code = await codeFor(demo);
    const wrong = wrongFor(code);
    // The first wrong try. The contact phone has to be the demo host's own number, as tries are
    // counted on the code record found by number.
    await post('/kolmUser/updateInfo', { contactPhone: demo, verificateCode: wrong, uniqId: 'U' }, ticket);
    // Starts at 1 because the phone change used one try: 1 + 4 = 5. If the routes counted apart,
    // the right code would still pass below.
    for (let i = 1; i < MOST_WRONG_TRIES; i++)
      await post('/kolmUser/delete', { code: wrong, uniqId: 'U' }, ticket);
    expect((await post('/kolmUser/delete', { code, uniqId: 'U' }, ticket)).json).toMatchObject({
      code: 0,
      message: CODE_REFUSALS.void,
    });
    const signedIn = await post('/kolmUser/login', { mobile: demo, code, uniqId: 'U' });
    expect(signedIn.json.message).toBe(CODE_REFUSALS.void);
  });

  it('a new code after a voided one signs in', async () => {
    await ask();
    const voided = await codeFor(MOBILE);
    for (let i = 0; i < MOST_WRONG_TRIES; i++) await signIn(wrongFor(voided));
    // Voiding a code does not lift the interval, so a new one still has to wait for it.
    later(CODE_INTERVAL_MS);
    await ask();
    const fresh = await codeFor(MOBILE);
    expect((await signIn(fresh)).json.code).toBe(1);
  });

  it('keeps both limits per test scope and clears them with its reset', async () => {
    const scope = { 'x-sandbox-scope': 'limits' };
    expect((await ask(MOBILE, scope)).json.code).toBe(1);
    // codeFor would look in the default scope, where no code was sent.
    const code = (await send('GET', `/__sandbox/sms?mobile=${MOBILE}`, scope)).json.code;
    for (let i = 0; i < MOST_WRONG_TRIES; i++) await signIn(wrongFor(code), scope);
    expect((await ask(MOBILE, scope)).json.code).toBe(0);
    // Another scope is not held back by this one.
    expect((await ask()).json.code).toBe(1);

    await send('POST', '/__sandbox/reset', scope);
    // The clock has not moved since the first request, so only the reset can have cleared the
    // interval.
    expect((await ask(MOBILE, scope)).json.code).toBe(1);
    const fresh = (await send('GET', `/__sandbox/sms?mobile=${MOBILE}`, scope)).json.code;
    expect((await signIn(fresh, scope)).json.code).toBe(1);
  });
});
