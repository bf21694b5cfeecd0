import { useCallback, useEffect, useRef, useState } from 'react';

import { EasyLoading } from '@/common/EasyLoading';

type Step<S, F> = { state: S; effects: F[] };

/**
 * Drives a screen from a pure step function: each event gives the next state and the effects to run.
 * Steps run on the latest state, also for answers that arrive between two renders; events after unmount
 * are dropped; and a loading toast of the screen never outlives it.
 */
export function useStepMachine<S extends { loading?: boolean }, E, F, N>(
  initial: S,
  step: (state: S, event: E) => Step<S, F>,
  runEffect: (effect: F, dispatch: (event: E) => void, navigation: N) => void,
  navigation: N,
): [S, (event: E) => void, { readonly current: N }] {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const mounted = useRef(true);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // The step function and the effect runner are module functions; the first ones are kept.
  const fns = useRef({ step, runEffect });

  const dispatch = useCallback(function dispatch(event: E) {
    if (!mounted.current) return;
    const next = fns.current.step(current.current, event);
    current.current = next.state;
    setState(next.state);
    for (const effect of next.effects) fns.current.runEffect(effect, dispatch, navigationRef.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (current.current.loading) EasyLoading.dismiss();
    };
  }, []);

  return [state, dispatch, navigationRef];
}
