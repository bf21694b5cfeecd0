/*
 * Runs the description step inside the app's navigation against a fake service, and checks
 * keptText on its own. The step tests follow one path: a load fills the inputs, typing changes the
 * kept texts, and a save from the footer or the header sends a body and moves to another page.
 * They read results from input props, the tips shown, the request bodies and the current route.
 * The later tests cover locked states, failed requests and an answer that comes after the page has
 * moved to another listing.
 */
import { act, screen } from '@testing-library/react-native';

import { advance, currentParams, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { bodiesOf, deferred, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { NOT_LOADED_MESSAGE } from '../sectionLoad';
import {
  fakeTimersEachTest,
  footerEnabled,
  headerSave,
  openStep,
  press,
  pressHeaderSave,
  serveStep,
  stackNames,
  tips,
  top,
  type,
} from '../../testing/stepTestKit';
import { keptText } from '../sectionLoad/text';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeInfoIndex', 'LodgeIntroduceThirdStep'],
  }),
);

const STEP = 'LodgeIntroduceThirdStep';
const LOAD = '/kolmLodge/getLodgeDescribe';
const SAVE = '/kolmLodge/upLodgeDescribe';
/**
 * The title has 7 characters, which the counter test relies on, and sideIntroduction is empty to
 * show that an optional text may be.
 */
const STORED = {
  kolmLodgeId: 77,
  title: '西湖边温馨两居',
  introduction: '南北通透',
  traffic: '近地铁',
  sideIntroduction: '',
  reason: '标题含有联系方式',
};

/**
 * By default both the load and the save succeed; a test passes just the answers it wants to
 * differ.
 */
function serve(extra: FakeAnswers = {}) {
  return serveStep(
    {
      [LOAD]: { code: 1, data: STORED },
      [SAVE]: { code: 1, data: null },
    },
    extra,
  );
}

/**
 * Reads the prop given to the input, which is the text the step kept and not the text as typed.
 */
const value = (testID: string) => top(testID).props.value;

fakeTimersEachTest();

describe('keptText', () => {
  // The emoji takes two string units, so 19 letters and the emoji make 21. A plain cut at 20 would
  // leave half a character, and therefore the whole emoji goes and 19 letters remain. Blanks are
  // trimmed at the ends only; a line break between words stays.
  it.each([
    ['a space typed at the end', 'abc ', 20, 'abc'],
    ['a line break typed at the end', 'abc\n', 20, 'abc'],
    ['blanks alone, the ideographic space included', ' \u3000 \n', 20, ''],
    ['line breaks inside', ' a\nb ', 20, 'a\nb'],
    ['text beyond the limit', 'x'.repeat(25), 20, 'x'.repeat(20)],
    ['a two-unit character cut at the limit', `${'x'.repeat(19)}😀`, 20, 'x'.repeat(19)],
  ])('%s', (_, typed, limit, kept) => {
    expect(keptText(typed, limit)).toBe(kept);
  });
});

describe('the description step', () => {
  it('loads the texts, edits them trimmed and saves them on to step 4 in the wizard', async () => {
    // The answer's id is the text '78' while the route opens with the number 77, so the later
    // checks can tell which of the two is used.
    const fetchMock = await serve({ [LOAD]: { code: 1, data: { ...STORED, kolmLodgeId: '78' } } });
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: 0, moduleState: 1 });
    expect(bodiesOf(fetchMock, LOAD)).toEqual([{ kolmLodgeId: 77 }]);
    expect(value('describe-title')).toBe('西湖边温馨两居');
    expect(top('describe-title-count')).toHaveTextContent('7/20');
    expect(top('step-remark')).toHaveTextContent('标题含有联系方式');
    expect(footerEnabled()).toBe(true);

    await type('describe-title', '  湖景两居 ');
    expect(value('describe-title')).toBe('湖景两居');
    expect(top('describe-title-count')).toHaveTextContent('4/20');
    // The line break at the end is trimmed before counting, which leaves 5 characters.
    await type('describe-sideIntroduction', '附近有超市\n');
    expect(top('describe-sideIntroduction-count')).toHaveTextContent('5/1000');

    await press('step-footer');
    // The keys are compared as a list as well, because toEqual on the body would accept them in
    // any order.
    const [body] = bodiesOf(fetchMock, SAVE);
    // The id of the load answer is the one saved and carried on.
    expect(Object.keys(body)).toEqual([
      'kolmLodgeId',
      'title',
      'introduction',
      'traffic',
      'sideIntroduction',
    ]);
    expect(body).toEqual({
      kolmLodgeId: '78',
      title: '湖景两居',
      introduction: '南北通透',
      traffic: '近地铁',
      sideIntroduction: '附近有超市',
    });
    // With state 0 the footer leads on to the next step instead of back to the hub.
    expect(currentRoute()).toBe('LodgeFacilityServiceFourthStep');
    expect(currentParams()).toEqual(
      expect.objectContaining({ kolmLodgeId: '78', state: 0, isEditState: true, lodgeState: 0 }),
    );
    // moduleState was among the params this step was opened with, and it must not travel on to the
    // next one.
    expect(currentParams()).not.toHaveProperty('moduleState');
  });

  it('keeps the footer grey while a required text is empty, and the header save says which', async () => {
    // The answer holds an id and no texts, so the load succeeds and the form still starts empty.
    const fetchMock = await serve({ [LOAD]: { code: 1, data: { kolmLodgeId: 77 } } });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    expect(value('describe-title')).toBe('');
    expect(footerEnabled()).toBe(false);
    // Pressing the grey footer must do nothing: the list of tips checked below begins with the
    // header's message.
    await press('step-footer');

    // Blanks alone are trimmed to an empty text, so the title still counts as missing.
    await type('describe-title', '   ');
    expect(value('describe-title')).toBe('');
    await pressHeaderSave();
    expect(tips()).toEqual(['请填写房源标题']);
    expect(shown[0].options).toEqual(expect.objectContaining({ duration: 1500 }));

    await type('describe-title', '湖景房');
    expect(footerEnabled()).toBe(false);
    await pressHeaderSave();
    // One missing text is named per attempt, the title before the introduction, and neither
    // attempt sends a request.
    expect(tips()).toEqual(['请填写房源标题', '请填写房源简介(房源特色)']);
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);

    await type('describe-introduction', '安静');
    expect(footerEnabled()).toBe(true);
    await pressHeaderSave();
    // Empty optional texts go as empty texts; the header's save returns to the hub.
    expect(bodiesOf(fetchMock, SAVE)).toEqual([
      { kolmLodgeId: 77, title: '湖景房', introduction: '安静', traffic: '', sideIntroduction: '' },
    ]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('returns to the hub from a header save even in the wizard', async () => {
    await serve();
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { kolmLodgeId: 77, state: 0, isEditState: true });
    await pressHeaderSave();
    expect(currentRoute()).toBe('LodgeInfoIndex');
    // The step has left the stack and the hub is there once, so the save went back to the existing
    // hub and did not open a second.
    expect(stackNames()).toEqual(['TabBar', 'LodgeInfoIndex']);
  });

  // The last column tells whether the header's save button is expected: it is absent in state 1
  // but present for the offline listing, although the inputs are locked in both.
  it.each([
    ['read-only (state 1)', { state: 1 }, false],
    ['permanently offline with state 5', { state: 5, lodgeState: 30 }, true],
  ])('%s: inputs locked, no footer', async (_, params, headerShown) => {
    const fetchMock = await serve();
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { kolmLodgeId: 77, isEditState: false, ...params });
    for (const id of [
      'describe-title',
      'describe-introduction',
      'describe-traffic',
      'describe-sideIntroduction',
    ])
      expect(top(id).props.editable).toBe(false);
    await type('describe-title', '改过的标题');
    expect(value('describe-title')).toBe('西湖边温馨两居');
    expect(top('step-footer')).toBeUndefined();
    expect(headerSave() !== undefined).toBe(headerShown);
    // Without a header button there is no way left to save, so the read-only case ends here.
    if (!headerShown) return;
    await pressHeaderSave();
    // A save from the locked form sends the loaded texts, untouched by the attempted edit.
    expect(bodiesOf(fetchMock, SAVE)).toEqual([
      {
        kolmLodgeId: 77,
        title: '西湖边温馨两居',
        introduction: '南北通透',
        traffic: '近地铁',
        sideIntroduction: '',
      },
    ]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('saves nothing over the stored texts after a failed load, and asks for them again', async () => {
    let loads = 0;
    const fetchMock = await serve({
      // The first load fails and the following ones succeed, so the count shows when the step asks
      // again.
      [LOAD]: () => (++loads === 1 ? { code: 0, message: '房源不存在' } : { code: 1, data: STORED }),
    });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    expect(tips()).toEqual(['房源不存在']);
    expect(EasyLoading.isShowing()).toBe(false);
    await type('describe-title', '新标题');
    // Both required texts are filled in, otherwise the press would stop at the missing-text check
    // and never reach the check for a finished load.
    await type('describe-introduction', '新简介');
    await press('step-footer');
    expect(tips()).toEqual(['房源不存在', NOT_LOADED_MESSAGE]);
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);
    expect(loads).toBe(2);
    // The second load fills in a text the host had not changed. The refused save is not repeated
    // by itself; it takes another press.
    expect(value('describe-traffic')).toBe('近地铁');
    await press('step-footer');
    expect(bodiesOf(fetchMock, SAVE)).toHaveLength(1);
  });

  it('shows the failure of a request and keeps the texts; without an id it loads nothing', async () => {
    // The failure carries no message, so the tip falls back to the general "发送失败".
    const fetchMock = await serve({ [SAVE]: { code: 0 } });
    await openStep(STEP, { state: 5, isEditState: true });
    expect(bodiesOf(fetchMock, LOAD)).toEqual([]);
    expect(value('describe-title')).toBe('');
    await type('describe-title', '标题');
    await type('describe-introduction', '简介');
    await press('step-footer');
    expect(tips()).toEqual(['发送失败']);
    expect(currentRoute()).toBe(STEP);
    expect(value('describe-title')).toBe('标题');
  });

  it('drops the texts of a listing the page has moved on from', async () => {
    // Holds back the answer for listing 77 until the page already shows 88.
    const first = deferred<unknown>();
    const fetchMock = await serve({
      [LOAD]: (b: Record<string, unknown>) =>
        b.kolmLodgeId === 77
          ? first.promise
          : { code: 1, data: { ...STORED, kolmLodgeId: 88, title: '八十八' } },
    });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    await openStep(STEP, { kolmLodgeId: 88, state: 5, isEditState: true });
    expect(value('describe-title')).toBe('八十八');
    // The answer for 77 arrives last. Were it applied, the title would change back and the save
    // below would carry the wrong listing.
    await act(async () => first.resolve({ code: 1, data: STORED }));
    await advance(0);
    expect(value('describe-title')).toBe('八十八');
    expect(screen.queryByText('标题含有联系方式')).toBeTruthy();
    await press('step-footer');
    expect(bodiesOf(fetchMock, SAVE)[0]).toEqual(
      expect.objectContaining({ kolmLodgeId: 88, title: '八十八' }),
    );
  });
});
