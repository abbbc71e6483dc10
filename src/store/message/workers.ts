import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { Message, MessageTypes } from '@/models/Message';
import { readId, readList, readNumber, readPath, readRecord } from '@/models/read';
import { getMessages, getNumMessages } from '@/services/messages';
import type { Answer } from '@/services/request';

import { getMessagesFromStore } from './selectors';
import { messageActions, type CreatedMessage, type MessagePage } from './slice';

/** Messages per page. */
export const MESSAGE_PAGE_SIZE = 20;

type Id = string | number;

function presentId(value: unknown): Id | undefined {
  const id = readId(value);
  return id === '' ? undefined : id;
}

function sameId(a: unknown, b: unknown): boolean {
  const first = presentId(a);
  const second = presentId(b);
  return first !== undefined && second !== undefined && String(first) === String(second);
}

/** Top-level messages and replies; child parts of a request are never listed. */
function isListed(record: unknown): boolean {
  const entry = readRecord(record);
  if (entry === undefined) return false;
  return (
    presentId(entry.parentMessageId) === undefined ||
    readNumber(entry.messageTypeId) === MessageTypes.reply
  );
}

export function* loadUnreadMessagesCount(action: PayloadAction<string | number | undefined>) {
  try {
    const count: number = yield call(getNumMessages, action.payload, false);
    yield put(messageActions.setUnreadMessagesCount(count));
  } catch {
    // The message service has reported the failure; the stored count stays.
  }
}

/** Replaces the list with the first page's top-level messages and replies, in the page's order. */
export function* loadMessages(action: PayloadAction<MessagePage>) {
  try {
    const { memberId, offset } = action.payload;
    const answer: Answer = yield call(getMessages, memberId, MESSAGE_PAGE_SIZE, offset);
    const records = readList(readPath(answer.data, 'messages')).filter(isListed);
    yield put(messageActions.setMessages(records.map((record) => new Message(record))));
  } catch {
    // The stored list stays.
  }
}

/** Puts a message the caller has saved in place of the stored one with its id. */
export function* replaceMessage(action: PayloadAction<Message>) {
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
export function* addMessage(action: PayloadAction<CreatedMessage>) {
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
