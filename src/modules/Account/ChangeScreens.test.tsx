/*
 * Tests the password, e-mail and cell phone changes from typed input to their effects on requests,
 * saved login, store and navigation. A change of contact data runs in two steps: the change page
 * saves the new value and blocks the tab bar, then the confirmation page checks a code, updates
 * the member and returns to the account page. Tests replace single endpoints and inspect the
 * logged requests, holding an answer back where timing matters. Stored data, the tab bar block and
 * the password rule switch are shared and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { HttpResponse } from 'msw';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { DEMO_PASSWORD, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { DEMO_CHANGE_CODE } from '@dev/fixtures/account';
import { DEMO_SIGN_UP_CODE } from '@dev/fixtures/signUp';
import { AlertHelper } from '@/app/AlertHelper';
import { hasAuthorizationToken } from '@/app/api';
import { LOGIN_KEY } from '@/config';
import { isTabBarDisabled, setTabBarDisabled } from '@/app/processState';
import { type LangKey, lang } from '@/lang';
import { getUser } from '@/store/user';
import { heldAnswer } from '@/testing/heldAnswer';
import { answer, failWith } from '@/testing/requestLog';
import { settle } from '@/testing/settle';
import { theme } from '@/theme';

import { secureStorage, storedSecrets } from '@/testing/platform/secureStorage';
import { SUCCESS_VIEW_MS } from './useConfirmCode';
import { renderAccount } from './testing/renderAccount';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/noBiometrics'));

/** Stands in for the shared password pair: two inputs and a rule check the test decides. */
const pwRules = { hold: true };
// The factory runs before this file's imports are ready, so it fetches React and TextInput itself.
// The switch above is read only when validate is called, so a test can flip it at any time before
// pressing the button.
jest.mock('@/components/PWInputs', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { TextInput } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const PWInputs = React.forwardRef(function PWInputs(
    { OnSubmitEditing }: { OnSubmitEditing?: () => void },
    ref: React.Ref<unknown>,
  ) {
    // One field is enough, because the value handed on is the confirmation's text.
    const [confirmation, setConfirmation] = React.useState('');
    // Without a dependency list the handle is rebuilt after each render, so getSubmittedValue
    // returns the latest text. With an empty list it would keep returning the initial empty
    // string.
    React.useImperativeHandle(ref, () => ({
      validate: () => pwRules.hold,
      getSubmittedValue: () => confirmation,
      passwordInput: null,
      confirmPasswordInput: null,
    }));
    return React.createElement(TextInput, {
      testID: 'CONFIRM_PASSWORD_INPUT',
      value: confirmation,
      onChangeText: setConfirmation,
      onSubmitEditing: OnSubmitEditing,
    });
  });
  return { PWInputs };
});

/**
 * Both notices are silenced but recorded. Clearing mocks between tests empties the record and
 * leaves the silent implementations in place.
 */
const success = jest.spyOn(AlertHelper, 'showStandardSuccess').mockImplementation(() => undefined);
const failure = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);

/**
 * Waits for the element, as needed for the first lookup on a lazily loaded page; later lookups can
 * use the immediate form.
 */
const byId = (key: LangKey) => screen.findByTestId(lang.t(key));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  storedSecrets.clear();
  // Rules hold unless a test says otherwise, so a failed test cannot leave them broken for the
  // next.
  pwRules.hold = true;
  setTabBarDisabled(false);
  // The organisation id appears as the app field of the saved login, which a test below compares
  // as a whole string.
  theme.orgId = 'demo-org';
});

describe('change password', () => {
  // Fills in both fields and presses the button without waiting for a result, so callers can act
  // while the request is still running.
  async function change(current: string, next: string) {
    fireEvent.changeText(await byId('test.ResetPassword.CurrentPasswordInput'), current);
    fireEvent.changeText(screen.getByTestId('CONFIRM_PASSWORD_INPUT'), next);
    fireEvent.press(screen.getByTestId(lang.t('test.ResetPassword.ResetPasswordButton')));
  }

  // The last column decides whether the new password passes the rules. Three spaces count as an
  // empty current password, and both cases show the same message.
  test.each([
    ['an empty current password', '   ', true],
    ['a new password that breaks a rule', DEMO_PASSWORD, false],
  ])('%s shows the message and sends nothing', async (_case, current, rulesHold) => {
    pwRules.hold = rulesHold;
    renderAccount(['ResetPassword']);
    // Returns the list of requests received, so an empty list proves that the page stopped before
    // sending.
    const sent = answer('post', '/password/set');
    await change(current, 'New-Pass2!');
    await screen.findByText(lang.t('validation.currentPWIncorrectMessage'));
    expect(sent).toHaveLength(0);
  });

  test('a change rewrites the saved login, reports success and signs out', async () => {
    // Any old content will do: it has to be replaced, not merged.
    storedSecrets.set(LOGIN_KEY, 'stale');
    const rendered = renderAccount(['ResetPassword']);
    await change(DEMO_PASSWORD, 'New Pass@2');
    await waitFor(() => expect(rendered.rootRoutes()).toEqual(['Auth']));
    expect(success).toHaveBeenCalledWith('Your password has been updated successfully');
    // The password is stored URL-encoded: in "New Pass@2" the space becomes %20 and the at sign
    // %40. The database check below expects the plain form.
    expect(storedSecrets.get(LOGIN_KEY)).toBe(
      'username=demo.member&password=New%20Pass%402&client_id=mobile&grant_type=mobile-oauth&scope=read%20write&app=demo-org',
    );
    expect(rendered.database.members.get(DEMO_USERNAME)?.password).toBe('New Pass@2');
    await waitFor(() => expect(hasAuthorizationToken()).toBe(false));
    expect(getUser(rendered.store.getState())).toBeUndefined();
  });

  test('where the device keeps no saved login (the web build), a change stores no password', async () => {
    storedSecrets.set(LOGIN_KEY, 'username=demo.member&password=old');
    // Plays a platform that must not retain a login. The flag sits on a shared object, so the
    // finally block sets it back for the tests that follow.
    secureStorage.keepsSavedLogin = false;
    try {
      const rendered = renderAccount(['ResetPassword']);
      await change(DEMO_PASSWORD, 'New Pass@2');
      await waitFor(() => expect(rendered.rootRoutes()).toEqual(['Auth']));
      expect(success).toHaveBeenCalledWith('Your password has been updated successfully');
      expect(storedSecrets.has(LOGIN_KEY)).toBe(false);
      // Joins the contents of both stores, so the password would be found under whatever key it
      // was written. Both its encoded and plain forms are looked for.
      const stored =
        [...storedSecrets.values()].join('\n') +
        JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
      expect(stored).not.toContain('Pass%402');
      expect(stored).not.toContain('New Pass@2');
    } finally {
      secureStorage.keepsSavedLogin = true;
    }
  });

  test('a double tap sends one change', async () => {
    const rendered = renderAccount(['ResetPassword']);
    // The request stays open until release is called, which gives the test time to press again
    // while it runs.
    const { held, release } = heldAnswer();
    const sent = answer('post', '/password/set', async () => {
      await held;
      return {};
    });
    fireEvent.changeText(await byId('test.ResetPassword.CurrentPasswordInput'), DEMO_PASSWORD);
    fireEvent.changeText(screen.getByTestId('CONFIRM_PASSWORD_INPUT'), 'New-Pass2!');
    const button = screen.getByTestId(lang.t('test.ResetPassword.ResetPasswordButton'));
    // The two presses follow each other without a pause, so the second comes before any answer. A
    // third follows once the request is known to be out.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(button);
    release();
    await waitFor(() => expect(rendered.rootRoutes()).toEqual(['Auth']));
    // Counted again after the sign-out, to show that the extra presses were not queued and sent
    // later.
    expect(sent).toHaveLength(1);
  });

  test('leaving during the change keeps the saved login in step but signs nobody out', async () => {
    storedSecrets.set(LOGIN_KEY, 'stale');
    // The account page lies beneath, so going back has somewhere to land.
    const rendered = renderAccount(['Account', 'ResetPassword']);
    const { held, release } = heldAnswer();
    const sent = answer('post', '/password/set', async () => {
      await held;
      return {};
    });
    await change(DEMO_PASSWORD, 'New Pass@2');
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => rendered.navigation.goBack());
    await waitFor(() => expect(rendered.currentRoute()).toBe('Account'));
    release();
    // The saved login must follow the password the server accepted, even with the page gone;
    // otherwise the next sign-in from it would use the old one.
    await waitFor(() => expect(storedSecrets.get(LOGIN_KEY)).toContain('password=New%20Pass%402'));
    // Gives remaining work time to finish, so the checks that nothing else happened do not pass
    // merely by being early.
    await act(() => settle());
    expect(rendered.rootRoutes()).toEqual(['Auth', 'Main']);
    expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account']);
    expect(success).not.toHaveBeenCalled();
    expect(hasAuthorizationToken()).toBe(true);
    expect(getUser(rendered.store.getState())).toBeDefined();
  });

  test('a refused change keeps everything and says so', async () => {
    storedSecrets.set(LOGIN_KEY, 'kept');
    const rendered = renderAccount(['ResetPassword']);
    // No endpoint is replaced here: the demo server itself compares the current password and
    // refuses.
    await change('wrong-current', 'New-Pass2!');
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Error processing your request'));
    expect(storedSecrets.get(LOGIN_KEY)).toBe('kept');
    expect(rendered.currentRoute()).toBe('ResetPassword');
    expect(hasAuthorizationToken()).toBe(true);
  });
});

describe('a change that the member API did not take', () => {
  // Three kinds of failure: a success status whose body is a web page, an error status, and a
  // broken connection. The first shows that status 200 alone does not count as a completed change.
  test.each`
    name                   | reply
    ${'a 200 markup page'} | ${() => new HttpResponse('<!doctype html><p>Portal</p>', { headers: { 'Content-Type': 'text/html' } })}
    ${'a 500'}             | ${() => failWith(500)}
    ${'no answer'}         | ${() => HttpResponse.error()}
  `('$name keeps the password, the saved login and the session', async ({ reply }) => {
    storedSecrets.set(LOGIN_KEY, 'kept');
    const rendered = renderAccount(['ResetPassword']);
    // Logs requests for the success notification, which must not go out for a change that failed.
    const notices = answer('get', '/mobile-users/send-successful-password-reset-notification');
    // The table's cells carry no useful type, hence the cast.
    answer('post', '/password/set', reply as () => Response);
    fireEvent.changeText(await byId('test.ResetPassword.CurrentPasswordInput'), DEMO_PASSWORD);
    fireEvent.changeText(screen.getByTestId('CONFIRM_PASSWORD_INPUT'), 'New-Pass2!');
    fireEvent.press(screen.getByTestId(lang.t('test.ResetPassword.ResetPasswordButton')));
    // The error notice marks the end of the attempt, so the checks after it see the final state.
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Error processing your request'));
    expect(success).not.toHaveBeenCalled();
    expect(storedSecrets.get(LOGIN_KEY)).toBe('kept');
    expect(rendered.database.members.get(DEMO_USERNAME)?.password).toBe(DEMO_PASSWORD);
    expect(rendered.currentRoute()).toBe('ResetPassword');
    expect(rendered.rootRoutes()).toEqual(['Auth', 'Main']);
    expect(hasAuthorizationToken()).toBe(true);
    expect(getUser(rendered.store.getState())).toBeDefined();
    expect(notices).toHaveLength(0);
  });
});

describe('change e-mail and cell phone', () => {
  // The one number takes three forms: typed as 5555550199, shown as (555) 555-0199 and sent as
  // +15555550199.
  test('the cell phone is formatted as typed, saved in submit form and confirmed by code', async () => {
    const rendered = renderAccount(['Account', 'UpdateCellPhone']);
    // Answers the save with an empty member and logs the body, so the checks look at what the page
    // sent.
    const saved = answer('put', '/mobile-users/:org/:id', { mobileUser: {} });
    fireEvent.changeText(await byId('test.UpdateCellPhoneScreen.CellPhoneField'), '5555550199');
    expect(screen.getByDisplayValue('(555) 555-0199')).toBeTruthy();
    expect(screen.getByText('*required')).toBeTruthy();
    fireEvent.changeText(
      screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.ConfirmCellPhoneField')),
      '5555550199',
    );
    fireEvent.press(screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.Submit')));
    await waitFor(() => expect(rendered.currentRoute()).toBe('UpdateCellConfirm'));
    expect((saved[0]?.body as { data: { cellPhone: string } }).data.cellPhone).toBe('+15555550199');
    expect(saved[0]?.body).not.toHaveProperty('data.username');
    // The save blocks the tab bar for as long as the code is pending, and also switches the
    // biometric flag to "0".
    expect(isTabBarDisabled()).toBe(true);
    expect(await AsyncStorage.getItem('BIOMETRICS')).toBe('0');
  });

  test('an unchanged number is refused before anything is sent', async () => {
    renderAccount(['UpdateCellPhone']);
    const saved = answer('put', '/mobile-users/:org/:id');
    // The demo member's own number, typed without country code. It must be recognised as the same
    // number although it is written differently.
    fireEvent.changeText(await byId('test.UpdateCellPhoneScreen.CellPhoneField'), '5555550123');
    fireEvent.changeText(
      screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.ConfirmCellPhoneField')),
      '5555550123',
    );
    fireEvent.press(screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.Submit')));
    await waitFor(() =>
      expect(failure).toHaveBeenCalledWith(
        '"(555) 555-0123" is already associated with your account.',
      ),
    );
    // Together with the notice this shows that the comparison happens in the app and not on the
    // server.
    expect(saved).toHaveLength(0);
  });

  test('an e-mail change works without a cell phone on file', async () => {
    const rendered = renderAccount(['UpdateEmail'], {
      // Removes the field from the member's record, so the page has to work with the number
      // missing, not just empty.
      member: (record) => {
        delete record.cellPhone;
      },
    });
    const saved = answer('put', '/mobile-users/:org/:id', { mobileUser: {} });
    fireEvent.changeText(await byId('test.UpdateEmailScreen.EmailField'), '  New@Example.com ');
    fireEvent.changeText(
      screen.getByTestId(lang.t('test.UpdateEmailScreen.ConfirmEmailField')),
      'new@example.com',
    );
    fireEvent.press(screen.getByTestId(lang.t('test.UpdateEmailScreen.UpdateEmailButton')));
    await waitFor(() => expect(rendered.currentRoute()).toBe('UpdateEmailConfirm'));
    const body = saved[0]?.body as { data: Record<string, unknown> };
    expect(body.data.email).toBe('new@example.com');
    // The key has to be absent; an empty or undefined phone in the body would be a different
    // request.
    expect(body.data).not.toHaveProperty('cellPhone');
    expect(failure).not.toHaveBeenCalled();
  });

  test('a failed save stays on the screen with the tab bar free', async () => {
    const rendered = renderAccount(['UpdateEmail']);
    answer('put', '/mobile-users/:org/:id', () => failWith(500));
    fireEvent.changeText(await byId('test.UpdateEmailScreen.EmailField'), 'new@example.com');
    fireEvent.changeText(
      screen.getByTestId(lang.t('test.UpdateEmailScreen.ConfirmEmailField')),
      'new@example.com',
    );
    fireEvent.press(screen.getByTestId(lang.t('test.UpdateEmailScreen.UpdateEmailButton')));
    await waitFor(() => expect(failure).toHaveBeenCalled());
    // The field is emptied after the failure, so the member types the address again. Polled,
    // because the reset may follow the notice.
    await waitFor(() =>
      expect(screen.getByTestId(lang.t('test.UpdateEmailScreen.EmailField')).props.value).toBe(''),
    );
    expect(rendered.currentRoute()).toBe('UpdateEmail');
    // A block left on here would shut the member out of the tabs with no code to wait for.
    expect(isTabBarDisabled()).toBe(false);
  });
});

describe('code confirmation', () => {
  const confirmPage = (code = DEMO_CHANGE_CODE) => ({
    name: 'UpdateCellConfirm' as const,
    params: { mobileUser: { username: 'demo.member', cellPhone: '+15555550199' } },
    code,
  });

  // Opens the confirmation directly above the account page, without a change page between, and
  // types the code. Nothing is sent yet: the caller presses the button or the submit key.
  async function confirm(code: string) {
    const page = confirmPage(code);
    const rendered = renderAccount(['Account', page]);
    rendered.database.members.get(DEMO_USERNAME)!.record.cellPhone = '+15555550123';
    fireEvent.changeText(await screen.findByPlaceholderText('Enter 6-digit code here'), code);
    return rendered;
  }

  test('a confirmed code stores the new number and returns to the account page', async () => {
    // Fake timers let the test skip the time the success view stays up. The three excluded
    // functions remain real, so promises and mocked requests can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The save step of the change screen set the pending value.
      const rendered = renderAccount(['Account', 'UpdateCellPhone']);
      fireEvent.changeText(await byId('test.UpdateCellPhoneScreen.CellPhoneField'), '5555550199');
      fireEvent.changeText(
        screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.ConfirmCellPhoneField')),
        '5555550199',
      );
      fireEvent.press(screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.Submit')));
      fireEvent.changeText(
        await screen.findByPlaceholderText('Enter 6-digit code here'),
        DEMO_CHANGE_CODE,
      );
      fireEvent.press(screen.getByText('Confirm My Cell Phone'));
      await screen.findByText('Your Cell Phone has been Updated!');
      // The member is updated and the tab bar freed as soon as the code is accepted, not when the
      // success view ends.
      expect(getUser(rendered.store.getState())?.cellPhone).toBe('+15555550199');
      expect(isTabBarDisabled()).toBe(false);
      // Moves exactly to the end of the success view, which triggers the return.
      act(() => jest.advanceTimersByTime(SUCCESS_VIEW_MS));
      await waitFor(() => expect(rendered.currentRoute()).toBe('Account'));
      // Both the change page and the confirmation are gone, so going back cannot reopen a finished
      // form.
      expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account']);
    } finally {
      // In a finally block, since a failed check would otherwise leave the following tests waiting
      // on timers that never advance.
      jest.useRealTimers();
    }
  });

  test('a confirmed e-mail change is applied on the server and returns to the one account page', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const rendered = renderAccount(['Account', 'UpdateEmail']);
      fireEvent.changeText(await byId('test.UpdateEmailScreen.EmailField'), 'Moved@Example.com');
      fireEvent.changeText(
        screen.getByTestId(lang.t('test.UpdateEmailScreen.ConfirmEmailField')),
        'moved@example.com',
      );
      fireEvent.press(screen.getByTestId(lang.t('test.UpdateEmailScreen.UpdateEmailButton')));
      fireEvent.changeText(
        await screen.findByPlaceholderText('Enter 6-digit security code here'),
        DEMO_CHANGE_CODE,
      );
      // Records the full path before confirming; the later check then shows that the upper two
      // pages were removed.
      expect(rendered.stack('Main')).toEqual([
        'InitialDrawerScreen',
        'Account',
        'UpdateEmail',
        'UpdateEmailConfirm',
      ]);
      fireEvent.press(screen.getByText('Confirm My Email'));
      await screen.findByText('Your Email Address has been Updated!');
      expect(failure).not.toHaveBeenCalled();
      expect(getUser(rendered.store.getState())?.email).toBe('moved@example.com');
      expect(rendered.database.members.get(DEMO_USERNAME)?.record.email).toBe('moved@example.com');
      act(() => jest.advanceTimersByTime(SUCCESS_VIEW_MS));
      await waitFor(() => expect(rendered.currentRoute()).toBe('Account'));
      // The existing account page is returned to; a second one pushed on top would show up in this
      // list.
      expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account']);
      // Back now leaves the account page; the success view does not come again.
      act(() => rendered.navigation.goBack());
      await waitFor(() => expect(rendered.currentRoute()).not.toBe('UpdateEmailConfirm'));
      expect(screen.queryByText('Your Email Address has been Updated!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('going back during the success view ends on the account page beneath, once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const rendered = renderAccount(['Account', 'UpdateCellPhone']);
      fireEvent.changeText(await byId('test.UpdateCellPhoneScreen.CellPhoneField'), '5555550199');
      fireEvent.changeText(
        screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.ConfirmCellPhoneField')),
        '5555550199',
      );
      fireEvent.press(screen.getByTestId(lang.t('test.UpdateCellPhoneScreen.Submit')));
      fireEvent.changeText(
        await screen.findByPlaceholderText('Enter 6-digit code here'),
        DEMO_CHANGE_CODE,
      );
      fireEvent.press(screen.getByText('Confirm My Cell Phone'));
      await screen.findByText('Your Cell Phone has been Updated!');
      // Leaves before the timer ends. The step back has to pass over the change page, although
      // that page lies directly beneath.
      act(() => rendered.navigation.goBack());
      await waitFor(() => expect(rendered.currentRoute()).toBe('Account'));
      expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account']);
      // The change form did not come back, and the timer's end changes nothing more.
      expect(screen.queryByTestId(lang.t('test.UpdateCellPhoneScreen.CellPhoneField'))).toBeNull();
      // The timer's moment passes after the member has left. A second return here would take a
      // further page off the stack.
      act(() => jest.advanceTimersByTime(SUCCESS_VIEW_MS));
      expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the sign-up code does not confirm an e-mail change', async () => {
    // Opened directly with its parameters, as only the check of the code matters here.
    const rendered = renderAccount([
      'Account',
      { name: 'UpdateEmailConfirm', params: { mobileUser: { username: 'demo.member' } } },
    ]);
    // Sign-up and contact changes have codes of their own in the demo data, and one must not pass
    // for the other.
    fireEvent.changeText(
      await screen.findByPlaceholderText('Enter 6-digit security code here'),
      DEMO_SIGN_UP_CODE,
    );
    fireEvent.press(screen.getByText('Confirm My Email'));
    await waitFor(() =>
      expect(failure).toHaveBeenCalledWith('Email verification code entered is incorrect'),
    );
    expect(screen.queryByText('Your Email Address has been Updated!')).toBeNull();
    expect(rendered.currentRoute()).toBe('UpdateEmailConfirm');
  });

  test('the Android back button does nothing on a confirm page, before and after the code', async () => {
    // Collects the back button subscriptions, so the test can press the button as the platform
    // would. The returned remove takes the handler out again, which keeps handlers of unsubscribed
    // pages from answering.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The page opens over a mounted navigation, as the change screen opens it.
    const rendered = renderAccount(['Account']);
    await screen.findByText('Personal Information');
    // The root route Main is named first and the page inside it second, as the confirmation
    // belongs to the nested stack.
    act(() =>
      rendered.navigation.dispatch(
        CommonActions.navigate({
          name: 'Main',
          params: { screen: 'UpdateCellConfirm', params: confirmPage().params },
        }),
      ),
    );
    fireEvent.changeText(
      await screen.findByPlaceholderText('Enter 6-digit code here'),
      DEMO_CHANGE_CODE,
    );
    // Accepts whatever code is sent, so the test can reach the success view.
    answer('post', '/mobile-users/verify-user-phoneNumber', {});
    // The platform calls the latest subscription first and stops at the first that handles it.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);
    // True means that a handler claimed the press, so the platform's default of going back does
    // not happen.
    expect(pressBack()).toBe(true);
    expect(rendered.currentRoute()).toBe('UpdateCellConfirm');
    fireEvent.press(screen.getByText('Confirm My Cell Phone'));
    await screen.findByText('Your Cell Phone has been Updated!');
    // Pressed again during the success view, where the page must still hold the button.
    expect(pressBack()).toBe(true);
    expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account', 'UpdateCellConfirm']);
  });

  test('a wrong code keeps it in the input and frees the tab bar', async () => {
    // Set by hand because the page was opened without the save that normally blocks the bar.
    setTabBarDisabled(true);
    const rendered = await confirm('000001');
    fireEvent.press(screen.getByText('Confirm My Cell Phone'));
    await waitFor(() =>
      expect(failure).toHaveBeenCalledWith('Cell phone verification code entered is incorrect'),
    );
    // The code stays in the field, so a single wrong digit can be corrected without typing all six
    // again.
    expect(screen.getByDisplayValue('000001')).toBeTruthy();
    expect(isTabBarDisabled()).toBe(false);
    // The old number is unchanged, in the store's own form without a plus sign.
    expect(getUser(rendered.store.getState())?.cellPhone).toBe('15555550123');
  });

  test('leaving the page any way frees the tab bar', async () => {
    // The incomplete code is never sent; the test is about leaving the page, here by going back
    // instead of through the header's arrow.
    const rendered = await confirm('12345');
    setTabBarDisabled(true);
    act(() => rendered.navigation.goBack());
    await waitFor(() => expect(rendered.currentRoute()).toBe('Account'));
    expect(isTabBarDisabled()).toBe(false);
  });

  test('a double tap sends the code once', async () => {
    await confirm(DEMO_CHANGE_CODE);
    const { held, release } = heldAnswer();
    const sent = answer('post', '/mobile-users/verify-user-phoneNumber', async () => {
      await held;
      return {};
    });
    const input = screen.getByPlaceholderText('Enter 6-digit code here');
    // The submit key is used in place of the button, so the guard against double sending has to
    // cover this path as well.
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Pressed once more while the first request is known to be open.
    fireEvent(input, 'submitEditing');
    release();
    await screen.findByText('Your Cell Phone has been Updated!');
    expect(sent).toHaveLength(1);
  });

  test('a code accepted after the page was left updates the member and navigates nowhere', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const rendered = await confirm(DEMO_CHANGE_CODE);
      const { held, release } = heldAnswer();
      const sent = answer('post', '/mobile-users/verify-user-phoneNumber', async () => {
        await held;
        return {};
      });
      fireEvent.press(screen.getByText('Confirm My Cell Phone'));
      await waitFor(() => expect(sent).toHaveLength(1));
      // Leaves while the code is still being checked, so the answer arrives with the page gone.
      act(() => rendered.navigation.goBack());
      await waitFor(() => expect(rendered.currentRoute()).toBe('Account'));
      release();
      // The server has accepted the number, so the member must be updated even though nobody sees
      // the success view.
      await waitFor(() =>
        expect(getUser(rendered.store.getState())?.cellPhone).toBe('+15555550199'),
      );
      // Runs past the time at which the success view would have ended, to show that no late
      // navigation follows.
      act(() => jest.advanceTimersByTime(SUCCESS_VIEW_MS));
      expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'Account']);
      expect(screen.queryByText('Your Cell Phone has been Updated!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('five characters leave the button disabled', async () => {
    await confirm('12345');
    // With five of the six characters the press has no effect, so not even the wrong code notice
    // appears.
    fireEvent.press(screen.getByText('Confirm My Cell Phone'));
    expect(failure).not.toHaveBeenCalled();
  });
});
