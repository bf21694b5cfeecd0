// The listing editor's steps as one web chunk, fetched when the host first opens one of them: the modules
// they share come with it rather than with the start-up scripts. Phones require each screen on its own.
export { LodgeLocationFirstStep } from './location/LodgeLocationFirstStep';
export { LodgeDetailsSecondStep } from './details/LodgeDetailsSecondStep';
export { LodgeIntroduceThirdStep } from './description/LodgeIntroduceThirdStep';
export { LodgeFacilityServiceFourthStep } from './facilities/LodgeFacilityServiceFourthStep';
export { LodgeCheckInRuleFifthStep } from './checkinRules/LodgeCheckInRuleFifthStep';
export { LodgeUploadImageSixthStep } from './photos/LodgeUploadImageSixthStep';
export { LodgeIntelligenceSeventhStep } from './certificates/LodgeIntelligenceSeventhStep';
export { ExamplesImg } from './photos/ExamplesImg';
