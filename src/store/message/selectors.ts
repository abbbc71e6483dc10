import type { AppState } from '@/app/store/configureAppStore';
import type { Message } from '@/models/Message';

import { initialState, messageSliceName, type MessagePages, type MessageState } from './slice';

function sliceOf(state: AppState): MessageState | undefined {
  return state[messageSliceName];
}

/** The messages; nothing while the slice is not in the store. */
export const getMessagesFromStore = (state: AppState): Message[] | undefined =>
  sliceOf(state)?.messages;

export const getStaticMessages = (state: AppState): Message[] | undefined =>
  sliceOf(state)?.staticMessages;

/** The unread count; nothing while the slice is not in the store (the tab icon counts it as 0). */
export const getUnreadMessagesCount = (state: AppState): number | undefined =>
  sliceOf(state)?.unreadMessagesCount;

/** All the member's messages on the server; 0 until counted. */
export const getMessageCount = (state: AppState): number => sliceOf(state)?.messageCount ?? 0;

/** The centre's page loads: which are running and whether the last one failed. */
export const getMessagePages = (state: AppState): MessagePages =>
  sliceOf(state)?.pages ?? initialState.pages;
