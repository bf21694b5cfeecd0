/*
 * Checks how loaded values are merged with what the host already entered, first through the plain
 * merge function, then through the hook that remembers the touched groups. Both parts use one pair
 * of forms that differ in every field, so each field of a result shows which side it came from.
 */
import { renderHook } from '@testing-library/react-native';

import { keepTouched, useTouchedGroups } from './useTouchedGroups';

type Form = { type: number; date: string; address: string; rub: string; reason: string };
const GROUPS = { certificate: ['type', 'date', 'address'], rub: ['rub'] } as const;

/**
 * The empty date counts as the host's own value: a touched certificate group keeps it over the
 * loaded date.
 */
const current: Form = { type: 4, date: '', address: '西湖区1号', rub: '9幢', reason: '' };
const loaded: Form = { type: 1, date: '2026-05-20', address: '文三路100号', rub: '1幢', reason: '地址不清' };

describe('keepTouched', () => {
  it.each([
    ['nothing touched: all loaded', [], loaded],
    [
      'one field of a group touched: the whole group stays',
      ['certificate'],
      { ...loaded, type: 4, date: '', address: '西湖区1号' },
    ],
    ['a group of one field', ['rub'], { ...loaded, rub: '9幢' }],
    // Fields of no group (the remark) always come from the load.
    ['every group touched', ['certificate', 'rub'], { ...current, reason: '地址不清' }],
  ] as const)('%s', (_, touched, expected) => {
    const groups: readonly string[] = touched;
    expect(keepTouched(loaded, current, GROUPS, (g) => groups.includes(g))).toEqual(expected);
  });
});

describe('useTouchedGroups', () => {
  it('forgets what was touched when the step takes other parameters', () => {
    const { result, rerender } = renderHook(
      ({ generation }: { generation: number }) => useTouchedGroups<'rub'>(generation),
      {
        initialProps: { generation: 0 },
      },
    );
    result.current.touch('rub');
    // The same generation keeps the record. Only a changed number replaces it, in a layout effect
    // that has run by the time rerender returns.
    rerender({ generation: 0 });
    expect(result.current.touched('rub')).toBe(true);
    expect(result.current.keep(loaded, current, GROUPS).rub).toBe('9幢');
    rerender({ generation: 1 });
    expect(result.current.touched('rub')).toBe(false);
    expect(result.current.keep(loaded, current, GROUPS)).toEqual(loaded);
  });
});
