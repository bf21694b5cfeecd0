/** Short-lived credentials the service issues for one upload. Never logged, never stored. */
export interface ObjectStoreCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface ObjectStoreSettings {
  /** Address of the object store's region, e.g. https://oss-cn-beijing.aliyuncs.com. */
  endpoint: string;
  /** Further attempts after a failed one. */
  maxRetries: number;
  /** Time-out of one attempt. */
  requestTimeoutMs: number;
  /** Time-out of the whole transfer, retries included. */
  transferTimeoutMs: number;
}

/** Bytes sent so far and the size of the file. */
export type UploadProgress = (current: number, total: number) => void;

export interface ObjectStoreClient {
  /** Sends the local file at `fileUri` to `bucket` under `key`; rejects when the transfer fails. */
  upload(bucket: string, key: string, fileUri: string, onProgress?: UploadProgress): Promise<void>;
}

export interface ObjectStorage {
  /** A client working with these credentials; each upload starts its own with fresh ones. */
  start(credentials: ObjectStoreCredentials, settings: ObjectStoreSettings): ObjectStoreClient;
}
