import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

// A step's load may answer after the host has started to fill the step in: the first load of step 1
// runs without a loading toast, and the other steps load again when a save was refused because their
// section never arrived. Such an answer fills only what the host left alone. Fields that only make
// sense together (a country with its area, street and point; a certificate type with its date, address
// and photos; what one sheet sets) form one group: a change to any of them keeps the whole group.

/** The fields of each group of a step's values. */
export type FieldGroups<T, G extends string> = Readonly<Record<G, readonly (keyof T)[]>>;

/** Each field as a group of its own. */
export function ownGroups<K extends string>(keys: readonly K[]): Readonly<Record<K, readonly K[]>> {
  return Object.fromEntries(keys.map((key) => [key, [key]])) as unknown as Record<K, readonly K[]>;
}

/**
 * The loaded values, except that every field of a group the host touched keeps its current value.
 * Fields of no group (the remark, the listing id) always come from the load.
 */
export function keepTouched<T extends object, G extends string>(
  loaded: T,
  current: T,
  groups: FieldGroups<T, G>,
  touched: (group: G) => boolean,
): T {
  const next = { ...loaded };
  for (const group of Object.keys(groups) as G[]) {
    if (!touched(group)) continue;
    for (const key of groups[group]) next[key] = current[key];
  }
  return next;
}

export type TouchedGroups<G extends string> = {
  /** The host changed a field of these groups. */
  touch: (...groups: G[]) => void;
  /** Whether the host changed a field of the group since the step last took its parameters. */
  touched: (group: G) => boolean;
  /** `keepTouched` with this step's record of what the host changed. */
  keep: <T extends object, H extends G>(loaded: T, current: T, groups: FieldGroups<T, H>) => T;
};

/**
 * What the host changed since the step last took its parameters. A new generation (the step returned to
 * with other parameters) starts its fields afresh, and with them this record.
 */
export function useTouchedGroups<G extends string>(generation: number): TouchedGroups<G> {
  const record = useRef({ generation, groups: new Set<G>() });
  // Before the new generation's load starts and before the host can act on it.
  useLayoutEffect(() => {
    if (record.current.generation !== generation) record.current = { generation, groups: new Set() };
  }, [generation]);

  const touch = useCallback((...groups: G[]) => {
    for (const group of groups) record.current.groups.add(group);
  }, []);
  const touched = useCallback((group: G) => record.current.groups.has(group), []);
  return useMemo(
    () => ({
      touch,
      touched,
      keep: (loaded, current, groups) => keepTouched(loaded, current, groups, touched),
    }),
    [touch, touched],
  );
}
