/** Device facts, read once when the app starts and kept for the run. */
export interface DeviceFacts {
  model: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  /** The app's version name. */
  version: string;
}

export interface DeviceInfo {
  facts: DeviceFacts;
  /** The device's own unique id, or '' when the system gives none. */
  getUniqueId(): Promise<string>;
}
