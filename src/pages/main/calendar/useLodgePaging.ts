import { useCallback, useEffect, useRef, useState } from 'react';

import { EasyLoading } from '@/common/EasyLoading';
import { codeIs } from '@/common/request';
import { showTip } from '@/platform/tip';

import { kolmCalendarLodgeList } from './api';
import { failureText } from './calendarTab';
import {
  initialLodgePaging,
  lodgePagingStep,
  PAGE_SIZE,
  type LodgePagingEffect,
  type LodgePagingEvent,
  type LodgePagingState,
} from './lodgePaging';
import { text } from './records';

/** Runs the choosers' paging: the first page as the screen appears, then by the events it dispatches. */
export function useLodgePaging(): [
  LodgePagingState,
  (event: LodgePagingEvent) => void,
  () => LodgePagingState,
] {
  const [state, setState] = useState(initialLodgePaging);
  const current = useRef(state);
  const mounted = useRef(true);
  // Requests not answered yet: the loading toast they put up must not outlive the screen.
  const pending = useRef(0);

  const dispatch = useCallback(function dispatch(event: LodgePagingEvent) {
    if (!mounted.current) return;
    const step = lodgePagingStep(current.current, event);
    current.current = step.state;
    setState(step.state);
    for (const effect of step.effects) runEffect(effect, dispatch, pending);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const requests = pending;
    dispatch({ type: 'refresh' });
    return () => {
      mounted.current = false;
      if (requests.current > 0) EasyLoading.dismiss();
    };
  }, [dispatch]);

  const latest = useCallback(() => current.current, []);
  return [state, dispatch, latest];
}

function runEffect(
  effect: LodgePagingEffect,
  dispatch: (event: LodgePagingEvent) => void,
  pending: { current: number },
): void {
  switch (effect.type) {
    case 'request': {
      const { seq, pageNo } = effect;
      pending.current += 1;
      kolmCalendarLodgeList({ pageNo, pageSize: PAGE_SIZE })
        .finally(() => {
          pending.current -= 1;
        })
        .then(
          (reply) =>
            dispatch(
              codeIs(reply, 1)
                ? { type: 'loaded', seq, data: reply.data }
                : { type: 'failed', seq, message: text(reply.message) },
            ),
          (error: unknown) => dispatch({ type: 'failed', seq, message: failureText(error) }),
        );
      return;
    }
    case 'showLoading':
      EasyLoading.show();
      return;
    case 'dismissLoading':
      EasyLoading.dismiss();
      return;
    case 'tip':
      showTip(effect.text, { duration: 1000 });
      return;
  }
}
