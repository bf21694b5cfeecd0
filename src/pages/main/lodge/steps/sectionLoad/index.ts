export { keptText, textOf } from './text';
export { NOT_LOADED_MESSAGE, useSectionLoad, type SectionLoadStatus } from './useSectionLoad';
