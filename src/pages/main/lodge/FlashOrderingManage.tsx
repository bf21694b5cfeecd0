/*
 * Renders a scrolling page with a picture, a button and a block for each question, and a dialog
 * laid over it. The dialog's visibility is the page's only state: the button sets it and the
 * dialog's single button clears it. No request, event or navigation leaves this component, so it
 * needs no cleanup.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalDialog } from '@/common/ModalDialog';
import { scaleSize, screenW, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

/**
 * The path is a literal because React Native's bundler resolves image requires at build time; a
 * path put together at run time would not be found.
 */
const picture = require('../../../../images/main/lodge/icon_flash_ordering.png');

// The page carries the questions only; their answers are not written yet.
const QUESTIONS = [
  '“闪订”是什么？',
  '开通“闪订”有什么好处？',
  '如何开通“闪订”？',
  '开通“闪订”后，需要注意什么？',
];

/** The static page about instant booking. Its one control shows a notice; it sends and changes nothing. */
export function FlashOrderingManage() {
  // Lives only as long as the mounted page, so a page mounted again starts with the dialog closed.
  const [openFlashOrderingDialog, setOpenFlashOrderingDialog] = useState(false);
  return (
    <View style={styles.page} testID="flash-ordering-manage">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => setOpenFlashOrderingDialog(true)}
        >
          <Text style={styles.buttonText}>开启闪订</Text>
        </TouchableOpacity>
        <View style={styles.info}>
          {QUESTIONS.map((question) => (
            <View key={question} style={styles.block}>
              <Text style={styles.heading}>{question}</Text>
              <Text style={styles.paragraph} />
            </View>
          ))}
        </View>
      </ScrollView>
      <ModalDialog
        modalIsShow={openFlashOrderingDialog}
        modalTit="闪订开启成功"
        modalCon="请在房源页未您的房源开启闪订，闪电确认从此不再错过订单。"
        modalOnlyBtnIsShow
        modalOnlyBtnText="我知道了"
        modalOnlyBtnIsYBg
        modalOnlyBtnFun={() => setOpenFlashOrderingDialog(false)}
      />
    </View>
  );
}

export default FlashOrderingManage;

/**
 * The picture keeps a 750 by 360 shape at the full screen width: on a screen 375 wide its height
 * is 375 * 360 / 750 = 180. The button's radius is half its height, which gives it round ends, so
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: scaleSize(30) },
  picture: { width: screenW, height: (screenW * 360) / 750 },
  button: {
    alignSelf: 'center',
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(15), color: ACCENT },
  info: { marginTop: scaleSize(24), paddingHorizontal: scaleSize(15) },
  block: { marginBottom: scaleSize(16) },
  heading: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  paragraph: {
    marginTop: scaleSize(6),
    fontSize: setSpText(13),
    lineHeight: setSpText(20),
    color: '#666666',
  },
});
