import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { paramIs, paramText } from '@/navigation/routeTypes';
import { emitAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { useSingleFlight } from '@/common/useSingleFlight';
import { showTip } from '@/platform/tip';

import { kolmUserUpdateInfo } from '../api';

/** The review dialog opens this long after a save the service took. */
export const REVIEW_DIALOG_DELAY_MS = 800;
export const REVIEW_TEXT = '信息需审核, 审核通过后会自动更新';

type Navigation = { goBack(): void; setParams(params: Record<string, unknown>): void };
type Props = {
  navigation: Navigation;
  route: { params?: { sourceType?: unknown; defaultText?: unknown } };
};

function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/**
 * Edits the nickname (`sourceType` 1) or the welcome text. The input starts empty, the value on show is
 * only its placeholder, so a save replaces the whole value; the change then waits for a review.
 */
export function EditNickOrWelcome({ navigation, route }: Props) {
  const nickname = paramIs(route.params?.sourceType, 1);
  const limit = nickname ? 20 : 50;
  const defaultText = paramText(route.params?.defaultText);
  const placeholder =
    defaultText !== '' ? defaultText : nickname ? '取个特别的名字, 让访客认识你' : '请填写欢迎介绍语';

  const [inputValue, setInputValue] = useState('');
  const [reviewShown, setReviewShown] = useState(false);
  const input = useRef<TextInput>(null);
  // One save at a time; once one was taken nothing more is sent until the host has read the review dialog
  // and left.
  const runSave = useSingleFlight();
  const saved = useRef(false);
  const send = useSend();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Reached from the header, which is handed it once: it reads what is typed when pressed.
  const onSaveInfo = useEffectEvent(() => {
    input.current?.blur();
    if (saved.current) return;
    if (inputValue === '') {
      tip('请输入内容');
      return;
    }
    runSave(() =>
      send(
        () => kolmUserUpdateInfo(nickname ? { nickname: inputValue } : { welcomes: inputValue }),
        (reply) => {
          if (!codeIs(reply, 1)) {
            tip(replyText(reply));
            return;
          }
          saved.current = true;
          timer.current = setTimeout(() => setReviewShown(true), REVIEW_DIALOG_DELAY_MS);
        },
      ),
    );
  });

  useEffect(() => {
    navigation.setParams({ onBackAction: () => navigation.goBack(), onSaveInfo: () => onSaveInfo() });
  }, [navigation]);

  const onReviewRead = () => {
    setReviewShown(false);
    emitAppEvent('EditPersonalInfoReload', {});
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="edit-nick-or-welcome">
      <View style={styles.card}>
        <TextInput
          ref={input}
          style={[styles.input, !nickname && styles.inputMany]}
          value={inputValue}
          onChangeText={(text) => setInputValue(text.slice(0, limit))}
          placeholder={placeholder}
          placeholderTextColor="#BBBBBB"
          maxLength={limit}
          multiline={!nickname}
          textAlignVertical="top"
          autoFocus
          testID="nick-welcome-input"
        />
        <Text style={styles.counter} testID="nick-welcome-counter">{`${inputValue.length}/${limit}`}</Text>
      </View>
      <ModalDialog
        modalIsShow={reviewShown}
        modalCon={REVIEW_TEXT}
        modalOnlyBtnIsShow
        modalOnlyBtnText="我知道了"
        modalOnlyBtnFun={onReviewRead}
      />
    </View>
  );
}

export default EditNickOrWelcome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  input: { paddingVertical: scaleSize(6), fontSize: setSpText(15), color: '#333333' },
  inputMany: { height: scaleSize(120) },
  counter: { marginTop: scaleSize(6), textAlign: 'right', fontSize: setSpText(12), color: '#999999' },
});
