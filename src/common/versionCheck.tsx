import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { nativeUtil } from '@/platform/nativeUtil';

import { textOf } from './data/readers';
import { ModalDialog } from './ModalDialog';
import { codeIs, request, type ServiceReply } from './request';
import { DeviceStorage, StorageKeys } from './storage';

// The check for a newer version of the app, run when the listings tab is created and on request in the
// settings. An optional update can be postponed for three days (the listings tab only); a forced one
// leaves the host no way out of its dialog. Taking the update hands over to the native module.

/** The service's answer: `type` above 0 a newer version exists, 2 it is forced. */
export type VersionInfo = {
  type?: number | string;
  updateTitle?: string;
  updateNotice?: string;
  updateUrl?: string;
  version?: string;
};

export function tavoVersionGetNewVersion(): Promise<ServiceReply<VersionInfo>> {
  return request({ url: '/tavo/version/getNewVersion', body: {} });
}

const DAY_MS = 86_400_000;
/** A postponed optional update is not offered again by the listings tab for this many days. */
export const UPDATE_POSTPONE_DAYS = 3;

/**
 * Whether the stored `app_update_time` still holds the check back. "0" (never postponed) and a text that is
 * no number never do; a time in the future does until three days after it.
 */
export function isUpdatePostponed(stored: string | null | undefined, now: number): boolean {
  if (stored === null || stored === undefined || stored === '') return false;
  const at = Number(stored);
  if (!Number.isFinite(at)) return false;
  return (now - at) / DAY_MS < UPDATE_POSTPONE_DAYS;
}

/** What the update dialog shows and hands to the native module. */
export type UpdateOffer = {
  updateType: number;
  forced: boolean;
  updateTitle: string;
  updateNotice: string;
  updateUrl: string;
  version: string;
};

function isHttps(address: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(address.trim());
}

/** The platforms whose native update downloads the package from `updateUrl` (the web follows Android). */
function downloadsPackage(os: string): boolean {
  return os !== 'ios';
}

/**
 * The offer in a reply, or null when there is none: another code, `type` 0 or below, or (where the native
 * side downloads the package itself) an address that is not https. A package from a plain address could be
 * swapped on the way, and a forced offer that cannot be taken would trap the host in its dialog.
 */
export function updateOfferOf(
  reply: ServiceReply<VersionInfo> | null | undefined,
  os: string = Platform.OS,
): UpdateOffer | null {
  if (!codeIs(reply, 1)) return null;
  const data = reply?.data;
  if (!data || typeof data !== 'object') return null;
  const updateType = Number(data.type);
  if (!Number.isFinite(updateType) || updateType <= 0) return null;
  const updateUrl = textOf(data.updateUrl);
  if (downloadsPackage(os) && !isHttps(updateUrl)) return null;
  return {
    updateType,
    forced: updateType === 2,
    updateTitle: textOf(data.updateTitle),
    updateNotice: textOf(data.updateNotice),
    updateUrl,
    version: textOf(data.version),
  };
}

/** Hands the update to the native module: the address and version on Android (and the web), a callback that does nothing on iOS. */
export function startNativeUpdate(
  offer: Pick<UpdateOffer, 'updateUrl' | 'version'>,
  os: string = Platform.OS,
): void {
  if (downloadsPackage(os)) nativeUtil.update(offer.updateUrl, offer.version);
  else nativeUtil.update(() => {});
}

/**
 * `lodge`: the listings tab's check, held back for three days after "暂不更新", which stores the time;
 * the native update starts at most once in the screen's life.
 * `settings`: the settings' check on request: no postponement read or written; each check allows one more
 * native update.
 */
export type VersionCheckVariant = 'lodge' | 'settings';

/**
 * How a check ended: `offered` the dialog shows; `latest` the service knows no newer version; `postponed`
 * held back without asking; `failed` no usable answer (another code, no reply, an unreadable store, an
 * offer that cannot be taken safely). The check itself shows no message for any of them.
 */
export type VersionCheckResult = 'offered' | 'latest' | 'postponed' | 'failed';

export type UseVersionCheckOptions = {
  variant: VersionCheckVariant;
  /** The clock, in ms since 1970; tests fix it. */
  now?: () => number;
};

export type VersionCheck = {
  /** Runs one check; the listings tab calls it once when created, the settings on each tap. */
  check(): Promise<VersionCheckResult>;
  /** The update dialog; render it once in the screen. */
  dialog: ReactElement;
  /** The offer the dialog shows, while it shows. */
  offer: UpdateOffer | null;
};

export function useVersionCheck({ variant, now }: UseVersionCheckOptions): VersionCheck {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const updateClick = useRef(true);
  const mounted = useRef(true);
  const clock = now ?? Date.now;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(async (): Promise<VersionCheckResult> => {
    if (variant === 'settings') updateClick.current = true;
    if (variant === 'lodge') {
      let stored: string | null;
      try {
        stored = await DeviceStorage.get(StorageKeys.appUpdateTime);
      } catch {
        return 'failed';
      }
      if (stored === null || stored === '') {
        DeviceStorage.save(StorageKeys.appUpdateTime, '0').catch(() => {});
      } else if (isUpdatePostponed(stored, clock())) {
        return 'postponed';
      }
    }
    let reply: ServiceReply<VersionInfo>;
    try {
      reply = await tavoVersionGetNewVersion();
    } catch {
      return 'failed';
    }
    if (!codeIs(reply, 1)) return 'failed';
    const type = Number(reply.data?.type);
    if (!(type > 0)) return 'latest';
    const next = updateOfferOf(reply);
    if (!next) return 'failed';
    if (mounted.current) setOffer(next);
    return 'offered';
  }, [variant, clock]);

  const onUpdate = () => {
    if (!offer || !updateClick.current) return;
    updateClick.current = false;
    startNativeUpdate(offer);
  };

  const onLater = () => {
    if (variant === 'lodge') {
      DeviceStorage.save(StorageKeys.appUpdateTime, String(Math.round(clock()))).catch(() => {});
    }
    setOffer(null);
  };

  const dialog = (
    <ModalDialog
      modalIsShow={offer !== null}
      modalTit={offer?.updateTitle ?? ''}
      modalCon={offer?.updateNotice ?? ''}
      modalOnlyBtnIsShow={offer?.forced ?? false}
      modalOnlyBtnText="立即更新"
      modalOnlyBtnFun={onUpdate}
      modalLeftBtnText="暂不更新"
      modalLeftBtnFun={onLater}
      modalRightBtnText="立即更新"
      modalRightBtnFun={onUpdate}
    />
  );

  return { check, dialog, offer };
}
