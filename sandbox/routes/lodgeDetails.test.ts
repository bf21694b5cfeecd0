/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

const { api } = startSandbox();

/**
 * A body that passes every check of saveLodgeDetail, so a test can spoil one field at a time. It
 * mixes the forms the service accepts: minDays and area as text, rent as a number of fen (25050 is
 * 250.50 yuan), and an empty monthPrice for none, which is allowed because 3 days is below the 30
 * that require one.
 */
const SAVE = {
  leaseType: 2,
  minDays: '3',
  rent: 25050,
  monthPrice: '',
  refundsRule: 5,
  depositState: 1,
  deposit: 29,
  houseType: 3,
  roomNum: 3,
  parlorNum: 2,
  toiletNum: 2,
  kitchenNum: 1,
  area: '120',
  toilet: false,
  landlord: true,
  guestNum: 6,
  bedType: JSON.stringify([
    { id: 1, name: '双人床', value: 2, info: 'x' },
    { id: 2, name: '大床', value: 0 },
  ]),
  continuityActivity: JSON.stringify([{ days: 5, discount: 80, isCheck: true }]),
  isCoverRent: true,
};

/**
 * Looks on the stay tab only, so a listing on another tab gives undefined.
 */
const listRow = async (id: number) =>
  ((await api('/kolmLodge/getLodgeList', { type: 3, pageNo: 1, pageSize: 50 })).data.result as any[]).find(
    (l) => l.kolmLodgeId === id,
  );

describe('the details of a listing', () => {
  it('answers a stored listing in full, and a new one with every bed type at 0', async () => {
    const stored = (await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: 30001 })).data;
    expect(stored).toMatchObject({ kolmLodgeId: 30001, leaseType: 1, minDays: 1, houseType: 2, reason: '' });
    // The discounts travel as JSON text, so they are parsed before comparing. Among seeded records
    // only 30001 has any; the others hold an empty text, which would not parse.
    expect(JSON.parse(stored.continuityActivity)[0]).toEqual({ days: 3, discount: 95, isCheck: true });
    // The flag is stored by a save but taken out of the answer.
    expect(stored).not.toHaveProperty('isCoverRent');

    // Step 1 without an id creates a listing, whose details then start as the blank record.
    const id = (await api('/kolmLodge/upLodgeAddress', {})).data.kolmLodgeId;
    // The id goes as text here, which has to find the same listing as the number.
    const fresh = (await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: String(id) })).data;
    expect(fresh).toMatchObject({ rent: 0, houseType: '', continuityActivity: '' });
    expect(JSON.parse(fresh.bedType).every((b: { value: number }) => b.value === 0)).toBe(true);

    const types = await api('/common/listLodgeType', {});
    expect(types.data.map((t: { name: string }) => t.name)).toContain('别墅');
  });

  it('keeps what a save sends and shows the new layout on the listing row', async () => {
    // 30033 was refused in review: every field may change.
    const saved = await api('/kolmLodge/upLodgeDetail', { kolmLodgeId: 30033, ...SAVE });
    expect(saved).toMatchObject({ code: 1, data: { kolmLodgeId: 30033 } });
    const detail = (await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: 30033 })).data;
    // The numbers come back converted ('3' as 3, '120' as 120, an empty monthPrice as 0), but the
    // two JSON texts must return character for character, including the odd `info` the app sent.
    expect(detail).toMatchObject({
      leaseType: 2,
      minDays: 3,
      rent: 25050,
      monthPrice: 0,
      deposit: 29,
      houseType: 3,
      roomNum: 3,
      area: 120,
      toilet: false,
      landlord: true,
      bedType: SAVE.bedType,
      continuityActivity: SAVE.continuityActivity,
    });
    // The row is built from the listing, not from the detail record, so this holds only because
    // the save copies the layout to both.
    expect(await listRow(30033)).toMatchObject({ roomNum: 3, parlorNum: 2 });
  });

  it('keeps lease type, layout and area once the review fixed them', async () => {
    // 30031 passed its review: its fixed fields no longer change.
    const before = (await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: 30031 })).data;
    // The save succeeds although it carries other values for the fixed fields: they are passed
    // over without a refusal.
    expect((await api('/kolmLodge/upLodgeDetail', { kolmLodgeId: 30031, ...SAVE })).code).toBe(1);
    const after = (await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: 30031 })).data;
    expect(after).toMatchObject({ leaseType: before.leaseType, roomNum: before.roomNum, area: before.area });
    // Prices stay open after the review. The seeded rent of 30031 is 29,800 + 1 × 1,050 = 30,850
    // fen, so 25050 can only have come from this save.
    expect(after.rent).toBe(25050);
  });

  // Each row breaks one rule while the rest of SAVE stays valid. Several sit right at the limit:
  // rent 1999 against a minimum of 2000, and a month price of 751,501 against 30 × 25,050 =
  // 751,500. The deposit of 0 is refused because SAVE has depositState 1.
  it.each([
    [{ rent: 1999 }, '日租金价格不得低于20元'],
    [{ minDays: '0' }, '最小入住天数有误'],
    [{ minDays: '30', monthPrice: '' }, '当最小入住天数大于等于30天时，月租价格必填'],
    [{ monthPrice: 25050 * 30 + 1 }, '月租价格不能大于30天日租价格之和'],
    [{ deposit: 0 }, '押金金额输入为0,请选择不收取押金'],
    [{ houseType: 99 }, '请选择房屋类型'],
    [{ roomNum: 0, parlorNum: 0, toiletNum: 0, kitchenNum: 0 }, '请选择房屋户型'],
    [{ bedType: 'not json' }, '请选择床型'],
  ])('refuses %j with "%s" and keeps what it had', async (change, message) => {
    const before = (await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: 30011 })).data;
    // `change` is spread last so that it overrides the field in SAVE.
    expect(await api('/kolmLodge/upLodgeDetail', { kolmLodgeId: 30011, ...SAVE, ...change })).toMatchObject({
      code: 0,
      message,
    });
    // saveLodgeDetail runs all its checks before it writes, so a refused save must not leave even
    // its valid fields behind.
    expect((await api('/kolmLodge/getLodgeDetail', { kolmLodgeId: 30011 })).data).toEqual(before);
  });
});
