export * from './rules';
export { RemarkBar, StepFooter, StepLayout } from './StepLayout';
export { useLodgeStepFrame, type LodgeStepFrame, type StepNavigation } from './useLodgeStepFrame';
