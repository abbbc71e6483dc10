/*
 * Checks which tab the message centre opens on and which item it opens, given its navigation
 * parameters. The two answers are tested separately, as tabFor also depends on a theme flag while
 * handedIn looks at the parameters alone.
 */
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';
import { theme } from '@/theme';

import type { MessageCenterParams } from '../routes';
import { CARE_ALERTS_TAB, MESSAGES_TAB, handedIn, tabFor } from './centreTab';

const alert = new CareAlert({ id: 1 });
const notice = new Message({ id: 2 });
/**
 * The theme object is shared, so the flag's first value is kept and put back after each case.
 */
const messagesShown = theme.MessageCenterScreenMessagesTabVisible;
afterEach(() => {
  theme.MessageCenterScreenMessagesTabVisible = messagesShown;
});

// The mere presence of a tab parameter selects Care Alerts; its value is not read, so "any" and
// even null count, and only undefined does not. A notice has no influence on the tab: with the
// Messages tab hidden it too lands on Care Alerts.
test.each`
  name                            | params                   | messagesTab | tab
  ${'no parameters'}              | ${undefined}             | ${true}     | ${MESSAGES_TAB}
  ${'an edition notice'}          | ${{ staticMsg: notice }} | ${true}     | ${MESSAGES_TAB}
  ${'a care alert'}               | ${{ alert }}             | ${true}     | ${CARE_ALERTS_TAB}
  ${'a tab named'}                | ${{ tab: 'any' }}        | ${true}     | ${CARE_ALERTS_TAB}
  ${'a tab named null'}           | ${{ tab: null }}         | ${true}     | ${CARE_ALERTS_TAB}
  ${'no parameters, no Messages'} | ${undefined}             | ${false}    | ${CARE_ALERTS_TAB}
  ${'a notice, no Messages tab'}  | ${{ staticMsg: notice }} | ${false}    | ${CARE_ALERTS_TAB}
`('$name opens on $tab', ({ params, messagesTab, tab }) => {
  theme.MessageCenterScreenMessagesTabVisible = messagesTab as boolean;
  expect(tabFor(params as MessageCenterParams | undefined)).toBe(tab);
});

// An alert wins when both items are present. The opened column only words the test title.
test.each`
  name                     | params                          | item         | opened
  ${'no parameters'}       | ${undefined}                    | ${undefined} | ${'nothing'}
  ${'a tab only'}          | ${{ tab: 'alerts' }}            | ${undefined} | ${'nothing'}
  ${'a notice'}            | ${{ staticMsg: notice }}        | ${notice}    | ${'the notice'}
  ${'an alert'}            | ${{ alert }}                    | ${alert}     | ${'the alert'}
  ${'an alert and notice'} | ${{ alert, staticMsg: notice }} | ${alert}     | ${'the alert'}
`('$name hands in $opened', ({ params, item }) => {
  // toBe compares identity, so the very object from the parameters must come back, not an equal
  // copy.
  expect(handedIn(params as MessageCenterParams | undefined)).toBe(item);
});
