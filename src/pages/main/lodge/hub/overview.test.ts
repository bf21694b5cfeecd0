/*
 * Checks the plain functions that turn a hub record into what is drawn and handed on: section
 * marks, cover band, remark bars, footer buttons, delete wording and step parameters. No screen or
 * service takes part; each case passes a small record or value and compares the result. Many cases
 * pin how loosely typed fields are read, such as a flag sent as decimal text or a field that is
 * null or absent.
 */
import {
  coverBandOf,
  deleteDialogOf,
  footerButtonsOf,
  remarksOf,
  SECTION_ROWS,
  sectionMarkOf,
  stepParamsFor,
} from './overview';

describe('section states', () => {
  // Decimal text counts as its number, so '1' is drawn like 1. Values outside 1 to 3, and text
  // that is no number, draw nothing instead of failing.
  it.each([
    [1, 'todo'],
    ['1', 'todo'],
    [2, 'done'],
    [3, 'attention'],
    [0, 'none'],
    [4, 'none'],
    [null, 'none'],
    [undefined, 'none'],
    ['已完成', 'none'],
  ])('%j is drawn as %s', (value, mark) => {
    expect(sectionMarkOf(value)).toBe(mark);
  });
});

describe('the cover band', () => {
  // A count of 0 is still shown, as "共0张"; only an absent count leaves the left side empty. With
  // state 3 the count is never used, so an empty reason leaves nothing even though `imgNum` is 8.
  it.each([
    ['the count of pictures', { imgState: 2, imgNum: 8 }, { kind: 'count', text: '共8张' }, 'done'],
    ['the count as text', { imgState: 1, imgNum: '0' }, { kind: 'count', text: '共0张' }, 'todo'],
    [
      'the audit reason',
      { imgState: 3, imgNum: 8, imgAuditReason: '照片模糊' },
      { kind: 'reason', text: '照片模糊' },
      'attention',
    ],
    ['nothing for an empty reason', { imgState: 3, imgNum: 8, imgAuditReason: '' }, null, 'attention'],
    ['nothing without a count', { imgState: 2 }, null, 'done'],
  ])('shows %s', (_, record, left, mark) => {
    const band = coverBandOf(record);
    expect(band.left).toEqual(left);
    expect(band.mark).toBe(mark);
  });

  it('shows the default picture while there is no record or no address', () => {
    expect(coverBandOf(null)).toEqual({ image: null, left: null, mark: 'none' });
    // An address of blanks is trimmed to nothing and treated as none.
    expect(coverBandOf({ imgUrl: '  ' }).image).toBeNull();
    expect(coverBandOf({ imgUrl: 'https://img.example/a.jpg' }).image).toBe('https://img.example/a.jpg');
  });
});

describe('remark bars', () => {
  // The two fields differ on empty text: an empty `operationRemark` still makes a bar, an empty
  // `reason` does not.
  it.each([
    ['none without remarks', {}, []],
    ['none for a null remark and an empty reason', { operationRemark: null, reason: '' }, []],
    ['the remark the record carries, even empty', { operationRemark: '' }, ['']],
    ['both, the remark first', { operationRemark: '违规', reason: '照片不清晰' }, ['违规', '照片不清晰']],
  ])('%s', (_, record, bars) => {
    expect(remarksOf(record)).toEqual(bars);
  });
});

describe('footer buttons', () => {
  // Reduces each button to its label, with "(grey)" added when it is disabled.
  const shown = (record: object) =>
    footerButtonsOf(record).map((b) => `${b.text}${b.enabled ? '' : '(grey)'}`);

  // A flag counts only as 1, so `offlineBtn` 2 draws nothing; `submitBtn` alone has a meaning for
  // 2. The fourth case lists `submitBtn` first to show that the order drawn does not follow the
  // record.
  it.each([
    [{}, []],
    [{ delBtn: 0, offlineBtn: 2, onlineBtn: null, submitBtn: 3 }, []],
    [{ delBtn: 1, offlineBtn: 1, onlineBtn: 1, submitBtn: 1 }, ['删除', '下架', '上架', '提交审核']],
    [{ submitBtn: '2', delBtn: '1' }, ['删除', '提交审核(grey)']],
    [{ onlineBtn: 1 }, ['上架']],
  ])('%j shows %j', (record, buttons) => {
    expect(shown(record)).toEqual(buttons);
  });

  it('draws "删除" and "下架" outlined, "上架" and "提交审核" filled', () => {
    const buttons = footerButtonsOf({ delBtn: 1, offlineBtn: 1, onlineBtn: 1, submitBtn: 1 });
    expect(buttons.map((b) => b.filled)).toEqual([false, false, true, true]);
  });
});

describe('the delete dialog', () => {
  it.each([
    [1, '当前房源正在置顶，删除房源将取消置顶', '确定'],
    ['1', '当前房源正在置顶，删除房源将取消置顶', '确定'],
    [0, '房源删除后无法恢复', '确认'],
    [undefined, '房源删除后无法恢复', '确认'],
  ])('with stopTopBtn %j says "%s"', (flag, text, confirm) => {
    expect(deleteDialogOf(flag)).toEqual({ title: '确认删除房源？', text, confirm });
  });
});

describe('the parameters of a step', () => {
  const record = {
    kolmLodgeId: 30031,
    state: '4',
    isEditState: true,
    lodgeState: 20,
    addressState: 2,
    detailState: 1,
    certificateState: 3,
  };

  it('hands every step the record values and its own section state; the location step also fromType 2', () => {
    // Rows are taken by position: 0 is the address, 1 the details and 5 the certificate.
    // Reordering `SECTION_ROWS` means changing these as well.
    const [address, detail] = SECTION_ROWS;
    const certificate = SECTION_ROWS[5];
    expect(stepParamsFor(record, address, 30031)).toEqual({
      kolmLodgeId: 30031,
      state: 4,
      isEditState: true,
      lodgeState: 20,
      moduleState: 2,
      fromType: 2,
    });
    // `toEqual` would reject an extra `fromType` here. `state` was the text '4' in the record and
    // arrives as a number.
    expect(stepParamsFor(record, detail, 30031)).toEqual({
      kolmLodgeId: 30031,
      state: 4,
      isEditState: true,
      lodgeState: 20,
      moduleState: 1,
    });
    expect(stepParamsFor(record, certificate, 30031).moduleState).toBe(3);
  });

  it('acts on the listing the hub asked for', () => {
    // With an empty record the id comes from the argument, the edit flag reads as false and
    // `state` stays undefined.
    expect(stepParamsFor({}, SECTION_ROWS[1], 5)).toEqual(
      expect.objectContaining({ kolmLodgeId: 5, isEditState: false, state: undefined }),
    );
  });
});
