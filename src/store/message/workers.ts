import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import type { Message } from '@/models/Message';
import { getMessages, getNumMessages } from '@/services/messages';
import type { Answer } from '@/services/request';

import { appendNew, listedMessages, sameId } from './messageList';
import { getMessagePages, getMessagesFromStore } from './selectors';
import { messageActions, type CreatedMessage, type MessagePage, type MessagePages } from './slice';

/** Messages per page. */
const MESSAGE_PAGE_SIZE = 20;

function* loadUnreadMessagesCount(action: PayloadAction<string | number | undefined>) {
  try {
    const count: number = yield call(getNumMessages, action.payload, false);
    yield put(messageActions.setUnreadMessagesCount(count));
  } catch {
    // The message service has reported the failure; the stored count stays.
  }
}

/**
 * Loads a page of top-level messages and replies. Without an offset the first page is refreshed in
 * place; with one, the load is the centre's paging (one per offset at a time, its end recorded).
 * A failure, an answer without a list included, keeps the stored list.
 */
function* loadMessages(action: PayloadAction<MessagePage>) {
  const { memberId, offset } = action.payload;
  if (offset !== undefined) {
    const running: MessagePages = yield select(getMessagePages);
    if (running.loading.includes(offset)) return;
    yield put(messageActions.pageStarted(offset));
  }
  let page: Message[] | undefined;
  try {
    const answer: Answer = yield call(getMessages, memberId, MESSAGE_PAGE_SIZE, offset);
    page = listedMessages(answer.data);
  } catch {
    page = undefined;
  }
  if (page !== undefined) {
    if (offset === undefined || offset === 0) {
      yield put(messageActions.setFirstPage({ messages: page, keepLater: offset === undefined }));
    } else {
      const stored: Message[] = (yield select(getMessagesFromStore)) ?? [];
      yield put(messageActions.setMessages(appendNew(stored, page)));
    }
  }
  if (offset !== undefined) {
    yield put(messageActions.pageEnded({ offset, failed: page === undefined }));
  }
}

/** Puts a message the caller has saved in place of the stored one with its id. */
function* replaceMessage(action: PayloadAction<Message>) {
  const message = action.payload as Message | undefined;
  // Nothing to put in place; a throw here would end the slice's worker.
  if (message === undefined || message === null) return;
  const stored: Message[] = (yield select(getMessagesFromStore)) ?? [];
  yield put(
    messageActions.setMessages(
      stored.map((entry) => (sameId(entry.id, message.id) ? message : entry)),
    ),
  );
}

/**
 * Adds a message the caller has created on the server in front of the list; a message whose id is
 * already listed replaces that entry, so the list never holds it twice.
 */
function* addMessage(action: PayloadAction<CreatedMessage>) {
  const { msg, end } = (action.payload as CreatedMessage | undefined) ?? {};
  const stored: Message[] = (yield select(getMessagesFromStore)) ?? [];
  if (end === true) {
    yield put(messageActions.setMessages(stored));
    return;
  }
  if (msg === undefined || msg === null) return;
  const listed = stored.some((entry) => sameId(entry.id, msg.id));
  yield put(
    messageActions.setMessages(
      listed ? stored.map((entry) => (sameId(entry.id, msg.id) ? msg : entry)) : [msg, ...stored],
    ),
  );
}

export function* messageWorker() {
  yield takeEvery(messageActions.getUnreadMessagesCount.type, loadUnreadMessagesCount);
  yield takeEvery(messageActions.getMessages.type, loadMessages);
  yield takeEvery(messageActions.updateMessage.type, replaceMessage);
  yield takeEvery(messageActions.createMessage.type, addMessage);
}
