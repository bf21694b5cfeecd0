/*
 * Shows the stored base URL and lets the user replace it with a listed environment or a typed
 * address. Both ways only fill `confirm`, which opens the dialog; the store is written from
 * `onDialogConfirm` alone. A typed address must pass `baseUrlProblem` first. After a successful
 * write the screen goes back, and after a failed one it stays open for another try.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSend } from '@/common/data/useLoad';
import { BaseUrl_Key, SWITCHABLE_ENVIRONMENTS } from '@/common/environments';
import { ModalDialog } from '@/common/ModalDialog';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { DeviceStorage } from '@/common/storage';
import { useSingleFlight } from '@/common/useSingleFlight';
import { ACCENT } from '@/common/theme';
import { showTip } from '@/platform/tip';
import { settings } from '@/settings';

import { baseUrlProblem } from './baseUrlRule';

/**
 * `as const` keeps `position` as the literal 'center' instead of widening it to string.
 */
const MESSAGE = { duration: 1500, position: 'center' } as const;

function productionExample(): string {
  const host = /^https?:\/\/([^/?#]+)/i.exec(settings.apiOrigins.Env_Online)?.[1] ?? 'localhost';
  return `https://${host}/api`;
}

/**
 * Built once when the module loads, so later changes to `settings` don't show in it.
 */
const PLACEHOLDER = `自定义,如: http://192.168.1.100:5116/api 或 ${productionExample()}`;

export interface EVTestHelperProps {
  navigation: { goBack(): void };
}

/**
 * The hidden developer switch of the service's base URL. What it writes holds until the next start, when
 * the production address is written back.
 */
export function EVTestHelper({ navigation }: EVTestHelperProps) {
  // The address found on mount. A save doesn't update it, as the screen is left after one.
  const [current, setCurrent] = useState('');
  // Trimmed on each change, so '' also covers a field that holds only blanks.
  const [typed, setTyped] = useState('');
  // The base URL that the open confirmation names, with its text; null while no dialog is open.
  const [confirm, setConfirm] = useState<{ url: string; text: string } | null>(null);
  const runSave = useSingleFlight();
  // The save is told wherever the host is by then; only this screen goes back after it.
  const send = useSend();
  const insets = useSafeAreaInsets();

  // The flag stops a read that ends after unmounting from setting state. An absent key or a failed
  // read leaves the current address empty.
  useEffect(() => {
    let ignore = false;
    DeviceStorage.get(BaseUrl_Key).then(
      (value) => {
        if (!ignore) setCurrent(value ?? '');
      },
      () => {},
    );
    return () => {
      ignore = true;
    };
  }, []);

  // Opens the confirmation and writes nothing yet. The address check applies to typed text only.
  const onChooseRow = (url: string) => setConfirm({ url, text: `请求地址修改为:${url},您确定吗?` });

  const onConfirmTyped = () => {
    if (typed === '') {
      showTip('不能为空', MESSAGE);
      return;
    }
    // A text that is no web address would make every request a relative one: it is never saved.
    const problem = baseUrlProblem(typed);
    // The check returns the message to show, or null when the address may be used.
    if (problem) {
      showTip(problem, MESSAGE);
      return;
    }
    setConfirm({ url: typed, text: `请求地址手动修改为:${typed},您确定吗?` });
  };

  const onDialogConfirm = () =>
    runSave(async () => {
      // Without an open confirmation there is nothing to save.
      if (!confirm) return;
      const { url } = confirm;
      // The dialog closes before the write begins. The address was taken out of `confirm` first,
      // so clearing that state doesn't lose it.
      setConfirm(null);
      // A row with an empty address closes the dialog and leaves the store untouched.
      if (url === '') return;
      // Both outcomes show their tip inside the request and resolve to a boolean, so the tip
      // doesn't depend on the reply callback being run. A failed write thus arrives as false, not
      // as a rejection, and keeps the screen open.
      await send(
        () =>
          DeviceStorage.save(BaseUrl_Key, url).then(
            () => {
              showTip('设置成功,请重新登录', MESSAGE);
              return true;
            },
            () => {
              showTip('保存数据失败', MESSAGE);
              return false;
            },
          ),
        (saved) => {
          if (saved) navigation.goBack();
        },
        { toast: false },
      );
    });

  // With `handled`, a tap on a button works at once while the keyboard is up, instead of only
  // closing it. Trimming in `onChangeText` also removes line breaks at either end, which the
  // multiline field lets in. The dialog's text falls back to '' because `confirm` is null whenever
  // it is hidden.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>当前环境</Text>
          <Text style={styles.current} testID="current-base-url">
            {current}
          </Text>
        </View>
        {SWITCHABLE_ENVIRONMENTS.map((env) => (
          <TouchableOpacity
            key={env.name}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => onChooseRow(env.url)}
          >
            <Text style={styles.url}>{env.url}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={typed}
            onChangeText={(text) => setTyped(text.trim())}
            placeholder={PLACEHOLDER}
            placeholderTextColor="#999999"
            multiline
            maxLength={50}
            autoCapitalize="none"
            autoCorrect={false}
            testID="base-url-input"
          />
          <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={onConfirmTyped}>
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ModalDialog
        modalIsShow={confirm !== null}
        modalCon={confirm?.text ?? ''}
        modalLeftBtnFun={() => setConfirm(null)}
        modalRightBtnFun={onDialogConfirm}
      />
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a long address can wrap without being cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { fontSize: setSpText(15), color: '#333333', marginRight: scaleSize(15) },
  current: { flex: 1, fontSize: setSpText(14), color: ACCENT, textAlign: 'right' },
  url: { flex: 1, fontSize: setSpText(14), color: '#333333' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(15) },
  input: {
    flex: 1,
    minHeight: scaleSize(60),
    padding: scaleSize(8),
    fontSize: setSpText(14),
    color: '#333333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: scaleSize(4),
    textAlignVertical: 'top',
  },
  button: {
    marginLeft: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(4),
    backgroundColor: ACCENT,
  },
  buttonText: { fontSize: setSpText(15), color: '#FFFFFF' },
});
