/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

/**
 * The tests send their requests through these two helpers: api for the app's endpoints, whose
 * answers carry code, message and data, and call for the test controls.
 */
const { api, call } = startSandbox();

describe('the payout account', () => {
  test('the demo host is paid to Alipay; a card saved puts the card in force, and its detail names the area', async () => {
    expect((await api('/kolmUser/getAccount')).data).toEqual({
      state: 1,
      type: 1,
      name: '张三',
      accountId: '13800138000',
    });
    // No card has been entered yet, and a kind without an entry answers an empty object with a
    // success code, not a failure.
    expect((await api('/kolmUser/getAccountDetail', { type: 2 })).data).toEqual({});
    const branches = (await api('/common/getBranchBank', { provinceId: 330000, cityId: 330100, bankId: 4 }))
      .data;
    // Branch ids are made from bank, city and place: 4 * 10000000 + 330100 * 10 + 0 = 43301000 for
    // this first one.
    expect(branches[0]).toMatchObject({ label: '招商银行杭州城东支行' });
    const saved = await api('/kolmUser/saveAccount', {
      type: 2,
      name: '李四',
      accountId: '6222020200112233',
      accountType: 2,
      bankId: 4,
      bankBranchId: branches[0].value,
    });
    expect(saved).toMatchObject({ code: 1, message: '保存成功' });
    expect((await api('/kolmUser/getAccount')).data).toMatchObject({ state: 1, type: 2, name: '李四' });
    // Only the branch id is saved with the card. The province, city and branch names are worked
    // out from it: 43301000 splits back into bank 4 and city 330100.
    expect((await api('/kolmUser/getAccountDetail', { type: 2 })).data).toMatchObject({
      bankName: '招商银行',
      provinceId: 330000,
      provinceName: '浙江省',
      cityId: 330100,
      cityName: '杭州市',
      bankBranch: '招商银行杭州城东支行',
    });
    // The Alipay entry is kept for the next change.
    expect((await api('/kolmUser/getAccountDetail', { type: 1 })).data).toMatchObject({ name: '张三' });
  });

  test.each([
    [{ type: 1, name: '', accountId: 'a', accountType: 1 }],
    [{ type: 1, name: '一二三四五六七八九十一', accountId: 'a', accountType: 1 }],
    [{ type: 2, name: '李四', accountId: '62220202', accountType: 1, bankId: 4, bankBranchId: 1 }],
    [{ type: 2, name: '李四', accountId: '6222x', accountType: 1, bankId: 4, bankBranchId: 1 }],
    [{ type: 3, name: '李四', accountId: 'a', accountType: 1 }],
  ])('refuses %j', async (body) => {
    // In order: an empty name, a name of 11 characters where 10 is the limit, a branch id of 1
    // that belongs to no bank, a card number with a letter, and an unknown type. The third card
    // number has 8 digits, the shortest length accepted, so it is the branch that fails.
    expect((await api('/kolmUser/saveAccount', body)).code).toBe(0);
  });

  test('the account control of the account area takes the account out of force and back', async () => {
    expect(await call('/__sandbox/mine', { accountState: 0 })).toEqual({ ok: true });
    expect((await api('/kolmUser/getAccount')).data).toMatchObject({ state: 0, type: 0 });
    await call('/__sandbox/mine', { accountState: 1 });
    // setPayoutState prefers a kept Alipay entry to a card, so type 1 is right even if a card was
    // in force before.
    expect((await api('/kolmUser/getAccount')).data).toMatchObject({ state: 1, type: 1 });
  });
});

describe('the bills', () => {
  test('the cycles newest first, each bill asked by id and date', async () => {
    const cycles = (await api('/tavo/bill/calendar')).data.cycleList;
    // The next steps use the second cycle, so there must be at least two.
    expect(cycles.length).toBeGreaterThan(1);
    const bill = await api('/tavo/bill/detail', { cycleId: cycles[1].id, cycleDate: cycles[1].date });
    expect(bill.data).toMatchObject({ state: 12, realIncome: '2380.50' });
    // The id is valid here; the date alone makes the request fail, since both must belong to the
    // same cycle.
    expect((await api('/tavo/bill/detail', { cycleId: cycles[1].id, cycleDate: 'x' })).code).toBe(0);
    expect((await api('/tavo/bill/income/total')).data).toEqual({ totalIncome: '12860.50' });
  });
});
