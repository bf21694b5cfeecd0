import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { openRoute, type RouteOpener } from '@/navigation/openRoute';

import { ModalDialog } from './ModalDialog';
import { codeIs, request, type ServiceReply } from './request';
import { DeviceStorage, StorageKeys } from './storage';

// The payout-account reminder. The welcome screen stores showSettleDialog = "true" at every start; the
// first tab that runs the reminder while it is still "true" asks the service, and once the host has
// answered the dialog (or the service said so) "false" keeps every other tab from asking until the next
// start. The listings, orders and account tabs differ only in which answers store "false".

/** The service's answer: `alertState` 1 remind now, with `alertContent` as the dialog's text. */
export type SettlementState = { alertState?: number | string; alertContent?: string };

export function kolmUserGetSettlementState(): Promise<ServiceReply<SettlementState>> {
  return request({ url: '/kolmUser/getSettlementState', body: {} });
}

/**
 * `lodge` and `order`: a refused request stores "false"; "do not remind" leaves "true", so the next tab asks
 * again. `mine`: "do not remind" stores "false"; a refused request stores nothing.
 */
export type SettleReminderVariant = 'lodge' | 'order' | 'mine';

/** What one answer (or a request that got none) leads to. */
export type SettleDecision = { show: boolean; content: string; storeFalse: boolean };

export function settleDecision(
  variant: SettleReminderVariant,
  outcome: { reply: ServiceReply<SettlementState> } | { failed: true },
): SettleDecision {
  if ('failed' in outcome) return { show: false, content: '', storeFalse: false };
  const { reply } = outcome;
  if (!codeIs(reply, 1)) return { show: false, content: '', storeFalse: variant !== 'mine' };
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
  if (codeIs({ code: data.alertState }, 1)) {
    const content = typeof data.alertContent === 'string' ? data.alertContent : '';
    return { show: true, content, storeFalse: false };
  }
  return { show: false, content: '', storeFalse: variant === 'mine' };
}

type Navigator = RouteOpener;

export type UseSettleReminderOptions = {
  variant: SettleReminderVariant;
  /** The screen's navigation; "去完善" opens `SettleSetting` through it. */
  navigation: Navigator;
};

export type SettleReminder = {
  /** Runs the reminder once; call it when the tab is created (not on focus). Never rejects. */
  run(): Promise<void>;
  /** The reminder dialog; render it once in the screen. */
  dialog: ReactElement;
  /** Whether the dialog shows. */
  visible: boolean;
};

function storeFalse(): void {
  DeviceStorage.save(StorageKeys.showSettleDialog, 'false').catch(() => {});
}

export function useSettleReminder({ variant, navigation }: UseSettleReminderOptions): SettleReminder {
  const [content, setContent] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    let flag: string | null;
    try {
      flag = await DeviceStorage.get(StorageKeys.showSettleDialog);
    } catch {
      return;
    }
    if (flag !== 'true') return;
    let decision: SettleDecision;
    try {
      decision = settleDecision(variant, { reply: await kolmUserGetSettlementState() });
    } catch {
      decision = settleDecision(variant, { failed: true });
    }
    if (decision.storeFalse) storeFalse();
    if (decision.show && mounted.current) setContent(decision.content);
  }, [variant]);

  const onLater = () => {
    storeFalse();
    setContent(null);
  };

  const onComplete = () => {
    storeFalse();
    setContent(null);
    openRoute(navigation, 'SettleSetting');
  };

  const dialog = (
    <ModalDialog
      modalIsShow={content !== null}
      modalTit="提示"
      modalCon={content ?? ''}
      modalLeftBtnText="暂不完善"
      modalLeftBtnFun={onLater}
      modalRightBtnText="去完善"
      modalRightBtnFun={onComplete}
    />
  );

  return { run, dialog, visible: content !== null };
}
