/*
 * Pins the requests that the message calls send and what they resolve or reject with. `answer`
 * registers the reply for a method and path and returns the list of requests that arrived, so it
 * has to run before the service call and the list is read after it. Failures are checked as the
 * rejection value and, in several tests, as a call on the banner spy too.
 */
import { AlertHelper } from '@/app/AlertHelper';
import { Message } from '@/models/Message';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { outcomeOf } from '@/testing/outcome';

import {
  createMessage,
  getMemberMessagesByMessageTypeId,
  getMessages,
  getNumMessages,
  updateMessage,
} from './messages';

/**
 * Expected when the server answers 500; `DEFAULT` below is for an answer that arrived but lacks
 * what the call needs, and for an update refused before sending.
 */
const E500 = 'We ran into a server error processing your request. Please try again.';
const DEFAULT = 'We ran into an issue processing your request, please try again.';

let banner: jest.SpyInstance;
beforeEach(() => {
  // No replacement is given, so the real `showStandardError` still runs and the spy only records
  // its calls.
  banner = jest.spyOn(AlertHelper, 'showStandardError');
});
afterEach(() => banner.mockRestore());

describe('getNumMessages', () => {
  it('adds unread top-level messages and unread replies, asked in that order', async () => {
    // `index` is the zero-based number of the request: the first is answered with 3, the next with
    // 2, and 3 + 2 gives the 5 expected below.
    const sent = answer('get', '/member-messages/count', (_request, index) => ({
      long: index === 0 ? 3 : 2,
    }));
    await expect(getNumMessages('M1', false)).resolves.toBe(5);
    // The sum would be the same in either order, so the order is proved by this list. Values are
    // text because they are read back from the query, and `orgId` is added by the service, not by
    // the caller.
    expect(shapes(sent)).toEqual([
      {
        method: 'GET',
        path: '/member-messages/count',
        query: {
          orgId: '1',
          memberId: 'M1',
          archived: 'false',
          messageRead: 'false',
          hasParentMessageId: 'false',
        },
        body: undefined,
      },
      {
        method: 'GET',
        path: '/member-messages/count',
        query: {
          orgId: '1',
          memberId: 'M1',
          archived: 'false',
          messageRead: 'false',
          messageTypeId: '8',
        },
        body: undefined,
      },
    ]);
  });

  it('without a read flag sends no messageRead at all', async () => {
    // One fixed reply serves both requests, so the total is 1 + 1 = 2.
    const sent = answer('get', '/member-messages/count', { long: 1 });
    await expect(getNumMessages('M1')).resolves.toBe(2);
    // Looks for the key itself, so a `messageRead` sent with an empty value would fail the test as
    // well.
    expect(sent.map((request) => 'messageRead' in request.query)).toEqual([false, false]);
  });

  // In the first row the 3 already received is dropped when the second request fails. In the
  // second row `many` is no number, so `countOf` gives undefined, the second request is skipped
  // and the malformed-answer path rejects.
  test.each`
    name                           | reply                                                                          | rejection
    ${'the second request fails'}  | ${(_r: unknown, index: number) => (index === 0 ? { long: 3 } : failWith(500))} | ${E500}
    ${'an answer without a count'} | ${{ long: 'many' }}                                                            | ${DEFAULT}
  `('$name: the whole count fails with a banner, no partial sum', async ({ reply, rejection }) => {
    answer('get', '/member-messages/count', reply);
    // `outcomeOf` turns a rejection into a value, which is why `resolves` is right for a call that
    // fails.
    await expect(outcomeOf(getNumMessages('M1', false))).resolves.toEqual({ rejected: rejection });
    expect(banner).toHaveBeenCalledWith(rejection);
  });
});

describe('pages, updates and new messages', () => {
  it('getMessages without an offset sends only orgId, memberId, archived and limit', async () => {
    const sent = answer('get', '/member-messages', { messages: [] });
    const page = await getMessages('M1', 20);
    expect(page).toEqual({ status: 200, data: { messages: [] } });
    // An undefined offset leaves no trace in the query; an extra `offset` key would break this
    // equality.
    expect(sent[0]?.query).toEqual({ orgId: '1', memberId: 'M1', archived: 'false', limit: '20' });
  });

  it('getMessages with an offset asks for that page', async () => {
    const sent = answer('get', '/member-messages', { messages: [] });
    await getMessages('M1', 20, 40);
    expect(sent[0]?.query).toEqual({
      orgId: '1',
      memberId: 'M1',
      archived: 'false',
      limit: '20',
      offset: '40',
    });
  });

  it('getMemberMessagesByMessageTypeId asks for top-level messages of one type', async () => {
    const sent = answer('get', '/member-messages', { messages: [] });
    // The offset 0 must still be sent, as `'0'`: only an undefined one is left out, so a
    // truthiness test in the service would break this case.
    await getMemberMessagesByMessageTypeId('M1', 20, 0, 11);
    expect(sent[0]?.query).toEqual({
      orgId: '1',
      memberId: 'M1',
      archived: 'false',
      limit: '20',
      offset: '0',
      messageTypeId: '11',
      hasParentMessageId: 'false',
    });
  });

  it('updateMessage puts the message under its id and resolves the stored message', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March and the body carries
    // `2024-03-01T09:00:00.000Z`. Using UTC keeps the result the same in every time zone.
    const message = new Message({
      id: 501,
      messageRead: true,
      actionStatusUpdatedTimestamp: new Date(Date.UTC(2024, 2, 1, 9)),
    });
    const sent = answer('put', '/member-messages/501', {
      memberMessage: { id: 501, messageRead: true },
    });
    await expect(updateMessage(message)).resolves.toEqual({ id: 501, messageRead: true });
    // The body holds just the three fields set above; no other message field goes out as null.
    expect(shapes(sent)).toEqual([
      {
        method: 'PUT',
        path: '/member-messages/501',
        query: { orgId: '1' },
        body: {
          data: {
            id: 501,
            messageRead: true,
            actionStatusUpdatedTimestamp: '2024-03-01T09:00:00.000Z',
          },
        },
      },
    ]);
  });

  it('createMessage posts a new request and resolves the stored message with its id', async () => {
    const message = Message.createPharmSwitchRequest(
      [{ id: 1 }],
      null,
      { ncpdp: '123', name: 'P' },
      { id: 7, memberId: 'M1' },
    );
    const sent = answer('post', '/member-messages', {
      memberMessage: { id: 900, patientMedIds: '1,' },
    });
    await expect(createMessage(message)).resolves.toEqual({ id: 900, patientMedIds: '1,' });
    expect(sent[0]?.query).toEqual({ orgId: '1' });
    // The message takes the same trip through JSON as the request body, which turns dates into
    // text and drops undefined fields, so the two can be compared.
    expect(sent[0]?.body).toEqual({ data: JSON.parse(JSON.stringify(message)) });
    // Checked on its own because the comparison above would hold for whatever id the message had.
    // A new message goes out with a null id, and the 900 comes from the answer.
    expect((sent[0]?.body as { data: Record<string, unknown> }).data.id).toBeNull();
  });

  it('an update of a message without an id is refused without a request', async () => {
    // `:id` matches whatever id is put in the path, so a request sent by mistake would be recorded
    // and fail the length check.
    const sent = answer('put', '/member-messages/:id', {});
    await expect(updateMessage(new Message({}))).rejects.toBe(DEFAULT);
    expect(sent).toHaveLength(0);
  });

  test.each`
    name               | call
    ${'getMessages'}   | ${() => getMessages('M1', 20)}
    ${'createMessage'} | ${() => createMessage(new Message({}))}
    ${'updateMessage'} | ${() => updateMessage(new Message({ id: 1 }))}
  `('$name: a failed request shows the standard banner and rejects', async ({ call }) => {
    // All three replies are registered for each row, and the row's own call decides which one is
    // used. The last path ends in 1 because the `updateMessage` row has that id.
    answer('get', '/member-messages', () => failWith(500));
    answer('post', '/member-messages', () => failWith(500));
    answer('put', '/member-messages/1', () => failWith(500));
    await expect(call()).rejects.toBe(E500);
    expect(banner).toHaveBeenCalledWith(E500);
  });

  it('a stored message missing from the answer fails with the default message', async () => {
    // The request succeeds but has no `memberMessage`, so `storedMessage` gives undefined and the
    // call falls through to the malformed-answer rejection.
    answer('post', '/member-messages', { status: 'ok' });
    await expect(createMessage(new Message({}))).rejects.toBe(DEFAULT);
  });
});
