import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppState } from '@/app/store/configureAppStore';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { type getMessagePages, getMessagesFromStore, messageActions } from '@/store/message';

import { careAlertsEnabled, messagesTabVisible } from './centreTab';

export interface CentreLoadsInput {
  memberId: () => string | number | undefined;
  /** The counts refresh. */
  refreshCounts: () => Promise<void>;
  /** The slice's page loads in flight. */
  pages: ReturnType<typeof getMessagePages>;
}

/**
 * The centre's loads through the slices and the first loading view: page loads by offset (offset
 * 0 replaces the list, later pages extend it), the list shown from the store when it holds one,
 * and the care alerts' refresh. The loading view ends once a load has ended.
 */
export function useCentreLoads({ memberId, refreshCounts, pages }: CentreLoadsInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const [loading, setLoading] = useState(true);
  /** The offset of the next page's load, while it runs. */
  const nextPage = useRef<number | null>(null);
  /** Offsets of the page loads started here and not yet ended. */
  const requested = useRef(new Set<number>());

  const endLoading = useCallback(() => setLoading(false), []);
  const listLength = useCallback(
    () => getMessagesFromStore(store.getState())?.length ?? 0,
    [store],
  );

  /** The page load at an offset. */
  const loadPage = useCallback(
    (offset: number) => {
      if (!messagesTabVisible()) return;
      void refreshCounts();
      requested.current.add(offset);
      dispatch(messageActions.getMessages({ memberId: memberId(), offset }));
    },
    [memberId, dispatch, refreshCounts],
  );

  // A page load that has ended (loaded or failed) ends the loading views and the next page's load.
  useEffect(() => {
    for (const offset of [...requested.current]) {
      if (pages.loading.includes(offset)) continue;
      requested.current.delete(offset);
      if (nextPage.current === offset) nextPage.current = null;
      endLoading();
    }
  }, [endLoading, pages.loading]);

  /** The message list from the stored messages, or the first page when none is stored. */
  const showMessages = useCallback(() => {
    if (!messagesTabVisible()) return;
    if (listLength() === 0) {
      loadPage(0);
      return;
    }
    void refreshCounts();
    endLoading();
  }, [endLoading, loadPage, refreshCounts, listLength]);

  /** The care-alert refresh: the counts and the stored list. */
  const showCareAlerts = useCallback(() => {
    if (!careAlertsEnabled()) return;
    void refreshCounts();
    endLoading();
  }, [endLoading, refreshCounts]);

  const nextPageRunning = useCallback(() => nextPage.current !== null, []);
  /** The page after the stored list. */
  const loadNextPage = useCallback(() => {
    const offset = listLength();
    nextPage.current = offset;
    loadPage(offset);
  }, [listLength, loadPage]);

  return {
    loading,
    endLoading,
    listLength,
    loadPage,
    showMessages,
    showCareAlerts,
    nextPageRunning,
    loadNextPage,
  };
}

export type CentreLoads = ReturnType<typeof useCentreLoads>;
