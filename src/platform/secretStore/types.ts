/** A store for secrets (the session ticket). Phones keep them in the system keychain or keystore. */
export interface SecretStore {
  /** False where no secure store exists (the web); callers then keep the value in the ordinary store. */
  available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
