/*
 * Drives the account page through a rendered app with an in-memory member database, from opening a
 * section to the effects on dialogs, storage, routes and the store. Dialogs are mocked, so tests
 * read the options of the last call and run a button's handler themselves. Storage and recorded
 * calls are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { hasAuthorizationToken } from '@/app/api';
import { LOGIN_KEY } from '@/config';
import { lang } from '@/lang';
import { biometrics } from '@/platform/biometrics';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { getUser } from '@/store/user';

import { storedSecrets } from '@/testing/platform/secureStorage';
import { renderAccount } from './testing/renderAccount';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
// The device has hardware, is enrolled and knows faces only, which is why the tests look for "Face
// ID" in the labels.
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(() => Promise.resolve(true)),
    isEnrolled: jest.fn(() => Promise.resolve(true)),
    supportedKinds: jest.fn(() => Promise.resolve(['face'])),
    authenticate: jest.fn(),
    cancel: jest.fn(),
  },
}));

const dialog = jest.mocked(showDialog);

/** The last dialog shown. */
function lastDialog(): DialogOptions {
  // The latest call counts, because one test may open several dialogs, such as the question before
  // an action and the report after it.
  const options = dialog.mock.calls.at(-1)?.[0];
  if (options === undefined) throw new Error('no dialog shown');
  return options;
}

/**
 * Finds the button by its exact text and calls its handler inside act, so that state changes are
 * rendered before the next check. A button without a handler does nothing, while a missing one
 * fails the test by name.
 */
function pressDialogButton(text: string) {
  const button = lastDialog().buttons?.find((entry) => entry.text === text);
  if (button === undefined) throw new Error(`no dialog button ${text}`);
  act(() => button.onPress?.());
}

/**
 * Waits for the title because the screen is loaded lazily and is not there straight after
 * rendering.
 */
async function openSection(title: string) {
  fireEvent.press(await screen.findByText(title));
}

beforeEach(async () => {
  // Drops recorded calls but keeps implementations: lastDialog cannot return an earlier test's
  // dialog, and the biometrics answers above still work.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  storedSecrets.clear();
});

test('details show formatted once their section opens; the password never shows', async () => {
  renderAccount(['Account']);
  await openSection('Personal Information');
  expect(screen.getByText('DEMO0000001')).toBeTruthy();
  expect(screen.getByText('Dana Demo')).toBeTruthy();
  expect(screen.getByText('+1 (555) 555-0123')).toBeTruthy();
  // The username belongs to the closed login section, so its absence shows that a closed body is
  // not rendered.
  expect(screen.queryByText('demo.member')).toBeNull();
  await openSection('Login & Security');
  expect(screen.getByText('demo.member')).toBeTruthy();
  expect(screen.getByText('**********')).toBeTruthy();
  // Still visible after the second section opened: sections open independently of each other.
  expect(screen.getByText('Dana Demo')).toBeTruthy();
});

describe('biometric sign-in', () => {
  test('turning it on asks and stores "1"; turning it off asks nothing and stores "0"', async () => {
    renderAccount(['Account']);
    await openSection('Settings');
    fireEvent.press(await screen.findByText('Enable Face ID'));
    expect(lastDialog().title).toBe('Enable Face ID?');
    pressDialogButton('Enable');
    await screen.findByText('Disable Face ID');
    // The label changes without waiting for the write, so storage is polled instead of read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('BIOMETRICS')).toBe('1'));

    // Forgets the enabling question, so that the check below covers only the switching off.
    dialog.mockClear();
    fireEvent.press(screen.getByText('Disable Face ID'));
    await screen.findByText('Enable Face ID');
    expect(dialog).not.toHaveBeenCalled();
    await waitFor(async () => expect(await AsyncStorage.getItem('BIOMETRICS')).toBe('0'));
  });

  test('Cancel leaves it off and stores nothing', async () => {
    renderAccount(['Account']);
    await openSection('Settings');
    fireEvent.press(await screen.findByText('Enable Face ID'));
    pressDialogButton('Cancel');
    expect(screen.getByText('Enable Face ID')).toBeTruthy();
    // Null means the key was never written, which differs from the "0" that switching off stores.
    expect(await AsyncStorage.getItem('BIOMETRICS')).toBeNull();
  });

  // Covers a race: the stored flag is read when the page mounts, and its answer may arrive after
  // the member has already pressed the row. The late "0" must not undo the choice.
  test("the member's choice stands when the stored flag answers after it", async () => {
    let answer: (value: string | null) => void = () => undefined;
    // The storage module is a mock already: its own reads go on for every other key.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept for two uses: other keys still go through it, and the finally block puts it back.
    const read = getItem.getMockImplementation();
    if (read === undefined) throw new Error('the storage mock has no getItem');
    getItem.mockImplementation((key, callback) =>
      key === 'BIOMETRICS'
        ? new Promise<string | null>((resolve) => {
            // Hands the promise's resolver to the test, which leaves the read pending until answer
            // is called.
            answer = resolve;
          })
        : read(key, callback),
    );
    try {
      renderAccount(['Account']);
      await openSection('Settings');
      fireEvent.press(await screen.findByText('Enable Face ID'));
      pressDialogButton('Enable');
      await screen.findByText('Disable Face ID');
      // The extra turn lets the code waiting on the read run inside act before the label is
      // checked.
      await act(async () => {
        answer('0');
        await Promise.resolve();
      });
      expect(screen.getByText('Disable Face ID')).toBeTruthy();
    } finally {
      // Needed because clearing mocks before the next test does not undo a replaced
      // implementation.
      getItem.mockImplementation(read);
    }
    await waitFor(async () => expect(await AsyncStorage.getItem('BIOMETRICS')).toBe('1'));
  });

  test('without hardware the row is left out', async () => {
    // Applies to one call only, so later tests find hardware again.
    jest.mocked(biometrics.hasHardware).mockResolvedValueOnce(false);
    renderAccount(['Account']);
    await openSection('Settings');
    // Shows that the section's body is rendered, so the missing row is not just a closed section.
    await screen.findByText('Delete Account');
    expect(screen.queryByText(/Face ID/)).toBeNull();
  });
});

describe('account deletion', () => {
  // Goes from the closed section to the pressed submit button and leaves the outcome for the
  // caller to await.
  async function deleteWith(password: string) {
    await openSection('Settings');
    fireEvent.press(await screen.findByText('Delete Account'));
    const field = await screen.findByPlaceholderText('PASSWORD');
    fireEvent.changeText(field, password);
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
  }

  test('a wrong password keeps the dialog open with the typed text', async () => {
    renderAccount(['Account']);
    await deleteWith('not-it');
    await waitFor(() => expect(lastDialog().title).toBe('Incorrect Password'));
    pressDialogButton('DISMISS');
    expect(screen.getByPlaceholderText('PASSWORD').props.value).toBe('not-it');
  });

  test('another failure names the support number; dismissing closes the dialog and keeps the text', async () => {
    const rendered = renderAccount(['Account']);
    // The password is right in this test. Changing the record's id after rendering makes the
    // deletion fail for another reason, which leads to the second dialog.
    rendered.database.members.get(DEMO_USERNAME)!.record.id = 'someone-else';
    await deleteWith(DEMO_PASSWORD);
    await waitFor(() => expect(lastDialog().title).toBe('Unable to Delete Account'));
    expect(lastDialog().message).toContain('(800) 555-0100');
    pressDialogButton('DISMISS');
    await waitFor(() => expect(screen.queryByPlaceholderText('PASSWORD')).toBeNull());
    // The settings section stayed open beneath the dialog, so its row can be pressed again
    // directly.
    fireEvent.press(screen.getByText('Delete Account'));
    expect((await screen.findByPlaceholderText('PASSWORD')).props.value).toBe(DEMO_PASSWORD);
  });

  test('CANCEL closes the dialog; opening it again shows the text typed before', async () => {
    renderAccount(['Account']);
    await openSection('Settings');
    fireEvent.press(await screen.findByText('Delete Account'));
    fireEvent.changeText(await screen.findByPlaceholderText('PASSWORD'), 'typed before');
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByPlaceholderText('PASSWORD')).toBeNull());
    fireEvent.press(screen.getByText('Delete Account'));
    expect((await screen.findByPlaceholderText('PASSWORD')).props.value).toBe('typed before');
  });

  test('a deletion signs out and forgets the device: token, saved login, biometrics, member', async () => {
    // Login and flag are seeded first, so that the checks below prove a removal and not a value
    // that was never there.
    storedSecrets.set(LOGIN_KEY, 'username=demo.member&password=old');
    await AsyncStorage.setItem('BIOMETRICS', '1');
    const rendered = renderAccount(['Account']);
    await deleteWith(DEMO_PASSWORD);
    await waitFor(() => expect(rendered.currentRoute()).toBe('Auth'));
    expect(lastDialog().title).toBe('Account Deleted');
    expect(rendered.database.members.has(DEMO_USERNAME)).toBe(false);
    expect(rendered.rootRoutes()).toEqual(['Auth']);
    // Polled, as the route may change before the stored login is gone.
    await waitFor(() => expect(storedSecrets.has(LOGIN_KEY)).toBe(false));
    // The flag is switched to "0" and not removed, unlike the login.
    expect(await AsyncStorage.getItem('BIOMETRICS')).toBe('0');
    expect(await AsyncStorage.getItem('LOGOUT')).toBe('TRUE');
    expect(hasAuthorizationToken()).toBe(false);
    expect(getUser(rendered.store.getState())).toBeUndefined();
  });

  test('the submit key sends an empty password too', async () => {
    renderAccount(['Account']);
    await openSection('Settings');
    fireEvent.press(await screen.findByText('Delete Account'));
    // Nothing was typed before the key is pressed. The empty password gets the same answer as a
    // wrong one.
    fireEvent(await screen.findByPlaceholderText('PASSWORD'), 'submitEditing');
    await waitFor(() => expect(lastDialog().title).toBe('Incorrect Password'));
    // Ties the literal label that deleteWith presses to its language key.
    expect(lang.t('accountScreen.deleteAccount.modal.btn.submit')).toBe('DELETE ACCOUNT');
  });
});
