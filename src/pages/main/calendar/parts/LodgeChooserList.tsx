/*
 * Connects the choosers' paging state to a list that can be pulled and scrolled. Rows and footer
 * are drawn from that state, while a pull and reaching the end go back as events; a press goes
 * straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { textOf as text } from '@/common/data/readers';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { RefreshableList } from '@/common/RefreshableList';
import { PAGE } from '@/common/theme';

import type { LodgePagingState } from '../lodgePaging';
import type { LodgePagingEvent } from '../useLodgePaging';
import { type CalendarLodgeItem } from '../records';
import { LodgeRow } from './LodgeRow';

/**
 * The index keeps keys unique when an id occurs twice: id 7 at places 0 and 3 gives "7:0" and
 * "7:3".
 */
const rowKey = (item: CalendarLodgeItem, index: number) => `${text(item.kolmLodgeId)}:${index}`;

/** The paged listing list of both choosers; `withTicks` draws the multi-listing chooser's tick boxes. */
export function LodgeChooserList({
  paging,
  dispatch,
  onPress,
  withTicks = false,
  testID,
}: {
  paging: LodgePagingState;
  dispatch: (event: LodgePagingEvent) => void;
  /**
   * Gets the index as well as the item, since ticking a row works by its place in the list.
   */
  onPress: (item: CalendarLodgeItem, index: number) => void;
  withTicks?: boolean;
  testID: string;
}) {
  // Without ticks a row gets undefined, not false: false would draw an empty tick box.
  return (
    <View style={styles.page} testID={testID}>
      <RefreshableList
        data={paging.rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <LodgeRow
            item={item}
            index={index}
            ticked={withTicks ? !!item.isCheck : undefined}
            onPress={onPress}
          />
        )}
        refreshing={paging.refreshing}
        onRefresh={() => dispatch({ type: 'refresh', pulled: true })}
        onEndAtRest={() => dispatch({ type: 'endReached' })}
        ListFooterComponent={<LoadMoreFooter LoadingMore={paging.LoadingMore} isFirst={paging.isFirst} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
});
