import { objectStorage } from '@/platform/objectStorage';
import type { ObjectStoreCredentials } from '@/platform/objectStorage/types';
import { settings } from '@/settings';

import { debugLog } from './log';
import { codeIs, request, type ServiceReply } from './request';
import { DeviceStorage, StorageKeys } from './storage';

/** A local picture as the photo picker gives it; `type` is its media type when the picker knows it. */
export type PictureToUpload = { uri: string; width: number; height: number; type?: string };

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
export function objectKeyFor(picture: { uri: string; type?: string }, now: Date = new Date()): string {
  const yy = String(now.getFullYear() % 100).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  let name = '';
  for (let i = 0; i < 32; i += 1) name += KEY_CHARACTERS[randomIndex()];
  return `m0/${yy}${mm}/${name}.${extensionOf(picture.uri, picture.type)}`;
}

const MIME_EXTENSIONS: Record<string, string> = { jpeg: 'jpg', 'svg+xml': 'svg' };

const EXTENSION = /^[a-z0-9]{1,10}$/;

/** The extension after the last "." of the last path segment of an address part; '' when there is none. */
function nameExtension(part: string): string {
  const name = part.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return EXTENSION.test(extension) ? extension : '';
}

/** "png" of image/png, "jpg" of image/jpeg; '' for anything that is not a picture type. */
function typeExtension(type: string | undefined): string {
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec((type ?? '').split(';')[0].trim())?.[1].toLowerCase();
  if (!subtype) return '';
  const extension = MIME_EXTENSIONS[subtype] ?? subtype;
  return EXTENSION.test(extension) ? extension : '';
}

/**
 * The stored object keeps the picture's type in its extension. It comes from the file name that travels
 * with the address: at its end, or after "#" where the web picker puts one on its nameless blob: addresses.
 * Addresses with no file name (an Android content:// entry, a data: address) take the picture's type, and
 * "jpg" is the last resort. Keys are always lower case, whatever case the file system gave.
 */
function extensionOf(uri: string, type: string | undefined): string {
  const data = /^data:([^;,]*)[;,]/i.exec(uri);
  if (data) return typeExtension(data[1]) || typeExtension(type) || 'jpg';
  const hash = uri.indexOf('#');
  const fragment = hash >= 0 ? uri.slice(hash + 1) : '';
  const path = uri.split(/[?#]/)[0];
  return nameExtension(fragment) || nameExtension(path) || typeExtension(type) || 'jpg';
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
  const key = objectKeyFor(picture);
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
