import { NETWORK_MESSAGE } from '@/common/request';

const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * A failed request as a short message. The service words its failures in Chinese; a failure raised on the
 * device ("Network request failed", a parse error) is in English, which the host is never shown: it reads
 * as the request client's network message instead.
 */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (message === '') return '发送失败';
  return CHINESE.test(message) ? message : NETWORK_MESSAGE;
}
