/** The over-the-air update client for the app's scripts. */
export interface UpdateClient {
  /** One sync; a mandatory update is installed (and the app restarted) at once, unless restarts are held back. */
  sync(): Promise<void>;
  disallowRestart(): void;
  allowRestart(): void;
  /** Checks for an update each time the app returns to the foreground; gives the unsubscribe. */
  checkOnResume(): () => void;
}
