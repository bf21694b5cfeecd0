import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from './ScreenUtil';
import { ACCENT } from './theme';
import { useBackKey } from './useBackKey';
import { useShownWhileFocused } from './useShownWhileFocused';

const GREY = '#666666';

export interface ModalDialogProps {
  modalIsShow?: boolean;
  modalTit?: string;
  modalCon?: string;
  modalOnlyBtnIsShow?: boolean;
  modalOnlyBtnText?: string;
  modalOnlyBtnFun?: () => void;
  modalOnlyBtnIsYBg?: boolean;
  modalLeftBtnText?: string;
  modalLeftBtnFun?: () => void;
  modalLeftBtnIsYBg?: boolean;
  modalRightBtnText?: string;
  modalRightBtnFun?: () => void;
  modalRightBtnIsYBg?: boolean;
}

/**
 * The app's one modal dialog. It never hides itself: its buttons and the Android back key only run the
 * owner's actions, and the owner clears `modalIsShow` when the dialog is to close.
 */
export function ModalDialog({
  modalIsShow = false,
  modalTit = '',
  modalCon = '',
  modalOnlyBtnIsShow = false,
  modalOnlyBtnText = '确定',
  modalOnlyBtnFun,
  modalOnlyBtnIsYBg = true,
  modalLeftBtnText = '取消',
  modalLeftBtnFun,
  modalLeftBtnIsYBg = false,
  modalRightBtnText = '确定',
  modalRightBtnFun,
  modalRightBtnIsYBg = true,
}: ModalDialogProps) {
  // The back key runs the single button's action in one-button mode, else the left one's.
  const onBack = () => {
    if (modalOnlyBtnIsShow) modalOnlyBtnFun?.();
    else modalLeftBtnFun?.();
  };
  // A phone's native dialog receives the back key itself (onRequestClose below); the listener serves the
  // web build's back press and any platform where the key reaches the app's listeners. The press is taken
  // even when the action is missing, so it never reaches the screen under the dialog.
  const shown = useShownWhileFocused(modalIsShow);
  useBackKey(shown, onBack);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? onBack : undefined}
      // The web draws the dialog as one, named by its title (its text when it has none).
      aria-label={modalTit || modalCon || undefined}
    >
      {/* A tap on the veil outside the card does nothing. */}
      <View testID="modal-dialog" style={styles.veil}>
        <View testID="modal-dialog-card" style={styles.card}>
          {modalTit !== '' && (
            <Text style={styles.title} accessibilityRole="header">
              {modalTit}
            </Text>
          )}
          {modalCon !== '' && (
            <Text style={[styles.content, modalTit === '' && styles.contentAlone]}>{modalCon}</Text>
          )}
          <View style={styles.buttons}>
            {modalOnlyBtnIsShow ? (
              <DialogButton text={modalOnlyBtnText} accent={modalOnlyBtnIsYBg} onPress={modalOnlyBtnFun} />
            ) : (
              <>
                <DialogButton text={modalLeftBtnText} accent={modalLeftBtnIsYBg} onPress={modalLeftBtnFun} />
                <View style={styles.divider} />
                <DialogButton
                  text={modalRightBtnText}
                  accent={modalRightBtnIsYBg}
                  onPress={modalRightBtnFun}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ text, accent, onPress }: { text: string; accent: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      activeOpacity={onPress ? 0.6 : 1}
      onPress={() => onPress?.()}
    >
      <Text style={[styles.buttonText, { color: accent ? ACCENT : GREY }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    width: scaleSize(295),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  title: {
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(20),
    fontSize: setSpText(17),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
  },
  content: {
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(20),
    fontSize: setSpText(14),
    lineHeight: setSpText(21),
    color: '#666666',
    textAlign: 'center',
  },
  contentAlone: { marginTop: scaleSize(24) },
  buttons: {
    flexDirection: 'row',
    height: scaleSize(50),
    marginTop: scaleSize(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: setSpText(16) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
