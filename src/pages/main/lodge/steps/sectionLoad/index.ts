export { keptText, textOf } from './text';
export { failureText, NOT_LOADED_MESSAGE, useSectionLoad, type SectionLoadStatus } from './useSectionLoad';
