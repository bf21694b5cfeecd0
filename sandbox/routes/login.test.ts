/**
 * @jest-environment node
 */
import { scopeFor } from '../state';
import { startSandbox } from '../testing';
import { SMS_CODE_LIFETIME_MS } from './login';

const sandbox = startSandbox();
const { send } = sandbox;
afterEach(() => jest.restoreAllMocks());

// Signing in goes without a ticket.
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  sandbox.post(`/tavo/api${path}`, body, headers);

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
    const count = await post('/kolmLodge/getLodgeCount', {}, { ticket: user.ticket });
    expect(count.json).toMatchObject({ code: 1, data: { onlineCount: 0, isRealname: 0 } });
  });

  it('signs the demo host in as itself', async () => {
    const mobile = scopeFor().users.get(10001)!.mobile;
    await post('/kolmUser/verificationCode', { mobile, uniqId: 'U' });
    const res = await post('/kolmUser/login', { mobile, code: await codeFor(mobile), uniqId: 'U' });
    expect(res.json.data.user.userId).toBe(10001);
  });

  it('refuses a wrong code, a superseded code, a used code and a stale one, each with a message', async () => {
    await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
    const first = await codeFor(MOBILE);
    const wrong = first === '000000' ? '111111' : '000000';
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: wrong, uniqId: 'U' })).json).toMatchObject({
      code: 0,
      message: '验证码错误',
    });

    let second = first;
    while (second === first) {
      await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
      second = await codeFor(MOBILE);
    }
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: first, uniqId: 'U' })).json.code).toBe(0);
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: second, uniqId: 'U' })).json.code).toBe(1);
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: second, uniqId: 'U' })).json.code).toBe(0);

    await post('/kolmUser/verificationCode', { mobile: MOBILE, uniqId: 'U' });
    const late = await codeFor(MOBILE);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + SMS_CODE_LIFETIME_MS + 1);
    expect((await post('/kolmUser/login', { mobile: MOBILE, code: late, uniqId: 'U' })).json).toMatchObject({
      code: 0,
      message: '验证码已过期，请重新获取',
    });
  });
});
