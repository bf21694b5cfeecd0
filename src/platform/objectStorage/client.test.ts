import { createHmac } from 'node:crypto';

import { objectAddress } from './address';
import { signedHeaders } from './client';
import { base64, hmacSha1, stringToSign } from './sign';

describe('object store signature', () => {
  it.each([
    ['secret', 'PUT\n\nimage/jpeg\nThu, 01 Jan 2026 00:00:00 GMT\n/lodge-images/m0/2601/a.jpg'],
    ['', ''],
    ['k'.repeat(100), 'a long key is hashed first; 中文 is UTF-8'],
    ['密钥', 'x'.repeat(200)],
  ])('HMAC-SHA1 with key %# matches the reference', (key, text) => {
    const expected = createHmac('sha1', key).update(text, 'utf8').digest('base64');
    expect(base64(hmacSha1(key, text))).toBe(expected);
  });

  it('signs verb, type, date, sorted x-oss headers and the resource', () => {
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
    const text =
      'PUT\n\nimage/jpeg\nThu, 01 Jan 2026 00:00:00 GMT\nx-oss-date:Thu, 01 Jan 2026 00:00:00 GMT\nx-oss-security-token:TOKEN\n/lodge-images/m0/2601/x.jpg';
    expect(headers.Authorization).toBe(
      'OSS AK:' + createHmac('sha1', 'SECRET').update(text).digest('base64'),
    );
    expect(JSON.stringify(headers)).not.toContain('SECRET');
  });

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
