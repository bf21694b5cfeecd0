/** The app's own native module. It receives values and is asked to update the app; nothing is read back. */
export interface NativeUtil {
  setBaseUrl(baseUrl: string): void;
  setClientInfo(clientInfoJson: string): void;
  setTicket(ticket: string): void;
  /**
   * Android: download the package at `updateUrl` (https only), verify it and hand it to the installer.
   * iOS: open the store page; the callback reports when that was done.
   */
  update(...args: [updateUrl: string, version: string] | [callback: () => void]): void;
}
