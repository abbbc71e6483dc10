/*
 * Checks what pressing a message card does: an unread item is saved as read first, then opened,
 * and the unread counts are asked for again. The tests render the card in a real store and answer
 * its requests through the test request log, so they can look at the request body, the record and
 * the callbacks together. They also cover a refused save, items that need no save, and presses
 * made while an opening is still running.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';
import { getMessagesFromStore, messageActions } from '@/store/message';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith } from '@/testing/requestLog';
import { settle } from '@/testing/sliceStore';

import { MessageCard } from './MessageCard';
import type { CentreItem } from './MessageHelper';

watchErrorBanner();

/**
 * Renders one card with spies for both callbacks and hands back the store, so a test can seed it
 * after rendering and before the press.
 */
function renderCard(input: CentreItem, read?: boolean) {
  const store = configureAppStore();
  const onPress = jest.fn();
  const getNums = jest.fn();
  render(
    <Provider store={store}>
      <MessageCard
        input={input}
        read={read}
        badge={<Text>badge</Text>}
        header="Header"
        subHeader="Request #1 has been sent."
        onPress={onPress}
        getNums={getNums}
        testID="ROW"
      />
    </Provider>,
  );
  return { store, onPress, getNums };
}

/**
 * A new record for each call, because a press changes the record's messageRead; a shared one would
 * already be read in the next test.
 */
const unread = () =>
  new Message({ id: 7, messageTypeId: 5, messageRead: false, messageBody: 'Hi' });

test('an unread message is saved read with a fresh UTC time stamp, stored, opened, then counted', async () => {
  // The answer echoes the record that was sent, as a server accepting the change would.
  const saved = answer('put', '/member-messages/:id', (request) => ({
    memberMessage: (request.body as { data: unknown }).data,
  }));
  const message = unread();
  const { store, onPress, getNums } = renderCard(message);
  // The store holds a different object with the same id, so the final check proves that the
  // store's own copy was updated and not just the pressed record.
  store.dispatch(messageActions.setMessages([new Message({ id: 7, messageRead: false })]));
  fireEvent.press(screen.getByTestId('ROW'));
  // The count comes last in the sequence, so waiting for it means the save and the opening can be
  // checked without further waits.
  await waitFor(() => expect(getNums).toHaveBeenCalledTimes(1));
  expect(saved).toHaveLength(1);
  const body = (saved[0]?.body as { data: Record<string, unknown> }).data;
  expect(body.messageRead).toBe(true);
  // The format of toISOString: UTC, with milliseconds and a closing Z, such as
  // 2026-01-02T03:04:05.678Z.
  expect(body.actionStatusUpdatedTimestamp).toMatch(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
  );
  expect(onPress).toHaveBeenCalledWith(message);
  expect(getMessagesFromStore(store.getState())?.[0]?.messageRead).toBe(true);
});

test('a refused save turns the message unread again; the next press tries again', async () => {
  // Read at each request, so changing it later lets the same card's second save succeed.
  let refuse = true;
  const saved = answer('put', '/member-messages/:id', (request) =>
    refuse ? failWith(400) : { memberMessage: (request.body as { data: unknown }).data },
  );
  const message = unread();
  const { onPress, getNums } = renderCard(message);
  fireEvent.press(screen.getByTestId('ROW'));
  await waitFor(() => expect(saved).toHaveLength(1));
  // The request is logged before its refusal has been handled. Settling first gives a wrong call
  // to onPress or getNums the time to show up.
  await settle();
  expect(onPress).not.toHaveBeenCalled();
  expect(getNums).not.toHaveBeenCalled();
  // The record has to be unread again, or the next press would skip the save and the server would
  // never learn of it.
  expect(message.messageRead).toBe(false);

  refuse = false;
  fireEvent.press(screen.getByTestId('ROW'));
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  expect(saved).toHaveLength(2);
});

test('an unread care alert is saved with status 2 and opened', async () => {
  const saved = answer('put', '/member-notifications/:id', {});
  const alert = new CareAlert({ id: 3, completionStatus: 1, notificationTitle: 'Flu' });
  const { onPress } = renderCard(alert);
  expect(screen.getByText('Flu')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ROW'));
  await waitFor(() => expect(onPress).toHaveBeenCalledWith(alert));
  // The match is partial: the body may carry further fields, but the id and the new status must be
  // there.
  expect(saved[0]?.body).toMatchObject({ data: { id: 3, completionStatus: 2 } });
});

test('a refused care-alert save leaves the alert unread and closed', async () => {
  answer('put', '/member-notifications/:id', () => failWith(400));
  const alert = new CareAlert({ id: 3, completionStatus: 1 });
  const { onPress } = renderCard(alert);
  fireEvent.press(screen.getByTestId('ROW'));
  await settle();
  expect(onPress).not.toHaveBeenCalled();
  // Status 1 is what the alert started with, so the refused change to 2 has left no trace on the
  // record.
  expect(alert.completionStatus).toBe(1);
});

// Three ways to count as read: the message's flag, the alert's status 2, and the read prop for a
// notice whose own fields don't say so. The counts are asked for in these cases too.
test.each([
  ['a read message', new Message({ id: 1, messageRead: true }), undefined],
  ['a read care alert', new CareAlert({ id: 1, completionStatus: 2 }), undefined],
  ['an edition notice', new Message({ id: -1, messageTypeId: 99 }), true],
])('%s opens without a request', async (_case, item, read) => {
  const { onPress, getNums } = renderCard(item, read);
  fireEvent.press(screen.getByTestId('ROW'));
  await waitFor(() => expect(getNums).toHaveBeenCalledTimes(1));
  expect(onPress).toHaveBeenCalledWith(item);
});

test('a second press while the first opening runs does nothing', async () => {
  const saved = answer('put', '/member-messages/:id', (request) => ({
    memberMessage: (request.body as { data: unknown }).data,
  }));
  // Holds the resolver of the promise onPress returns, which lets the test decide when the opening
  // ends. The empty function is there until onPress has been called.
  let endOpening: () => void = () => undefined;
  const store = configureAppStore();
  const onPress = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        endOpening = resolve;
      }),
  );
  const getNums = jest.fn();
  render(
    <Provider store={store}>
      <MessageCard
        input={unread()}
        badge={<Text>badge</Text>}
        header="Header"
        onPress={onPress}
        getNums={getNums}
        testID="ROW"
      />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('ROW'));
  // This press comes while the save is still under way, the one after the wait while onPress is
  // still pending. Both have to be ignored.
  fireEvent.press(screen.getByTestId('ROW'));
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('ROW'));
  await settle();
  expect(onPress).toHaveBeenCalledTimes(1);
  // The opening hasn't ended yet, so this also shows that the counts are asked for without waiting
  // for onPress to resolve.
  expect(getNums).toHaveBeenCalledTimes(1);
  expect(saved).toHaveLength(1);

  endOpening();
  await settle();
  fireEvent.press(screen.getByTestId('ROW'));
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(2));
  // The card accepts presses again once the opening has ended. The message is read by now, so it
  // opens a second time without a second save.
  expect(saved).toHaveLength(1);
});
