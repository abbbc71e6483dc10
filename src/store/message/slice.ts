import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Message } from '@/models/Message';

import { appendNew } from './messageList';
import { holdsSame } from '@/store/sameData';

/** The message centre's page loads. */
export interface MessagePages {
  /** Offsets whose page is being loaded. */
  loading: number[];
  /** The last page load ended without a page (no answer, an error, or no list in the answer). */
  failed: boolean;
}

export interface MessageState {
  /**
   * Top-level messages and replies, in the server's order, with messages the app added in front:
   * the first page, and the later pages the message centre has loaded.
   */
  messages: Message[];
  /** How many of `messages` the last first-page load gave (later pages follow them). */
  firstPageLength: number;
  /** Unread top-level messages plus unread replies. */
  unreadMessagesCount?: number;
  /** All the member's messages on the server, read and unread (the centre's paging limit). */
  messageCount: number;
  pages: MessagePages;
  /** The edition's fixed messages. */
  staticMessages: Message[];
}

export const initialState: MessageState = {
  messages: [],
  firstPageLength: 0,
  messageCount: 0,
  pages: { loading: [], failed: false },
  staticMessages: [],
};

/**
 * Which page of messages to load. Without an offset the first page is refreshed and later pages
 * stay; with one (the centre's paging), offset 0 replaces the list and later offsets extend it.
 */
export interface MessagePage {
  memberId: string | number | undefined;
  offset?: number;
}

/** A message the app has created on the server. */
export interface CreatedMessage {
  msg: Message;
  end?: boolean;
}

const slice = createSlice({
  name: 'messageState',
  initialState,
  reducers: {
    reset() {
      return initialState;
    },
    setUnreadMessagesCount(state, action: PayloadAction<number | undefined>) {
      state.unreadMessagesCount = action.payload;
    },
    setMessageCount(state, action: PayloadAction<number>) {
      state.messageCount = action.payload;
    },
    setMessages(state, action: PayloadAction<Message[]>) {
      if (!holdsSame(state.messages, action.payload)) state.messages = action.payload;
    },
    /** A first page in place of the stored one; the later pages loaded after it stay. */
    setFirstPage(state, action: PayloadAction<{ messages: Message[]; keepLater: boolean }>) {
      const { messages, keepLater } = action.payload;
      const next = keepLater
        ? appendNew(messages, state.messages.slice(state.firstPageLength))
        : messages;
      if (!holdsSame(state.messages, next)) state.messages = next;
      state.firstPageLength = messages.length;
    },
    setStaticMessages(state, action: PayloadAction<Message[]>) {
      if (!holdsSame(state.staticMessages, action.payload)) state.staticMessages = action.payload;
    },
    pageStarted(state, action: PayloadAction<number>) {
      state.pages.loading.push(action.payload);
    },
    pageEnded(state, action: PayloadAction<{ offset: number; failed: boolean }>) {
      const index = state.pages.loading.indexOf(action.payload.offset);
      if (index >= 0) state.pages.loading.splice(index, 1);
      state.pages.failed = action.payload.failed;
    },
    // Worker actions: they change nothing here.
    getUnreadMessagesCount(_state, _action: PayloadAction<string | number | undefined>) {},
    getMessages(_state, _action: PayloadAction<MessagePage>) {},
    updateMessage(_state, _action: PayloadAction<Message>) {},
    createMessage(_state, _action: PayloadAction<CreatedMessage>) {},
  },
});

export const { name: messageSliceName, reducer: messageReducer } = slice;
export const messageActions = slice.actions;

declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    messageState: MessageState;
  }
}
