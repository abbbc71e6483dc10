import { api } from '@/app/api';
import type { Message } from '@/models/Message';
import { readId, readNumber, readPath, readRecord, type JsonRecord } from '@/models/read';

import { answerOf, orgIdNumber, pathSegment, withQuery, type Answer, type Query } from './request';
import { malformedAnswer, standardHandling } from './serviceErrors';

function messageQuery(extra: Query): Query {
  return { orgId: orgIdNumber(), ...extra };
}

async function countOf(params: Query): Promise<number | undefined> {
  const response = await api.get('/member-messages/count', withQuery(params));
  return readNumber(readPath(response.data, 'long'));
}

/**
 * Unread (or, without a read flag, all) top-level messages plus replies, not archived: two
 * requests, the second once the first has answered; either failing fails the count.
 */
export async function getNumMessages(
  memberId: string | number | undefined,
  messageRead?: boolean,
): Promise<number> {
  let topLevel: number | undefined;
  let replies: number | undefined;
  try {
    topLevel = await countOf(
      messageQuery({ memberId, archived: false, messageRead, hasParentMessageId: false }),
    );
    if (topLevel !== undefined) {
      replies = await countOf(
        messageQuery({ memberId, archived: false, messageRead, messageTypeId: 8 }),
      );
    }
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  if (topLevel === undefined || replies === undefined) return malformedAnswer();
  return topLevel + replies;
}

/** One page of the member's messages (`data.messages`); without an offset the first page. */
export async function getMessages(
  memberId: string | number | undefined,
  limit: number,
  offset?: number,
): Promise<Answer> {
  try {
    const response = await api.get(
      '/member-messages',
      withQuery(messageQuery({ memberId, archived: false, limit, offset })),
    );
    return answerOf(response);
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** One page of one message type, top-level messages only. */
export async function getMemberMessagesByMessageTypeId(
  memberId: string | number | undefined,
  limit: number,
  offset: number | undefined,
  messageTypeId: number,
): Promise<Answer> {
  try {
    const response = await api.get(
      '/member-messages',
      withQuery(
        messageQuery({
          memberId,
          archived: false,
          limit,
          offset,
          messageTypeId,
          hasParentMessageId: false,
        }),
      ),
    );
    return answerOf(response);
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

function storedMessage(data: unknown): JsonRecord | undefined {
  return readRecord(readPath(data, 'memberMessage'));
}

/** Saves a changed message; resolves the message as the server stored it. */
export async function updateMessage(message: Message): Promise<JsonRecord> {
  const id = readId(message.id);
  if (id === undefined || id === '') return malformedAnswer();
  let data: unknown;
  try {
    ({ data } = await api.put(
      `/member-messages/${pathSegment(id)}`,
      { data: message },
      withQuery(messageQuery({})),
    ));
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  return storedMessage(data) ?? malformedAnswer();
}

/** Sends a new message; resolves the message as the server stored it (with its `id`). */
export async function createMessage(message: Message): Promise<JsonRecord> {
  let data: unknown;
  try {
    ({ data } = await api.post('/member-messages', { data: message }, withQuery(messageQuery({}))));
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  return storedMessage(data) ?? malformedAnswer();
}
