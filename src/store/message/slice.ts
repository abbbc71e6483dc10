import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Message } from '@/models/Message';

export interface MessageState {
  /** Top-level messages and replies, in the server's order, with messages the app added in front. */
  messages: Message[];
  /** Unread top-level messages plus unread replies. */
  unreadMessagesCount?: number;
  /** The edition's fixed messages. */
  staticMessages: Message[];
}

export const initialState: MessageState = { messages: [], staticMessages: [] };

/** Which page of messages to load. */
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
    setMessages(state, action: PayloadAction<Message[]>) {
      state.messages = action.payload;
    },
    setStaticMessages(state, action: PayloadAction<Message[]>) {
      state.staticMessages = action.payload;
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
