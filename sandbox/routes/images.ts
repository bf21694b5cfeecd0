// Pictures (/image) and a stand-in for the picture object store.
//
// /image/getAliyunToken issues short-lived credentials; the app then PUTs the file to the object store
// under /__oss/<bucket>/<key>, signed with them (the same signature the real store checks), and registers
// the key with /image/uploadImageService, which answers the picture's id and addresses. Stored objects are
// served back with GET, so the pictures the app shows are the ones it uploaded. The store takes pictures
// only (PICTURE_TYPES) and serves every object with nosniff, so nothing put there can be read by a browser
// as a page or a script of this origin.
//
// Test control: POST /__sandbox/object-store/fail-next {times?} makes the next transfers of the scope
// fail with status 403.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice, type Scope } from '../state';

export const OSS_PREFIX = '/__oss';
const CREDENTIAL_LIFETIME_MS = 15 * 60 * 1000;
const MOST_OBJECTS = 500;
const MOST_BYTES = 15 * 1024 * 1024;

/** The content types the store keeps: the pictures the app uploads. */
export const PICTURE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
];

/**
 * The store's own signing functions, from its Node SDK (a development dependency, which the stand-in may
 * use), so the app's signature is checked against the vendor's rules rather than a copy of the app's.
 */
const vendor: {
  buildCanonicalString(
    method: string,
    resourcePath: string,
    request: { headers: Record<string, string | string[] | undefined> },
    expires?: string,
  ): string;
  authorization(accessKeyId: string, accessKeySecret: string, canonicalString: string): string;
} = require('ali-oss/lib/common/signUtils.js');

interface StoredObject {
  type: string;
  bytes: Buffer;
}

interface Credential {
  secret: string;
  token: string;
  expiresAt: number;
}

export interface RegisteredImage {
  id: number;
  key: string;
  url: string;
  smallUrl: string;
}

// The object store is one for all scopes, as the real one is; what a scope registered is its own.
const objects = new Map<string, StoredObject>();
const credentials = new Map<string, Credential>();

const imageSlice = defineSlice('images', () => ({
  nextId: 9001,
  byId: new Map<number, RegisteredImage>(),
  failTransfers: 0,
}));

const projectRoot = path.resolve(__dirname, '..', '..');

/** Pictures of the app that stand in for objects the service put into the store itself. */
const BUILT_IN: Record<string, string> = {
  'lodge-images/merovan/load_files/责任书.PNG': 'images/main/lodge/zrs.png',
  'lodge-images/merovan/load_files/sample_lodge.jpg': 'images/main/lodge/cover.jpg',
  // Photos of the seeded listings.
  'lodge-images/merovan/samples/cover.jpg': 'images/main/lodge/cover.jpg',
  'lodge-images/merovan/samples/parlor.jpg': 'images/main/lodge/parlor.jpg',
  'lodge-images/merovan/samples/bedroom.jpg': 'images/main/lodge/bedroom.jpg',
  'lodge-images/merovan/samples/kitchen.jpg': 'images/main/lodge/kitchen.jpg',
  'lodge-images/merovan/samples/toilet.jpg': 'images/main/lodge/toilet.jpg',
  'lodge-images/merovan/samples/certificate.jpg': 'images/main/lodge/fcz_2.jpg',
};

/** The media type of a Content-Type header, lower-case and without parameters. */
function mediaTypeOf(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

function builtIn(objectPath: string): StoredObject | undefined {
  const file = BUILT_IN[objectPath];
  if (!file) return undefined;
  try {
    const bytes = readFileSync(path.join(projectRoot, file));
    return { type: file.endsWith('.png') ? 'image/png' : 'image/jpeg', bytes };
  } catch {
    return undefined;
  }
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The address under which the store serves an object. */
export function objectUrl(origin: string, bucket: string, key: string): string {
  return `${origin}${OSS_PREFIX}/${bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** Registers a picture with the scope as if the app had uploaded it (seeded listings use it). */
export function registerImage(scope: Scope, key: string, url: string, smallUrl = url): RegisteredImage {
  const slice = imageSlice(scope);
  const image = { id: slice.nextId++, key, url, smallUrl };
  slice.byId.set(image.id, image);
  return image;
}

export function registeredImage(scope: Scope, id: unknown): RegisteredImage | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) ? imageSlice(scope).byId.get(Number(text)) : undefined;
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Why the store refuses this PUT, or null: the signature must be the one the credentials give. */
function refusalOf(request: FastifyRequest, resource: string): string | null {
  const match = /^OSS ([^:]+):(.+)$/.exec(header(request, 'authorization'));
  if (!match) return 'AccessDenied: no signature';
  const credential = credentials.get(match[1]);
  if (!credential || credential.expiresAt < Date.now()) return 'InvalidAccessKeyId';
  if (header(request, 'x-oss-security-token') !== credential.token) return 'SecurityTokenExpired';
  // The signed date is the Date header's unless x-oss-date stands in for it (browsers cannot set Date).
  const date = header(request, 'x-oss-date') || header(request, 'date');
  const canonical = vendor.buildCanonicalString('PUT', resource, { headers: request.headers }, date);
  const expected = Buffer.from(vendor.authorization(match[1], credential.secret, canonical));
  const given = Buffer.from(header(request, 'authorization'));
  return expected.length === given.length && timingSafeEqual(expected, given)
    ? null
    : 'SignatureDoesNotMatch';
}

export default function imageRoutes(app: FastifyInstance): void {
  endpoint(app, '/image/getAliyunToken', () => {
    const id = 'STS.' + randomBytes(8).toString('hex');
    const credential = {
      secret: randomBytes(18).toString('base64'),
      token: randomBytes(24).toString('base64'),
      expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS,
    };
    credentials.set(id, credential);
    for (const [key, value] of credentials) if (value.expiresAt < Date.now()) credentials.delete(key);
    return ok({
      SecurityToken: credential.token,
      AccessKeyId: id,
      AccessKeySecret: credential.secret,
      Expiration: new Date(credential.expiresAt).toISOString(),
    });
  });

  endpoint(app, '/image/uploadImageService', ({ body, scope, request }) => {
    const key = typeof body.imageUrl === 'string' ? body.imageUrl : '';
    if (!/^m0\/\d{4}\/[0-9A-Za-z]{32}\.[^/]+$/.test(key)) return fail(0, '图片地址有误');
    if (!objects.has(`lodge-images/${key}`)) return fail(0, '图片不存在，请重新上传');
    const url = objectUrl(originOf(request), 'lodge-images', key);
    const image = registerImage(scope, key, url, url + '?x-oss-process=image/resize,w_300');
    return ok({ id: image.id, url: image.url, smallUrl: image.smallUrl, imageId: image.id });
  });

  if (hasTestControls(app))
    app.post('/__sandbox/object-store/fail-next', async (request) => {
      const times = Number((request.body as { times?: unknown } | null)?.times ?? 1);
      imageSlice(scopeOf(request)).failTransfers += Number.isFinite(times) && times > 0 ? times : 1;
      return { ok: true };
    });

  // Pictures arrive as raw bytes of any type: this part of the server reads bodies as buffers.
  app.register(async (store) => {
    store.removeAllContentTypeParsers();
    store.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MOST_BYTES }, (_request, body, done) =>
      done(null, body),
    );

    store.put<{ Params: { bucket: string; '*': string } }>(
      `${OSS_PREFIX}/:bucket/*`,
      async (request, reply) => {
        const { bucket } = request.params;
        const key = request.params['*'];
        const slice = imageSlice(scopeOf(request));
        if (slice.failTransfers > 0) {
          slice.failTransfers -= 1;
          return reply.code(403).type('application/xml').send('<Error><Code>AccessDenied</Code></Error>');
        }
        const refusal = refusalOf(request, `/${bucket}/${key}`);
        if (refusal)
          return reply.code(403).type('application/xml').send(`<Error><Code>${refusal}</Code></Error>`);
        const type = mediaTypeOf(header(request, 'content-type'));
        if (!PICTURE_TYPES.includes(type))
          return reply
            .code(400)
            .type('application/xml')
            .send('<Error><Code>InvalidArgument</Code><Message>pictures only</Message></Error>');
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (objects.size >= MOST_OBJECTS) objects.delete(objects.keys().next().value!);
        objects.set(`${bucket}/${key}`, { type, bytes });
        return reply.code(200).send('');
      },
    );

    store.get<{ Params: { bucket: string; '*': string } }>(
      `${OSS_PREFIX}/:bucket/*`,
      async (request, reply) => {
        reply.header('X-Content-Type-Options', 'nosniff');
        const objectPath = `${request.params.bucket}/${request.params['*']}`;
        const object = objects.get(objectPath) ?? builtIn(objectPath);
        if (!object)
          return reply.code(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>');
        return reply.header('Cache-Control', 'public, max-age=3600').type(object.type).send(object.bytes);
      },
    );
  });
}
