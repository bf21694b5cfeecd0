import { settings } from '@/settings';

/** Whether a phone-field text begins with the developer code that opens the environment switch. */
export function opensEnvironmentSwitch(text: string): boolean {
  return text.length >= 4 && text.slice(0, 4) === settings.developerCode;
}

/** Every 5th tap on the greeting (5th, 10th, ...) shows the base URL: the counter starts at 1. */
export function nextGreetingCount(count: number): { count: number; show: boolean } {
  if (count !== 1 && count % 5 === 0) return { count: 1, show: true };
  return { count: count + 1, show: false };
}
