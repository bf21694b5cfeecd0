/*
 * Displays one fixed legal text in a scroll view and closes on the back key; it loads and stores
 * nothing.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';

/**
 * The pieces are joined without line breaks, so the notice runs as a single paragraph.
 */
const NOTICE =
  '在Tavo平台，房东可根据市场情况自主定价，应当明码标价，并对所标示价格的真实性、准确性及合法性负责。' +
  '房东选择参加「营销活动」，即承诺在活动期间不通过提高价格的方式操纵优惠后的价格。' +
  'Tavo从不要求房东进行虚假或引人误解的价格标示。' +
  '如存在价格欺诈行为，价格主管部门可对房东处以违法预订金额五倍以下的罚款，或处以5万元以上50万元以下的罚款，' +
  '房东还可能须向房客承担预订金额三倍的赔偿责任。';

type Props = { navigation: { goBack(): void; isFocused(): boolean } };

/** The legal notice of the marketing activities. */
export function MarketingActivityIntroduce({ navigation }: Props) {
  // The key is claimed only while this screen has the focus; otherwise false passes it on to other
  // handlers.
  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.text}>{NOTICE}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleSize(15) },
  text: { fontSize: setSpText(14), lineHeight: setSpText(24), color: '#333333' },
});
