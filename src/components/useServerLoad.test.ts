import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useServerLoad, type LoadRequest } from './useServerLoad';

/** A load whose answers the test gives by hand, one per request, in any order. */
function heldLoads<T>() {
  const requests: {
    key: string;
    signal: AbortSignal;
    answer: (value: T) => void;
    fail: () => void;
  }[] = [];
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
  act(() => result.current.refresh());
  await act(async () => requests[2]?.fail());
  expect(result.current.failed).toBe(false);
  await act(async () => requests[3]?.answer('fourth'));
  await waitFor(() => expect(result.current.data).toBe('fourth'));
  expect(requests.map((request) => request.signal.aborted)).toEqual([false, false, true, false]);
  expect(onFailed).toHaveBeenCalledTimes(1);
});

test('nothing loads while disabled; enabling loads', async () => {
  const { requests, load } = heldLoads<number>();
  const { result, rerender } = renderHook(
    ({ enabled }: { enabled: boolean }) => useServerLoad(load('n'), [], { enabled }),
    { initialProps: { enabled: false } },
  );
  expect(requests).toHaveLength(0);
  expect(result.current.loading).toBe(false);
  rerender({ enabled: true });
  expect(requests).toHaveLength(1);
  await act(async () => requests[0]?.answer(5));
  expect(result.current.data).toBe(5);
});
