/*
 * Checks that a failed chunk load stays pending behind the retry screen until a later fetch
 * succeeds. The mock points the component at the same browser module the test installs, so a
 * failure seen by the loader reaches the rendered screen. A global stub records the paths and
 * fails or succeeds by a shared flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ChunkRetry from '@/components/ChunkRetry';
import { installChunkRetry } from '@/utils/platform/chunkRetry.web';

// The browser's retry, driven here through a stand-in for the bundle loader.
jest.mock('@/utils/platform/chunkRetry', () =>
  jest.requireActual('@/utils/platform/chunkRetry.web'),
);

const KEY = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, unknown>;

describe('a chunk that fails to load', () => {
  const attempts: string[] = [];
  let failing = true;

  beforeAll(() => {
    // Must be set before the install, which puts its retrying loader in place of this one under
    // the same key.
    scope[KEY] = (path: string) => {
      attempts.push(path);
      return failing ? Promise.reject(new Error('Loading module failed')) : Promise.resolve();
    };
    installChunkRetry();
    // A second install keeps the one retry in place.
    installChunkRetry();
  });

  afterAll(() => {
    delete scope[KEY];
  });

  it('waits, shows the way to try again, and resumes once fetched again', async () => {
    render(<ChunkRetry />);
    expect(screen.queryByTestId('chunk-retry')).toBeNull();

    const load = scope[KEY] as (path: string) => Promise<void>;
    let arrived = false;
    void load('/Screen.bundle').then(() => {
      arrived = true;
    });
    // Lets the rejected promise and the state update it causes settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText("This page isn't available")).toBeTruthy();
    expect(arrived).toBe(false);

    // Still no connection: the retry fails and the way to try again stays.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(attempts).toEqual(['/Screen.bundle', '/Screen.bundle']);
    expect(screen.getByTestId('chunk-retry')).toBeTruthy();
    expect(arrived).toBe(false);

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(arrived).toBe(true);
    // The first load, the failed retry and the successful one: a doubled install must not add
    // fetches.
    expect(attempts).toHaveLength(3);
    expect(screen.queryByTestId('chunk-retry')).toBeNull();
  });
});
