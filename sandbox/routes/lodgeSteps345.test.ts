/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

/**
 * Runs the description, facilities and check-in rule endpoints in one sandbox. The first case
 * takes a new listing through all three saves and reads each back, then looks at the listings tab
 * and the hub, which must show the results. The other cases cover malformed fields, a listing that
 * may no longer be edited and an id the host does not have.
 */
const { api } = startSandbox();

describe('the description, facilities and check-in rules of a listing', () => {
  it('keeps what each save sends, and the title shows in the listings', async () => {
    const created = await api('/kolmLodge/upLodgeAddress', {});
    const id = created.data.kolmLodgeId;
    expect((await api('/kolmLodge/getLodgeDescribe', { kolmLodgeId: id })).data).toMatchObject({
      kolmLodgeId: id,
      title: '',
      introduction: '',
    });
    const texts = { title: '湖景两居', introduction: '安静', traffic: '', sideIntroduction: '近超市' };
    expect((await api('/kolmLodge/upLodgeDescribe', { kolmLodgeId: id, ...texts })).code).toBe(1);
    // The id goes in as text this time and must find the same listing.
    expect((await api('/kolmLodge/getLodgeDescribe', { kolmLodgeId: String(id) })).data).toMatchObject(texts);
    // The title is stored on the listing itself, so the tab shows it without a further step.
    const list = await api('/kolmLodge/getLodgeList', { type: 3, pageNo: 1, pageSize: 50 });
    expect(list.data.result.find((l: { kolmLodgeId: number }) => l.kolmLodgeId === id).title).toBe(
      '湖景两居',
    );

    const service = (await api('/kolmLodge/getLodgeService', { kolmLodgeId: id })).data;
    // Facilities are answered as JSON text within the reply, so they need a parse of their own.
    const groups = JSON.parse(service.facilities);
    expect(Object.keys(groups)).toHaveLength(9);
    // The second home item and the first of the last group have ids 2 and 35, as numbering runs on
    // across the groups.
    const picked = [groups.home[1], groups.other[0]].map((item) => ({ ...item, value: 1 }));
    await api('/kolmLodge/upLodgeService', {
      kolmLodgeId: id,
      bedding: false,
      facilities: JSON.stringify(picked),
    });
    const after = (await api('/kolmLodge/getLodgeService', { kolmLodgeId: id })).data;
    // Flattening keeps the group order, so the chosen ids come out in the order they were picked,
    // home before other.
    const chosen = Object.values(
      JSON.parse(after.facilities) as Record<string, { id: number; value: number }[]>,
    )
      .flat()
      .filter((item) => item.value === 1)
      .map((item) => item.id);
    expect(after.bedding).toBe(false);
    expect(chosen).toEqual(picked.map((item) => item.id));

    // checkoutTime and child are left out on purpose of the comparison below: they must keep the
    // seeded '12:00' and false.
    const rule = {
      checkinTime: '不限',
      openingHourStart: '18:00',
      openingHourEnd: '不限',
      pet: true,
      notice: '无',
    };
    expect((await api('/kolmLodge/upLodgeCheckinRule', { kolmLodgeId: id, ...rule })).code).toBe(1);
    expect((await api('/kolmLodge/getLodgeCheckinRule', { kolmLodgeId: id })).data).toMatchObject({
      ...rule,
      checkoutTime: '12:00',
      child: false,
    });
    // Each accepted save moves its own section to state 2.
    const overview = (await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: id })).data;
    expect(overview).toMatchObject({ describeState: 2, serviceState: 2, ruleState: 2 });
  });

  // In turn: a title one character over the limit of 20, facilities that parse to an object and
  // not a list, an hour past 24:00, and a flag that is not a boolean.
  it.each([
    ['/kolmLodge/upLodgeDescribe', { title: 'x'.repeat(21) }],
    ['/kolmLodge/upLodgeService', { facilities: '{"home":[]}' }],
    ['/kolmLodge/upLodgeCheckinRule', { checkinTime: '25:00' }],
    ['/kolmLodge/upLodgeCheckinRule', { pet: 'yes' }],
  ])('refuses a malformed save to %s', async (path, fields) => {
    expect((await api(path, { kolmLodgeId: 30001, ...fields })).code).toBe(0);
  });

  it('refuses saves of a permanently offline listing and knows no other host’s listing', async () => {
    // No rule fields are sent, since the refusal comes before the fields are looked at.
    expect(await api('/kolmLodge/upLodgeCheckinRule', { kolmLodgeId: 30022 })).toMatchObject({
      code: 0,
      message: '房源已永久下架，无法修改',
    });
    // Reading stays possible when saving is not.
    expect((await api('/kolmLodge/getLodgeCheckinRule', { kolmLodgeId: 30022 })).code).toBe(1);
    expect(await api('/kolmLodge/getLodgeService', { kolmLodgeId: 99999 })).toMatchObject({
      code: 0,
      message: '房源不存在',
    });
  });
});
