/**
 * @jest-environment node
 */
import { signedHeaders } from '../../src/platform/objectStorage/client';
import { startSandbox } from '../testing';

const { api, send, call } = startSandbox();

let KEY = '';
let serial = 0;
beforeEach(() => {
  // The store outlives a reset, as the real one does: each test uploads under a key of its own.
  serial += 1;
  KEY = `m0/2601/${String(serial).padStart(6, '0')}abcdefghijABCDEFGHIJ012345.jpg`;
});

async function credentials() {
  const reply = await api('/image/getAliyunToken');
  expect(reply.code).toBe(1);
  const { AccessKeyId, AccessKeySecret, SecurityToken } = reply.data;
  return { accessKeyId: AccessKeyId, accessKeySecret: AccessKeySecret, securityToken: SecurityToken };
}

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
    const served = await send('GET', new URL(registered.data.url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.text).toBe('JPEGBYTES');
  });

  it.each([
    ['no signature', async () => ({ 'Content-Type': 'image/jpeg' })],
    [
      'a wrong secret',
      async () => {
        const c = await credentials();
        return signedHeaders({ ...c, accessKeySecret: 'guess' }, 'lodge-images', KEY, 'image/jpeg', 'D');
      },
    ],
    [
      'a signature for another key',
      async () => signedHeaders(await credentials(), 'lodge-images', 'm0/2601/other.jpg', 'image/jpeg', 'D'),
    ],
  ])('refuses an upload with %s', async (_case, headersOf) => {
    expect((await put(KEY, await headersOf())).status).toBe(403);
    expect((await api('/image/uploadImageService', { imageUrl: KEY, serviceType: 1 })).code).toBe(0);
  });

  it('fails the next transfer on request of a test', async () => {
    await call('/__sandbox/object-store/fail-next', {});
    const headers = signedHeaders(await credentials(), 'lodge-images', KEY, 'image/jpeg', 'D');
    expect((await put(KEY, headers)).status).toBe(403);
    expect((await put(KEY, headers)).status).toBe(200);
  });

  it('serves the guarantee letter template under its percent-encoded name', async () => {
    const template = await send(
      'GET',
      '/__oss/lodge-images/merovan/load_files/%E8%B4%A3%E4%BB%BB%E4%B9%A6.PNG',
    );
    expect(template.status).toBe(200);
    expect(template.headers['content-type']).toBe('image/png');
  });

  it('asks for a session for credentials and registration', async () => {
    expect((await api('/image/getAliyunToken', {}, {})).code).toBe(-1);
    expect((await api('/image/uploadImageService', { imageUrl: KEY }, {})).code).toBe(-1);
  });
});
