/*
 * These tests pin down what the redaction leaves readable and what it hides, feeding it sample
 * bodies shaped like the service's requests and replies. Most tables give a path and a value and
 * then search the JSON text of the result, so a secret is caught at whatever depth it sits. The
 * path matters, since `code` counts as a secret in certain bodies and as a plain reply code
 * elsewhere. The last block runs the variant without a path, which also accepts errors and bare
 * values.
 */
import { redact, redactForLog } from './redact';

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
    // Every row is held against the whole list. The one-letter credentials are searched with their
    // quotes, because a bare "s" would also be found inside a key such as "AccessKeySecret".
    for (const secret of ['t-1', '123456', '654321', '112233', '"s"', '"a"', '"k"', '330106', '6222020000']) {
      expect(text).not.toContain(secret);
    }
    // The mark must be there too, or a redaction that merely dropped the field would pass.
    expect(text).toContain('***');
  });

  test('keeps reply codes and everything that is no secret', () => {
    expect(
      redact('/kolmLodge/getLodgeList', { code: 1, message: 'ok', data: { list: [{ title: '小院' }] } }),
    ).toEqual({ code: 1, message: 'ok', data: { list: [{ title: '小院' }] } });
    // The mobile keeps its first three and last four digits, and `clientInfo` is swapped whole for
    // a marker instead of being searched.
    expect(redact('/kolmUser/login', { mobile: '13800138000', clientInfo: '{"model":"x"}' })).toEqual({
      mobile: '138****8000',
      clientInfo: '<clientInfo>',
    });
  });

  test.each([
    ['a sign-in body', '/kolmUser/login', { mobile: '13800138000' }],
    ['a number sent as a number', '/kolmUser/detail', { data: { mobile: 13800138000 } }],
    ['a contact phone', '/kolmUser/updateInfo', { contactPhone: '13800138000', verificateCode: '1' }],
    ['a guest’s phone in an order', '/order/getInfo', { data: { tenantInfo: { mobile: '13800138000' } } }],
    ['a number inside a text', '/kolmUser/updateInfo', { message: '已发送至13800138000，请查收' }],
    ['a list of numbers', '/x', { data: ['13800138000', '13900139000'] }],
  ])('prints mobile numbers with their middle hidden: %s', (_name, path, value) => {
    // A number that gets masked comes back as text: 13800138000 turns into "138****8000", which no
    // number could hold.
    const text = JSON.stringify(redact(path, value));
    expect(text).not.toMatch(/1[3-9]\d{9}/);
    expect(text).toContain('138****8000');
  });

  test.each([
    ['a phone with a country code', { phone: '+86 138 0013 8000' }, '+86****8000'],
    ['a landline', { contactPhone: '0571-88886666' }, '057****6666'],
    ['an empty phone', { mobile: '' }, ''],
  ])('keeps only the ends of %s', (_name, value, shown) => {
    // None of these has eleven digits in a row, so the general pattern misses them. From "+86 138
    // 0013 8000" the first three and last four characters stay, giving "+86****8000"; an empty
    // text is returned as it is.
    expect(Object.values(redact('/x', value) as object)[0]).toBe(shown);
  });

  test('leaves longer runs of digits, such as times and order ids, as they are', () => {
    // The pattern wants exactly eleven digits with no digit on either side. "138001380001" has
    // twelve, so it is left alone, and the time stays a number.
    expect(redact('/x', { orderTime: 1717200000000, orderId: '138001380001' })).toEqual({
      orderTime: 1717200000000,
      orderId: '138001380001',
    });
  });

  test.each([
    ['the identity check sent', '/kolmUser/updateIdentify', { realname: '张三', paperType: 0 }],
    [
      'the identity record of the landlord',
      '/kolmUser/detail',
      { data: { auditIdentify: { content: { realname: '张三', paperId: 'x' } } } },
    ],
    ['guests checking in', '/order/getInfo', { data: { checkInInfo: [{ name: '张三', idCard: 'x' }] } }],
  ])('hides the personal name of %s', (_name, path, value) => {
    // The three rows reach the mark differently: `realname` is a secret key itself,
    // `auditIdentify` is replaced with all it holds, and `name` is hidden because `idCard` stands
    // beside it.
    const text = JSON.stringify(redact(path, value));
    expect(text).not.toContain('张三');
    expect(text).toContain('***');
  });

  test('keeps names that are no identity data, such as the booker’s or a listing’s', () => {
    expect(redact('/order/getInfo', { data: { tenantInfo: { name: '李四' }, roomTitle: '小院' } })).toEqual({
      data: { tenantInfo: { name: '李四' }, roomTitle: '小院' },
    });
  });
});

describe('redactForLog', () => {
  test('applies the same rules to any value the log is handed, errors included', () => {
    expect(redactForLog('login 13800138000')).toBe('login 138****8000');
    expect(redactForLog({ ticket: 't-1', mobile: '13800138000' })).toEqual({
      ticket: '***',
      mobile: '138****8000',
    });
    // An error is reduced to its masked message, so the result is a text and no longer an Error.
    expect(redactForLog(new Error('no reply for 13800138000'))).toBe('no reply for 138****8000');
    expect(redactForLog(42)).toBe(42);
  });
});
