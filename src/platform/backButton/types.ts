/**
 * The Android hardware back button. Listeners run newest first; the first that returns true takes the
 * press. A press that nobody takes leaves the app.
 */
export interface BackButton {
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
  /**
   * What a press that no listener took does before the app is left: the navigator closing its top page.
   * Phones' navigators do this themselves, so there it is ignored.
   */
  setNavigationFallback(fallback: () => boolean): void;
}
