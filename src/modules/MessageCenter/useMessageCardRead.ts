import { useRef, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { CARE_ALERT_READ, CareAlert } from '@/models/CareAlert';
import { changedCopy } from '@/models/deepCopy';
import { type Message } from '@/models/Message';
import { updateNotification } from '@/services/careAlerts';
import { updateMessage } from '@/services/messages';
import { messageActions, useMessageSlice } from '@/store/message';
import { notificationActions } from '@/store/notification';

import type { CentreItem } from './MessageHelper';

export interface MessageCardReadOptions {
  input: CentreItem;
  /** The item counts as read whatever its fields say (edition notices). */
  read?: boolean;
  onPress: (item: CentreItem) => unknown;
  getNums?: () => Promise<unknown> | unknown;
}

export interface MessageCardRead {
  /** The row shows as read. */
  isRead: boolean;
  /** Marks the item read (saved on the server first), then opens it and refreshes the counts. */
  press: () => void;
}

function initiallyRead(input: CentreItem, read: boolean | undefined): boolean {
  if (read === true) return true;
  if (input instanceof CareAlert) return input.completionStatus === CARE_ALERT_READ;
  return Boolean(input.messageRead);
}

/** A message centre row's flow: its read mark, saved before the item opens. */
export function useMessageCardRead({
  input,
  read,
  onPress,
  getNums,
}: MessageCardReadOptions): MessageCardRead {
  useMessageSlice();
  const dispatch = useAppDispatch();
  const [isRead, setRead] = useState(() => initiallyRead(input, read));
  /** A press is being handled (saving, opening, counting); further presses wait for its end. */
  const pressing = useRef(false);

  const markMessageRead = async (message: Message): Promise<boolean> => {
    // A new record: the stored message changes only once the server has the read mark.
    const marked = changedCopy(message, {
      messageRead: true,
      actionStatusUpdatedTimestamp: new Date().toISOString(),
    });
    try {
      await updateMessage(marked);
    } catch {
      // Not saved: the row turns unread again, so the next press retries and the counts stay true.
      setRead(false);
      return false;
    }
    dispatch(messageActions.updateMessage(marked));
    return true;
  };

  const markAlertRead = async (alert: CareAlert): Promise<boolean> => {
    const marked = changedCopy(alert, { completionStatus: CARE_ALERT_READ });
    try {
      await updateNotification(marked);
    } catch {
      setRead(false);
      return false;
    }
    dispatch(notificationActions.replaceCareAlert(marked));
    return true;
  };

  const onPressMessage = async () => {
    if (!isRead) {
      setRead(true);
      const saved =
        input instanceof CareAlert ? await markAlertRead(input) : await markMessageRead(input);
      if (!saved) return;
    }
    // The opening and the counts refresh run side by side.
    const opening = Promise.resolve(onPress(input));
    const counting = getNums !== undefined ? Promise.resolve(getNums()) : undefined;
    await Promise.allSettled([opening, counting]);
  };

  const press = () => {
    if (pressing.current) return;
    pressing.current = true;
    void onPressMessage().finally(() => {
      pressing.current = false;
    });
  };

  return { isRead, press };
}
