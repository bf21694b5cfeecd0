/*
 * Checks the certificate form's helpers as plain functions, without rendering a screen or calling
 * the service: the summary line, the order of the save checks, the reading of a load answer and
 * the change of type. The current day is passed in as text, so no result depends on the clock.
 */
import {
  emptyForm,
  formatLodgeInfo,
  readCertificate,
  saveRefusal,
  SAMPLE_LODGE,
  withType,
  type CertificateForm,
} from './certificate';

const PHOTO = { id: 1, path: 'p', bigPath: 'b' };
/**
 * The default date equals the day handed to saveRefusal below, so form({ certificateType: 2 }) is
 * a contract ending today.
 */
const form = (change: Partial<CertificateForm>): CertificateForm => ({
  certificateType: 1,
  certificateTime: '2026-05-01',
  certificateAddress: '文三路100号',
  photoList: [PHOTO],
  ...change,
});

describe('the certificate form', () => {
  // Zero counts are left out of the line. A lease type other than 1 or 2 takes the last label, and
  // with no rooms the separator still ends the line.
  it.each([
    [{ leaseType: 1, roomNum: 2, parlorNum: 1, kitchenNum: 0, toiletNum: 1 }, '整套出租 | 2室1厅1卫'],
    [{ leaseType: 2, roomNum: 1, parlorNum: 0, kitchenNum: 1, toiletNum: 0 }, '独立房间 | 1室1厨'],
    [{ leaseType: 3, roomNum: 1, parlorNum: 0, kitchenNum: 0, toiletNum: 1 }, '合住房间 | 1室1卫'],
    [{ leaseType: 9, roomNum: 0, parlorNum: 0, kitchenNum: 0, toiletNum: 0 }, '合住房间 | '],
  ])('describes %j as %s', (counts, line) => {
    expect(formatLodgeInfo({ ...SAMPLE_LODGE, ...counts })).toBe(line);
  });

  // The first row lacks both photo and type, which pins the photo check as the earlier one.
  it.each([
    ['no photo', form({ photoList: [], certificateType: 0 }), '请上传资质认证照片'],
    ['no type', form({ certificateType: 0 }), '请选择证件类型'],
    [
      'a contract that ended yesterday',
      form({ certificateType: 2, certificateTime: '2026-04-30' }),
      '合同有效期限不能是历史时间',
    ],
    [
      'a contract without a readable date',
      form({ certificateType: 2, certificateTime: '' }),
      '合同有效期限不能是历史时间',
    ],
    ['a contract ending today', form({ certificateType: 2 }), null],
    ['a contract ending tomorrow', form({ certificateType: 2, certificateTime: '2026-05-02' }), null],
    ['an old date on another type', form({ certificateType: 3, certificateTime: '2019-01-01' }), null],
  ])('a save with %s: %s', (_case, value, refusal) => {
    expect(saveRefusal(value, '2026-05-01')).toBe(refusal);
  });

  it('presets today, reads a missing certificate as nothing chosen, and a new type starts afresh', () => {
    expect(readCertificate({}, '2026-05-01')).toEqual({
      form: { ...emptyForm(), certificateTime: '2026-05-01' },
      reason: '',
    });
    // The type arrives as the text '2' and must come out as a number; 'x' as today would show up
    // if the stored date were passed over.
    expect(
      readCertificate({ certificateType: '2', certificateTime: '2027-01-31', certificateImg: [PHOTO] }, 'x')
        .form,
    ).toMatchObject({
      certificateType: 2,
      certificateTime: '2027-01-31',
      photoList: [PHOTO],
    });
    const held = form({});
    // toBe compares identity: choosing the same type hands back the very same object, not a copy.
    expect(withType(held, 1)).toBe(held);
    expect(withType(held, 3)).toEqual({
      certificateType: 3,
      certificateTime: '',
      certificateAddress: '',
      photoList: [],
    });
  });
});
