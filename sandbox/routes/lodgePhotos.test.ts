/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

/**
 * Checks the photo and certificate endpoints against one sandbox. A listing taken from the online
 * tab supplies seeded pictures, and listings created by an empty address save take the saves. The
 * picture ids for those saves are borrowed from the seeded listing, so it has to be read first.
 */
const { api } = startSandbox();

/**
 * Takes the first listing of tab type 1, so the seed data must hold at least one there with its
 * photos and certificate completed.
 */
async function onlineLodge(): Promise<number> {
  const list = await api('/kolmLodge/getLodgeList', { type: 1, pageNo: 1, pageSize: 10 });
  return list.data.result[0].kolmLodgeId;
}

describe('listing photos and certificate', () => {
  it('serves a completed listing with its photos, summary and certificate', async () => {
    const kolmLodgeId = await onlineLodge();
    const base = await api('/kolmLodge/getLodgeBaseInfo', { kolmLodgeId });
    expect(base.data).toMatchObject({ roomNum: expect.any(Number), kitchenNum: 1, toiletNum: 1 });
    const images = (await api('/kolmLodge/getLodgeImage', { kolmLodgeId })).data;
    expect(images.cover).toMatchObject({
      id: expect.any(Number),
      path: expect.any(String),
      bigPath: expect.any(String),
    });
    expect(images.bedroom.length).toBeGreaterThan(0);
    const certificate = (await api('/kolmLodge/getLodgeCertificate', { kolmLodgeId })).data;
    expect(certificate).toMatchObject({ certificateType: 1, certificateImg: [expect.anything()] });
  });

  it('keeps a new listing photos save and refuses ids it never issued', async () => {
    const { kolmLodgeId } = (await api('/kolmLodge/upLodgeAddress', {})).data;
    const empty = (await api('/kolmLodge/getLodgeImage', { kolmLodgeId })).data;
    // Without a cover the field is left out of the reply altogether, while the other categories
    // answer empty lists.
    expect(empty.cover).toBeUndefined();
    expect(empty.others).toEqual([]);

    // Reading the seeded photos gives ids that are registered in this scope, which the new
    // listing's save may then name.
    const seeded = (await api('/kolmLodge/getLodgeImage', { kolmLodgeId: await onlineLodge() })).data;
    const ids = [seeded.cover.id, seeded.bedroom[0].id];
    const save = { kolmLodgeId, cover: '', parlor: '', bedroom: '', kitchen: '', toilet: '', others: '' };

    expect((await api('/kolmLodge/upLodgeImage', save)).message).toBe('请上传封面');
    // An unregistered id is refused even though the required cover field is filled.
    expect((await api('/kolmLodge/upLodgeImage', { ...save, cover: '99999999' })).code).toBe(0);
    // Bedroom, kitchen and the rest stay empty here, which passes only while the new listing's
    // layout counts no such rooms.
    const saved = await api('/kolmLodge/upLodgeImage', {
      ...save,
      cover: String(ids[0]),
      others: ids.join(','),
    });
    expect(saved.code).toBe(1);

    const read = (await api('/kolmLodge/getLodgeImage', { kolmLodgeId })).data;
    expect(read.cover.id).toBe(ids[0]);
    expect(read.others.map((p: { id: number }) => p.id)).toEqual(ids);
    const hub = (await api('/kolmLodge/getLodgeDetailList', { kolmLodgeId })).data;
    // Three is one cover plus two others: the cover picture is named in both fields and counts
    // twice.
    expect(hub).toMatchObject({ imgState: 2, imgNum: 3 });
  });

  // Each row changes one field of a save that is otherwise accepted, next to the message expected
  // for it.
  it.each([
    [{ certificateType: 0 }, '请选择证件类型'],
    [{ certificateAddress: ' ' }, '请填写资质中房屋地址'],
    [{ certificateType: 2, certificateTime: '2019-01-01' }, '合同有效期限不能是历史时间'],
    [{ certificateImg: '' }, '请上传资质认证照片'],
  ])('refuses the certificate %j', async (change, message) => {
    const kolmLodgeId = await onlineLodge();
    const { certificateImg } = (await api('/kolmLodge/getLodgeCertificate', { kolmLodgeId })).data;
    const { kolmLodgeId: newId } = (await api('/kolmLodge/upLodgeAddress', {})).data;
    const save = {
      kolmLodgeId: newId,
      certificateType: 1,
      certificateTime: '',
      certificateAddress: '文三路100号',
      certificateImg: String(certificateImg[0].id),
    };
    // The unchanged save has to pass first, so that the refusal after it can only come from the
    // changed field.
    expect((await api('/kolmLodge/upLodgeCertificate', save)).code).toBe(1);
    expect(await api('/kolmLodge/upLodgeCertificate', { ...save, ...change })).toMatchObject({
      code: 0,
      message,
    });
  });
});
