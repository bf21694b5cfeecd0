import { StyleSheet, View } from 'react-native';

import { PAGE } from '@/common/theme';

/** The purchase history: an empty page for now, on the plain page background; nothing opens it. */
export function ConsumeRecord() {
  return <View testID="consume-record" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE } });
