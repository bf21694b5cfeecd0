// The promotion area's screens as one web chunk, fetched when the host first opens one of them: the modules
// they share come with it rather than with the start-up scripts. Phones require each screen on its own.
export { MarketingExtension } from './purchase/MarketingExtension';
export { ConsumeRecord } from './purchase/ConsumeRecord';
export { PayOrder } from './payment/PayOrder';
export { PaySuccess } from './payment/PaySuccess';
export { SettingLodgeRefresh } from './settings/SettingLodgeRefresh';
export { SettingLodgeTop } from './settings/SettingLodgeTop';
export { SelectLodgeForRefreshTop } from './settings/SelectLodgeForRefreshTop';
export { SettingSuccessForRefreshTop } from './settings/SettingSuccessForRefreshTop';
export { SelectCouponList } from './coupons/SelectCouponList';
export { CouponList } from './coupons/CouponList';
export { UseCouponInExplain } from './coupons/UseCouponInExplain';
export { CouponListForLoseEfficacy } from './coupons/CouponListForLoseEfficacy';
