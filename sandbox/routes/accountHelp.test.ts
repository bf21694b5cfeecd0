/**
 * @jest-environment node
 */
import { DEMO_HOST } from '../state';
import { startSandbox } from '../testing';

const sandbox = startSandbox();
const { api, send } = sandbox;

/**
 * Asks for a code and reads it back through the test control, since no text message is really
 * sent. The default number is the demo host's own, the one that deletion checks the code against.
 */
async function sendCode(mobile = DEMO_HOST.mobile): Promise<string> {
  await api('/kolmUser/verificationCode', { mobile, uniqId: 'U' });
  return (await send('GET', `/__sandbox/sms?mobile=${mobile}`, {})).json.code;
}

describe('/kolmUser/delete', () => {
  it('takes only the newest code sent to the account’s own number', async () => {
    // The deletion body names no number, so a code sent elsewhere is looked up under the account's
    // own number and refused with 0.
    const otherNumber = await sendCode('13912345678');
    expect((await api('/kolmUser/delete', { code: otherNumber, uniqId: 'U' })).code).toBe(0);
    const code = await sendCode();
    // Success removes the account and its sessions, so this has to come after the refused try: the
    // same ticket gets -1 from here on.
    expect((await api('/kolmUser/delete', { code, uniqId: 'U' })).code).toBe(1);
    // The ticket is no good afterwards.
    expect((await api('/kolmUser/detail')).code).toBe(-1);
  });

  it('refuses while told to, leaving the code good for a later try', async () => {
    await sandbox.post('/__sandbox/deletion', { refuse: true });
    const code = await sendCode();
    // The route checks the code before the refusal switch, so 2 rather than 0 also shows that the
    // code was accepted. Had that try used the code up, the last call below would get 0 instead of
    // 1.
    expect((await api('/kolmUser/delete', { code, uniqId: 'U' })).code).toBe(2);
    await sandbox.post('/__sandbox/deletion', { refuse: false });
    expect((await api('/kolmUser/delete', { code, uniqId: 'U' })).code).toBe(1);
  });
});

describe('/tavo/notification', () => {
  it('pages the notices by pageNo with the total, and marking them read clears the unread count', async () => {
    const first = await api('/tavo/notification/list', { pageNo: 1, pageSize: 10 });
    const second = await api('/tavo/notification/list', { pageNo: 2, pageSize: 10 });
    // Fifteen notices at ten a page leave five for the second page.
    expect([first.data.listData.length, second.data.listData.length, first.data.total]).toEqual([10, 5, 15]);
    // Without unread notices at the start, the zero checked after marking them read would prove
    // nothing.
    expect((await api('/tavo/notification/unread/count')).data.count).toBeGreaterThan(0);
    await api('/tavo/notification/set/read');
    expect((await api('/tavo/notification/unread/count')).data.count).toBe(0);
  });
});

describe('/commonProblem', () => {
  it('answers the lists, a category and an answer whose video is served', async () => {
    const lists = await api('/commonProblem/list');
    expect(lists.data.commonTitleList.length).toBeGreaterThan(4);
    const type = lists.data.commonTitleList[0].problemTypeId;
    expect(
      (await api('/commonProblem/problemList', { problemTypeId: type })).data.commonProblemList.length,
    ).toBeGreaterThan(0);
    const detail = await api('/commonProblem/detail', {
      problemId: lists.data.commonProblemList[0].problemId,
    });
    // The answer holds an absolute address, while send takes a path, so the origin is dropped.
    const video = new URL(detail.data.videos[0]).pathname;
    const res = await send('GET', video, {});
    expect([res.status, res.headers['content-type']]).toEqual([200, 'audio/wav']);
    expect((await api('/commonProblem/detail', { problemId: 99999 })).code).toBe(0);
  });
});
