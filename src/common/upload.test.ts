/*
 * Tests how object keys are built and how uploadImg goes through its steps: read the ticket, ask
 * for credentials, store the file, register its key. The service is answered by fakeService, while
 * the fake object store records its starts and uploads for the tests to compare. That record is
 * shared by the tests, so it is cleared before each one. The failure cases check both the error
 * and how far the upload got.
 */
import { objectStorage } from '@/platform/objectStorage/fake';
import { secretStore } from '@/platform/secretStore/fake';

import { fakeService, type FakeAnswers } from './testing/fakeService';
import { objectKeyFor, uploadImg } from './upload';

const TOKEN = {
  code: 1,
  data: { SecurityToken: 'STS-token', AccessKeyId: 'AK-id', AccessKeySecret: 'AK-secret' },
};
const REGISTERED = {
  code: 1,
  message: 'ok',
  data: { id: 77, url: 'https://img/full.jpg', smallUrl: 'https://img/s.jpg' },
};
const PICTURE = { uri: 'file:///photos/IMG_0001.jpg', width: 1200, height: 900 };

/**
 * The whole shape of a key: "m0", four digits for year and month, 32 letters or digits, then the
 * extension, captured as group 1 for the table below.
 */
const KEY = /^m0\/\d{4}\/[0-9a-zA-Z]{32}\.(.+)$/;

beforeEach(() => {
  objectStorage.clear();
});

describe('objectKeyFor', () => {
  // A file name wins over the media type, and "jpg" comes last: IMG_1.HEIC with image/jpeg gives
  // heic. For data: addresses the name is not looked at, so "b.png" inside the base64 text must
  // not count as an extension.
  it.each([
    ['a phone file path', 'file:///storage/emulated/0/DCIM/a.PNG', undefined, 'png'],
    ['a web picture', 'blob:http://127.0.0.1:8080/4f1c2b9e-77aa#picture.webp', 'image/webp', 'webp'],
    ['a blob: address with nothing after it', 'blob:http://127.0.0.1:8080/4f1c2b9e-77aa', undefined, 'jpg'],
    ['a data: address', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', undefined, 'gif'],
    ['an Android content entry with a type', 'content://media/external/images/media/12', 'image/png', 'png'],
    ['an Android content entry without one', 'content://media/external/images/media/12', undefined, 'jpg'],
    ['a .jpeg file', 'file:///a/IMG_1.jpeg', undefined, 'jpeg'],
    ['a name with two points', 'file:///a/name.final.png', undefined, 'png'],
    ['a file name over the type', 'file:///a/IMG_1.HEIC', 'image/jpeg', 'heic'],
    ['a file without extension in a dotted folder', 'file:///a.b/no-extension', undefined, 'jpg'],
    ['a JPEG data: address with points in it', 'data:image/jpeg;base64,/9j/4AAQ.a/b.png', undefined, 'jpg'],
  ])('%s (%s, type %s) is stored as .%s', (_case, uri, type, extension) => {
    expect(KEY.exec(objectKeyFor({ uri, type }))?.[1]).toBe(extension);
  });

  // Months count from 0 in Date, so (2026, 0, 15) gives 2601. The year 2009 shows that its two
  // digits are padded: 09, not 9.
  it.each([
    [new Date(2026, 0, 15), '2601'],
    [new Date(2026, 2, 1), '2603'],
    [new Date(2025, 11, 31, 23, 59), '2512'],
    [new Date(2009, 6, 4), '0907'],
  ])('dated %s gives the middle part %s (local time)', (now, middle) => {
    expect(objectKeyFor({ uri: 'x.jpg' }, now).split('/')[1]).toBe(middle);
  });

  it('draws a different name for every upload', () => {
    const now = new Date(2026, 2, 1);
    // All fifty keys share one date and extension, so only the random name can tell them apart;
    // the Set would drop any repeat.
    const keys = new Set(Array.from({ length: 50 }, () => objectKeyFor({ uri: 'x.jpg' }, now)));
    expect(keys.size).toBe(50);
  });
});

describe('uploadImg', () => {
  it('gets credentials, stores the file under a fresh key and registers that key', async () => {
    const service = fakeService({ '/image/getAliyunToken': TOKEN, '/image/uploadImageService': REGISTERED });

    await expect(uploadImg(PICTURE)).resolves.toEqual(REGISTERED);

    // fakeService removes clientInfo from the bodies it records, so an empty object means that
    // uploadImg itself sent no fields.
    expect(service.of('/image/getAliyunToken')[0].body).toEqual({});
    expect(objectStorage.starts).toHaveLength(1);
    expect(objectStorage.starts[0].credentials).toEqual({
      accessKeyId: 'AK-id',
      accessKeySecret: 'AK-secret',
      securityToken: 'STS-token',
    });
    // A partial match, because the settings also carry the endpoint taken from the app's settings.
    expect(objectStorage.starts[0].settings).toMatchObject({
      maxRetries: 3,
      requestTimeoutMs: 30000,
      transferTimeoutMs: 86400000,
    });
    const [upload] = objectStorage.uploads;
    expect(upload).toMatchObject({ bucket: 'lodge-images', fileUri: PICTURE.uri });
    expect(upload.key).toMatch(KEY);
    // The registration carries the object key, not a full address, and the picture's height
    // travels as `imageHigh`.
    expect(service.of('/image/uploadImageService')[0].body).toEqual({
      imageUrl: upload.key,
      serviceType: 1,
      imageWidth: 1200,
      imageHigh: 900,
    });
  });

  it('stores and registers a picture without a file name under the extension of its type', async () => {
    const service = fakeService({ '/image/getAliyunToken': TOKEN, '/image/uploadImageService': REGISTERED });
    const picture = {
      uri: 'content://media/external/images/media/12',
      type: 'image/png',
      width: 4,
      height: 3,
    };
    await uploadImg(picture);
    expect(objectStorage.uploads[0].key).toMatch(/\.png$/);
    expect(service.of('/image/uploadImageService')[0].body.imageUrl).toBe(objectStorage.uploads[0].key);
  });

  // The number is how many files must have reached the store: 0 when the credentials step fails, 1
  // when only the registration does. The incomplete reply has code 1 but lacks two of the three
  // texts, so it counts as a failure too.
  const failures: [string, FakeAnswers, number][] = [
    ['credentials refused', { '/image/getAliyunToken': { code: 0, message: 'no' } }, 0],
    ['credentials lost', { '/image/getAliyunToken': 'network' }, 0],
    ['credentials incomplete', { '/image/getAliyunToken': { code: 1, data: { AccessKeyId: 'x' } } }, 0],
    [
      'registration refused',
      { '/image/getAliyunToken': TOKEN, '/image/uploadImageService': { code: 3, message: 'x' } },
      1,
    ],
    ['registration lost', { '/image/getAliyunToken': TOKEN, '/image/uploadImageService': 'network' }, 1],
  ];

  it.each(failures)('%s: fails with 上传失败', async (_case, answers, uploads) => {
    fakeService(answers);
    await expect(uploadImg(PICTURE)).rejects.toThrow(new Error('上传失败'));
    expect(objectStorage.uploads).toHaveLength(uploads);
  });

  it('a failed transfer fails with 上传失败 and registers nothing', async () => {
    const service = fakeService({ '/image/getAliyunToken': TOKEN, '/image/uploadImageService': REGISTERED });
    objectStorage.failNext = 1;
    await expect(uploadImg(PICTURE)).rejects.toThrow('上传失败');
    // Registration must wait for the transfer; otherwise the service would be told of a key under
    // which no file was stored.
    expect(service.of('/image/uploadImageService')).toHaveLength(0);
  });

  it('an unreadable ticket fails with the store error before anything is sent', async () => {
    const service = fakeService({});
    const broken = new Error('keystore locked');
    jest.spyOn(secretStore, 'get').mockRejectedValueOnce(broken);
    // Compares by identity: the store's own error must come through, not be replaced by 上传失败 as
    // failures of the later steps are.
    await expect(uploadImg(PICTURE)).rejects.toBe(broken);
    expect(service.calls).toHaveLength(0);
  });

  it('a retry after a refused registration starts afresh under a new key', async () => {
    let refuse = true;
    // The handler reads `refuse` at each request, so one fake service can refuse the first
    // registration and accept the second.
    fakeService({
      '/image/getAliyunToken': TOKEN,
      '/image/uploadImageService': () => (refuse ? { code: 0 } : REGISTERED),
    });
    await expect(uploadImg(PICTURE)).rejects.toThrow('上传失败');
    refuse = false;
    await expect(uploadImg(PICTURE)).resolves.toEqual(REGISTERED);
    expect(objectStorage.starts).toHaveLength(2);
    // Both files are in the record, since the first was stored before its registration was
    // refused. The retry must not write over it.
    expect(objectStorage.uploads[0].key).not.toBe(objectStorage.uploads[1].key);
  });

  it('an ended session leaves the upload unsettled', async () => {
    fakeService({ '/image/getAliyunToken': { code: -1, message: '请重新登录' } });
    // One mock serves as both handlers, so success and failure alike would be noticed.
    const settled = jest.fn();
    uploadImg(PICTURE).then(settled, settled);
    // The upload cannot be awaited, as it is meant never to settle. Five turns of the event loop
    // give its pending steps time to run before the check.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(objectStorage.starts).toHaveLength(0);
  });
});
