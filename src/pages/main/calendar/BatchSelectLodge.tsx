import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { RefreshableList } from '@/common/RefreshableList';
import { backButton } from '@/platform/backButton';
import { showTip } from '@/platform/tip';

import { tickedRows } from './lodgePaging';
import { LodgeRow } from './parts/LodgeRow';
import { rowKey } from './SelectLodge';
import { PAGE } from './theme';
import { useLodgePaging } from './useLodgePaging';

type Navigation = { navigate: (...args: any[]) => void; setParams(params: object): void };

/** Ticks several listings for a batch change; the header's "确定" opens it with the ticked ones. */
export function BatchSelectLodge({ navigation }: { navigation: Navigation }) {
  const [paging, dispatch, latest] = useLodgePaging();

  const onSure = useCallback(() => {
    const ticked = tickedRows(latest().lodgeList);
    if (ticked.length === 0) {
      showTip('请选择房源', { duration: 1000 });
      return;
    }
    openRoute(navigation, 'BatchModifyPrice', {
      selectLodge: JSON.stringify(ticked),
      title: `批量改价(${ticked.length})`,
    });
  }, [navigation, latest]);

  useEffect(() => {
    navigation.setParams({ clickRight: onSure });
  }, [navigation, onSure]);

  // The back key leaves both choosers for the calendar tab.
  useEffect(
    () =>
      backButton.addListener(() => {
        openRoute(navigation, 'CalendarIndex');
        return true;
      }),
    [navigation],
  );

  const onPress = useCallback((_: unknown, index: number) => dispatch({ type: 'toggle', index }), [dispatch]);

  return (
    <View style={styles.page} testID="batch-select-lodge">
      <RefreshableList
        data={paging.lodgeList}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <LodgeRow item={item} index={index} ticked={!!item.isCheck} onPress={onPress} />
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
