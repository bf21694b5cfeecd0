/** What the system answered to a permission request. */
export type PermissionAnswer = 'granted' | 'denied';

export interface Permissions {
  /**
   * Asks for the permission to write external storage (Android); the app update downloads its package
   * there. Resolves with the answer; rejects when the request itself fails. Where the permission does not
   * exist (iOS, the web, Android 13 and later, where the system grants it to nobody and apps write their
   * own folders freely), nothing is asked and the answer is 'granted'.
   */
  requestWriteExternalStorage(): Promise<PermissionAnswer>;
}
