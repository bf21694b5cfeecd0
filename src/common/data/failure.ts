// What the host is told when a request does not succeed. A refusal (a reply with another code) shows the
// service's message or the screen's own fallback; a failure (no reply at all) shows the failure's text.

import { isRecord, textOf } from './readers';

/** The general text of a refusal or failure that brings no words of its own. */
export const SEND_FAILED = '发送失败';

const CHINESE = /[\u4e00-\u9fff]/;

/** A refusal as the host reads it: the reply's message, trimmed, or the fallback when it has none. */
export function replyText(reply: { message?: unknown } | null | undefined, fallback = SEND_FAILED): string {
  const message = textOf(isRecord(reply) ? reply.message : undefined).trim();
  return message !== '' ? message : fallback;
}

/**
 * A failed request as the host reads it. The request client fails with its own Chinese words ("请求超时",
 * its network message) and so do the app's own steps ("上传失败", a pay module's "支付宝未安装"); those are
 * shown. A failure raised on the device itself speaks English ("keystore locked", "Failed to fetch"), which
 * the host cannot act on: it reads as the fallback, as does a failure without any text. A screen that has
 * nothing to add to what the client already showed passes `null` (or '') as the fallback.
 */
export function failureText(error: unknown, fallback?: string): string;
export function failureText(error: unknown, fallback: string | null): string | null;
export function failureText(error: unknown, fallback: string | null = SEND_FAILED): string | null {
  const raw = error instanceof Error ? error.message : isRecord(error) ? error.message : error;
  const message = textOf(raw).trim();
  return CHINESE.test(message) ? message : fallback;
}
