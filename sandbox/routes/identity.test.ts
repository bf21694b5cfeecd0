/**
 * @jest-environment node
 */
import { scopeFor, sendSmsCode } from '../state';
import { startSandbox } from '../testing';
import { registerImage } from './images';

const { api } = startSandbox();

/**
 * Registers the picture directly, with no upload behind it. The number is padded to the 32
 * characters of a real key: 1 becomes 31 times "a" followed by "1".
 */
function picture(n: number) {
  return registerImage(
    scopeFor(),
    `m0/2603/${String(n).padStart(32, 'a')}.jpg`,
    `https://oss.example/${n}.jpg`,
  );
}

/**
 * Reads the record back through the API, so the tests check what the app would be shown.
 */
const identity = async () => (await api('/kolmUser/detail')).data.auditIdentify;

describe('/kolmUser/updateIdentify', () => {
  it('puts an identity card under review with each photo under the key it came in', async () => {
    // What counts is the key each id is sent under, not these names: the first picture goes in as
    // `imgIdFront` and must come back there, the second as `imgIdBack`, the third as `imgIdHold`.
    const [held, front, back] = [picture(1), picture(2), picture(3)];
    const reply = await api('/kolmUser/updateIdentify', {
      realname: '张三',
      paperId: '110101199001011234',
      paperType: 0,
      imgIdPaper: '',
      imgIdFront: held.id,
      imgIdBack: front.id,
      imgIdHold: back.id,
      companyName: '',
    });
    expect(reply.code).toBe(1);
    const audit = await identity();
    expect(audit.state).toBe(1);
    // The numeric id comes back as a string, and `imgIdPaper` is null because type 0 does not use
    // that photo.
    expect(audit.content).toMatchObject({
      paperType: 0,
      realname: '张三',
      imgIdFront: { imageId: String(held.id), imagePath: held.url },
      imgIdBack: { imagePath: front.url },
      imgIdHold: { imagePath: back.url },
      imgIdPaper: null,
    });
    // Under review, another submission is refused.
    expect((await api('/kolmUser/updateIdentify', { paperType: 1 })).code).toBe(0);
  });

  // The rows rely on the order of the route's checks. The first has all its text, so it gets as
  // far as the photo, where "x" is no picture id; the second has no photo either, but the company
  // name is asked for first. The last fails on type "1" because only the numbers 0, 1 and 2 count.
  it.each([
    [
      { paperType: 2, realname: '李四', paperId: '9111', imgIdPaper: 'x', companyName: '好住' },
      '请上传证件照片',
    ],
    [{ paperType: 2, realname: '李四', paperId: '9111', companyName: '' }, '请输入公司名称'],
    [{ paperType: 1, realname: '  ', paperId: 'E1' }, '请输入姓名'],
    [{ paperType: '1', realname: 'W', paperId: 'E1' }, '证件类型有误'],
  ])('refuses %p with %s', async (body, message) => {
    expect(await api('/kolmUser/updateIdentify', body)).toMatchObject({ code: 0, message });
    // A refusal returns before the record is written, so no half-filled check is left behind.
    expect(await identity()).toBeNull();
  });
});

describe('/kolmUser/updateInfo of the contact phone', () => {
  it('takes the number only with the code texted to it', async () => {
    const wrong = await api('/kolmUser/updateInfo', {
      contactPhone: '13712345678',
      verificateCode: '000000',
      uniqId: 'U',
    });
    expect(wrong.code).toBe(0);
    // Called only after the failed attempt, and returns the code itself, so the test needs no
    // message to read it from.
    const code = sendSmsCode(scopeFor(), '13712345678');
    const right = await api('/kolmUser/updateInfo', {
      contactPhone: '13712345678',
      verificateCode: code,
      uniqId: 'U',
    });
    expect(right.code).toBe(1);
    expect((await api('/kolmUser/detail')).data.contactPhone).toBe('13712345678');
  });
});
