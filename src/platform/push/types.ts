/** Extras that the service puts into a push notification. `type` may come as a number or its decimal text. */
export type PushExtras = { type?: number | string; links?: string };

/** A notification event as the push client hands it to the app's listener. */
export type NotificationEvent = {
  extras?: PushExtras | null;
  /** "notificationOpened" when the host tapped the notice; any other kind is an arrival. */
  notificationEventType?: string;
};

/**
 * The push-notification client. The registration id comes as a text or as a record with `registerID` (the
 * phones' push package answers with the record on both platforms); null when there is none yet.
 */
export interface PushClient {
  setLoggerEnable(enabled: boolean): void;
  init(): void;
  getRegistrationID(callback: (result: string | { registerID?: string } | null) => void): void;
  setBadge(count: number): void;
  /** Sets the alias under which the service addresses this host; `sequence` tells the answers apart. */
  setAlias(alias: string, sequence: number): Promise<void>;
  stopPush(): void;
  resumePush(): void;
  addNotificationListener(listener: (event: NotificationEvent) => void): () => void;
}
