import { keepLatest } from '../recorder';
import type { AnalyticsClient, AnalyticsEvent } from './types';

// Keeps the latest events in memory (the web build runs for hours). Free of Jest, so the web build uses it
// too (its test hooks read `recorded`).

export const recorded: AnalyticsEvent[] = [];

export function recordedEvents(): AnalyticsEvent[] {
  return recorded.map((event) => ({ ...event }));
}

export function clear(): void {
  recorded.length = 0;
}

export const Analytics: AnalyticsClient & { recorded: AnalyticsEvent[]; clear(): void } = {
  onEvent(id, label) {
    keepLatest(recorded, label === undefined ? { id } : { id, label });
  },
  recorded,
  clear,
};
