/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

const { api } = startSandbox();

/**
 * A page of 50 is meant to hold a whole tab, so that a missing id means the listing is not there.
 */
const listIds = async (type: number) =>
  (
    (await api('/kolmLodge/getLodgeList', { type, pageNo: 1, pageSize: 50 })).data.result as {
      kolmLodgeId: number;
    }[]
  ).map((l) => l.kolmLodgeId);

/**
 * The sections left after step 1, which is absent because creating the listing completes it.
 * Review needs all seven sections completed, so leaving one out here would make the later
 * submission fail.
 */
const SAVES = [
  '/kolmLodge/upLodgeDetail',
  '/kolmLodge/upLodgeDescribe',
  '/kolmLodge/upLodgeService',
  '/kolmLodge/upLodgeCheckinRule',
  '/kolmLodge/upLodgeImage',
  '/kolmLodge/upLodgeCertificate',
];

// What a section's save must carry beyond the id, where the service checks it.
const SECTION_FIELDS: Record<string, Record<string, unknown>> = {
  '/kolmLodge/upLodgeDetail': {
    leaseType: 1,
    minDays: '1',
    rent: 29800,
    monthPrice: '',
    refundsRule: 3,
    depositState: 0,
    deposit: 0,
    houseType: 2,
    roomNum: 2,
    parlorNum: 1,
    toiletNum: 1,
    kitchenNum: 1,
    area: '80',
    toilet: true,
    landlord: false,
    guestNum: 4,
    bedType: JSON.stringify([{ id: 1, name: '双人床', value: 2 }]),
    continuityActivity: '[]',
    isCoverRent: false,
  },
};

describe('the wizard of a new listing', () => {
  it('creates the listing under 未上架, completes its sections and takes it into review', async () => {
    // No id in the body means a new listing; with an id the same path would save the address of an
    // existing one.
    const created = await api('/kolmLodge/upLodgeAddress', {});
    expect(created.code).toBe(1);
    const id = created.data.kolmLodgeId;
    expect(await listIds(3)).toContain(id);

    let overview = (await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: id })).data;
    // submitBtn has three values: 2 while sections are still open, 1 once all are completed, and 0
    // when there is nothing to submit. Only the address is completed so far.
    expect(overview).toMatchObject({
      state: 0,
      isEditState: true,
      addressState: 2,
      detailState: 1,
      submitBtn: 2,
    });
    // Refused because six sections are still at 1.
    expect((await api('/kolmLodge/submitLodgeAudit', { kolmLodgeId: id })).code).toBe(0);

    // Photos and certificates name pictures the service issued: a seeded listing's will do.
    const seeded = (await api('/kolmLodge/getLodgeImage', { kolmLodgeId: (await listIds(1))[0] })).data;
    const picture = String(seeded.cover.id);
    // Filled in here and not in the table above because the picture's id is known only once the
    // service has answered. It has to happen before the loop below reads the table.
    SECTION_FIELDS['/kolmLodge/upLodgeImage'] = {
      ...Object.fromEntries(['cover', 'parlor', 'bedroom', 'kitchen', 'toilet'].map((key) => [key, picture])),
    };
    SECTION_FIELDS['/kolmLodge/upLodgeCertificate'] = {
      certificateType: 1,
      certificateAddress: '文三路100号',
      certificateImg: picture,
    };
    for (const path of SAVES) {
      // Sections without an entry in the table send the id alone.
      const reply = await api(path, { kolmLodgeId: id, ...(SECTION_FIELDS[path] ?? {}) });
      expect(reply.code).toBe(1);
      // The details save answers the listing's id.
      if (path === '/kolmLodge/upLodgeDetail') expect(reply.data).toEqual({ kolmLodgeId: id });
    }
    overview = (await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: String(id) })).data;
    expect(overview.submitBtn).toBe(1);
    expect((await api('/kolmLodge/submitLodgeAudit', { kolmLodgeId: id })).code).toBe(1);
    overview = (await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: id })).data;
    // Submitting moves the editing state to 1 and closes the fixed fields, and a listing in review
    // has nothing to submit, so the button goes to 0.
    expect(overview).toMatchObject({ state: 1, isEditState: false, submitBtn: 0 });
    // In review, the sections between the first and the last are locked.
    expect((await api('/kolmLodge/upLodgeDescribe', { kolmLodgeId: id })).code).toBe(0);
  });
});

describe('the listing actions', () => {
  it('moves a listing taken offline to 已下架 and lets it be put online again', async () => {
    // 30001 starts online with a top running, which the offline step below has to end.
    expect((await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: 30001 })).data).toMatchObject({
      offlineBtn: 1,
      onlineBtn: 0,
      topStatus: 1,
    });
    expect((await api('/kolmLodge/lodgeOffline', { kolmLodgeId: 30001 })).code).toBe(1);
    expect(await listIds(1)).not.toContain(30001);
    expect(await listIds(2)).toContain(30001);
    // The listing is no longer online, so taking it offline twice is refused.
    expect((await api('/kolmLodge/lodgeOffline', { kolmLodgeId: 30001 })).code).toBe(0);
    // Going offline clears the top but leaves the listing complete, which is why it can go back
    // online without another review.
    expect((await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: 30001 })).data).toMatchObject({
      offlineBtn: 0,
      onlineBtn: 1,
      topStatus: 0,
    });
    // This endpoint belongs to routes/lodge.ts and the offline one to routes/lodgeHub.ts; the
    // round trip works because both change the same listing object.
    expect((await api('/kolmLodge/lodgeOnline', { kolmLodgeId: 30001 })).code).toBe(1);
    expect(await listIds(1)).toContain(30001);
  });

  it('deletes a listing from every list, and knows it no more', async () => {
    expect((await api('/kolmLodge/delLodge', { kolmLodgeId: 30021 })).code).toBe(1);
    expect(await listIds(2)).not.toContain(30021);
    // The listing is looked up before anything else, so even a details save with no details
    // answers that the listing does not exist and not that a field is wrong. Deleting a second
    // time is refused the same way.
    for (const path of ['/kolmLodge/getLodgeDetailList', '/kolmLodge/delLodge', '/kolmLodge/upLodgeDetail'])
      expect(await api(path, { kolmLodgeId: 30021 })).toMatchObject({ code: 0, message: '房源不存在' });
  });

  it('offers no online button for a permanently offline listing and refuses to edit its sections', async () => {
    // lodgeState 30 rules out going online for good, but deletion is still offered.
    expect((await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId: 30022 })).data).toMatchObject({
      lodgeState: 30,
      onlineBtn: 0,
      delBtn: 1,
    });
    // refusalOf turns down the service section for lodgeState 30, even though the listing is not
    // in review.
    expect((await api('/kolmLodge/upLodgeService', { kolmLodgeId: 30022 })).code).toBe(0);
  });
});
