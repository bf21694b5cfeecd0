/*
 * Uploads one picture with a signed PUT over XMLHttpRequest. An upload reads the file into a blob,
 * settles its content type and address, then signs and sends it in a loop until it succeeds, is
 * refused or runs out of retries. Failures travel as TransferError, whose retryable flag steers
 * that loop. A deadline races against the loop and aborts the request in flight.
 */
import { objectAddress } from './address';
import { pictureContentType } from './pictureType';
import { signature, stringToSign } from './sign';
import type {
  ObjectStorage,
  ObjectStoreClient,
  ObjectStoreCredentials,
  ObjectStoreSettings,
  UploadProgress,
} from './types';

/** The headers of a signed PUT of `key` into `bucket`. */
export function signedHeaders(
  credentials: ObjectStoreCredentials,
  bucket: string,
  key: string,
  contentType: string,
  date: string,
): Record<string, string> {
  // Browsers refuse a Date header from scripts, so the date travels as x-oss-date and is signed as such.
  const ossHeaders: Record<string, string> = { 'x-oss-date': date };
  // Long-lived keys come without a token; an empty header would be signed and sent for nothing.
  if (credentials.securityToken) ossHeaders['x-oss-security-token'] = credentials.securityToken;
  // The resource is signed with the key unencoded, while objectAddress percent-encodes it for the
  // URL.
  const text = stringToSign('PUT', contentType, date, ossHeaders, `/${bucket}/${key}`);
  return {
    ...ossHeaders,
    'Content-Type': contentType,
    Authorization: `OSS ${credentials.accessKeyId}:${signature(credentials.accessKeySecret, text)}`,
  };
}

class TransferError extends Error {
  constructor(
    message: string,
    readonly retryable: boolean,
  ) {
    super(message);
  }
}

async function readFile(fileUri: string): Promise<Blob> {
  try {
    const response = await fetch(fileUri);
    // The await keeps a failing blob() inside the try, so it is reported like a failing fetch.
    return await response.blob();
  } catch {
    throw new TransferError('the picture file cannot be read', false);
  }
}

function put(
  address: string,
  headers: Record<string, string>,
  file: Blob,
  timeoutMs: number,
  onProgress: UploadProgress | undefined,
  register: (xhr: XMLHttpRequest) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // Handed over before sending, so the deadline in upload can abort this request.
    register(xhr);
    xhr.open('PUT', address);
    xhr.timeout = timeoutMs;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // event.total is 0 when the length is not known; the blob's size is reported then.
    if (onProgress && xhr.upload)
      xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total || file.size);
    // onload fires for any HTTP answer, so the status decides: 403 rejects for good, 503 may be
    // tried again.
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve();
      // Refusals (bad signature, expired token) stay refusals; the store's own troubles may pass.
      else reject(new TransferError(`object store answered ${xhr.status}`, xhr.status >= 500));
    };
    xhr.onerror = () => reject(new TransferError('object store unreachable', true));
    xhr.ontimeout = () => reject(new TransferError('object store timed out', true));
    xhr.onabort = () => reject(new TransferError('transfer aborted', false));
    xhr.send(file);
  });
}

function startClient(credentials: ObjectStoreCredentials, settings: ObjectStoreSettings): ObjectStoreClient {
  return {
    async upload(bucket, key, fileUri, onProgress) {
      const file = await readFile(fileUri);
      const contentType = pictureContentType(key, file.type);
      // Refused like a transfer the store turned down: the caller says "上传失败" and nothing was sent.
      if (!contentType) throw new TransferError('only pictures are uploaded', false);
      const address = objectAddress(settings.endpoint, bucket, key);
      let current: XMLHttpRequest | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The clock starts once the file is read and covers all attempts together. abort() makes put
      // reject as not retryable, which ends the loop as well.
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          current?.abort();
          reject(new TransferError('transfer timed out', false));
        }, settings.transferTimeoutMs);
      });
      const attempts = async () => {
        for (let attempt = 0; ; attempt += 1) {
          // Signed anew for each attempt, so a late retry carries the current date.
          const headers = signedHeaders(credentials, bucket, key, contentType, new Date().toUTCString());
          try {
            await put(address, headers, file, settings.requestTimeoutMs, onProgress, (xhr) => {
              current = xhr;
            });
            return;
          } catch (error) {
            const retryable = error instanceof TransferError && error.retryable;
            // With maxRetries 3 the attempts run from 0 to 3, four requests at most, and the
            // fourth failure is thrown. Errors other than TransferError are never retried.
            if (!retryable || attempt >= settings.maxRetries) throw error;
          }
        }
      };
      try {
        await Promise.race([attempts(), deadline]);
      } finally {
        // Without this the timer would outlive a finished upload.
        clearTimeout(timer);
      }
    },
  };
}

export const objectStorage: ObjectStorage = { start: startClient };
