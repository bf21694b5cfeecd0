import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { paramIs, paramText } from '@/app/routes/types';
import { emitAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs, replyMessage, type ServiceReply } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';

import { kolmUserUpdateInfo } from '../api';
import { failureText } from '../messages';
import { useScreenLoading } from '../useScreenLoading';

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
  const alive = useRef(true);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toast = useScreenLoading();
  const latest = useRef({ inputValue, nickname });
  useEffect(() => {
    latest.current = { inputValue, nickname };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onSaveInfo = useCallback(async () => {
    input.current?.blur();
    if (busy.current) return;
    const { inputValue: text, nickname: isNickname } = latest.current;
    if (text === '') {
      tip('请输入内容');
      return;
    }
    busy.current = true;
    toast.show();
    let reply: ServiceReply<unknown>;
    try {
      reply = await kolmUserUpdateInfo(isNickname ? { nickname: text } : { welcomes: text });
    } catch (error) {
      toast.close();
      busy.current = false;
      if (alive.current) tip(failureText(error));
      return;
    }
    toast.close();
    if (!alive.current) return;
    if (!codeIs(reply, 1)) {
      busy.current = false;
      tip(replyMessage(reply?.message));
      return;
    }
    // Saved: nothing more is sent until the host has read the review dialog and left.
    timer.current = setTimeout(() => setReviewShown(true), REVIEW_DIALOG_DELAY_MS);
  }, [toast]);

  useEffect(() => {
    navigation.setParams({ onBackAction: () => navigation.goBack(), onSaveInfo: () => void onSaveInfo() });
  }, [navigation, onSaveInfo]);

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
