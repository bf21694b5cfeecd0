import { request, type ServiceReply } from '@/common/request';
import { settings } from '@/settings';

/** The messaging service's answer: the host's unread chat messages. */
export type ChatUnreadCount = { unread?: number | string };

/** Tells the service whether the host is on the chat page, so it knows when to push chat notices. */
export function tavoNotificationChatState(body: { isOnChatPage: boolean }): Promise<ServiceReply<unknown>> {
  return request({ url: '/tavo/notification/chat/state', body });
}

/** The address of the messaging service's unread count of one host. */
export function imUnreadCountAddress(landlordId: string | number): string {
  const origin = settings.imUnreadOrigin.replace(/\/+$/, '');
  return `${origin}/dazade/duzezi/Api_get_imunread_count?landlordId=${encodeURIComponent(String(landlordId))}`;
}

/**
 * Asks the messaging service, not our own service, so it is a full address: the request client sends it
 * as it is and without the session ticket, which belongs to our service alone.
 */
export function dazadeDuzeziApiGetImunreadCount(
  landlordId: string | number,
): Promise<ServiceReply<ChatUnreadCount>> {
  return request({ url: imUnreadCountAddress(landlordId), body: {} });
}
