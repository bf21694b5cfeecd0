import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { emitAppEvent } from '@/common/events';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { RefreshableList } from '@/common/RefreshableList';

import { LodgeRow } from './parts/LodgeRow';
import { text, type CalendarLodgeItem } from './records';
import { PAGE } from './theme';
import { useLodgePaging } from './useLodgePaging';

type Navigation = { goBack(): void };

export const rowKey = (item: CalendarLodgeItem, index: number) => `${text(item.kolmLodgeId)}:${index}`;

/** Chooses the listing the calendar tab shows; its header's "批量改价" leads to the multi-listing chooser. */
export function SelectLodge({ navigation }: { navigation: Navigation }) {
  const [paging, dispatch] = useLodgePaging();

  const onPress = useCallback(
    (item: CalendarLodgeItem) => {
      const { isCheck: _ticked, ...lodge } = item;
      emitAppEvent('SelectLodge', { type: 2, lodgeInfo: JSON.stringify(lodge) });
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <View style={styles.page} testID="select-lodge">
      <RefreshableList
        data={paging.lodgeList}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <LodgeRow item={item} index={index} onPress={onPress} />}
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
