import { Platform } from 'react-native';

import { emitAppEvent } from '@/common/events';
import { isMakerWebAddress } from '@/common/webOrigin';
import { pushClient } from '@/platform/push';
import type { NotificationEvent, PushExtras } from '@/platform/push/types';

import { NavigationService } from '@/navigation/NavigationService';

function hasType(extras: PushExtras): boolean {
  return extras.type !== undefined && extras.type !== null && String(extras.type).trim() !== '';
}

/** What a tapped notice opens, by the number its `type` holds. */
function openNotice(extras: PushExtras): void {
  const type = Number(extras.type);
  if (type === 580) {
    NavigationService.navigate('IMIndex');
  } else if (type === 701) {
    const links = typeof extras.links === 'string' ? extras.links : '';
    // A pushed link is shown inside the app only when it is one of the maker's own pages.
    if (links && isMakerWebAddress(links)) NavigationService.navigate('MyWebView', { url: links });
  }
}

/**
 * The root component's notification listener. Android (and the web, which follows it) tells the messages
 * tab about every notice that arrives; iOS only about chat notices, and clears the badge first.
 */
export function handleNotification(
  event: NotificationEvent | null | undefined,
  os: string = Platform.OS,
): void {
  const extras = event?.extras;
  if (!extras || typeof extras !== 'object') return;
  const ios = os === 'ios';
  if (ios) pushClient.setBadge(0);
  if (event.notificationEventType === 'notificationOpened') {
    if (hasType(extras)) openNotice(extras);
    return;
  }
  if (!ios || (hasType(extras) && Number(extras.type) === 580)) emitAppEvent('IMIndex', {});
}
