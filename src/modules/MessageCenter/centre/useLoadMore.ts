import { useCallback, useState } from 'react';

import type { AppState } from '@/app/store/configureAppStore';
import { useAppStore } from '@/app/store/hooks';
import { getMessageCount } from '@/store/message';

import type { CentreLoads } from './useCentreLoads';

/**
 * Paging of the message list: a fling with more messages on the server arms the load, reaching the
 * end fires it. The server's count is read when needed: nothing on the page draws it.
 */
export function useLoadMore(loads: CentreLoads, onMessagesTab: () => boolean) {
  const store = useAppStore<AppState>();
  const [loadingMore, setLoadingMore] = useState(false);
  const { listLength, nextPageRunning, loadNextPage } = loads;

  const armLoadMore = useCallback(() => {
    if (onMessagesTab() && getMessageCount(store.getState()) > listLength()) {
      setLoadingMore(true);
    }
  }, [listLength, onMessagesTab, store]);

  const onEndReached = useCallback(() => {
    if (!loadingMore || nextPageRunning()) return;
    setLoadingMore(false);
    if (onMessagesTab()) loadNextPage();
  }, [loadNextPage, loadingMore, nextPageRunning, onMessagesTab]);

  return { loadingMore, armLoadMore, onEndReached };
}
