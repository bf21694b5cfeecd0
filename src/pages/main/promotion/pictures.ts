// Pictures of the promotion screens.
export const pictures = {
  arrowRight: require('../../../../images/main/lodge/icon_arrow_right.png'),
  defaultLodge: require('../../../../images/main/lodge/img_default.png'),
  emptyLodge: require('../../../../images/main/lodge/img_lodge_empty.png'),
  paySuccess: require('../../../../images/main/promotion/pay_success.png'),
  aliPay: require('../../../../images/main/promotion/icon_alipay.png'),
  wxPay: require('../../../../images/main/promotion/icon_wechat.png'),
  refresh: require('../../../../images/main/promotion/icon_refresh.png'),
  couponChosen: require('../../../../images/main/promotion/coupon_chosen.png'),
  couponCard: require('../../../../images/main/promotion/coupon_item_bg.png'),
  couponCardGrey: require('../../../../images/main/promotion/coupon_item_bg_grey.png'),
  stampExpired: require('../../../../images/main/promotion/icon_coupon_ygq.png'),
  stampUsed: require('../../../../images/main/promotion/icon_coupon_ysy.png'),
  stampCredited: require('../../../../images/main/promotion/icon_coupon_yrz.png'),
};
