/*
 * Drives the phone dialog through an owner that hides it without unmounting it, against a fake
 * service and a recorded list of tips. Fake timers run in every case, so a 60 s countdown passes
 * at once and replies land when settle lets pending work run. The cases follow the form's own
 * order: cleaning and refusing the number, confirming, then asking for a code and the wait that
 * follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { deferred, fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { ModifyPhoneDialog } from './ModifyPhoneDialog';

/**
 * Key of both the fake answer and the recorded calls, so what is answered and what is counted stay
 * the same request.
 */
const CODE = '/kolmUser/verificationCode';

/** The dialog as the profile keeps it: created once, shown and hidden by its owner. */
function Owner({ onConfirm }: { onConfirm: (mobile: string, code: string) => void }) {
  // Open from the start, so a case can type at once. Confirming does not close it, as onConfirm is
  // a mere spy, which lets a case read the fields afterwards.
  const [open, setOpen] = useState(true);
  return (
    <>
      <TouchableOpacity testID="reopen" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </TouchableOpacity>
      <ModifyPhoneDialog
        modalIsShow={open}
        modalTit="需验证您的联系电话"
        modalLeftBtnFun={() => setOpen(false)}
        modalRightBtnFun={onConfirm}
      />
    </>
  );
}

/**
 * Functions and not stored elements: each call finds the element of the latest render, also after
 * the dialog was hidden and shown again.
 */
const number = () => screen.getByTestId('modify-phone-number');
const code = () => screen.getByTestId('modify-phone-code');
const sendText = () => screen.getByTestId('modify-phone-send');
const texts = () => shown.map((t) => t.text);

/**
 * Useful even with 0 ms: the async advance lets promise callbacks run, so a reply arrives and its
 * state change is rendered inside act. A larger value moves the countdown on as well.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The service is in place before the dialog renders, and is returned so that a case can count what
 * was sent.
 */
function setUp(answers: FakeAnswers = { [CODE]: { code: 1 } }) {
  const s = fakeService(answers);
  const onConfirm = jest.fn();
  render(<Owner onConfirm={onConfirm} />);
  return { s, onConfirm };
}

// Has to come before render, or the dialog's timers would be real ones that settle cannot move.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the number', () => {
  it('keeps only the digits of what is typed or pasted, at most 11', () => {
    setUp();
    // Thirteen digits go in, 138 0013 8000 99; the first 11 stay and the last two are dropped.
    fireEvent.changeText(number(), '138-0013 8000 99');
    expect(number().props.value).toBe('13800138000');
    // Nothing cuts the raw text first: a pasted number longer than 11 characters keeps all its digits.
    expect(number().props.maxLength).toBeUndefined();
  });

  // All three are 11 digits long and begin with 1, so it is the second digit, 0, 1 or 2, that gets
  // them refused and not the length.
  it.each(['10012345678', '11012345678', '12012345678'])(
    '%s is refused when asking for a code and when confirming',
    async (mobile) => {
      const { s, onConfirm } = setUp();
      fireEvent.changeText(number(), mobile);
      fireEvent.press(sendText());
      fireEvent.changeText(code(), '123456');
      fireEvent.press(screen.getByTestId('modify-phone-confirm'));
      await settle();
      // One tip from each button, in the same words.
      expect(texts()).toEqual(['手机号码格式不正确', '手机号码格式不正确']);
      expect(shown[0].options).toEqual({ duration: 1000, position: 'top' });
      expect(s.calls).toHaveLength(0);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );
});

describe('confirming', () => {
  // Each case breaks one field only, so the message shows which check spoke: 1380013800 has 10
  // digits, 12345 is one character short.
  it.each([
    ['', '123456', '手机号输入有误'],
    ['1380013800', '123456', '手机号输入有误'],
    ['13800138000', '12345', '验证码输入有误'],
    ['13800138000', '', '验证码输入有误'],
  ])('%p with code %p says %s', (mobile, typed, message) => {
    const { onConfirm } = setUp();
    fireEvent.changeText(number(), mobile);
    fireEvent.changeText(code(), typed);
    fireEvent.press(screen.getByTestId('modify-phone-confirm'));
    expect(texts()).toEqual([message]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands over the number and a code checked for its length only, then empties both', () => {
    const { onConfirm } = setUp();
    fireEvent.changeText(number(), '13800138000');
    fireEvent.changeText(code(), 'ab12cd');
    fireEvent.press(screen.getByTestId('modify-phone-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('13800138000', 'ab12cd');
    // The owner has left the dialog open, so the fields were emptied by the dialog itself and not
    // by a new mount.
    expect(number().props.value).toBe('');
    expect(code().props.value).toBe('');
  });

  it('keeps what was typed over a cancel, for the next opening', () => {
    setUp();
    fireEvent.changeText(number(), '13800138000');
    fireEvent.press(screen.getByTestId('modify-phone-cancel'));
    // Out of the tree while hidden, yet the number survives, because its state sits in the
    // component around the Modal.
    expect(screen.queryByTestId('modify-phone-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(number().props.value).toBe('13800138000');
  });
});

describe('asking for a code', () => {
  it('counts 60 s down from the reply; during it a tap does nothing, also after closing and opening again', async () => {
    const { s } = setUp();
    fireEvent.changeText(number(), '13800138000');
    fireEvent.press(sendText());
    await settle();
    expect(s.of(CODE)[0].body).toEqual({ mobile: '13800138000', uniqId: expect.any(String) });
    expect(texts()).toEqual(['发送成功']);
    expect(sendText()).toHaveTextContent('60s');
    await settle(1000);
    expect(sendText()).toHaveTextContent('59s');
    fireEvent.press(screen.getByTestId('modify-phone-cancel'));
    await settle(30_000);
    fireEvent.press(screen.getByTestId('reopen'));
    // 59 s were left when it was hidden and 30 s passed meanwhile, which gives 29: hiding does not
    // pause the countdown.
    expect(sendText()).toHaveTextContent('29s');
    fireEvent.press(sendText());
    await settle();
    expect(s.of(CODE)).toHaveLength(1);
    await settle(29_000);
    expect(sendText()).toHaveTextContent('发送验证码');
  });

  // In turn: a refusal with its own words, a refusal without any, which gets the default text, and
  // a request that fails outright.
  it.each([
    [{ code: 0, message: '发送太频繁' }, '发送太频繁'],
    [{ code: 0 }, '发送失败'],
    ['network', '请求异常，请检查网络设置是否正常'],
  ])('refused or failed (%p) starts no countdown: asking again goes out at once', async (answer, message) => {
    const { s } = setUp({ [CODE]: answer });
    fireEvent.changeText(number(), '13800138000');
    fireEvent.press(sendText());
    await settle();
    expect(texts().at(-1)).toBe(message);
    expect(sendText()).toHaveTextContent('发送验证码');
    fireEvent.press(sendText());
    await settle();
    // The second request shows that the first attempt left no wait behind.
    expect(s.of(CODE)).toHaveLength(2);
  });

  it('starts the countdown only with the reply: a second tap before it asks again', async () => {
    // Never resolved, so both taps fall into the time in which no countdown is running yet.
    const reply = deferred();
    const { s } = setUp({ [CODE]: () => reply.promise });
    fireEvent.changeText(number(), '13800138000');
    fireEvent.press(sendText());
    fireEvent.press(sendText());
    await settle();
    expect(s.of(CODE)).toHaveLength(2);
    expect(sendText()).toHaveTextContent('发送验证码');
  });
});
