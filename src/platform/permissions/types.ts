export interface Permissions {
  /** Android only; the answer is not used by anyone. */
  requestWriteExternalStorage(): Promise<void>;
}
