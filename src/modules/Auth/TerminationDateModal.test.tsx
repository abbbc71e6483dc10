/*
 * Checks which addresses the termination notice hands to Linking when its phone number and email
 * are pressed. Each case replaces `openURL` with a spy, renders the notice, presses both texts and
 * inspects the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { HOSTILE_CONTACTS } from '@/testing/hostileContacts';
import { theme } from '@/theme';

import { TerminationDateModal } from './TerminationDateModal';

afterEach(() => jest.restoreAllMocks());

function renderNotice(status: 'pending' | 'exceeded') {
  render(
    <TerminationDateModal
      visible
      status={status}
      toggleVisibility={() => undefined}
      pendingModalSubmit={() => undefined}
    />,
  );
}

/**
 * The texts are looked up by the theme's current values, so any change to the theme must come
 * before rendering and pressing.
 */
function pressContacts() {
  fireEvent.press(screen.getByText(String(theme.ContactUsScreenPhoneNumber)));
  fireEvent.press(screen.getByText(String(theme.ContactUsScreenEmail)));
}

test.each(['pending', 'exceeded'] as const)(
  'the %s notice dials the support number and writes to the support address',
  (status) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderNotice(status);
    pressContacts();
    expect(open.mock.calls).toEqual([
      [`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${theme.ContactUsScreenPhoneNumberMin}`],
      [`mailto:${theme.ContactUsScreenEmail}`],
    ]);
  },
);

test.each(HOSTILE_CONTACTS)(
  'a configured address %j or number that is no plain contact opens nothing',
  (contacts) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // The theme is one shared object changed in place, so its values are copied first.
    const saved = { ...theme };
    Object.assign(theme, contacts);
    try {
      renderNotice('pending');
      pressContacts();
    } finally {
      // Restoring in `finally` keeps a failed render or press from leaking the changed contacts
      // into later tests.
      Object.assign(theme, saved);
    }
    expect(open).not.toHaveBeenCalled();
  },
);
