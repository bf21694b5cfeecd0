import { createContext } from 'react';
import { Platform, type Role } from 'react-native';

// The entries of a pick list or a picker column, one of them chosen. Phones read each entry as a button
// that is selected or not, which TalkBack and VoiceOver both say. ARIA allows no selected state on a
// button, so the web build draws the list as a list box whose entries are its options.

const web = Platform.OS === 'web';

/** The role and the chosen state of one entry. */
export function choiceEntryProps(chosen: boolean) {
  return web
    ? ({ role: 'option', 'aria-selected': chosen } as const)
    : ({ accessibilityRole: 'button', 'aria-selected': chosen } as const);
}

/** The role and name of the list that holds the entries; a phone needs neither. */
export function choiceListProps(name?: string): { role?: Role; 'aria-label'?: string } {
  if (!web) return {};
  // React Native's own list of roles lacks the list box, which react-native-web passes on as it is.
  const props: { role?: Role; 'aria-label'?: string } = { role: 'listbox' as Role };
  if (name) props['aria-label'] = name;
  return props;
}

/**
 * The title of the sheet that holds a picker's columns: a column that has no name of its own is read by
 * it, since a screen reader announces a list by its name.
 */
export const SheetTitleContext = createContext<string | undefined>(undefined);
