import type { SelectOption } from './ModalSelectList';
import { idOf, intOf, isRecord, listOf, recordOf, textOf } from './data/readers';
import { request, type ServiceReply } from './request';

// Requests that several areas send alike: each is declared here once, and hands its callers the reply
// with `data` already read, so a thin or mistyped reply shows what it can wherever it is asked.

async function readData<T>(
  sent: Promise<ServiceReply<unknown>>,
  read: (data: unknown) => T,
): Promise<ServiceReply<T>> {
  const reply = await sent;
  return { ...reply, data: read(reply.data) };
}

/** One advert: its picture and the address a tap opens (empty: the picture cannot be tapped). */
export type Advert = { image: string; links: string };

/** Where adverts show: 0 the messages tab's pop-up, 1 the listings banner, 2 the account banner. */
export type AdType = 0 | 1 | 2;

/** A picture or an address is text: anything else reads as empty, as the carousel itself reads them. */
function addressText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The adverts of a reply, in the service's order; entries that are no records are left out. */
export function advertsOf(data: unknown): Advert[] {
  return listOf(recordOf(data).adList, (raw) =>
    isRecord(raw) ? { image: addressText(raw.image), links: addressText(raw.links) } : null,
  );
}

export function tavoAdList(adType: AdType): Promise<ServiceReply<Advert[]>> {
  return readData(request({ url: '/tavo/ad/list', body: { adType } }), advertsOf);
}

/** The host's unread system notices; `count` is left out when the reply has no whole number for it. */
export type NoticeUnread = { count?: number };

export function noticeUnreadOf(data: unknown): NoticeUnread {
  const count = intOf(recordOf(data).count);
  return count === undefined ? {} : { count };
}

export function tavoNotificationUnreadCount(): Promise<ServiceReply<NoticeUnread>> {
  return readData(request({ url: '/tavo/notification/unread/count', body: {} }), noticeUnreadOf);
}

/** The entries of a pick list; entries without a usable value are left out, the rest keep every field. */
export function optionsOf(data: unknown): SelectOption[] {
  return listOf(data, (raw) => {
    if (!isRecord(raw)) return null;
    const value = idOf(raw.value);
    return value === undefined ? null : { ...raw, value, label: textOf(raw.label) };
  });
}

/** The provinces of a country, as pick-list entries. */
export function commonProvinceList(body: {
  countryId: string | number;
}): Promise<ServiceReply<SelectOption[]>> {
  return readData(request({ url: '/common/provinceList', body }), optionsOf);
}

/** The cities of a province, as pick-list entries (outside mainland China with their coordinates). */
export function commonCityList(body: { provinceId: string | number }): Promise<ServiceReply<SelectOption[]>> {
  return readData(request({ url: '/common/cityList', body }), optionsOf);
}
