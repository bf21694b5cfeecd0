import { Image, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { advertName } from './BannerSwiper';
import { scaleSize } from './ScreenUtil';
import { useBackKey } from './useBackKey';
import { useShownWhileFocused } from './useShownWhileFocused';

const closeIcon = require('../../images/common/icon_advert_close.png');

export interface ModalAdvertProps {
  modalIsShow?: boolean;
  modalImageUrl?: string;
  /** Height of the picture in design points; 100 when not given. */
  imageH?: number;
  modalClickBtnFun?: () => void;
  /** Run by the close icon and the Android back key. */
  modalCloseBtnFun?: () => void;
}

/** A pop-up advert picture with a close icon under it. It never hides itself: the owner does. */
export function ModalAdvert({
  modalIsShow = false,
  modalImageUrl = '',
  imageH = 100,
  modalClickBtnFun,
  modalCloseBtnFun,
}: ModalAdvertProps) {
  const close = () => modalCloseBtnFun?.();
  // A phone's modal window takes the back key itself (onRequestClose); the listener serves the rest.
  const shown = useShownWhileFocused(modalIsShow);
  useBackKey(shown, close);

  // The pop-up is handed a picture alone, no title.
  const name = advertName(null);
  const height = typeof imageH === 'number' && Number.isFinite(imageH) && imageH > 0 ? imageH : 100;

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? close : undefined}
      // The web draws the advert as a dialog, named by this.
      aria-label={name}
    >
      {/* A tap on the veil does nothing. */}
      <View style={styles.veil} testID="modal-advert">
        <TouchableOpacity
          activeOpacity={0.9}
          // A plain button: the web has no picture button, and a phone reads the name all the same.
          accessibilityRole="button"
          accessibilityLabel={name}
          testID="modal-advert-picture"
          onPress={() => modalClickBtnFun?.()}
        >
          <Image
            testID="modal-advert-image"
            source={modalImageUrl ? { uri: modalImageUrl } : undefined}
            style={[styles.picture, { height: scaleSize(height) }]}
            resizeMode="cover"
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="modal-advert-close"
          onPress={close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  picture: { width: scaleSize(295), borderRadius: scaleSize(8) },
  close: { marginTop: scaleSize(20) },
  closeIcon: { width: scaleSize(30), height: scaleSize(30) },
});
