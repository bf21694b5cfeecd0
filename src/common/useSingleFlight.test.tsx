/*
 * Checks that the hook lets one task run at a time and accepts another once the first has settled,
 * whether it resolved, rejected or threw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('ignores calls while one is under way and takes the next one after it settles', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish!: (value: string) => void;
    // The promise stays pending until the test calls finish, which holds the hook busy for the
    // second call.
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));

    const first = result.current(task);
    expect(result.current(task)).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish('done');
      await expect(first).resolves.toBe('done');
    });
    // Accepted because the finally handler cleared the busy flag when the first task settled.
    result.current(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is free again after a task that fails, synchronously or not', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await expect(result.current(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(
      result.current(() => {
        // Thrown before any promise exists, so the hook's catch must clear the flag and turn the
        // error into a rejection.
        throw new Error('thrown');
      }),
    ).rejects.toThrow('thrown');
    const task = jest.fn(() => Promise.resolve(1));
    await expect(result.current(task)).resolves.toBe(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
