import { useCallback, useRef } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { getNumMessages } from '@/services/messages';
import { messageActions } from '@/store/message';
import { notificationActions } from '@/store/notification';

/**
 * The counts refresh: the server's message count, then the lists and unread counts through the
 * slices. One at a time: a second call shares the running one.
 */
export function useCentreCounts(memberId: () => string | number | undefined) {
  const dispatch = useAppDispatch();
  const inFlight = useRef<Promise<void> | null>(null);

  return useCallback((): Promise<void> => {
    if (inFlight.current !== null) return inFlight.current;
    const run = (async () => {
      const id = memberId();
      try {
        dispatch(messageActions.setMessageCount(await getNumMessages(id)));
      } catch {
        return;
      }
      dispatch(messageActions.getMessages({ memberId: id }));
      dispatch(messageActions.getUnreadMessagesCount(id));
      dispatch(notificationActions.getUnreadCareAlertsCount(id));
      dispatch(notificationActions.getCareAlerts(id));
    })().finally(() => {
      inFlight.current = null;
    });
    inFlight.current = run;
    return run;
  }, [memberId, dispatch]);
}
