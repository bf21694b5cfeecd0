import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the phone's screen reader say a short text now, for something that appears without taking the focus
 * (a loading toast). The web build needs no call: it marks such things as live regions, which the browser's
 * screen reader reads by itself.
 */
export function announce(text: string): void {
  if (Platform.OS === 'web' || text === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}
