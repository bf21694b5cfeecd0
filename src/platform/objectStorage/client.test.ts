/*
 * Checks request signing and object addresses without touching the network. HMAC results are
 * compared with Node's crypto, the canonical text and the addresses with spelled-out strings, and
 * whole signed PUTs with the signing functions of the store's SDK. Dates are passed in as fixed
 * text, so a signature depends on nothing but its inputs.
 */
import { createHmac } from 'node:crypto';

import { objectAddress } from './address';
import { signedHeaders } from './client';
import { signature, stringToSign } from './sign';
import type { ObjectStoreCredentials } from './types';

/** The signing functions of the object store's own Node SDK (a development dependency only). */
const vendor: {
  buildCanonicalString(
    method: string,
    resourcePath: string,
    request: { headers: Record<string, string> },
  ): string;
  /**
   * Returns the complete header value with the "OSS" prefix and key id, so it compares directly
   * with our Authorization.
   */
  authorization(accessKeyId: string, accessKeySecret: string, canonicalString: string): string;
} = require('ali-oss/lib/common/signUtils.js');

describe('object store signature', () => {
  // HMAC-SHA1 works on 64-byte blocks: the 100-byte key is longer and gets hashed first, while the
  // two Chinese characters give a 6-byte key that is padded.
  it.each([
    ['secret', 'PUT\n\nimage/jpeg\nThu, 01 Jan 2026 00:00:00 GMT\n/lodge-images/m0/2601/a.jpg'],
    ['', ''],
    ['k'.repeat(100), 'a long key is hashed first; 中文 is UTF-8'],
    ['密钥', 'x'.repeat(200)],
  ])('HMAC-SHA1 with key %# matches the reference', (key, text) => {
    const expected = createHmac('sha1', key).update(text, 'utf8').digest('base64');
    expect(signature(key, text)).toBe(expected);
  });

  it('signs verb, type, date, sorted x-oss headers and the resource', () => {
    // The headers arrive in reverse order and mixed case, so the expected text needs both the
    // sorting and the lower-casing.
    const text = stringToSign(
      'PUT',
      'image/png',
      'D',
      { 'x-oss-security-token': 'T', 'X-OSS-Date': 'D' },
      '/b/k.png',
    );
    expect(text).toBe('PUT\n\nimage/png\nD\nx-oss-date:D\nx-oss-security-token:T\n/b/k.png');
  });

  it('authorises with the key id and never sends the secret', () => {
    const headers = signedHeaders(
      { accessKeyId: 'AK', accessKeySecret: 'SECRET', securityToken: 'TOKEN' },
      'lodge-images',
      'm0/2601/x.jpg',
      'image/jpeg',
      'Thu, 01 Jan 2026 00:00:00 GMT',
    );
    // The date appears twice because signedHeaders puts the same value in the date field and in
    // x-oss-date.
    const text =
      'PUT\n\nimage/jpeg\nThu, 01 Jan 2026 00:00:00 GMT\nx-oss-date:Thu, 01 Jan 2026 00:00:00 GMT\nx-oss-security-token:TOKEN\n/lodge-images/m0/2601/x.jpg';
    expect(headers.Authorization).toBe(
      'OSS AK:' + createHmac('sha1', 'SECRET').update(text).digest('base64'),
    );
    expect(JSON.stringify(headers)).not.toContain('SECRET');
  });

  // Rows with two values fall back to the default key; a defaulted parameter also keeps the
  // function's length at 2, so Jest does not pass a done callback in its place. An endpoint ending
  // in a bare slash counts as having no path, so the bucket still goes into the host.
  it.each([
    ['https://oss-cn-beijing.aliyuncs.com', 'https://lodge-images.oss-cn-beijing.aliyuncs.com/m0/2601/x.jpg'],
    [
      'https://oss-cn-beijing.aliyuncs.com/',
      'https://lodge-images.oss-cn-beijing.aliyuncs.com/m0/2601/x.jpg',
    ],
    ['http://localhost:8080/__oss', 'http://localhost:8080/__oss/lodge-images/m0/2601/x.jpg'],
    [
      'https://oss-cn-beijing.aliyuncs.com',
      'https://lodge-images.oss-cn-beijing.aliyuncs.com/merovan/load_files/%E8%B4%A3%E4%BB%BB%E4%B9%A6.PNG',
      'merovan/load_files/责任书.PNG',
    ],
  ])('endpoint %s sends to %s', (endpoint, address, key = 'm0/2601/x.jpg') => {
    expect(objectAddress(endpoint, 'lodge-images', key)).toBe(address);
  });
});

describe('signed PUTs agree with the store SDK', () => {
  const DATE = 'Fri, 15 May 2026 08:09:10 GMT';
  const NAME = 'aZ09bY18cX27dW36eV45fU54gT63hS72';
  // The line break inside the token survives the trim in stringToSign, which strips only the ends,
  // so both sides must sign it unchanged.
  const STS: ObjectStoreCredentials = {
    accessKeyId: 'STS.NUgYrLnoC37mZZCNnAbez2Ufy',
    accessKeySecret: 'J7Vj0iEHhHf3Y8tZL2q5Wq+0b/3kZ1xr',
    securityToken: 'CAIS+gF1q6Ft5B2yfSjIr5bkKd/TnZ+gh4+Y=\nwith/slashes+and=padding',
  };
  const LONG_LIVED: ObjectStoreCredentials = { ...STS, accessKeyId: 'LTAI5tQ', securityToken: '' };

  const pictures: [extension: string, contentType: string][] = [
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['JPG', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['heic', 'image/heic'],
    ['HEIC', 'image/heic'],
  ];
  // Each picture runs once per set of credentials, 8 × 2 = 16 cases, covering both branches of the
  // token check in signedHeaders.
  const cases = pictures.flatMap(([extension, contentType]) =>
    [STS, LONG_LIVED].map((credentials) => ({
      key: `m0/2605/${NAME}.${extension}`,
      contentType,
      credentials,
      token: credentials.securityToken ? 'with' : 'without',
    })),
  );

  it.each(cases)('$key as $contentType, $token a security token', ({ key, contentType, credentials }) => {
    const ours = signedHeaders(credentials, 'lodge-images', key, contentType, DATE);
    // The headers the SDK itself puts on a PUT of this object before it signs them.
    const sdkHeaders: Record<string, string> = {
      'x-oss-date': DATE,
      ...(credentials.securityToken ? { 'x-oss-security-token': credentials.securityToken } : {}),
      'Content-Type': contentType,
    };
    const canonical = vendor.buildCanonicalString('PUT', `/lodge-images/${key}`, { headers: sdkHeaders });
    // Authorization is taken out first because sdkHeaders holds the headers as they are before
    // signing.
    const { Authorization, ...sent } = ours;
    expect(Authorization).toBe(
      vendor.authorization(credentials.accessKeyId, credentials.accessKeySecret, canonical),
    );
    // What is signed is what goes out, and nothing else that the store would read.
    expect(sent).toEqual(sdkHeaders);
  });
});
