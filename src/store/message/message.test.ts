/*
 * Runs the message reducer and its saga worker together: a test registers server answers,
 * dispatches an action and reads the outcome through the selectors. Where the state should change,
 * the test waits for that change. Where it should stay as it was, the test lets the worker settle
 * first, because a check made at once would pass before the worker had done anything. Most cases
 * store a known list or count beforehand, so that a kept value can be told from an initial one.
 */
import { waitFor } from '@testing-library/react-native';

import { configureAppStore } from '@/app/store/configureAppStore';
import { Message } from '@/models/Message';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith } from '@/testing/requestLog';
import { settle, sliceStore } from '@/testing/sliceStore';
import { theme } from '@/theme';

import {
  getMessagePages,
  getMessagesFromStore,
  getStaticMessages,
  getUnreadMessagesCount,
  messageActions,
  type CreatedMessage,
} from '.';
import { messageReducer, messageSliceName } from './slice';
import { messageWorker } from './workers';

watchErrorBanner();

/** A payload of the wrong shape, as a caller outside the types could send it. */
const malformed = <T>(value: unknown) => value as T;

beforeEach(() => {
  // The first `getMessages` test expects this value back as the `orgId` of its request.
  theme.orgIdNumber = '7';
});

function store() {
  return sliceStore({ reducerPath: messageSliceName, reducer: messageReducer }, messageWorker);
}

/**
 * The subject follows the id unless given, so `message(2)` reads 'message 2' and a replaced entry
 * can be recognised by its changed subject.
 */
function message(id: number | null, subject = `message ${String(id)}`): Message {
  return new Message({ id, messageSubject: subject, messageTypeId: 5 });
}

/**
 * A missing list gives an empty array here, so tests that must tell the two apart read the
 * selector directly.
 */
const ids = (messages: readonly Message[] | undefined) => (messages ?? []).map((entry) => entry.id);

describe('getMessages', () => {
  // Message 2 has a parent but is of the reply type, so it stays; 3 has a parent and another type,
  // so it is dropped. The text entry is no record, and 4 has no parent, so its type does not
  // matter.
  test('stores the top-level messages and replies of the first page, in its order', async () => {
    const sent = answer('get', '/member-messages', {
      messages: [
        { id: 1, messageTypeId: 5, parentMessageId: null },
        { id: 2, messageTypeId: 8, parentMessageId: 1 },
        { id: 3, messageTypeId: 5, parentMessageId: 1 },
        'not a message',
        { id: 4, messageTypeId: 6 },
      ],
    });
    const app = store();

    app.dispatch(messageActions.getMessages({ memberId: 'M1' }));

    await waitFor(() => expect(ids(getMessagesFromStore(app.getState()))).toEqual([1, 2, 4]));
    // Ids alone would also match the plain records of the answer.
    expect(getMessagesFromStore(app.getState())?.every((entry) => entry instanceof Message)).toBe(
      true,
    );
    // No offset is sent because none was dispatched; the limit is the worker's page size.
    expect(sent[0]?.query).toEqual({ orgId: '7', memberId: 'M1', archived: 'false', limit: '20' });
  });

  test('a failed page keeps the stored list', async () => {
    const sent = answer('get', '/member-messages', () => failWith(400));
    const app = store();
    const previous = [message(1)];
    app.dispatch(messageActions.setMessages(previous));

    app.dispatch(messageActions.getMessages({ memberId: 'M1' }));

    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    // The same array, not just an equal one: without a page the worker puts no list at all.
    expect(getMessagesFromStore(app.getState())).toBe(previous);
  });
});

describe('paging through the list', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: from + index, messageTypeId: 5 }));

  test('a first-page refresh keeps the later pages behind it', async () => {
    // The first page holds a child record, so it lists nineteen and the next page starts at 19.
    const child = { id: 100, messageTypeId: 5, parentMessageId: 1 };
    answer('get', '/member-messages', (request) =>
      request.query.offset === '19'
        ? { messages: page(20, 20) }
        : { messages: [...page(1, 19), child] },
    );
    const app = store();
    app.dispatch(messageActions.getMessages({ memberId: 'M1', offset: 0 }));
    await waitFor(() => expect(getMessagesFromStore(app.getState())).toHaveLength(19));
    app.dispatch(messageActions.getMessages({ memberId: 'M1', offset: 19 }));
    await waitFor(() => expect(getMessagesFromStore(app.getState())).toHaveLength(39));

    // The refresh lists twenty messages, 99 and 1 to 19. The reducer cuts the old first page off
    // by its stored length, 19, and appends what remains, 20 to 39, which gives forty in all.
    answer('get', '/member-messages', { messages: [{ id: 99, messageTypeId: 5 }, ...page(1, 19)] });
    app.dispatch(messageActions.getMessages({ memberId: 'M1' }));
    await waitFor(() => expect(ids(getMessagesFromStore(app.getState()))[0]).toBe(99));
    expect(ids(getMessagesFromStore(app.getState()))).toEqual([
      99,
      ...page(1, 39).map((entry) => entry.id),
    ]);
    // Both paged loads have taken their offsets out again, and the refresh without an offset never
    // entered one.
    expect(getMessagePages(app.getState())).toEqual({ loading: [], failed: false });

    // A pull to refresh starts again from the first page alone.
    app.dispatch(messageActions.getMessages({ memberId: 'M1', offset: 0 }));
    // Offset 0 drops the later pages: 99 and 1 to 19 remain.
    await waitFor(() => expect(getMessagesFromStore(app.getState())).toHaveLength(20));
  });

  // The worker treats a call that throws and a body without a `messages` list alike: it has no
  // page to store, so it only reports the end of the load as failed.
  test.each([
    { case: 'an error', reply: () => failWith(500) },
    { case: 'an answer without a list', reply: () => ({}) },
    { case: 'no answer', reply: () => Response.error() },
  ])(
    'a page load that ends with $case keeps the list and records the failure',
    async ({ reply }) => {
      const sent = answer('get', '/member-messages', reply);
      const app = store();
      const previous = [message(1)];
      app.dispatch(messageActions.setMessages(previous));
      app.dispatch(messageActions.getMessages({ memberId: 'M1', offset: 20 }));
      // Needs no waiting: the worker runs up to its service call while the action is being
      // dispatched, so the offset is already recorded.
      expect(getMessagePages(app.getState()).loading).toEqual([20]);
      await waitFor(() => expect(getMessagePages(app.getState()).failed).toBe(true));
      expect(sent.length).toBeGreaterThan(0);
      expect(getMessagePages(app.getState()).loading).toEqual([]);
      expect(getMessagesFromStore(app.getState())).toBe(previous);
    },
  );
});

describe('getUnreadMessagesCount', () => {
  test('stores unread top-level messages plus unread replies', async () => {
    // The two counts differ so that 5 can only come from one of each, 3 + 2; the same type counted
    // twice would give 6 or 4.
    const sent = answer('get', '/member-messages/count', (request) => ({
      long: request.query.messageTypeId === '8' ? 2 : 3,
    }));
    const app = store();

    app.dispatch(messageActions.getUnreadMessagesCount('M1'));

    await waitFor(() => expect(getUnreadMessagesCount(app.getState())).toBe(5));
    expect(sent.every((request) => request.query.messageRead === 'false')).toBe(true);
  });

  test('a failed count keeps the previous count', async () => {
    const sent = answer('get', '/member-messages/count', () => failWith(400));
    const app = store();
    // Neither the initial undefined nor 0, so a count that was cleared would show.
    app.dispatch(messageActions.setUnreadMessagesCount(4));

    app.dispatch(messageActions.getUnreadMessagesCount('M1'));

    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    await settle();
    expect(getUnreadMessagesCount(app.getState())).toBe(4);
  });
});

describe('changes to single messages', () => {
  test.each([
    {
      case: 'a listed id replaces that entry',
      id: 2,
      subjects: ['message 1', 'read', 'message 3'],
    },
    {
      case: 'an unlisted id changes nothing',
      id: 9,
      subjects: ['message 1', 'message 2', 'message 3'],
    },
  ])('updateMessage: $case', async ({ id, subjects }) => {
    const app = store();
    app.dispatch(messageActions.setMessages([message(1), message(2), message(3)]));

    app.dispatch(messageActions.updateMessage(message(id, 'read')));

    // The unlisted id leads to no change that could be waited for, so both cases settle instead.
    await settle();
    expect(getMessagesFromStore(app.getState())?.map((entry) => entry.messageSubject)).toEqual(
      subjects,
    );
  });

  // A message without an id matches no entry, not even another one without an id, so it is put in
  // front. Id 2 is replaced where it stands, which keeps the order 1, 2.
  test.each([
    { case: 'a new id goes first', added: message(9, 'new'), expected: [9, 1, 2] },
    {
      case: 'a message without id goes first',
      added: message(null, 'new'),
      expected: [null, 1, 2],
    },
    { case: 'a listed id is not added twice', added: message(2, 'new'), expected: [1, 2] },
  ])('createMessage: $case', async ({ added, expected }) => {
    const app = store();
    app.dispatch(messageActions.setMessages([message(1), message(2)]));

    app.dispatch(messageActions.createMessage({ msg: added }));

    await settle();
    expect(ids(getMessagesFromStore(app.getState()))).toEqual(expected);
    // Compares by identity, which shows for the listed id that the new message took the entry's
    // place; the ids would be the same if it had been ignored.
    expect(getMessagesFromStore(app.getState())).toContain(added);
  });

  // The worker looks at `end` before `msg`, so message 9 is dropped although it is valid.
  test('createMessage with end set stores the list unchanged', async () => {
    const app = store();
    app.dispatch(messageActions.setMessages([message(1)]));
    app.dispatch(messageActions.createMessage({ msg: message(9), end: true }));
    await settle();
    expect(ids(getMessagesFromStore(app.getState()))).toEqual([1]);
  });
});

// An error thrown in a handler started by `takeEvery` would end the whole worker, its other
// watchers included. The last create therefore has to succeed: message 2 in front of 1 shows that
// the watcher is still running.
test('an empty update or create payload changes nothing and the worker goes on', async () => {
  const app = store();
  app.dispatch(messageActions.setMessages([message(1)]));
  app.dispatch(messageActions.updateMessage(malformed<Message>(undefined)));
  app.dispatch(messageActions.createMessage(malformed<CreatedMessage>(undefined)));
  app.dispatch(messageActions.createMessage(malformed<CreatedMessage>({})));
  await settle();
  app.dispatch(messageActions.createMessage({ msg: message(2) }));
  await settle();
  expect(ids(getMessagesFromStore(app.getState()))).toEqual([2, 1]);
});

// These three have no fallback, unlike the message count and the page state, which give 0 and the
// initial pages.
test('selectors give nothing while the slice is not in the store', () => {
  const state = configureAppStore().getState();
  expect(getUnreadMessagesCount(state)).toBeUndefined();
  expect(getMessagesFromStore(state)).toBeUndefined();
  expect(getStaticMessages(state)).toBeUndefined();
});

// The reducer does this itself, so nothing is awaited. The unread count returns to undefined, not
// 0, because the initial state leaves it out.
test('reset puts every field back', () => {
  const app = store();
  app.dispatch(messageActions.setStaticMessages([message(-1)]));
  app.dispatch(messageActions.setUnreadMessagesCount(3));
  app.dispatch(messageActions.reset());
  expect(getStaticMessages(app.getState())).toEqual([]);
  expect(getUnreadMessagesCount(app.getState())).toBeUndefined();
});
