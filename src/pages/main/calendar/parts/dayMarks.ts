import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AlignedMonth } from '../grid';
import { chosenKeyOf } from '../selection';

/** What a tap changes on the grid: the chosen days, and whether the edit panel is open. */
export interface DayMarks {
  chosen: ReadonlySet<string>;
  panelOpen: boolean;
}

/**
 * Holds the grid's marks outside the list's props, so a tap does not redraw the list and every month in it:
 * each month subscribes to its own slice and redraws only when that slice changes.
 */
export interface DayMarksStore {
  get(): DayMarks;
  set(marks: DayMarks): void;
  subscribe(listener: () => void): () => void;
}

export function createDayMarksStore(initial: DayMarks): DayMarksStore {
  let marks = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => marks,
    set(next) {
      if (next.chosen === marks.chosen && next.panelOpen === marks.panelOpen) return;
      marks = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const NO_MARKS = createDayMarksStore({ chosen: new Set(), panelOpen: false });

export const DayMarksContext = createContext<DayMarksStore>(NO_MARKS);

// Only booked cells look different while the panel is open, so a month without bookings ignores it.
const bookedMonths = new WeakMap<AlignedMonth, boolean>();
function hasBooking(month: AlignedMonth): boolean {
  let booked = bookedMonths.get(month);
  if (booked === undefined) {
    booked = month.cells.some((day) => !!day?.orderId);
    bookedMonths.set(month, booked);
  }
  return booked;
}

/** The marks one month draws with; the month redraws only when its own chosen days or panel look change. */
export function useMonthMarks(month: AlignedMonth): DayMarks {
  const store = useContext(DayMarksContext);
  // The slice is a text, so an unchanged month reads an equal snapshot and is left alone.
  useSyncExternalStore(store.subscribe, () => monthSlice(store.get(), month));
  const marks = store.get();
  return { chosen: marks.chosen, panelOpen: marks.panelOpen && hasBooking(month) };
}

function monthSlice(marks: DayMarks, month: AlignedMonth): string {
  return `${marks.panelOpen && hasBooking(month) ? 1 : 0}:${chosenKeyOf(month, marks.chosen)}`;
}
