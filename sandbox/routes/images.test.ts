/**
 * @jest-environment node
 */
import { signedHeaders } from '../../src/platform/objectStorage/client';
import { startSandbox } from '../testing';
import { PICTURE_TYPES } from './images';

const { api, send, call } = startSandbox();

/**
 * Set anew before each test, so it is still empty while the `it.each` tables below are being
 * built.
 */
let KEY = '';
let serial = 0;
beforeEach(() => {
  // The store outlives a reset, as the real one does: each test uploads under a key of its own.
  serial += 1;
  // Registration wants exactly 32 letters or digits between the month folder and the extension: 6
  // digits of the serial plus the 26 fixed characters.
  KEY = `m0/2601/${String(serial).padStart(6, '0')}abcdefghijABCDEFGHIJ012345.jpg`;
});

/**
 * Each call issues a fresh credential and renames its fields to the ones `signedHeaders` takes.
 */
async function credentials() {
  const reply = await api('/image/getAliyunToken');
  expect(reply.code).toBe(1);
  const { AccessKeyId, AccessKeySecret, SecurityToken } = reply.data;
  return { accessKeyId: AccessKeyId, accessKeySecret: AccessKeySecret, securityToken: SecurityToken };
}

/**
 * The default body is no real JPEG; the store judges an upload by its declared type and does not
 * inspect the bytes.
 */
function put(key: string, headers: Record<string, string>, body = 'JPEGBYTES') {
  return send('PUT', `/__oss/lodge-images/${key}`, headers, body);
}

describe('picture upload stand-in', () => {
  it('takes a signed upload, registers its key and serves it back', async () => {
    const headers = signedHeaders(
      await credentials(),
      'lodge-images',
      KEY,
      'image/jpeg',
      new Date().toUTCString(),
    );
    expect((await put(KEY, headers)).status).toBe(200);

    const registered = await api('/image/uploadImageService', {
      imageUrl: KEY,
      serviceType: 1,
      imageWidth: 800,
      imageHigh: 600,
    });
    expect(registered.code).toBe(1);
    expect(registered.data).toMatchObject({ id: expect.any(Number) });
    // The registered address is absolute, while `send` is given a path, so the origin is cut off.
    const served = await send('GET', new URL(registered.data.url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.text).toBe('JPEGBYTES');
  });

  // The headers come from functions so that they are made inside the test, once KEY has its value
  // and credentials can be requested.
  it.each([
    ['no signature', async () => ({ 'Content-Type': 'image/jpeg' })],
    [
      'a wrong secret',
      async () => {
        const c = await credentials();
        // Id and token stay valid, so the request passes those checks and fails only on comparing
        // signatures. "D" will do as a date because the store signs the text without parsing it.
        return signedHeaders({ ...c, accessKeySecret: 'guess' }, 'lodge-images', KEY, 'image/jpeg', 'D');
      },
    ],
    [
      'a signature for another key',
      async () => signedHeaders(await credentials(), 'lodge-images', 'm0/2601/other.jpg', 'image/jpeg', 'D'),
    ],
  ])('refuses an upload with %s', async (_case, headersOf) => {
    expect((await put(KEY, await headersOf())).status).toBe(403);
    // A refused upload stores nothing, so its key cannot be registered either.
    expect((await api('/image/uploadImageService', { imageUrl: KEY, serviceType: 1 })).code).toBe(0);
  });

  it('fails the next transfer on request of a test', async () => {
    // Without `times` the count is 1. The store uses it up before looking at the signature, so the
    // same headers fail once and then succeed.
    await call('/__sandbox/object-store/fail-next', {});
    const headers = signedHeaders(await credentials(), 'lodge-images', KEY, 'image/jpeg', 'D');
    expect((await put(KEY, headers)).status).toBe(403);
    expect((await put(KEY, headers)).status).toBe(200);
  });

  it('serves the guarantee letter template under its percent-encoded name', async () => {
    // The encoded name decodes to 责任书.PNG, a built-in entry that is read from the app's own
    // pictures when no upload has that path.
    const template = await send(
      'GET',
      '/__oss/lodge-images/merovan/load_files/%E8%B4%A3%E4%BB%BB%E4%B9%A6.PNG',
    );
    expect(template.status).toBe(200);
    expect(template.headers['content-type']).toBe('image/png');
    expect(template.headers['x-content-type-options']).toBe('nosniff');
  });

  // The signature is valid for whatever type is declared, so only the list of picture types
  // decides the outcome. The script body shows why the type served back matters.
  const signedPut = async (contentType: string) =>
    put(
      KEY,
      signedHeaders(await credentials(), 'lodge-images', KEY, contentType, new Date().toUTCString()),
      '<script>alert(document.cookie)</script>',
    );

  it.each(PICTURE_TYPES)('keeps a %s and serves it as such, never to be sniffed', async (type) => {
    expect((await signedPut(type)).status).toBe(200);
    const served = await send('GET', `/__oss/lodge-images/${KEY}`);
    expect([served.status, served.headers['content-type']]).toEqual([200, type]);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    'text/html',
    'image/svg+xml',
    'application/javascript',
    'text/plain',
    'application/octet-stream',
    '',
  ])('refuses a well-signed upload of type "%s" and keeps nothing', async (type) => {
    const res = await signedPut(type);
    // A body without any type is turned away by the server itself (415) before the store sees it.
    expect(type ? [400] : [415]).toContain(res.status);
    const served = await send('GET', `/__oss/lodge-images/${KEY}`);
    expect(served.status).toBe(404);
    // The header is set before the object is looked up, so a 404 carries it too.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect((await api('/image/uploadImageService', { imageUrl: KEY, serviceType: 1 })).code).toBe(0);
  });

  it('asks for a session for credentials and registration', async () => {
    // The empty third argument sends the call without a session; -1 sets that answer apart from
    // the 0 of a refused request.
    expect((await api('/image/getAliyunToken', {}, {})).code).toBe(-1);
    expect((await api('/image/uploadImageService', { imageUrl: KEY }, {})).code).toBe(-1);
  });
});
