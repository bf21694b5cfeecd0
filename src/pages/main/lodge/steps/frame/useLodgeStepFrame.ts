import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { LodgeId } from '@/common/data/readers';
import { failureText, replyText } from '@/common/data/failure';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { emitAppEvent } from '@/common/events';
import type { ModalDialogProps } from '@/common/ModalDialog';
import { codeIs, type ServiceReply } from '@/common/request';
import { useBackKey } from '@/common/useBackKey';
import { useSingleFlight } from '@/common/useSingleFlight';
import { showTip } from '@/platform/tip';
import type { TipOptions } from '@/platform/tip/types';

import {
  asksBeforeLeaving,
  backHandlerName,
  focusLossEvent,
  footerLabel,
  footerShown,
  headerSaveShown,
  hubTarget,
  idAfterSave,
  isLocked,
  leaveTarget,
  sameStepParams,
  saveTarget,
  stepParamsOf,
  type LodgeStepParams,
  type SaveSource,
  type StepNumber,
  type StepTarget,
} from './rules';

const SAVE_FAILURE_TIP: TipOptions = { duration: 1000 };

export type StepNavigation = {
  navigate: RouteOpener['navigate'];
  setParams: (params: Record<string, unknown>) => void;
  isFocused: () => boolean;
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
};

export type StepRoute = { name: string; params?: object };

export type LodgeStepFrame = {
  /** The parameters as taken over (at start, or when the step was returned to with other ones). */
  params: LodgeStepParams;
  /** Counts the times the parameters were taken over: a step loads its section again when it changes. */
  generation: number;
  /** The listing the step works on now. */
  kolmLodgeId: LodgeId | undefined;
  /** Step 3 takes the id of its load answer. */
  setKolmLodgeId: (id: LodgeId | undefined) => void;
  locked: boolean;
  headerSaveShown: boolean;
  footer: { shown: boolean; label: '下一步' | '保存' };
  /** The footer button's press: the step's save with the footer's routing. */
  onFooterPress: () => void;
  /**
   * Sends the step's save request behind the loading toast and moves on after `code` 1 (the step's own
   * checks and confirmation come before). Resolves true when the service took the save. A refused or
   * failed save is told with `tip` (1000 ms, closed by a tap, unless the step says otherwise). While one
   * save is under way another is not sent (resolves false at once).
   */
  submit: (
    source: SaveSource,
    send: (kolmLodgeId: LodgeId | undefined) => Promise<ServiceReply<unknown>>,
    tip?: TipOptions,
  ) => Promise<boolean>;
  /** The back handler of the header and of the Android back button. */
  leave: () => void;
  /** Opens the hub of the step's listing. */
  handleBack: () => void;
  /** The back confirmation; render it with `ModalDialog`. */
  backDialog: ModalDialogProps;
  /** Whether a reply sent now is still wanted when it comes (same page, same parameters). */
  isCurrent: (generation: number) => boolean;
};

/**
 * The frame every editor step stands on. `onSave` is the step's check-and-confirm: it runs the step's
 * checks (and, in steps 1 and 2, the confirmation dialog) and then calls `submit` with the source it got.
 */
export function useLodgeStepFrame({
  step,
  navigation,
  route,
  onSave,
}: {
  step: StepNumber;
  navigation: StepNavigation;
  route: StepRoute;
  onSave: (source: SaveSource) => void;
}): LodgeStepFrame {
  const [taken, setTaken] = useState(() => ({ params: stepParamsOf(step, route.params), generation: 0 }));
  const [kolmLodgeId, setId] = useState<LodgeId | undefined>(taken.params.kolmLodgeId);
  const [backDialogShown, setBackDialogShown] = useState(false);

  // Returned to with other parameters (another listing, or none for a new one): take them over, so that
  // nothing typed for the earlier listing can be saved over this one. Handlers handed to the header live
  // in the same parameters and do not count.
  const incoming = useMemo(() => stepParamsOf(step, route.params), [step, route.params]);
  if (!sameStepParams(incoming, taken.params)) {
    setTaken({ params: incoming, generation: taken.generation + 1 });
    setId(incoming.kolmLodgeId);
    setBackDialogShown(false);
  }
  const params = taken.params;

  // Listeners and header handlers are set up once and read the values of the latest render. These stay
  // refs (not effect events): they are read from handlers and from `isCurrent`, which every step's loads
  // and saves call once their answers come, and a save sets the id in them before the step loses focus.
  const latest = useRef({ params, generation: taken.generation, kolmLodgeId, onSave, backDialogShown });
  const mounted = useRef(true);
  useLayoutEffect(() => {
    latest.current.params = params;
    latest.current.generation = taken.generation;
    latest.current.onSave = onSave;
    latest.current.backDialogShown = backDialogShown;
  });
  // The id moves with the state, except that a save answer sets it at once (see submit), before the step
  // moves on and loses focus.
  useLayoutEffect(() => {
    latest.current.kolmLodgeId = kolmLodgeId;
  }, [kolmLodgeId]);

  const setKolmLodgeId = useCallback((id: LodgeId | undefined) => {
    latest.current.kolmLodgeId = id;
    setId(id);
  }, []);

  const go = useCallback(
    (target: StepTarget) => openRoute(navigation, target.route, target.params),
    [navigation],
  );

  const handleBack = useCallback(() => go(hubTarget(latest.current.kolmLodgeId)), [go]);

  const leaveNow = useCallback(() => {
    const { params: p, kolmLodgeId: id } = latest.current;
    go(leaveTarget(step, p, id));
  }, [go, step]);

  const leave = useCallback(() => {
    if (asksBeforeLeaving(step, latest.current.params)) setBackDialogShown(true);
    else leaveNow();
  }, [leaveNow, step]);

  const headerSave = useCallback(() => {
    // The header draws the button by the same rule; a handler reached without it does nothing.
    if (!headerSaveShown(step, latest.current.params)) return;
    latest.current.onSave('header');
  }, [step]);

  const onFooterPress = useCallback(() => {
    if (!footerShown(step, latest.current.params)) return;
    latest.current.onSave('footer');
  }, [step]);

  const isCurrent = useCallback(
    (generation: number) => mounted.current && generation === latest.current.generation,
    [],
  );

  const loading = useScreenLoading();
  const sendSave = useCallback(
    async (
      source: SaveSource,
      send: (id: LodgeId | undefined) => Promise<ServiceReply<unknown>>,
      tip: TipOptions,
    ): Promise<boolean> => {
      const { generation, kolmLodgeId: id } = latest.current;
      loading.show();
      let reply: ServiceReply<unknown>;
      try {
        reply = await send(id);
      } catch (error) {
        loading.close();
        if (isCurrent(generation)) showTip(failureText(error), tip);
        return false;
      }
      loading.close();
      // The step was left or given another listing meanwhile: this answer no longer leads anywhere.
      if (!isCurrent(generation)) return false;
      if (!codeIs(reply, 1)) {
        showTip(replyText(reply), tip);
        return false;
      }
      const nextId = idAfterSave(step, id, reply.data);
      setKolmLodgeId(nextId);
      go(saveTarget(step, latest.current.params, source, nextId));
      return true;
    },
    [go, isCurrent, loading, setKolmLodgeId, step],
  );

  // One save at a time, whatever the loading toast does: a second tap that lands before it is drawn, or
  // the header's "保存" beside it, must not send the section twice (or create a listing twice).
  const runSave = useSingleFlight();
  const submit = useCallback(
    (
      source: SaveSource,
      send: (id: LodgeId | undefined) => Promise<ServiceReply<unknown>>,
      tip: TipOptions = SAVE_FAILURE_TIP,
    ): Promise<boolean> => runSave(() => sendSave(source, send, tip)) ?? Promise.resolve(false),
    [runSave, sendSave],
  );

  // Hands the header its handlers once; they read the latest values when pressed.
  useEffect(() => {
    navigation.setParams({ [backHandlerName(step)]: leave, onSaveInfo: headerSave });
  }, [navigation, step, leave, headerSave]);

  // The Android back button: only the step on top acts (the wizard keeps earlier steps mounted below).
  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    leave();
  });

  // Every loss of focus tells the hub (or, while a listing is being created, nobody) that the listing may
  // have changed: another screen opening over the step, or the step being left.
  useEffect(() => {
    let focused = navigation.isFocused();
    const tell = () => {
      const { params: p, kolmLodgeId: id } = latest.current;
      const event = focusLossEvent(step, p, id);
      emitAppEvent(event.name, event.param);
    };
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      if (!focused) return;
      focused = false;
      tell();
    });
    return () => {
      offFocus();
      offBlur();
      // A page that is closed while on top may be gone before its blur is delivered.
      if (focused) tell();
    };
  }, [navigation, step]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const backDialog: ModalDialogProps = {
    modalIsShow: backDialogShown,
    modalTit: '确认退出填写？',
    modalCon: '退出本页信息将不会保存',
    modalLeftBtnText: '取消',
    modalLeftBtnFun: () => setBackDialogShown(false),
    modalRightBtnText: '确定',
    modalRightBtnFun: () => {
      setBackDialogShown(false);
      leaveNow();
    },
  };

  return {
    params,
    generation: taken.generation,
    kolmLodgeId,
    setKolmLodgeId,
    locked: isLocked(step, params),
    headerSaveShown: headerSaveShown(step, params),
    footer: { shown: footerShown(step, params), label: footerLabel(step, params) },
    onFooterPress,
    submit,
    leave,
    handleBack,
    backDialog,
    isCurrent,
  };
}
