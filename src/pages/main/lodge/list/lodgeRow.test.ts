/*
 * Checks the pure functions that turn a listing record into what its row shows. Each table case
 * names just the fields it is about; they are spread over a neutral base record and the result is
 * compared with the exact texts, button keys or type expected. Nothing is rendered, so these cases
 * pin the rules for choosing and ordering, including how missing, null and textual service values
 * are read.
 */
import type { LodgeSummary } from '../api';
import { lodgeRowModel, promotionLinesOf, stopTopType } from './lodgeRow';

/**
 * A neutral record: with no changes it gives no status line, promotion line, button or box.
 * operationRemark is null rather than '' on purpose, because an empty remark still shows its box.
 */
const base: LodgeSummary = {
  kolmLodgeId: 1,
  img: 'https://img.example/1.jpg',
  title: '西湖边温馨两居',
  leaseType: 1,
  roomNum: 2,
  parlorNum: 1,
  state: '',
  lodgeState: 0,
  operationRemark: null,
  refuseReason: '',
  lastTime: '',
  lastTimeVessa: '',
  isTopTime: '',
  isTopTimeVessa: '',
  scheduleType: 0,
  scheduleTypeVessa: 0,
  editBtn: 0,
  getLodgeBtn: 0,
  onlineBtn: 0,
  refreshBtn: 0,
  startTopBtn: 0,
  stopTopBtn: 0,
};

/**
 * Joins label and value, so an expected line reads as it does on the card. How the text is split
 * between the two parts is therefore not checked.
 */
const labels = (item: Partial<LodgeSummary>) =>
  promotionLinesOf({ ...base, ...item }).map((line) => line.label + line.value);

// For lodgeState 20 or 30 the fixed text replaces the service's state, the remark box shows even
// without a remark, and the refusal is hidden. So state 20 with "已下架" and a refuseReason reads
// "暂时下架", '' and null.
describe('status line and boxes', () => {
  test.each([
    // fields, status line, remark box, refusal box
    [{}, null, null, null],
    [{ state: '审核中' }, '审核中', null, null],
    [{ lodgeState: 20, state: '已下架', refuseReason: '照片不清晰' }, '暂时下架', '', null],
    [{ lodgeState: 30, operationRemark: '多次违规' }, '永久下架', '多次违规', null],
    [{ lodgeState: '20' }, '暂时下架', '', null],
    [{ operationRemark: '请补充证件' }, null, '请补充证件', null],
    [{ operationRemark: '' }, null, '', null],
    [{ refuseReason: '照片不清晰' }, null, null, '照片不清晰'],
    [
      { state: '审核未通过', refuseReason: '照片不清晰', operationRemark: '请重新提交' },
      '审核未通过',
      '请重新提交',
      '照片不清晰',
    ],
    // Absent fields count as none, like null and the empty text.
    [{ state: undefined, operationRemark: undefined, refuseReason: undefined }, null, null, null],
  ] as [Partial<LodgeSummary>, string | null, string | null, string | null][])(
    '%j',
    (fields, status, remark, refusal) => {
      // Spreading copies keys whose value is undefined too, so the absent-field case really
      // overwrites the base values.
      const row = lodgeRowModel({ ...base, ...fields });
      expect(row.statusText).toBe(status);
      // toBe tells '' from null, and that is the difference between an empty box and no box.
      expect(row.remark).toBe(remark);
      expect(row.refusal).toBe(refusal);
    },
  );
});

// The lease type is looked up by number, so the text "3" works, while 4 and null find no entry and
// leave the part before the bar empty. A count of 0 is printed as 0, but a missing count leaves
// just its unit.
describe('picture, title and layout', () => {
  test.each([
    [{}, '整套出租 | 2室1厅'],
    [{ leaseType: 2, roomNum: 1, parlorNum: 0 }, '独立房间 | 1室0厅'],
    [{ leaseType: '3' }, '合住房间 | 2室1厅'],
    [{ leaseType: 4 }, ' | 2室1厅'],
    [{ leaseType: null, roomNum: undefined, parlorNum: null }, ' | 室厅'],
  ] as [Partial<LodgeSummary>, string][])('%j reads %s', (fields, text) => {
    expect(lodgeRowModel({ ...base, ...fields }).layoutText).toBe(text);
  });

  test('an empty or missing picture gives the default one; a missing title shows empty', () => {
    expect(lodgeRowModel({ ...base, img: '' }).image).toBeNull();
    // A record holding nothing but its id must still give a full model, not throw.
    expect(lodgeRowModel({ kolmLodgeId: 1 }).image).toBeNull();
    expect(lodgeRowModel({ kolmLodgeId: 1 }).title).toBe('');
    expect(lodgeRowModel(base).image).toBe('https://img.example/1.jpg');
  });
});

// A schedule type of 1 suppresses the last-refresh line, and 2 moves that time into the
// scheduled-refresh line. The two channels are judged separately, each by its own schedule and
// times.
describe('promotion lines', () => {
  test.each([
    ['nothing set', {}, []],
    [
      'last refresh on both channels',
      { lastTime: '05-20 09:30', lastTimeVessa: '05-19 18:02' },
      ['Kolm·上次刷新时间: 05-20 09:30', 'Vessa·上次刷新时间: 05-19 18:02'],
    ],
    [
      'topped and refreshed, no schedule',
      { lastTime: '05-20', isTopTime: '3小时' },
      ['Kolm·上次刷新时间: 05-20', 'Kolm·正在置顶中，已置顶： 3小时'],
    ],
    [
      'a scheduled top running',
      { scheduleType: 1, isTopTime: '1天' },
      ['Kolm·已设置预约置顶，正在置顶中： 1天'],
    ],
    ['a scheduled top not yet running', { scheduleType: 1 }, ['Kolm·已设置预约置顶']],
    [
      'a scheduled top hides the last refresh',
      { scheduleType: 1, lastTime: '05-20' },
      ['Kolm·已设置预约置顶'],
    ],
    [
      'topped under a scheduled refresh',
      { scheduleType: 2, isTopTime: '2小时', lastTime: '05-20' },
      ['Kolm·正在置顶中，已置顶： 2小时', 'Kolm·已设置预约刷新,上次刷新时间:05-20'],
    ],
    ['a scheduled refresh never run', { scheduleType: 2 }, ['Kolm·已设置预约刷新']],
    [
      'Vessa alone',
      { scheduleTypeVessa: 1, isTopTimeVessa: '5小时' },
      ['Vessa·已设置预约置顶，正在置顶中： 5小时'],
    ],
    ['Vessa scheduled top waiting', { scheduleTypeVessa: 1 }, ['Vessa·已设置预约置顶']],
    ['Vessa topped', { isTopTimeVessa: '5小时' }, ['Vessa·正在置顶中，已置顶： 5小时']],
    [
      'Vessa scheduled refresh',
      { scheduleTypeVessa: 2, lastTimeVessa: '05-19' },
      ['Vessa·已设置预约刷新,上次刷新时间:05-19'],
    ],
    [
      'all lines in their order',
      {
        scheduleType: '1',
        isTopTime: '1天',
        scheduleTypeVessa: 2,
        lastTimeVessa: '05-19',
        isTopTimeVessa: '3小时',
      },
      [
        'Kolm·已设置预约置顶，正在置顶中： 1天',
        'Vessa·正在置顶中，已置顶： 3小时',
        'Vessa·已设置预约刷新,上次刷新时间:05-19',
      ],
    ],
    [
      'a missing schedule type counts as none',
      { scheduleType: undefined, lastTime: '05-20' },
      ['Kolm·上次刷新时间: 05-20'],
    ],
  ] as [string, Partial<LodgeSummary>, string[]][])('%s', (_name, fields, lines) => {
    // Compares whole arrays, so an extra line or a changed order fails as well. In the case with
    // both channels, the Vessa top line comes before the Vessa refresh line because refresh
    // schedules are added last.
    expect(labels(fields)).toEqual(lines);
  });
});

describe('buttons', () => {
  test('all flags 0: an empty bar', () => {
    expect(lodgeRowModel(base).buttons).toEqual([]);
  });

  test('every flag 1 (also as text): the six buttons in their order', () => {
    // One flag is given as text to show that "1" counts the same as 1.
    const all = { editBtn: 1, getLodgeBtn: '1', onlineBtn: 1, refreshBtn: 1, startTopBtn: 1, stopTopBtn: 1 };
    // The order comes from LODGE_BUTTONS, not from the order of keys in the record.
    expect(lodgeRowModel({ ...base, ...all }).buttons).toEqual([
      'editBtn',
      'getLodgeBtn',
      'onlineBtn',
      'refreshBtn',
      'startTopBtn',
      'stopTopBtn',
    ]);
  });

  // Type 2 needs a running top that is not a scheduled one. With no top time the answer is 1
  // whatever the schedule, as the first case shows with scheduleType 2.
  test.each([
    ['not topped, any schedule', { isTopTime: '', scheduleType: 2 }, 1],
    ['a running scheduled top', { isTopTime: '1天', scheduleType: 1 }, 1],
    ['topped without a schedule', { isTopTime: '1天', scheduleType: 0 }, 2],
    ['topped under a scheduled refresh', { isTopTime: '1天', scheduleType: 2 }, 2],
  ] as [string, Partial<LodgeSummary>, number][])(
    '"结束置顶" when %s opens type %i',
    (_name, fields, type) => {
      expect(stopTopType({ ...base, ...fields })).toBe(type);
    },
  );
});
