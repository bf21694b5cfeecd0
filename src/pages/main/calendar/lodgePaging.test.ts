/*
 * Drives the paging of the listing choosers without a screen or a network. A small step function
 * turns events into calls on the shared paged list and reports requests and tips as effects;
 * Chooser feeds it, keeps the resulting state and logs what was asked. Each test refreshes,
 * answers the first page, then scrolls, pulls, ticks or fails, and checks the state and the log.
 * Answers carry the sequence number of their request, normally read from the current state, which
 * is how a late one is told apart.
 */
import { applyPage, initialPaged, startFirst, startNext, type Step } from '@/common/data/pagedList';

import type { LodgeListBody } from './api';
import { lodgeRules, readLodgePage, tickedRows, toggleRow, type LodgePagingState } from './lodgePaging';
import type { LodgePagingEvent as ScreenEvent } from './useLodgePaging';

/**
 * The screen's own events, plus the two ways a request can end. Both carry the seq of the request
 * they answer.
 */
type LodgePagingEvent =
  | ScreenEvent
  | { type: 'loaded'; seq: number; data: unknown }
  | { type: 'failed'; seq: number; message?: string | null };

type LodgePagingEffect = { type: 'request'; seq: number; pageNo: number } | { type: 'tip'; text: string };

const initialLodgePaging: LodgePagingState = initialPaged(null);

/** What the choosers do on each event: the next state, the pages asked and the tips shown. */
function lodgePagingStep(
  state: LodgePagingState,
  event: LodgePagingEvent,
): { state: LodgePagingState; effects: LodgePagingEffect[] } {
  // A null step means there is nothing to ask now, for example because the list is complete; the
  // state then stays the same object and no request goes out.
  const asked = (step: Step<LodgePagingState, null, LodgeListBody> | null) =>
    step
      ? {
          state: step.state,
          effects: [{ type: 'request' as const, seq: step.request.seq, pageNo: step.request.pageNo }],
        }
      : { state, effects: [] };
  // Only null silences the tip; an empty text would still become an effect.
  const answered = ({ state: next, tip }: { state: LodgePagingState; tip: string | null }) => ({
    state: next,
    effects: tip === null ? [] : [{ type: 'tip' as const, text: tip }],
  });
  switch (event.type) {
    case 'refresh':
      return asked(startFirst(state, lodgeRules, event.pulled ? 'pull' : 'first'));
    case 'endReached':
      return asked(startNext(state, lodgeRules));
    case 'toggle':
      return { state: toggleRow(state, event.index), effects: [] };
    case 'loaded':
      // The raw body goes through readLodgePage first, so rows enter the list unticked.
      return answered(applyPage(state, lodgeRules, event.seq, { ok: true, ...readLodgePage(event.data) }));
    case 'failed':
      return answered(applyPage(state, lodgeRules, event.seq, { ok: false, message: event.message }));
  }
}

/**
 * Ids run on from the first argument: rows(11, 10) gives 11 to 20, the second page of a long list.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    kolmLodgeId: from + i,
    img: '',
    title: `房源${from + i}`,
    addr: '',
  }));

class Chooser {
  state: LodgePagingState = initialLodgePaging;
  asked: number[] = [];
  tips: string[] = [];

  send(event: LodgePagingEvent): LodgePagingEffect[] {
    const step = lodgePagingStep(this.state, event);
    this.state = step.state;
    for (const e of step.effects) {
      if (e.type === 'request') this.asked.push(e.pageNo);
      if (e.type === 'tip') this.tips.push(e.text);
    }
    return step.effects;
  }

  /** Answers the latest request with the page of a list of `total` listings. */
  answer(total: number, pageRows?: number) {
    const pageNo = this.state.pageNo;
    // The state's page number already names the page on its way. For 25 listings the pages hold
    // 10, 10 and min(10, 25 - 20) = 5 rows; past the end max keeps the length at 0. A given
    // pageRows overrides this, for a reply that disagrees with its total.
    const n = pageRows ?? Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
    this.send({
      type: 'loaded',
      seq: this.state.seq,
      data: { total, result: rows(1 + (pageNo - 1) * 10, n) },
    });
  }

  scrollToEnd() {
    this.send({ type: 'endReached' });
  }
}

describe('paging of the listing choosers', () => {
  it('asks for nothing more under a list of one page, and shows no end line', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(8);
    c.scrollToEnd();
    expect(c.asked).toEqual([1]);
    expect(c.state).toMatchObject({ LoadingMore: 'init', isFirst: true });
  });

  it('asks page 2 of exactly 10 listings; an empty page completes the list', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(10);
    c.scrollToEnd();
    expect(c.state.LoadingMore).toBe('loading');
    // Page 2 of 10 listings has 10 - 10 = 0 rows, so this reply is empty.
    c.answer(10);
    expect(c.state).toMatchObject({ LoadingMore: 'allLoad', isFirst: false });
    c.scrollToEnd();
    expect(c.asked).toEqual([1, 2]);
  });

  it('completes on an empty page even when the total promised more', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(40);
    c.scrollToEnd();
    // The total still says 40, but page 2 brings no rows; the list has to end here or each scroll
    // would ask again.
    c.answer(40, 0);
    c.scrollToEnd();
    expect(c.asked).toEqual([1, 2]);
    expect(c.state).toMatchObject({ LoadingMore: 'allLoad', isFirst: false });
  });

  it('follows pages 2 and 3 of 25 listings and then ends', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(25);
    c.scrollToEnd();
    c.answer(25);
    expect(c.state).toMatchObject({ LoadingMore: 'init', isFirst: true });
    c.scrollToEnd();
    c.answer(25);
    expect(c.state).toMatchObject({ LoadingMore: 'allLoad', isFirst: false });
    expect(c.state.rows.map((r) => r.kolmLodgeId)).toEqual(rows(1, 25).map((r) => r.kolmLodgeId));
  });

  it('asks a failed next page again instead of skipping it', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(25);
    c.scrollToEnd();
    // The failure puts the page number back from 2 to 1, so the next scroll works out page 2
    // again. The empty message gives way to the default tip.
    c.send({ type: 'failed', seq: c.state.seq, message: '' });
    expect(c.tips).toEqual(['发送失败']);
    expect(c.state).toMatchObject({ LoadingMore: 'init', pageNo: 1 });
    expect(c.state.rows).toHaveLength(10);
    c.scrollToEnd();
    expect(c.asked).toEqual([1, 2, 2]);
  });

  it('drops a next page that answers after a pull asked the first again', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(25);
    c.scrollToEnd();
    // Taken before the pull, which gives its request a new seq that this one no longer matches.
    const stale = c.state.seq;
    c.send({ type: 'refresh', pulled: true });
    c.send({ type: 'loaded', seq: stale, data: { total: 25, result: rows(11, 10) } });
    // Appending the stale page would make 20 rows; the pull keeps the old 10 until its own answer
    // comes.
    expect(c.state.rows).toHaveLength(10);
    c.answer(25);
    expect(c.state).toMatchObject({ refreshing: false, pageNo: 1, LoadingMore: 'init' });
  });

  it('keeps ticks through next pages, and a pull brings fresh rows unticked', () => {
    const c = new Chooser();
    c.send({ type: 'refresh' });
    c.answer(12);
    c.send({ type: 'toggle', index: 2 });
    c.send({ type: 'toggle', index: 0 });
    c.scrollToEnd();
    c.answer(12);
    c.send({ type: 'toggle', index: 11 });
    // Ticked as 3, 1, 12 but returned in list order. Index 11 is the second of the 12 - 10 = 2
    // rows on page 2.
    expect(tickedRows(c.state.rows).map((r) => r.kolmLodgeId)).toEqual([1, 3, 12]);
    expect(tickedRows(c.state.rows).every((r) => r.isCheck)).toBe(true);
    c.send({ type: 'refresh', pulled: true });
    c.answer(12);
    expect(tickedRows(c.state.rows)).toEqual([]);
  });
});
