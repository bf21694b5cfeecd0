export { keptText } from './text';
export { NOT_LOADED_MESSAGE, useSectionLoad, type SectionLoadStatus } from './useSectionLoad';
export {
  keepTouched,
  ownGroups,
  useTouchedGroups,
  type FieldGroups,
  type TouchedGroups,
} from './useTouchedGroups';
