// The system notices, pages of 10 complete by the total. A pull ends what a next page on its way showed;
// a next page that comes back empty completes the list even when the total promised more, or the list
// would ask for empty pages for ever.

import { pageFailureTip, type PagedRules, type PagedState } from '@/common/data/pagedList';
import { recordOf } from '@/common/data/readers';

import { readNotices, type SystemNotice } from './records';

export const PAGE_SIZE = 10;

export type NoticeBody = { pageNo: number; pageSize: number };

export type NoticePagingState = PagedState<SystemNotice, null, NoticeBody>;

export const noticeRules: PagedRules<null, NoticeBody> = {
  pageSize: PAGE_SIZE,
  body: (_key, pageNo, pageSize) => ({ pageNo, pageSize }),
  end: 'total',
  supersede: true,
  failureTip: pageFailureTip,
};

export function readNoticePage(data: unknown): { rows: SystemNotice[]; total: number } {
  const page = recordOf(data);
  const rows = readNotices(page.listData);
  const total = typeof page.total === 'string' && page.total.trim() !== '' ? Number(page.total) : page.total;
  return {
    rows,
    total: typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : rows.length,
  };
}
