import type { ImageSourcePropType } from 'react-native';

/** The tab pictures, not selected and selected. */
export const tabImages: Record<string, { normal: ImageSourcePropType; selected: ImageSourcePropType }> = {
  OrderIndex: {
    normal: require('../../../images/tab/tab_order.png'),
    selected: require('../../../images/tab/tab_order_sel.png'),
  },
  LodgeListIndex: {
    normal: require('../../../images/tab/tab_lodge.png'),
    selected: require('../../../images/tab/tab_lodge_sel.png'),
  },
  CalendarIndex: {
    normal: require('../../../images/tab/tab_calendar.png'),
    selected: require('../../../images/tab/tab_calendar_sel.png'),
  },
  IMIndex: {
    normal: require('../../../images/tab/tab_im.png'),
    selected: require('../../../images/tab/tab_im_sel.png'),
  },
  MineIndex: {
    normal: require('../../../images/tab/tab_mine.png'),
    selected: require('../../../images/tab/tab_mine_sel.png'),
  },
};
