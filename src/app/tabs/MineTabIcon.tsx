import type { ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import { TabIcon } from './TabIcon';

/** The account tab's picture, with an 8-point red dot while unread system notices are counted. */
export function MineTabIcon({ image }: { image: ImageSourcePropType }) {
  const count = useSelector((state: RootState) => state.ownStore.mineTabNum);
  return <TabIcon image={image} dot={count > 0} dotSize={8} testID="mine-tab-icon" />;
}
