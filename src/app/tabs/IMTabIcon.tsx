import type { ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import { TabIcon } from './TabIcon';

/** The messages tab's picture, with a 6-point red dot while unread chat messages are counted. */
export function IMTabIcon({ image }: { image: ImageSourcePropType }) {
  const count = useSelector((state: RootState) => state.imStore.tabNum);
  return <TabIcon image={image} dot={count > 0} dotSize={6} testID="im-tab-icon" />;
}
