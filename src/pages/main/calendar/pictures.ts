// Pictures of the calendar screens.
export const pictures = {
  order: require('../../../../images/main/calendar/icon_calendar_order.png'),
  orderGrey: require('../../../../images/main/calendar/icon_calendar_order_unsel.png'),
  pending: require('../../../../images/main/calendar/icon_calendar_order_unsure.png'),
  lock: require('../../../../images/main/calendar/icon_calendar_lock.png'),
  lockChosen: require('../../../../images/main/calendar/icon_calendar_lock_sel.png'),
  legendPending: require('../../../../images/main/calendar/icon_calendar_warning_tip.png'),
  legendLock: require('../../../../images/main/calendar/icon_calendar_lock_tip.png'),
  check: require('../../../../images/main/calendar/icon_check.png'),
  checked: require('../../../../images/main/calendar/icon_check_sel.png'),
  // The listings area's pictures of a listing without a picture and of no listing at all.
  lodgeDefault: require('../../../../images/main/lodge/img_default.png'),
  lodgeEmpty: require('../../../../images/main/lodge/img_lodge_empty.png'),
};
