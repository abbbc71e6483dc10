import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ACCESS_TOKEN, LOGIN_KEY } from '@/config';
import { secureStorage } from '@/platform/secureStorage';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';

import { api, hasAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { currentSession } from '@/app/session/currentSession';
import { holdAnswers } from '@/testing/heldAnswers';
import { signOut } from './signOut';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));

describe('signOut options', () => {
  beforeEach(() => {
    server.use(http.get(`${TEST_API_BASE_URL}/oauth/remove-token`, () => HttpResponse.json({})));
  });

  test('empties the member slices after the navigation leaves the signed-in tree', async () => {
    const order: string[] = [];
    const navigation = { reset: jest.fn(() => order.push('reset')) };
    await signOut(navigation, { resetMemberSlices: () => order.push('slices') });
    expect(order).toEqual(['reset', 'slices']);
  });

  test.each([
    [false, 'saved-login', null],
    [true, null, '0'],
  ])('forgetDevice %s: saved login %p, BIOMETRICS %p', async (forgetDevice, login, flag) => {
    await secureStorage.setItem(LOGIN_KEY, 'saved-login');
    await signOut({ reset: jest.fn() }, { forgetDevice });
    expect(await secureStorage.getItem(LOGIN_KEY)).toBe(login);
    expect(await AsyncStorage.getItem('BIOMETRICS')).toBe(flag);
    expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
  });
});

describe('signOut', () => {
  let removeTokenCalls: string[];

  beforeEach(async () => {
    await AsyncStorage.clear();
    await secureStorage.setItem(ACCESS_TOKEN, 'token-1');
    setAuthorizationToken('token-1');
    removeTokenCalls = [];
  });

  test.each([
    ['the server ends the session', () => HttpResponse.json({})],
    ['the server cannot be reached', () => HttpResponse.error()],
    ['the server answers 500', () => HttpResponse.json({}, { status: 500 })],
  ])('signs out locally when %s', async (_case, answer) => {
    server.use(
      http.get(`${TEST_API_BASE_URL}/oauth/remove-token`, ({ request }) => {
        removeTokenCalls.push(request.headers.get('authorization') ?? '');
        return answer();
      }),
    );
    const navigation = { reset: jest.fn() };
    await signOut(navigation);
    expect(removeTokenCalls[0]).toBe('Bearer token-1');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Auth' }] });
    expect(hasAuthorizationToken()).toBe(false);
    expect(await AsyncStorage.getItem('LOGOUT')).toBe('TRUE');
    expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
  });

  it('ends the session first: a request in flight is cancelled, the token removal still goes', async () => {
    server.use(
      http.get(`${TEST_API_BASE_URL}/oauth/remove-token`, ({ request }) => {
        removeTokenCalls.push(request.headers.get('authorization') ?? '');
        return HttpResponse.json({});
      }),
    );
    const held = holdAnswers('get', '/member-messages', () => HttpResponse.json({ messages: [] }));
    const inFlight = api.get('/member-messages').catch((failure: unknown) => failure);
    await waitFor(() => expect(held.arrived()).toBe(1));

    const done = signOut({ reset: jest.fn() });
    held.release();

    expect(await inFlight).toMatchObject({ cancelled: true });
    await done;
    expect(removeTokenCalls).toEqual(['Bearer token-1']);
    expect(currentSession()).toBeUndefined();
  });

  it('still resets the navigation and drops the token when the LOGOUT write fails', async () => {
    server.use(http.get(`${TEST_API_BASE_URL}/oauth/remove-token`, () => HttpResponse.json({})));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const navigation = { reset: jest.fn() };
    await signOut(navigation);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(hasAuthorizationToken()).toBe(false);
    expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
    jest.mocked(AsyncStorage.setItem).mockRestore();
  });
});
