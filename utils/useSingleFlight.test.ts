/*
 * Takes one hook instance through overlapping, independent and failing runs. A promise released by
 * hand keeps the first task open, so the refusals and the busy flag can be checked while it is
 * running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { held } from '@/utils/testing/fetch';
import { useSingleFlight } from '@/utils/useSingleFlight';

it('runs one task per key at a time, other keys freely, and frees the key however it ends', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = held();
  const task = jest.fn(() => first.promise);
  // The control draws itself from isBusy before it is pressed.
  expect(result.current.isBusy('save')).toBe(false);

  let outcome: Promise<unknown> = Promise.resolve();
  act(() => {
    // The key is taken synchronously inside run, before its first await, so the two calls below
    // return undefined without starting the task.
    outcome = result.current.run('save', task);
    // Two more taps before any re-render.
    void result.current.run('save', task);
    void result.current.run('save', task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  // Turns true because "save" was asked about earlier; keys never passed to isBusy cause no
  // re-render.
  expect(result.current.isBusy('save')).toBe(true);

  const other = jest.fn(async () => 'other');
  await act(async () => {
    await expect(result.current.run('heart:p1', other)).resolves.toBe('other');
  });
  expect(other).toHaveBeenCalledTimes(1);

  await act(async () => {
    first.release('no-reply');
    await expect(outcome).resolves.toBe('no-reply');
  });
  expect(result.current.isBusy('save')).toBe(false);

  // A task that throws frees its key too.
  await act(async () => {
    await expect(
      result.current.run('save', async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });
  await act(async () => {
    // A key still taken would give undefined here, not 2.
    await expect(result.current.run('save', async () => 2)).resolves.toBe(2);
  });
});
