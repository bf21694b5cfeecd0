/*
 * Pins the words the host reads when a request does not succeed. Replies go through `replyText`,
 * which shows whatever message text it finds, while thrown values go through `failureText`, which
 * lets a text pass only if it holds a Chinese character. Both trim first, and both end at the same
 * general text when the caller gives no fallback.
 */
import { failureText, replyText } from './failure';

describe('replyText', () => {
  it.each<[unknown, string | undefined, string]>([
    [{ code: 0, message: '房源有未完成订单' }, undefined, '房源有未完成订单'],
    [{ code: 0, message: '  余额不足 ' }, undefined, '余额不足'],
    [{ code: 0, message: 404 }, undefined, '404'],
    [{ code: 0 }, undefined, '发送失败'],
    [{ code: 0, message: '' }, undefined, '发送失败'],
    [{ code: 0, message: '   ' }, undefined, '发送失败'],
    [{ code: 0, message: null }, '注销失败', '注销失败'],
    [{ code: 0, message: { text: '错' } }, undefined, '发送失败'],
    [null, undefined, '发送失败'],
    [undefined, '刷新次数不足，请先购买', '刷新次数不足，请先购买'],
  ])('a refusal %j (fallback %p) reads "%s"', (reply, fallback, expected) => {
    // An undefined fallback triggers the default parameter, so those rows end at "发送失败".
    expect(replyText(reply as { message?: unknown } | null, fallback)).toBe(expected);
  });
});

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the client’s own words', new Error('请求超时'), '请求超时'],
    [
      'the client’s network message',
      new Error('请求异常，请检查网络设置是否正常'),
      '请求异常，请检查网络设置是否正常',
    ],
    ['a step’s own words, trimmed', new Error(' 上传失败 '), '上传失败'],
    ['a pay module’s text thrown as it is', '支付宝未安装', '支付宝未安装'],
    ['a native error record', { code: 'E1', message: '微信未登录' }, '微信未登录'],
    ['a device error in English', new TypeError('Network request failed'), '发送失败'],
    ['a store error in English', new Error('keystore locked'), '发送失败'],
    ['a failure without text', new Error(''), '发送失败'],
    ['nothing at all', undefined, '发送失败'],
    ['a number', 500, '发送失败'],
  ])('%s', (_case, error, expected) => {
    // The number 500 is first read as the text "500"; with no Chinese character in it, it falls
    // back just as the English messages do.
    expect(failureText(error)).toBe(expected);
  });

  // A null or '' fallback comes back as given, because a default parameter replaces only
  // undefined.
  it.each<[unknown, string | null, string | null]>([
    [new Error('Failed to fetch'), '支付失败', '支付失败'],
    [new Error('请求超时'), '支付失败', '请求超时'],
    [new Error('Unexpected token <'), null, null],
    [new Error(''), '', ''],
    [new Error('服务返回数据异常'), null, '服务返回数据异常'],
  ])('%p with the fallback %p reads %p', (error, fallback, expected) => {
    expect(failureText(error, fallback)).toBe(expected);
  });
});
