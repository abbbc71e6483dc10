import { Message, MessageTypes } from '@/models/Message';
import { readId, readNumber, readPath, readRecord } from '@/models/read';

type Id = string | number;

/** The message's id as a key; nothing when it has none. */
export function messageId(value: unknown): Id | undefined {
  const id = readId(value);
  return id === '' ? undefined : id;
}

export function sameId(a: unknown, b: unknown): boolean {
  const first = messageId(a);
  const second = messageId(b);
  return first !== undefined && second !== undefined && String(first) === String(second);
}

/** Top-level messages and replies; child parts of a request are never listed. */
function isListed(record: Record<string, unknown>): boolean {
  return (
    messageId(record.parentMessageId) === undefined ||
    readNumber(record.messageTypeId) === MessageTypes.reply
  );
}

/**
 * The listed messages of a page's answer body (`messages`), in its order; nothing when the answer
 * holds no list, which counts as a failed load rather than as an empty page.
 */
export function listedMessages(body: unknown): Message[] | undefined {
  const records = readPath(body, 'messages');
  if (!Array.isArray(records)) return undefined;
  return records.flatMap((record: unknown) => {
    const entry = readRecord(record);
    return entry !== undefined && isListed(entry) ? [new Message(entry)] : [];
  });
}

/** Appends the page's messages whose ids are not listed yet, in order; id-less ones always. */
export function appendNew(list: readonly Message[], page: readonly Message[]): Message[] {
  const ids = new Set(
    list.map((message) => messageId(message.id)).filter((id) => id !== undefined).map(String),
  );
  const added = page.filter((message) => {
    const id = messageId(message.id);
    if (id === undefined) return true;
    if (ids.has(String(id))) return false;
    ids.add(String(id));
    return true;
  });
  return [...list, ...added];
}
