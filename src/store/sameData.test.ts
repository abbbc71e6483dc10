/*
 * Checks that storing equal data keeps the old object references, through the message reducer
 * first and then through `keepSameFields` directly. The checks use `toBe`, since a fresh copy
 * would pass `toEqual`.
 */
import { Message } from '@/models/Message';

import { keepSameFields } from './sameData';
import { messageActions, messageReducer } from './message/slice';

/**
 * Builds new objects on each call, so two pages are equal in data but never the same reference.
 */
const page = () => [
  new Message({ id: 1, messageSubject: 'One', messageRead: false }),
  new Message({ id: 2, messageSubject: 'Two', messageRead: true }),
];

test('a page with the same messages keeps the stored list; a changed one replaces it', () => {
  const first = messageReducer(undefined, messageActions.setFirstPage({ messages: page(), keepLater: false }));
  const again = messageReducer(first, messageActions.setFirstPage({ messages: page(), keepLater: true }));
  expect(again).toBe(first);
  const read = page();
  read[0] = new Message({ id: 1, messageSubject: 'One', messageRead: true });
  const changed = messageReducer(again, messageActions.setMessages(read));
  // The subject is unchanged and only `messageRead` differs, which is enough for the given array
  // itself to be stored.
  expect(changed.messages).toBe(read);
});

test.each([
  ['nothing changed', { a: 1, b: { c: [1] } }, { a: 1, b: { c: [1] } }, 'previous'],
  ['one field changed', { a: 1, b: { c: [1] } }, { a: 2, b: { c: [1] } }, 'merged'],
  ['a field added', { a: 1 } as { a: number; b?: number }, { a: 1, b: 2 }, 'merged'],
])('keepSameFields: %s', (_case, previous, next, expected) => {
  const kept = keepSameFields<Record<string, unknown>>(previous, next);
  expect(kept).toEqual(next);
  if (expected === 'previous') expect(kept).toBe(previous);
  else {
    // With `a` going from 1 to 2 the result is a new object, yet its `b` is still the previous
    // one.
    expect(kept).not.toBe(previous);
    // Equal fields keep their old objects.
    if ('b' in previous && typeof previous.b === 'object') expect(kept.b).toBe(previous.b);
  }
});
