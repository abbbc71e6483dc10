/*
 * Tables of inputs and expected results for the pure decision functions behind the sign-in screen.
 * Nothing is mocked or shared, so the cases can run in any order. Many rows pin down which check
 * wins when several could apply.
 */
import { NOT_CONFIRMED } from '@/services/auth';

import {
  accessTokenOf,
  codeReturnUsername,
  countdownStep,
  formValue,
  signInFailureOf,
} from './signInAnswers';

describe('signInFailureOf', () => {
  // The server's text is matched exactly: one added full stop turns `incorrectCredentials` into
  // `other`. An unconfirmed login with neither an address nor a phone is also `other`, as there is
  // nowhere to send a code.
  it.each([
    ['Incorrect username or password', 'incorrectCredentials'],
    ['Password attempts exceeded', 'attemptsExceeded'],
    ['Account is locked.', 'accountLocked'],
    ['Incorrect username or password.', 'other'],
    [{ errorMessage: NOT_CONFIRMED }, 'other'],
    [null, 'other'],
  ])('%j takes the %s branch', (failure, kind) => {
    expect(signInFailureOf(failure, 'ann').kind).toBe(kind);
  });

  it('an unconfirmed login with a phone is confirmed by text message on the terms screen', () => {
    // Both an address and a phone are given, and the phone wins: `sms` is chosen over `email`.
    expect(
      signInFailureOf(
        { errorMessage: NOT_CONFIRMED, unconfirmedEmail: 'a@b.c', unconfirmedCellPhone: '555' },
        'ann',
      ),
    ).toEqual({
      kind: 'confirmAccount',
      params: {
        mobileUser: { preferredUsername: 'ann', email: 'a@b.c', cellPhone: '555' },
        MFAType: 'sms',
        fromSignInScreen: true,
      },
    });
  });

  it('an unconfirmed new address goes to its confirmation', () => {
    expect(
      signInFailureOf({ errorMessage: 'Email not verified', unconfirmedEmail: 'a@b.c' }, 'ann'),
    ).toEqual({ kind: 'confirmNewEmail', email: 'a@b.c', cellPhone: undefined });
  });
});

describe('answers and forms', () => {
  it.each([
    [{ oAuth2AccessToken: { access_token: 'tok' } }, 'tok'],
    [{ oAuth2AccessToken: { access_token: '' } }, undefined],
    [{ oAuth2AccessToken: {} }, undefined],
    ['<html>', undefined],
  ])('the token of %j is %j', (data, token) => {
    expect(accessTokenOf(data)).toBe(token);
  });

  it('reads a form value with its plus signs kept', () => {
    // `URLSearchParams` reads a plus sign as a space, so the code turns it into `%2B` first:
    // `a+b%21` gives `a+b!`, not `a b!`.
    expect(formValue('username=ann&password=a+b%21', 'password')).toBe('a+b!');
    expect(formValue('username=ann', 'password')).toBeUndefined();
  });
});

describe('the refused code and the countdown', () => {
  // A field of blanks counts as empty and falls through to the route's name, and the name chosen
  // is trimmed as well.
  it.each([
    ['pending', ' typed ', 'route', 'pending'],
    [undefined, ' typed ', 'route', 'typed'],
    [undefined, '  ', ' route ', 'route'],
    [undefined, '', undefined, ''],
  ])('pending %j, field %j, route %j counts against %j', (pending, typed, route, name) => {
    expect(codeReturnUsername(pending, typed, route)).toBe(name);
  });

  // A return from the code step waits for the timer to reach 0; with 5 s left and a fresh lock,
  // the countdown starts first.
  it.each([
    [true, 0, false, 'codeReturn'],
    [true, 5, true, 'start'],
    [false, 5, true, 'start'],
    [false, 5, false, 'none'],
    [false, 0, false, 'halt'],
  ] as const)('fromMFA %s, %i s left, just started %s: %s', (fromMFA, seconds, fresh, step) => {
    expect(countdownStep(fromMFA, { bruteForceTimer: seconds, attemptsExceeded: fresh })).toBe(
      step,
    );
  });
});
