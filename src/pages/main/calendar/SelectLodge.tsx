/*
 * Lists the host's listings page by page; pressing one announces it as an app event and goes back
 * to the screen before.
 */
import { useCallback } from 'react';

import { emitAppEvent } from '@/common/events';

import { LodgeChooserList } from './parts/LodgeChooserList';
import type { CalendarLodgeItem } from './records';
import { useLodgePaging } from './useLodgePaging';

type Navigation = { goBack(): void };

/** Chooses the listing the calendar tab shows; its header's "批量改价" leads to the multi-listing chooser. */
export function SelectLodge({ navigation }: { navigation: Navigation }) {
  const [paging, dispatch] = useLodgePaging();

  const onPress = useCallback(
    (item: CalendarLodgeItem) => {
      // The tick belongs to the chooser, so it is taken off first; the rest travels as JSON text.
      const { isCheck: _ticked, ...lodge } = item;
      emitAppEvent('SelectLodge', { type: 2, lodgeInfo: JSON.stringify(lodge) });
      navigation.goBack();
    },
    [navigation],
  );

  return <LodgeChooserList paging={paging} dispatch={dispatch} onPress={onPress} testID="select-lodge" />;
}
