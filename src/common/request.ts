import AsyncStorage from '@react-native-async-storage/async-storage';

import { showTip } from '@/platform/tip';
import { settings } from '@/settings';

import { clientInfo, clientInfoJson, uniqId } from './clientInfo';
import { isRecord } from './data/readers';
import { debugLog } from './log';
import { BaseUrl_Key, Env_Online } from './environments';
import { redact } from './redact';
import { endSession, ticketToSend } from './session';
import { DeviceStorage, StorageKeys } from './storage';

/** The envelope every service reply comes in. */
export type ServiceReply<T = any> = { code: number | string; message?: string; data?: T };

export type RequestOptions = {
  /** A service path beginning with "/", or a full "https://" / "http://" address used as it is. */
  url: string;
  body?: unknown;
  method?: string;
};

export const NETWORK_MESSAGE = '请求异常，请检查网络设置是否正常';

let baseUrl = Env_Online;

/** The base URL in force: production at start, then whatever the latest request read from the store. */
export function getBaseUrl(): string {
  return baseUrl;
}

/** At every start production is in force again, whatever the environment switch stored last time. */
export function resetBaseUrlAtStart(): void {
  baseUrl = Env_Online;
  AsyncStorage.setItem(BaseUrl_Key, Env_Online).catch(() => {});
}

export function isFullAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Whether a reply carries this code, as the number or as its decimal text ("1" and 1 are the same code).
 * Nothing else counts: true, "true", "01" or " 1" are not 1, so only a plain success is taken for one.
 */
export function codeIs(reply: { code?: unknown } | null | undefined, code: number): boolean {
  if (reply == null) return false;
  return reply.code === code || reply.code === String(code);
}

class RequestError extends Error {}

/**
 * Callers show a failure's text to the host after the network message. Our own failures ("请求超时",
 * "服务返回数据异常") say what happened; the HTTP client's and the JSON reader's texts are English and
 * technical ("Failed to fetch"), so those say the network message again and keep the original as `cause`
 * for the debug log.
 */
function failureOf(error: unknown): Error {
  if (error instanceof RequestError) return error;
  const failure = new RequestError(NETWORK_MESSAGE);
  (failure as { cause?: unknown }).cause = error;
  return failure;
}

const log = debugLog;

async function readBaseUrl(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(BaseUrl_Key);
    if (stored) baseUrl = stored;
  } catch {
    // An unreadable store leaves the base URL in memory in force.
  }
  return baseUrl;
}

async function send(address: string, init: RequestInit): Promise<unknown> {
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestError('请求超时'));
    }, settings.requestTimeoutMs);
  });
  try {
    const response = await Promise.race([fetch(address, { ...init, signal: controller?.signal }), timeout]);
    // The status is not looked at: the service sends its envelope with any status.
    const text = await Promise.race([response.text(), timeout]);
    return JSON.parse(text);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts a JSON body to the service and settles with its reply. A reply with code -1 ends the session:
 * the sign-in screens open and the caller never hears back. Network failures and replies that are no JSON
 * show the network message here and then fail the call with an error that carries a text `message`.
 */
export function request<T = any>(options: RequestOptions): Promise<ServiceReply<T>> {
  return new Promise<ServiceReply<T>>((resolve, reject) => {
    const run = async () => {
      if (!options || !options.url) {
        const problem = options ? '参数错误,未找到URL路径' : '错误提示，网络请求未传入参数';
        log(problem);
        reject(new RequestError(problem));
        return;
      }
      const full = isFullAddress(options.url);
      const base = await readBaseUrl();
      const address = full ? options.url : base + options.url;
      const method = options.method || 'POST';
      if (options.body !== undefined && !isRecord(options.body)) log('错误提示，参数对象格式错误');
      const body: Record<string, unknown> = isRecord(options.body) ? { ...options.body } : {};

      let ticket: string | null;
      try {
        ticket = await DeviceStorage.get(StorageKeys.ticket);
      } catch (error) {
        showTip('ticket 读取失败', { duration: 1000, tapToClose: false });
        reject(error instanceof Error ? error : new RequestError(String(error)));
        return;
      }
      try {
        clientInfo.uniqId = await uniqId();
      } catch {
        // Without an install id the record goes as it is.
      }
      const info = clientInfoJson();
      body.clientInfo = info;

      const headers: Record<string, string> = {
        'Content-Type': 'application/json;charset=UTF-8',
        clientInfo: info,
      };
      // The ticket is the host's session: it goes only to the service in force, never to a full address,
      // and not at all once the session has ended.
      if (!full) headers.ticket = ticketToSend(ticket);

      // Only development builds log, so only they pay for the redaction (a page of rows is a large record).
      if (__DEV__) log('request', method, address, redact(options.url, body));
      let reply: unknown;
      try {
        reply = await send(address, {
          method,
          headers,
          body: method === 'POST' ? JSON.stringify(body) : undefined,
        });
        if (!isRecord(reply)) throw new RequestError('服务返回数据异常');
      } catch (error) {
        log('request failed', address, error instanceof Error ? error.message : error);
        showTip(NETWORK_MESSAGE, { duration: 1000, tapToClose: false });
        reject(failureOf(error));
        return;
      }
      if (__DEV__) log('reply', address, redact(options.url, reply));
      if (codeIs(reply as ServiceReply, -1)) {
        endSession('expired');
        return; // the caller is left waiting: the screen it belongs to is about to go
      }
      resolve(reply as ServiceReply<T>);
    };
    run().catch(reject);
  });
}
