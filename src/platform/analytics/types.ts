/** One event handed to the usage-analytics client: its id and, for some events, a text label. */
export type AnalyticsEvent = { id: string; label?: string };

/** The usage-analytics client. It only records; nothing is read back from it. */
export interface AnalyticsClient {
  /** Records an event by its snake_case id (`lodge_buy_top`), optionally with a label (a tapped link). */
  onEvent(id: string, label?: string): void;
}
