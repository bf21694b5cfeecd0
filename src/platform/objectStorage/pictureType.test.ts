/*
 * Checks which files count as pictures, first on pictureContentType alone and then through the
 * real client. For the client, fetch is mocked to yield a blob of a chosen type and XMLHttpRequest
 * is replaced by a class that logs each request in sent. Both are put back after each test.
 */
import { objectStorage } from './client';
import { pictureContentType } from './pictureType';

const SETTINGS = {
  endpoint: 'http://localhost:8080/__oss',
  maxRetries: 3,
  requestTimeoutMs: 30_000,
  transferTimeoutMs: 86_400_000,
};
const CREDENTIALS = { accessKeyId: 'AK', accessKeySecret: 'SECRET', securityToken: 'TOKEN' };

describe('pictureContentType', () => {
  // Each row gives the key, the type the file was read with and the result. 'IMAGE/JPEG;
  // charset=binary' is cut at the semicolon and lower-cased to image/jpeg before the lookup.
  it.each([
    ['m0/2601/a.jpg', 'image/jpeg', 'image/jpeg'],
    ['m0/2601/a.png', 'image/png', 'image/png'],
    ['m0/2601/a.gif', 'image/gif', 'image/gif'],
    ['m0/2601/a.webp', 'image/webp', 'image/webp'],
    ['m0/2601/a.heic', 'image/heic', 'image/heic'],
    ['m0/2601/a.jpg', 'IMAGE/JPEG; charset=binary', 'image/jpeg'],
    ['m0/2601/a.jpg', 'image/jpg', 'image/jpeg'],
    // The file's own type decides over the key's extension.
    ['m0/2601/a.jpg', 'image/png', 'image/png'],
    ['m0/2601/a.jpg', 'text/html', null],
    ['m0/2601/a.png', 'image/svg+xml', null],
    ['m0/2601/a.jpg', 'application/pdf', null],
    ['m0/2601/a.jpg', 'image/heif', null],
    // A file read without a type takes its key's.
    ['m0/2601/a.PNG', '', 'image/png'],
    ['m0/2601/a.jpeg', undefined, 'image/jpeg'],
    ['m0/2601/a.webp', 'application/octet-stream', 'image/webp'],
    ['m0/2601/a.svg', '', null],
    ['m0/2601/a.html', undefined, null],
    ['m0/2601/noextension', '', null],
  ])('%s read as %j is sent as %s', (key, fileType, expected) => {
    expect(pictureContentType(key, fileType)).toBe(expected);
  });
});

describe('the object store client', () => {
  const sent: { method: string; address: string; headers: Record<string, string> }[] = [];

  class FakeRequest {
    upload = {};
    status = 0;
    timeout = 0;
    onload: (() => void) | null = null;
    private headers: Record<string, string> = {};
    private target = { method: '', address: '' };
    open(method: string, address: string) {
      this.target = { method, address };
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    /**
     * Answers 200 at once, inside send(), which works because put() sets onload before sending.
     */
    send() {
      sent.push({ ...this.target, headers: this.headers });
      this.status = 200;
      this.onload?.();
    }
    /**
     * Needed only by the deadline, which at 86,400,000 ms (24 hours) does not come up here.
     */
    abort() {}
  }

  // The client sees this type whatever the file address says, since readFile gets its blob from
  // fetch.
  function readsAs(type: string) {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      blob: async () => ({ type, size: 3 }),
    } as unknown as Response);
  }

  const global = globalThis as { XMLHttpRequest?: unknown };
  const original = global.XMLHttpRequest;
  beforeEach(() => {
    sent.length = 0;
    global.XMLHttpRequest = FakeRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = original;
    jest.restoreAllMocks();
  });

  it('puts a picture with its own type', async () => {
    readsAs('image/png');
    const client = objectStorage.start(CREDENTIALS, SETTINGS);
    await client.upload('lodge-images', 'm0/2601/a.png', 'blob:http://localhost/1#picture.png');
    expect(sent).toHaveLength(1);
    // A partial match, because x-oss-date and the signature change with the clock.
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      address: 'http://localhost:8080/__oss/lodge-images/m0/2601/a.png',
      headers: { 'Content-Type': 'image/png' },
    });
  });

  it.each(['text/html', 'image/svg+xml', 'application/javascript'])(
    'refuses a file of type %s without sending anything',
    async (type) => {
      readsAs(type);
      const client = objectStorage.start(CREDENTIALS, SETTINGS);
      // The key ends in .jpg, so a refusal shows that the extension cannot override the file's own
      // type.
      await expect(client.upload('lodge-images', 'm0/2601/a.jpg', 'file:///x/a.jpg')).rejects.toThrow();
      // A failed transfer would reject too; the empty log proves the refusal came before any
      // request.
      expect(sent).toHaveLength(0);
    },
  );
});
