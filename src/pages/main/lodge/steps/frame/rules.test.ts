/*
 * The step rules are checked here as plain functions, without rendering or navigation. Each case
 * turns raw route parameters into step parameters through stepParamsOf, then asks the rules what
 * is shown, what is locked and where a save or an exit leads. The tables pair steps and states, as
 * the same state can mean different things for steps 1, 2 to 6 and 7.
 */
import {
  asksBeforeLeaving,
  focusLossEvent,
  footerLabel,
  footerShown,
  headerSaveShown,
  idAfterSave,
  isLocked,
  leaveTarget,
  saveTarget,
  sameStepParams,
  stepParamsOf,
  type StepNumber,
} from './rules';

/**
 * Runs the raw values through stepParamsOf, so the rules see the same cleaned form as in use, for
 * example '5' as 5.
 */
const p = (step: StepNumber, raw: Record<string, unknown>) => stepParamsOf(step, raw);

describe('header "保存"', () => {
  // In steps 2 to 6 the state decides: 0, 4 and 5 show the button, while 1, 2 and a missing state
  // do not. Step 1 also looks at isEditState, so state 4 shows it only when that is true. Step 7
  // has none, even with state 0 and isEditState.
  it.each([
    [1, { state: 0, isEditState: false }, true],
    [1, { state: 4, isEditState: false }, false],
    [1, { state: 4, isEditState: true }, true],
    [1, { state: 1, isEditState: 'true' }, true],
    [2, { state: 0 }, true],
    [3, { state: 4 }, true],
    [4, { state: '5' }, true],
    [5, { state: 1, isEditState: true }, false],
    [6, { state: 2 }, false],
    [6, { state: '' }, false],
    [6, {}, false],
    [2, { state: 0, lodgeState: 30 }, true],
    [7, { state: 0, isEditState: true }, false],
  ] as const)('step %s with %j: %s', (step, raw, shown) => {
    expect(headerSaveShown(step, p(step, raw))).toBe(shown);
  });
});

describe('footer, locks and the back dialog', () => {
  // footer shown, its label, locked, asks before leaving
  it.each([
    [1, { state: 0, isEditState: true }, true, '下一步', false, true],
    [1, { state: 2, isEditState: true }, true, '保存', false, true],
    [1, { state: 0, isEditState: false }, false, '下一步', true, false],
    [2, { state: 0, isEditState: false }, true, '下一步', false, true],
    [3, { state: 4 }, true, '下一步', false, true],
    [4, { state: 5 }, true, '保存', false, true],
    [5, { state: 1, isEditState: true }, false, '保存', true, true],
    [6, { state: 0, lodgeState: 30 }, false, '下一步', true, true],
    [6, { state: 0, lodgeState: 20 }, true, '下一步', false, true],
    [3, { state: 'x' }, true, '保存', false, true],
    [7, { state: 0, isEditState: true }, true, '保存', false, true],
    [7, { state: 1, isEditState: true }, true, '保存', false, true],
    [7, { state: 0, isEditState: false }, false, '保存', true, false],
  ] as const)('step %s with %j', (step, raw, shown, label, locked, asks) => {
    // One set of parameters feeds all four rules, which keeps them in agreement: in every row the
    // footer is shown exactly when the step is not locked. The label is checked for hidden footers
    // too.
    const params = p(step, raw);
    expect(footerShown(step, params)).toBe(shown);
    expect(footerLabel(step, params)).toBe(label);
    expect(isLocked(step, params)).toBe(locked);
    expect(asksBeforeLeaving(step, params)).toBe(asks);
  });
});

describe('where a save leads', () => {
  // moduleState is included on purpose, to show that it is not passed on to the next step.
  const base = { kolmLodgeId: 9, isEditState: true, lodgeState: 20, moduleState: 1 };
  it.each([
    [1, 0, 'footer', 'LodgeDetailsSecondStep'],
    [2, 4, 'footer', 'LodgeIntroduceThirdStep'],
    [3, 0, 'footer', 'LodgeFacilityServiceFourthStep'],
    [4, 0, 'footer', 'LodgeCheckInRuleFifthStep'],
    [5, 4, 'footer', 'LodgeUploadImageSixthStep'],
    [6, 0, 'footer', 'LodgeIntelligenceSeventhStep'],
    [7, 0, 'footer', 'LodgeInfoIndex'],
    [3, 5, 'footer', 'LodgeInfoIndex'],
    [3, 1, 'footer', 'LodgeInfoIndex'],
    [1, 0, 'header', 'LodgeInfoIndex'],
    [3, 4, 'header', 'LodgeInfoIndex'],
  ] as const)('step %s, state %s, from the %s: %s', (step, state, source, route) => {
    // The last argument is the listing id after the save; it goes into the target's parameters.
    const target = saveTarget(step, p(step, { ...base, state }), source, 9);
    expect(target.route).toBe(route);
    if (route === 'LodgeInfoIndex') expect(target.params).toEqual({ kolmLodgeId: 9 });
    // The next step gets the four values, neither the section state nor fromType.
    else expect(target.params).toEqual({ kolmLodgeId: 9, state, isEditState: true, lodgeState: 20 });
  });

  // The id before the save is 9. Steps 1 and 2 take the id from the answer, as number or text, and
  // keep 9 if it is missing or empty; for steps 3 and 7 the answer's 12 is ignored.
  it.each([
    [1, 'answered', { kolmLodgeId: 12 }, 12],
    [1, 'answered as text', { kolmLodgeId: '12' }, '12'],
    [2, 'answered', { kolmLodgeId: 12 }, 12],
    [2, 'without data', null, 9],
    [1, 'with an empty id', { kolmLodgeId: '' }, 9],
    [3, 'answered (not taken by step 3)', { kolmLodgeId: 12 }, 9],
    [7, 'answered (not taken by step 7)', { kolmLodgeId: 12 }, 9],
  ] as const)('step %s %s keeps the id %s', (step, _, data, id) => {
    expect(idAfterSave(step, 9, data)).toBe(id);
  });
});

describe('leaving and losing focus', () => {
  // Only step 1 with fromType 1 leads to the list, with an empty event parameter. Step 4 with the
  // same fromType goes to the hub, as does step 1 with fromType 2 or none.
  it.each([
    [
      1,
      { fromType: 1, state: 0, isEditState: true },
      'LodgeListIndex',
      { name: 'LodgeListIndex', param: {} },
    ],
    [
      1,
      { fromType: 2, kolmLodgeId: 9 },
      'LodgeInfoIndex',
      { name: 'LodgeInfoIndex', param: { kolmLodgeId: 9 } },
    ],
    [1, { kolmLodgeId: 9 }, 'LodgeInfoIndex', { name: 'LodgeInfoIndex', param: { kolmLodgeId: 9 } }],
    [
      4,
      { fromType: 1, kolmLodgeId: 9 },
      'LodgeInfoIndex',
      { name: 'LodgeInfoIndex', param: { kolmLodgeId: 9 } },
    ],
  ] as const)('step %s with %j leaves for %s', (step, raw, route, event) => {
    const params = p(step, raw);
    expect(leaveTarget(step, params, 9).route).toBe(route);
    expect(focusLossEvent(step, params, 9)).toEqual(event);
  });
});

describe('taking the parameters', () => {
  it('reads decimal texts as numbers and drops what is no number', () => {
    // The id is trimmed but stays text, ' 9 ' becoming '9', whereas state '4' becomes the number
    // 4. Since toEqual treats an undefined field like a missing one, it does not tell whether the
    // dropped keys are still present.
    expect(
      p(3, { kolmLodgeId: ' 9 ', state: '4', isEditState: 1, lodgeState: null, moduleState: 'x' }),
    ).toEqual({
      kolmLodgeId: '9',
      state: 4,
      isEditState: true,
      lodgeState: undefined,
      moduleState: undefined,
    });
  });

  it('creates a listing from nothing, whatever a reused page kept', () => {
    // State 0 together with fromType 1 marks a new listing, so the id 9, the lodgeState and the
    // moduleState have to disappear.
    expect(
      p(1, { kolmLodgeId: 9, lodgeState: 30, moduleState: 2, state: 0, fromType: 1, isEditState: true }),
    ).toEqual({
      state: 0,
      isEditState: true,
      fromType: 1,
    });
  });

  it('sees a change of listing or mode, and not handlers handed to the header', () => {
    // The function stands among the raw parameters and must not count as a difference; nor must 9
    // against '9', as ids may arrive in either form.
    const a = p(2, { kolmLodgeId: 9, state: 0, onSaveInfo: () => {} });
    expect(sameStepParams(a, p(2, { kolmLodgeId: '9', state: 0 }))).toBe(true);
    expect(sameStepParams(a, p(2, { kolmLodgeId: 10, state: 0 }))).toBe(false);
    expect(sameStepParams(a, p(2, { kolmLodgeId: 9, state: 5 }))).toBe(false);
  });
});
