import { nativeUtil } from '@/platform/nativeUtil';
import { pushClient } from '@/platform/push';
import { showTip } from '@/platform/tip';
import { clearAllWebViewCookies } from '@/platform/webview';

import { clientInfoJson } from './clientInfo';
import { EasyLoading } from './EasyLoading';
import { debugLog } from './log';
import { toPushAlias } from './pushAlias';
import { DeviceStorage, StorageKeys, type StorageKey } from './storage';

/** The three ways a session ends: the host signs out, deletes the account, or the service says it is over. */
export type SessionEndReason = 'signOut' | 'deletion' | 'expired';

type SessionEnd = {
  /** Device-store keys emptied (not waited for). */
  forgets: readonly StorageKey[];
  /** Whether pushes to this device stop until the next sign-in. */
  stopsPush: boolean;
  /** Whether the web views lose their cookies (not waited for). */
  clearsCookies: boolean;
  /** The short message the host sees (1000 ms). */
  tip: string;
  /** The request client's messages stay their full time; the screens' own close on a tap. */
  tipClosesOnTap: boolean;
};

/**
 * What each end forgets. Sign-out forgets the most; a deleted account keeps the menu and the web views'
 * cookies; a session that the service ended keeps everything but the dead ticket, so the next start does
 * not check it again and the sign-in screens never send it.
 */
export const SESSION_ENDS: Readonly<Record<SessionEndReason, SessionEnd>> = {
  signOut: {
    forgets: [StorageKeys.ticket, StorageKeys.user, StorageKeys.menu],
    stopsPush: true,
    clearsCookies: true,
    tip: '退出成功',
    tipClosesOnTap: true,
  },
  deletion: {
    forgets: [StorageKeys.ticket, StorageKeys.user],
    stopsPush: true,
    clearsCookies: false,
    tip: '账号注销成功',
    tipClosesOnTap: true,
  },
  expired: {
    forgets: [StorageKeys.ticket],
    stopsPush: false,
    clearsCookies: false,
    tip: '请重新登录',
    tipClosesOnTap: false,
  },
};

// A run starts with whatever session the device holds (the splash checks it). Once it has ended, no ticket
// goes out and no unread count lands until a sign-in begins a new one, whatever the store write did.
let open = true;
const endListeners = new Set<() => void>();
let openSignIn: (() => void) | null = null;

/** Whether a session is in force: false from its end until the next sign-in. */
export function sessionIsOpen(): boolean {
  return open;
}

/** What a successful sign-in answered: the host (with the ticket) and the host's roles. */
export type SignIn = {
  ticket: string;
  user: { userId?: number | string; [field: string]: unknown };
  roles?: unknown;
  /** The service address in force, handed to the phone's own code with the ticket. */
  baseUrl: string;
};

// The sequence number of the sign-in's alias request, by which the push client's answer is known.
const ALIAS_SEQUENCE = 1000;

/** The push alias is set on its own: the main frame may open before it is saved. */
function setPushAlias(userId: SignIn['user']['userId']): void {
  DeviceStorage.get(StorageKeys.registrationId)
    .catch(() => null)
    .then(() => {
      const alias = toPushAlias(userId);
      if (!alias) return;
      DeviceStorage.save(StorageKeys.alias, alias).catch(() => {});
      pushClient.setAlias(alias, ALIAS_SEQUENCE).catch(() => {});
    });
}

/**
 * Keeps the session on the device: the three saves run side by side and are joined. A reply without a
 * ticket cannot be kept as a session, so it fails like a refused save.
 */
function keepOnDevice({ ticket, user, roles }: SignIn): Promise<unknown> {
  if (!ticket) return Promise.reject(new Error('no ticket in the sign-in reply'));
  return Promise.all([
    DeviceStorage.save(StorageKeys.ticket, ticket),
    DeviceStorage.save(StorageKeys.user, JSON.stringify(user)),
    DeviceStorage.save(StorageKeys.roles, JSON.stringify(roles ?? null)),
  ]);
}

/**
 * A sign-in succeeded: its ticket may be sent, and the unread counts may show again. With the sign-in's
 * answer, the rest follows in this order: the host is told, the phone's own code gets the address, ticket
 * and client info, pushes resume, the session is kept on the device and the push alias set. Rejects when
 * the device did not keep the session (the main frame must not open then).
 */
export async function beginSession(signIn?: SignIn): Promise<void> {
  open = true;
  if (!signIn) return;
  showTip('登录成功', { duration: 1000 });
  nativeUtil.setBaseUrl(signIn.baseUrl);
  nativeUtil.setTicket(signIn.ticket);
  nativeUtil.setClientInfo(clientInfoJson());
  pushClient.resumePush();
  const kept = keepOnDevice(signIn);
  setPushAlias(signIn.user.userId);
  await kept;
}

/**
 * Called at every end, before the sign-in screens open: the app clears what this host's session left in
 * memory (the red dots). Returns the unsubscribe.
 */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/** The app's navigation tells how the sign-in screens are opened (this layer knows no navigator). */
export function setSignInOpener(opener: (() => void) | null): void {
  openSignIn = opener;
}

/** The ticket a request carries: the stored one while the session is in force, nothing after its end. */
export function ticketToSend(stored: string | null | undefined): string {
  return open && stored ? stored : '';
}

function forget(key: StorageKey): void {
  DeviceStorage.save(key, '').catch(() => {});
}

/**
 * Ends the session, the one way for all three reasons: pushes stop where the table says, the loading
 * toasts close (they would cover the sign-in screens), the table's keys are emptied, the host is told, the
 * red dots go and the sign-in screens replace the main frame, whose polls stop with it. The session that
 * the service ended twice (two replies under way at once) is ended once.
 */
export function endSession(reason: SessionEndReason): void {
  if (reason === 'expired' && !open) return;
  const end = SESSION_ENDS[reason];
  open = false;
  if (end.stopsPush) pushClient.stopPush();
  EasyLoading.dismiss();
  end.forgets.forEach(forget);
  showTip(end.tip, end.tipClosesOnTap ? { duration: 1000 } : { duration: 1000, tapToClose: false });
  if (end.clearsCookies) {
    // Started before the main frame goes: the web views on screen are the ones whose cookies are cleared.
    clearAllWebViewCookies().then(
      (cleared) => debugLog('web view cookies cleared:', cleared),
      (error: unknown) => debugLog('web view cookies not cleared:', error),
    );
  }
  for (const listener of [...endListeners]) {
    try {
      listener();
    } catch (error) {
      debugLog('session end listener failed', error);
    }
  }
  openSignIn?.();
}

/** Tests only: a fresh run's session state. */
export function resetSessionForTests(): void {
  open = true;
}
