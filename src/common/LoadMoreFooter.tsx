import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from './ScreenUtil';
import { ACCENT } from './theme';

/** The paging state a list hands to its footer: idle, fetching a further page, or every page loaded. */
export type LoadingMoreState = 'init' | 'loading' | 'allLoad';

export interface LoadMoreFooterProps {
  LoadingMore?: LoadingMoreState | string;
  /** The end line shows only when this is false (a list whose first page was empty shows its empty state). */
  isFirst?: boolean;
}

/** The footer of a paged list: a further page loading, or the end of the list. */
export function LoadMoreFooter({ LoadingMore, isFirst }: LoadMoreFooterProps) {
  if (LoadingMore === 'loading') {
    return (
      <View style={styles.row} testID="load-more-footer">
        {/* The line beside it says what the spinner shows. */}
        <ActivityIndicator size="small" color={ACCENT} aria-hidden />
        <Text style={[styles.text, styles.afterSpinner]}>正在加载更多...</Text>
      </View>
    );
  }
  if (LoadingMore === 'allLoad' && isFirst === false) {
    return (
      <View style={styles.row} testID="load-more-footer">
        <Text style={styles.text}>亲，到底啦...</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { height: scaleSize(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(13), color: '#5E646B' },
  afterSpinner: { marginLeft: scaleSize(8) },
});
