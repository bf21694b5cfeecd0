// The activities' screens as one web chunk, fetched when the host first opens one of them: the modules
// they share come with it rather than with the start-up scripts. Phones require each screen on its own.
export { LandLordEnrollLodgeList } from './LandLordEnrollLodgeList';
export { MarketingActivityIntroduce } from './MarketingActivityIntroduce';
