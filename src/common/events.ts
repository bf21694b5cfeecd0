import { useEffect, useRef } from 'react';

// The app-wide event channel. Every event carries a record under `param`; a listener subscribes when its
// screen mounts and unsubscribes when it unmounts (useAppEvent does both).

export type AppEventPayload<P extends object = Record<string, unknown>> = { param: P };
export type AppEventListener = (payload: AppEventPayload<any>) => void;

const listeners = new Map<string, Set<AppEventListener>>();

export function addAppEventListener(name: string, listener: AppEventListener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    listeners.get(name)?.delete(listener);
  };
}

export function emitAppEvent<P extends object>(name: string, param: P = {} as P): void {
  // Copy first: a listener may unsubscribe (or subscribe another) while the event is delivered.
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener({ param });
    } catch (error) {
      // One faulty listener must not keep the others from hearing the event.
      if (__DEV__) console.warn(`listener of ${name} failed`, error);
    }
  }
}

/** Subscribes for the lifetime of the calling component; the latest handler is always the one called. */
export function useAppEvent<P extends object = Record<string, unknown>>(
  name: string,
  handler: (payload: AppEventPayload<P>) => void,
): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => addAppEventListener(name, (payload) => ref.current(payload as AppEventPayload<P>)), [name]);
}
