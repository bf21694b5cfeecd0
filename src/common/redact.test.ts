import { redact } from './redact';

describe('redact', () => {
  test.each([
    ['the session ticket of a sign-in reply', '/kolmUser/login', { data: { ticket: 't-1', userId: 7 } }],
    ['the text-message code of the sign-in', '/kolmUser/login', { mobile: '13800138000', code: '123456' }],
    ['the text-message code of the deletion', '/kolmUser/delete', { code: '654321', uniqId: 'u' }],
    ['a verification code', '/kolmUser/updateInfo', { verificateCode: '112233' }],
    [
      'object-store credentials',
      '/image/getAliyunToken',
      { data: { SecurityToken: 's', AccessKeyId: 'a', AccessKeySecret: 'k' } },
    ],
    ['the identity document number', '/kolmUser/updateIdentify', { realname: '张三', paperId: '330106' }],
    ['a payout account or card number', '/kolmUser/saveAccount', { type: 2, accountId: '6222020000' }],
    ['guests’ identity numbers in a list', '/order/getOrderDetail', { data: [{ idCard: '3301061990' }] }],
  ])('hides %s', (_name, path, value) => {
    const text = JSON.stringify(redact(path, value));
    for (const secret of ['t-1', '123456', '654321', '112233', '"s"', '"a"', '"k"', '330106', '6222020000']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('***');
  });

  test('keeps reply codes and everything that is no secret', () => {
    expect(
      redact('/kolmLodge/getLodgeList', { code: 1, message: 'ok', data: { list: [{ title: '小院' }] } }),
    ).toEqual({ code: 1, message: 'ok', data: { list: [{ title: '小院' }] } });
    expect(redact('/kolmUser/login', { mobile: '13800138000', clientInfo: '{"model":"x"}' })).toEqual({
      mobile: '13800138000',
      clientInfo: '<clientInfo>',
    });
  });
});
