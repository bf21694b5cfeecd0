/*
 * Turns the service's raw list into typed notice rows: anything but an array gives no rows,
 * entries recordOf turns to null are dropped, and the texts are read through textOf.
 */
import { textOf } from '@/common/data/readers';
import { recordOf } from '../records';

/** One system notice; `type` 1 with `links` has a detail page. */
export type SystemNotice = {
  time: string;
  cover: string;
  title: string;
  content: string;
  /**
   * Passed on unconverted; hasDetailPage does the comparing.
   */
  type: unknown;
  links: string;
};

export function readNotices(value: unknown): SystemNotice[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(recordOf)
    .filter((row): row is Record<string, unknown> => row !== null)
    .map((row) => ({
      time: textOf(row.time),
      cover: textOf(row.cover),
      title: textOf(row.title),
      content: textOf(row.content),
      type: row.type,
      links: textOf(row.links),
    }));
}
