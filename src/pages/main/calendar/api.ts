import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

export interface LodgeListBody {
  pageNo: number;
  pageSize: number;
}

/** Read with `readLodgeItems`: rows may be missing or malformed. */
export interface LodgeListData {
  total?: number;
  result?: unknown;
}

/** Read with `readMonths`. */
export interface CalendarData {
  months?: unknown;
}

export interface CalendarUpdateBody {
  /** One listing's id, or several joined by ",". */
  lodgeId: LodgeId;
  isAvailable: boolean;
  /** Whole fen. */
  price: number;
  /** Date texts joined by ",", in the order the host chose them. */
  dates: string;
}

export function kolmCalendarLodgeList(body: LodgeListBody): Promise<ServiceReply<LodgeListData>> {
  return request({ url: '/kolmCalendar/lodgeList', body });
}

export function kolmCalendarGetCalendar(lodgeId: LodgeId): Promise<ServiceReply<CalendarData>> {
  return request({ url: '/kolmCalendar/getCalendar', body: { lodgeId } });
}

/** Sets one price and availability on the dates of one or several listings; `data` of the reply is not read. */
export function kolmCalendarUpdate(body: CalendarUpdateBody): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmCalendar/update', body });
}
