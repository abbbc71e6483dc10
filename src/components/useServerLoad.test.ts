/*
 * Checks how loads, refreshes, failures and changes of deps show up in the hook's result, using
 * requests the tests answer by hand. Each request is recorded with its abort signal, so a test can
 * settle requests out of order and see which ones were given up. The first tests each follow one
 * situation step by step. The table after them replays timelines of steps through one shared body,
 * comparing the result after each step and the callbacks at the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useServerLoad, type LoadRequest } from './useServerLoad';

/** A load whose answers the test gives by hand, one per request, in any order. */
function heldLoads<T>() {
  // Kept in the order the hook asks, so an index names a request: 0 is the one made on mount, if
  // loading is enabled.
  const requests: {
    key: string;
    signal: AbortSignal;
    answer: (value: T) => void;
    fail: () => void;
  }[] = [];
  // Each render calls this again and gets a new function, so a hook that reloaded whenever the
  // function changed would add requests that the tests do not expect.
  const load = (key: string) => (request: LoadRequest) =>
    new Promise<T>((resolve, reject) => {
      requests.push({
        key,
        signal: request.signal,
        answer: resolve,
        fail: () => reject(new Error('failed')),
      });
    });
  return { requests, load };
}

test('an answer older than the latest request is dropped and its request aborted', async () => {
  const { requests, load } = heldLoads<string>();
  const onLoaded = jest.fn();
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => useServerLoad(load(key), [key], { onLoaded }),
    { initialProps: { key: '733' } },
  );
  expect(result.current.loading).toBe(true);
  rerender({ key: '554' });
  const [first, second] = requests;
  expect(first?.signal.aborted).toBe(true);
  expect(second?.signal.aborted).toBe(false);
  // The newer request is answered first and the older one last; if the last arrival won, `data`
  // would end as 'for 733'.
  await act(async () => second?.answer('for 554'));
  await act(async () => first?.answer('for 733'));
  expect(result.current).toMatchObject({ data: 'for 554', loading: false, failed: false });
  expect(onLoaded.mock.calls).toEqual([['for 554']]);
});

test('nothing is set once the screen has gone; its request is aborted', async () => {
  const { requests, load } = heldLoads<string>();
  const onLoaded = jest.fn();
  const { unmount } = renderHook(() => useServerLoad(load('list'), [], { onLoaded }));
  unmount();
  expect(requests[0]?.signal.aborted).toBe(true);
  // The held promise does not react to its signal, so the answer still arrives after the abort and
  // has to be ignored by the hook.
  await act(async () => requests[0]?.answer('late'));
  expect(onLoaded).not.toHaveBeenCalled();
});

test('a failure keeps the previous answer; refresh loads again and a late failure of the earlier load counts for nothing', async () => {
  const { requests, load } = heldLoads<string>();
  const onFailed = jest.fn();
  const { result } = renderHook(() => useServerLoad(load('list'), [], { onFailed }));
  await act(async () => requests[0]?.answer('first'));
  act(() => result.current.refresh());
  expect(result.current.loading).toBe(true);
  await act(async () => requests[1]?.fail());
  expect(result.current).toMatchObject({ data: 'first', loading: false, failed: true });

  act(() => result.current.refresh());
  expect(result.current.failed).toBe(false);
  // This second refresh comes while request 2 is still open, so request 3 replaces it and the
  // failure of request 2 below must leave `failed` false.
  act(() => result.current.refresh());
  await act(async () => requests[2]?.fail());
  expect(result.current.failed).toBe(false);
  await act(async () => requests[3]?.answer('fourth'));
  await waitFor(() => expect(result.current.data).toBe('fourth'));
  // Requests 0 and 1 had settled before the next one began, so they are not aborted; request 2 was
  // the only one replaced while open.
  expect(requests.map((request) => request.signal.aborted)).toEqual([false, false, true, false]);
  expect(onFailed).toHaveBeenCalledTimes(1);
});

test('nothing loads while disabled; enabling loads', async () => {
  const { requests, load } = heldLoads<number>();
  const { result, rerender } = renderHook(
    ({ enabled }: { enabled: boolean }) => useServerLoad(load('n'), [], { enabled }),
    { initialProps: { enabled: false } },
  );
  // No request may exist yet; a disabled hook that called the loader and merely hid its answer
  // would fail here.
  expect(requests).toHaveLength(0);
  expect(result.current.loading).toBe(false);
  rerender({ enabled: true });
  expect(requests).toHaveLength(1);
  await act(async () => requests[0]?.answer(5));
  expect(result.current.data).toBe(5);
});

/**
 * The numbers in `answer` and `fail` are indexes into `requests`, counted from 0; `key` and
 * `enabled` change one prop and leave the other as it was.
 */
type Step =
  | { answer: number; value: string }
  | { fail: number }
  | { key: string }
  | { enabled: boolean }
  | 'refresh';

/**
 * Jest compares errors by their message and not by identity, so this matches the separate Error
 * that `fail` creates for each request.
 */
const FAILURE = new Error('failed');

/** Each row: steps on a load keyed by `key`, with what the screen sees after each step. */
test.each<{
  name: string;
  /**
   * Left out, it is passed as undefined, so the hook's own default applies.
   */
  keepPreviousData?: boolean;
  /**
   * The expected part is matched with `toMatchObject`, so fields that a step does not list are not
   * checked. A key listed as undefined is checked, as in `data: undefined`.
   */
  timeline: [Step, Record<string, unknown>][];
  /**
   * One flag per request, in order, read after the last step. Its length also fixes how many
   * requests were made; a row without it checks neither.
   */
  aborted?: boolean[];
  /**
   * The answers `onLoaded` must receive, in order. Leaving it out means no calls are expected, not
   * that the check is skipped.
   */
  loaded?: string[];
}>([
  {
    name: 'a first load has no data until it answers',
    timeline: [
      [{ key: 'A' }, { data: undefined, status: 'loading', loading: true, failed: false }],
      [
        { answer: 0, value: 'a' },
        { data: 'a', status: 'loaded', loading: false },
      ],
    ],
    loaded: ['a'],
  },
  {
    name: 'a refresh keeps the data shown until its own answer',
    timeline: [
      [
        { answer: 0, value: 'a' },
        { data: 'a', status: 'loaded' },
      ],
      ['refresh', { data: 'a', status: 'refreshing', loading: true }],
      [
        { answer: 1, value: 'a2' },
        { data: 'a2', status: 'loaded', loading: false },
      ],
    ],
    loaded: ['a', 'a2'],
  },
  {
    name: 'new deps show no data of the old ones, while they load and after they fail',
    timeline: [
      [
        { answer: 0, value: 'a' },
        { data: 'a', status: 'loaded' },
      ],
      [{ key: 'B' }, { data: undefined, status: 'loading', loading: true }],
      [{ fail: 1 }, { data: undefined, status: 'failed', failed: true, error: FAILURE }],
    ],
    loaded: ['a'],
  },
  {
    name: 'keepPreviousData shows the old deps’ data until the new ones answer',
    keepPreviousData: true,
    timeline: [
      [
        { answer: 0, value: 'a' },
        { data: 'a', status: 'loaded' },
      ],
      [{ key: 'B' }, { data: 'a', status: 'loading', loading: true }],
      [{ fail: 1 }, { data: 'a', status: 'failed', failed: true }],
      ['refresh', { data: 'a', status: 'loading', failed: false, error: undefined }],
      [
        { answer: 2, value: 'b' },
        { data: 'b', status: 'loaded' },
      ],
    ],
    loaded: ['a', 'b'],
  },
  {
    name: 'a failure sets failed and error until the next load starts',
    timeline: [
      [{ fail: 0 }, { data: undefined, status: 'failed', failed: true, error: FAILURE }],
      ['refresh', { status: 'loading', failed: false, error: undefined, loading: true }],
      [
        { answer: 1, value: 'a' },
        { data: 'a', status: 'loaded', failed: false },
      ],
    ],
    loaded: ['a'],
  },
  {
    name: 'an answer for superseded deps is dropped and its request aborted',
    timeline: [
      [{ key: 'B' }, { status: 'loading' }],
      [
        { answer: 0, value: 'a' },
        { data: undefined, status: 'loading', loading: true },
      ],
      [
        { answer: 1, value: 'b' },
        { data: 'b', status: 'loaded' },
      ],
    ],
    aborted: [true, false],
    loaded: ['b'],
  },
  {
    name: 'a failure superseded by a refresh counts for nothing',
    timeline: [
      [{ answer: 0, value: 'a' }, { data: 'a' }],
      ['refresh', { status: 'refreshing' }],
      ['refresh', { status: 'refreshing' }],
      [{ fail: 1 }, { data: 'a', status: 'refreshing', failed: false }],
    ],
    aborted: [false, true, false],
    loaded: ['a'],
  },
  {
    name: 'disabled, nothing loads; enabled again, the same deps refresh with their data shown',
    timeline: [
      [{ answer: 0, value: 'a' }, { data: 'a' }],
      [{ enabled: false }, { data: 'a', status: 'loaded', loading: false }],
      [{ enabled: true }, { data: 'a', status: 'refreshing', loading: true }],
      [{ key: 'B' }, { data: undefined, status: 'loading' }],
      [{ enabled: false }, { data: undefined, status: 'idle', loading: false }],
    ],
    aborted: [false, true, true],
    loaded: ['a'],
  },
])('$name', async ({ keepPreviousData, timeline, aborted, loaded }) => {
  const { requests, load } = heldLoads<string>();
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  // Mounting with key 'A' already starts request 0, so a row can answer it in its first step; a
  // first step of `{ key: 'A' }` changes nothing and just reads the loading state.
  const { result, rerender } = renderHook(
    ({ key, enabled }: { key: string; enabled: boolean }) =>
      useServerLoad(load(key), [key], { enabled, keepPreviousData, onLoaded, onFailed }),
    { initialProps: { key: 'A', enabled: true } },
  );
  // `rerender` replaces the props as a whole, so the current ones are kept here and each step
  // spreads them: after `{ enabled: false }`, a `{ key: 'B' }` step would stay disabled.
  let props = { key: 'A', enabled: true };
  for (const [step, expected] of timeline) {
    // The string step has to be ruled out first, because `in` throws a TypeError on a string.
    if (step === 'refresh') act(() => result.current.refresh());
    else if ('key' in step) rerender((props = { ...props, key: step.key }));
    else if ('enabled' in step) rerender((props = { ...props, enabled: step.enabled }));
    else if ('answer' in step) await act(async () => requests[step.answer]?.answer(step.value));
    else await act(async () => requests[step.fail]?.fail());
    expect(result.current).toMatchObject(expected);
  }
  // In the last row, request 0 was answered, enabling again made request 1, key 'B' replaced it
  // with request 2, and disabling gave that one up: false, true, true.
  if (aborted !== undefined)
    expect(requests.map((request) => request.signal.aborted)).toEqual(aborted);
  expect(onLoaded.mock.calls).toEqual((loaded ?? []).map((value) => [value]));
  // The count is 1 if some step expects `failed: true` and 0 otherwise, so a superseded failure
  // must not call `onFailed`. A row can therefore hold at most one failure that counts, though
  // several steps may show it.
  expect(onFailed).toHaveBeenCalledTimes(
    timeline.filter(([, expected]) => expected.failed === true).length > 0 ? 1 : 0,
  );
});
