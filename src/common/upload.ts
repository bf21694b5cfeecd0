import { objectStorage } from '@/platform/objectStorage';
import type { ObjectStoreCredentials } from '@/platform/objectStorage/types';
import { settings } from '@/settings';

import { debugLog } from './log';
import { codeIs, request, type ServiceReply } from './request';
import { DeviceStorage, StorageKeys } from './storage';

/** A local picture as the photo picker gives it. */
export type PictureToUpload = { uri: string; width: number; height: number };

/** What the service answers for a registered picture. */
export type UploadedImage = {
  /** Sent back by the caller in its later saves. */
  id: number | string;
  /** The full picture. */
  url: string;
  /** The thumbnail. */
  smallUrl: string;
  /** Only ever printed to the debug log. */
  imageId?: unknown;
};

export const UPLOAD_FAILED = '上传失败';

/** The bucket every picture of the app goes to. */
export const PICTURE_BUCKET = 'lodge-images';

const STORE_SETTINGS = {
  maxRetries: 3,
  requestTimeoutMs: 30_000,
  transferTimeoutMs: 86_400_000,
};

const KEY_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

function randomIndex(): number {
  const cryptoObject = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } })
    .crypto;
  if (cryptoObject?.getRandomValues)
    return cryptoObject.getRandomValues(new Uint32Array(1))[0] % KEY_CHARACTERS.length;
  return Math.floor(Math.random() * KEY_CHARACTERS.length);
}

/** "m0/<yyMM>/<32 random letters and digits>.<extension>": a fresh object key for each upload. */
export function objectKeyFor(uri: string, now: Date = new Date()): string {
  const yy = String(now.getFullYear() % 100).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  let name = '';
  for (let i = 0; i < 32; i += 1) name += KEY_CHARACTERS[randomIndex()];
  return `m0/${yy}${mm}/${name}.${extensionOf(uri)}`;
}

const MIME_EXTENSIONS: Record<string, string> = { jpeg: 'jpg', 'svg+xml': 'svg' };

/**
 * The file's extension: what follows the last "." of the file name. Addresses without one (the web's
 * blob: and data: addresses, a file without extension) would put slashes and colons into the key, so
 * those take the type of a data address, else "jpg".
 */
function extensionOf(uri: string): string {
  const data = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(uri);
  if (data) {
    const subtype = data[1].toLowerCase();
    return MIME_EXTENSIONS[subtype] ?? subtype;
  }
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : 'jpg';
}

function credentialsOf(data: unknown): ObjectStoreCredentials | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const { AccessKeyId, AccessKeySecret, SecurityToken } = record;
  if (
    typeof AccessKeyId !== 'string' ||
    typeof AccessKeySecret !== 'string' ||
    typeof SecurityToken !== 'string'
  )
    return null;
  return { accessKeyId: AccessKeyId, accessKeySecret: AccessKeySecret, securityToken: SecurityToken };
}

/**
 * Uploads one picture: temporary credentials from the service, the file straight to the object store
 * under a fresh key, then the registration, whose whole reply is the result. Fails with "上传失败" (or the
 * store's error when the ticket cannot be read); a code -1 leaves it unsettled while sign-in opens.
 */
export async function uploadImg(picture: PictureToUpload): Promise<ServiceReply<UploadedImage>> {
  // Only the read must succeed: a broken device store fails the upload before anything is sent.
  await DeviceStorage.get(StorageKeys.ticket);

  const fail = () => new Error(UPLOAD_FAILED);
  let tokenReply: ServiceReply;
  try {
    tokenReply = await request({ url: '/image/getAliyunToken', body: {} });
  } catch {
    throw fail();
  }
  const credentials = codeIs(tokenReply, 1) ? credentialsOf(tokenReply.data) : null;
  if (!credentials) throw fail();

  const client = objectStorage.start(credentials, {
    endpoint: settings.objectStoreEndpoint,
    ...STORE_SETTINGS,
  });
  const key = objectKeyFor(picture.uri);
  try {
    await client.upload(PICTURE_BUCKET, key, picture.uri, (current, total) => {
      if (total > 0) debugLog('upload progress', Math.round((current / total) * 100) + '%');
    });
  } catch (error) {
    debugLog('upload failed', error instanceof Error ? error.message : error);
    throw fail();
  }

  let reply: ServiceReply<UploadedImage>;
  try {
    reply = await request<UploadedImage>({
      url: '/image/uploadImageService',
      body: { imageUrl: key, serviceType: 1, imageWidth: picture.width, imageHigh: picture.height },
    });
  } catch {
    throw fail();
  }
  if (!codeIs(reply, 1)) throw fail();
  return reply;
}
