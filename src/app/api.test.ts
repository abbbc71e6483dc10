/*
 * Exercises the member API client end to end against a mock server: which failures are sent a
 * second time, when a 401 signs the member out, how cancellation and the end of a session reject a
 * request, which answers are refused as foreign, and the time-out. Each test starts with a token
 * set, hence inside a session, and with the sign-out hook installed on a client that lives on from
 * test to test. Most tests count the sends that reach the server, since a resend is invisible to
 * the caller. Only the rule by failure kind is checked without the server, by calling shouldRetry
 * on built errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { server } from '../testing/server';
import { TEST_API_BASE_URL } from '../testing/buildSettings';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { APP_HEADER, shouldRetry } from './memberApiClient';
import {
  api,
  createCancelSource,
  hasAuthorizationToken,
  isCancel,
  onMemberApiClient,
  removeAuthorizationToken,
  setAuthorizationToken,
} from './api';
import { RequestFailure } from './requestFailure';
import { currentSession, SESSION_ENDED } from './session/currentSession';
import { installSignOutOn401 } from './signOutOn401';
import { holdAnswers } from '../testing/heldAnswers';

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers `path` with the given statuses in turn (the last one repeats) and records every send. */
function answer(method: Method, path: string, statuses: number[]) {
  // Returned while still empty and filled by the handler, so a test reads it after its requests
  // have settled.
  const sends: { authorization: string | null; appHeader: string | null }[] = [];
  server.use(
    http[method](`${TEST_API_BASE_URL}${path}`, ({ request }) => {
      // The index is the number of earlier sends, capped at the last status. With [401, 200] the
      // first send gets 401, and the second and any later one 200.
      const status = statuses[Math.min(sends.length, statuses.length - 1)] ?? 200;
      sends.push({
        authorization: request.headers.get('authorization'),
        appHeader: request.headers.get(APP_HEADER),
      });
      return HttpResponse.json({ status }, { status });
    }),
  );
  return sends;
}

function send(method: Method, path: string) {
  // get and delete take their options as the second argument, while post and put take the body
  // there, so only the latter two are given one.
  return method === 'get' || method === 'delete'
    ? api[method](path)
    : api[method](path, { data: {} });
}

let resetToSignIn: jest.Mock;
let uninstall: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetToSignIn = jest.fn();
  // The hook is put on at once if the client exists, otherwise when the first request creates it.
  // The client is shared by all tests here, so without the matching uninstall the hooks would pile
  // up and a later 401 would also call the mocks of earlier tests.
  uninstall = onMemberApiClient((client) =>
    installSignOutOn401(client, resetToSignIn, removeAuthorizationToken),
  );
  // Also begins a new session, which the requests of the test then belong to.
  setAuthorizationToken('token-1');
});

afterEach(() => {
  uninstall();
  // Ends the session as well, so a request still in flight is cancelled instead of reaching into
  // the next test.
  removeAuthorizationToken();
});

describe('retry rule and sign-out on 401', () => {
  // Two sends mean one resend. A 5xx is resent for get, put and delete but not for post, and 599
  // still counts as one; 400, 404 and 429 are final. A 401 is resent whatever the method, post
  // included, and signs out when the second answer is a 401 too. The confirmation check is the
  // exception among the GETs: its 500 is final, though its 401 is resent.
  test.each`
    status | method      | path                                   | sends | signedOut
    ${503} | ${'get'}    | ${'/mobile-users/me'}                  | ${2}  | ${false}
    ${503} | ${'post'}   | ${'/drugPricing/1'}                    | ${1}  | ${false}
    ${500} | ${'put'}    | ${'/member-meds/1/7'}                  | ${2}  | ${false}
    ${500} | ${'delete'} | ${'/member-messages/3'}                | ${2}  | ${false}
    ${400} | ${'get'}    | ${'/mobile-users/me'}                  | ${1}  | ${false}
    ${429} | ${'get'}    | ${'/mobile-users/me'}                  | ${1}  | ${false}
    ${429} | ${'put'}    | ${'/member-meds/1/7'}                  | ${1}  | ${false}
    ${599} | ${'get'}    | ${'/mobile-users/me'}                  | ${2}  | ${false}
    ${404} | ${'post'}   | ${'/sign-up/verify'}                   | ${1}  | ${false}
    ${500} | ${'get'}    | ${'/cognito/checkMobileUserConfirmed'} | ${1}  | ${false}
    ${401} | ${'get'}    | ${'/cognito/checkMobileUserConfirmed'} | ${2}  | ${true}
    ${401} | ${'post'}   | ${'/oauth/token'}                      | ${2}  | ${true}
    ${401} | ${'get'}    | ${'/oauth/remove-token'}               | ${2}  | ${true}
  `(
    '$method $path answered $status: sent $sends time(s), signed out: $signedOut',
    async ({ status, method, path, sends, signedOut }) => {
      const recorded = answer(method, path, [status]);
      await expect(send(method, path)).rejects.toMatchObject({
        response: { status, config: { url: path } },
      });
      expect(recorded).toHaveLength(sends);
      // A signed-out row has received two 401 answers by now, yet the reset may run only once: the
      // first 401 must not trigger it.
      expect(resetToSignIn).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      // getItem gives null for a key that was never written, which is what the rows without a
      // sign-out expect.
      expect(await AsyncStorage.getItem('LOGOUT')).toBe(signedOut ? 'TRUE' : null);
      expect(hasAuthorizationToken()).toBe(!signedOut);
    },
  );

  it('succeeds without signing out when a 401 is followed by a 200', async () => {
    const recorded = answer('get', '/mobile-users/me', [401, 200]);
    await expect(api.get('/mobile-users/me')).resolves.toMatchObject({ status: 200 });
    expect(recorded).toHaveLength(2);
    expect(resetToSignIn).not.toHaveBeenCalled();
    expect(hasAuthorizationToken()).toBe(true);
  });

  it('drops the token after a final 401 so later requests carry none', async () => {
    answer('get', '/mobile-users/me', [401]);
    await expect(api.get('/mobile-users/me')).rejects.toMatchObject({ response: { status: 401 } });
    // Set up only after the failure. With the session over and the default header deleted, this
    // request goes out without a token.
    const later = answer('get', '/member-messages/count', [200]);
    await api.get('/member-messages/count');
    expect(later).toEqual([{ authorization: null, appHeader: expect.any(String) }]);
  });

  it('signs out and fails with the original 401 even when the LOGOUT write fails', async () => {
    // Only the next write fails. The storage error must neither stop the sign-out nor take the
    // place of the 401 that the caller is waiting for.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    answer('get', '/mobile-users/me', [401]);
    await expect(api.get('/mobile-users/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(resetToSignIn).toHaveBeenCalledTimes(1);
    expect(hasAuthorizationToken()).toBe(false);
  });

  it('sends the app header and the bearer token on every request', async () => {
    const recorded = answer('get', '/mobile-users/me', [200]);
    await api.get('/mobile-users/me');
    // The header is a default of the client and not fixed when it is created, so removing the
    // token takes effect on the very next request.
    removeAuthorizationToken();
    await api.get('/mobile-users/me');
    expect(recorded).toEqual([
      { authorization: 'Bearer token-1', appHeader: 'tobeni-member' },
      { authorization: null, appHeader: 'tobeni-member' },
    ]);
  });

  it('retries a GET that got no answer once, then passes the failure on untouched', async () => {
    let sends = 0;
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-users/me`, () => {
        sends += 1;
        // Breaks the connection instead of answering, so the client sees a failure without any
        // status.
        return HttpResponse.error();
      }),
    );
    const failure: unknown = await api.get('/mobile-users/me').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(sends).toBe(2);
    expect(resetToSignIn).not.toHaveBeenCalled();
  });

  it('fails without the request headers or body, keeping status, path and server body', async () => {
    server.use(
      http.post(`${TEST_API_BASE_URL}/oauth/token`, () =>
        HttpResponse.json(
          { oAuth2Exception: { error_description: 'Bad credentials' } },
          { status: 400 },
        ),
      ),
    );
    const failure: unknown = await api
      .post('/oauth/token', 'username=member&password=secret%20pw', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({
      status: 400,
      path: '/oauth/token',
      response: { data: { oAuth2Exception: { error_description: 'Bad credentials' } } },
    });
    // With an array as its second argument, JSON.stringify also reads the named non-enumerable
    // properties, such as an error's message and stack, which it would otherwise skip.
    const serialised = JSON.stringify(failure, Object.getOwnPropertyNames(failure));
    expect(serialised).not.toMatch(/secret|token-1|Bearer/);
    // An axios error carries the request headers and body in these two properties, here the token
    // and the password, so the failure handed to callers must not have them.
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
  });

  it('rejects a cancelled request with the cancellation reason and does not resend it', async () => {
    let sends = 0;
    // The placeholder is replaced at once, because a promise runs its executor synchronously; the
    // handler below then waits until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${TEST_API_BASE_URL}/drugs`, async () => {
        sends += 1;
        await held;
        return HttpResponse.json({});
      }),
    );
    const source = createCancelSource();
    const request = api.get('/drugs', { signal: source.signal });
    // Runs in the same turn as the call above, before the request has been handed to the client.
    // The string becomes the abort reason of the signal and from there the message of the failure.
    source.cancel('Operation canceled due to new request.');
    const failure: unknown = await request.catch((error: unknown) => error);
    release();
    expect(failure).toMatchObject({ message: 'Operation canceled due to new request.' });
    expect(isCancel(failure)).toBe(true);
    // The cancellation may win before anything leaves, so 0 and 1 are both right; a 2 would mean
    // that the cancelled request was resent.
    expect(sends).toBeLessThanOrEqual(1);
  });
});

describe('the member session', () => {
  it('cancels a request in flight at its end: the answer is dropped and nothing is resent', async () => {
    const held = holdAnswers('get', '/member-messages', () => HttpResponse.json({ messages: [] }));
    const request = api.get('/member-messages');
    // The request has to be at the server first; otherwise this would only show that a request is
    // cancelled before it leaves.
    await waitFor(() => expect(held.arrived()).toBe(1));

    removeAuthorizationToken();
    held.release();

    await expect(request).rejects.toMatchObject({ cancelled: true, message: SESSION_ENDED });
    // The promise is already rejected, so a second handler gets the same failure.
    expect(isCancel(await request.catch((failure: unknown) => failure))).toBe(true);
    expect(held.arrived()).toBe(1);
  });

  it('a 401 of an ended session signs nobody out: the next session keeps its token', async () => {
    const held = holdAnswers('get', '/pharmacies/member-pharmacies/7', () =>
      HttpResponse.json({}, { status: 401 }),
    );
    // The handler is attached right away because the rejection comes while the test is busy with
    // the next session.
    const late = api.get('/pharmacies/member-pharmacies/7').catch((failure: unknown) => failure);
    await waitFor(() => expect(held.arrived()).toBe(1));
    removeAuthorizationToken();
    // From here on token-2 is in force, while the held request still belongs to the session of
    // token-1.
    setAuthorizationToken('token-2');
    const next = currentSession();

    held.release();

    expect(await late).toMatchObject({ cancelled: true });
    expect(resetToSignIn).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('LOGOUT')).toBeNull();
    // Compared by identity: a session ended and begun again would be another object, even with the
    // same token.
    expect(currentSession()).toBe(next);
    const sent = answer('get', '/mobile-users/me', [200]);
    await api.get('/mobile-users/me');
    expect(sent).toEqual([{ authorization: 'Bearer token-2', appHeader: 'tobeni-member' }]);
  });

  it('a 401 of the session in force ends it and fails its own request with the 401', async () => {
    const session = currentSession();
    const other = holdAnswers('get', '/member-messages');
    // A second request of the same session, still unanswered when the 401 of the other one ends
    // it.
    const bystander = api.get('/member-messages').catch((failure: unknown) => failure);
    await waitFor(() => expect(other.arrived()).toBe(1));
    answer('get', '/mobile-users/me', [401]);

    // The session has already ended when this rejects. The request keeps its 401 only because its
    // failure is the one recorded as having ended the session; all others of that session turn
    // into cancellations.
    await expect(api.get('/mobile-users/me')).rejects.toMatchObject({ response: { status: 401 } });

    expect(session?.ended).toBe(true);
    expect(currentSession()).toBeUndefined();
    other.release();
    expect(await bystander).toMatchObject({ cancelled: true, message: SESSION_ENDED });
    expect(resetToSignIn).toHaveBeenCalledTimes(1);
  });

  it('a request cancelled by its caller inside a session keeps its own reason', async () => {
    const held = holdAnswers('get', '/drugs');
    const source = createCancelSource();
    // The request carries a signal joined from the session's and the caller's own, and whichever
    // aborts first supplies the reason, here the caller's.
    const request = api.get('/drugs', { signal: source.signal });
    await waitFor(() => expect(held.arrived()).toBe(1));
    source.cancel('Operation canceled due to new request.');
    held.release();
    await expect(request).rejects.toMatchObject({
      cancelled: true,
      message: 'Operation canceled due to new request.',
    });
    // Cancelling one request must not reach back into the session. The check also fails when there
    // is no session, since undefined is not false.
    expect(currentSession()?.ended).toBe(false);
  });
});

describe('resend rule by failure kind', () => {
  function failure(method: string, url: string, code: string | undefined, status?: number) {
    // The rule is given method, path, code and status directly, so no client and no earlier send
    // plays a part.
    const config = { method, url, headers: {} } as InternalAxiosRequestConfig;
    const response =
      status === undefined
        ? undefined
        : { status, statusText: '', headers: {}, config, data: undefined };
    return new AxiosError('failed', code, config, undefined, response);
  }

  // Without an answer, the method decides: a refused connection is resent for put but not for
  // post, as the server may already have acted on a post or patch. Time-outs and cancellations are
  // final even for get. A 401 is resent for post and patch too, and server errors end at 599, so
  // 600 is final.
  test.each`
    kind                    | method       | code                                 | status       | resent
    ${'no code at all'}     | ${'get'}     | ${undefined}                         | ${undefined} | ${true}
    ${'generic network'}    | ${'get'}     | ${'ERR_NETWORK'}                     | ${undefined} | ${true}
    ${'DNS failure'}        | ${'get'}     | ${'ENOTFOUND'}                       | ${undefined} | ${true}
    ${'TLS failure'}        | ${'get'}     | ${'UNABLE_TO_VERIFY_LEAF_SIGNATURE'} | ${undefined} | ${true}
    ${'TLS failure'}        | ${'delete'}  | ${'CERT_HAS_EXPIRED'}                | ${undefined} | ${true}
    ${'refused connection'} | ${'post'}    | ${'ECONNREFUSED'}                    | ${undefined} | ${false}
    ${'refused connection'} | ${'put'}     | ${'ECONNREFUSED'}                    | ${undefined} | ${true}
    ${'connection reset'}   | ${'post'}    | ${'ECONNRESET'}                      | ${undefined} | ${false}
    ${'connection reset'}   | ${'patch'}   | ${'ECONNRESET'}                      | ${undefined} | ${false}
    ${'generic network'}    | ${'post'}    | ${'ERR_NETWORK'}                     | ${undefined} | ${false}
    ${'connection reset'}   | ${'put'}     | ${'ECONNRESET'}                      | ${undefined} | ${true}
    ${'connection reset'}   | ${'head'}    | ${'ECONNRESET'}                      | ${undefined} | ${true}
    ${'connection reset'}   | ${'options'} | ${'ECONNRESET'}                      | ${undefined} | ${true}
    ${'refused token'}      | ${'post'}    | ${'ERR_BAD_REQUEST'}                 | ${401}       | ${true}
    ${'refused token'}      | ${'patch'}   | ${'ERR_BAD_REQUEST'}                 | ${401}       | ${true}
    ${'time-out'}           | ${'get'}     | ${'ECONNABORTED'}                    | ${undefined} | ${false}
    ${'time-out'}           | ${'get'}     | ${'ETIMEDOUT'}                       | ${undefined} | ${false}
    ${'cancellation'}       | ${'get'}     | ${'ERR_CANCELED'}                    | ${undefined} | ${false}
    ${'too many requests'}  | ${'get'}     | ${'ERR_BAD_REQUEST'}                 | ${429}       | ${false}
    ${'server error'}       | ${'head'}    | ${'ERR_BAD_RESPONSE'}                | ${500}       | ${true}
    ${'server error'}       | ${'options'} | ${'ERR_BAD_RESPONSE'}                | ${502}       | ${true}
    ${'server error'}       | ${'patch'}   | ${'ERR_BAD_RESPONSE'}                | ${500}       | ${false}
    ${'status above 599'}   | ${'get'}     | ${undefined}                         | ${600}       | ${false}
  `('$method with $kind ($code, $status): resent $resent', ({ method, code, status, resent }) => {
    expect(shouldRetry(failure(method, '/mobile-users/me', code, status))).toBe(resent);
  });

  it('never resends the confirmation check, even without an answer', () => {
    // The same method and code are resent for another path in the table above, so here the path
    // alone makes the difference.
    expect(shouldRetry(failure('get', '/cognito/checkMobileUserConfirmed', 'ENOTFOUND'))).toBe(
      false,
    );
  });
});

describe('an answer that is not the member API’s', () => {
  const page = '<!doctype html><html><body>Sign in to the network</body></html>';
  const methods: Method[] = ['get', 'post', 'put', 'delete'];

  // Neither the declared type nor a good status is enough to accept a page: markup is recognised
  // in the body even when typed as text or JSON, and after leading blanks. Each reply is a
  // function because the body of a response can be read only once and four methods need one each.
  test.each`
    name                              | reply
    ${'a markup page typed as HTML'}  | ${() => new HttpResponse(page, { headers: { 'Content-Type': 'text/html' } })}
    ${'a markup page typed as text'}  | ${() => new HttpResponse(page, { headers: { 'Content-Type': 'text/plain' } })}
    ${'a markup page typed as JSON'}  | ${() => new HttpResponse(`  ${page}`, { headers: { 'Content-Type': 'application/json' } })}
    ${'a created page (201) as HTML'} | ${() => new HttpResponse(page, { status: 201, headers: { 'Content-Type': 'text/html' } })}
  `('$name fails every method once, keeping the status only', async ({ reply }) => {
    for (const method of methods) {
      let sends = 0;
      server.use(
        http[method](`${TEST_API_BASE_URL}/page`, () => {
          sends += 1;
          return (reply as () => Response)();
        }),
      );
      const failure: unknown = await send(method, '/page').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestFailure);
      // The page text is dropped: data has to be undefined, and config holds just the path and the
      // method.
      expect((failure as RequestFailure).response).toEqual({
        status: expect.any(Number) as number,
        data: undefined,
        config: { url: '/page', method },
      });
      // Sent once even for get, put and delete, which are resent when no answer comes: a foreign
      // page counts as an answer.
      expect(sends).toBe(1);
    }
    expect(resetToSignIn).not.toHaveBeenCalled();
  });

  // The counterpart of the table above. An HTML type does no harm when the body is empty, and
  // plain text passes as long as it is not markup, so 'email' comes through as it is. JSON null
  // stays null and does not become an empty string.
  test.each`
    name                      | reply                                                                                      | data
    ${'an empty 204'}         | ${() => new HttpResponse(null, { status: 204 })}                                           | ${''}
    ${'an empty 204 as HTML'} | ${() => new HttpResponse(null, { status: 204, headers: { 'Content-Type': 'text/html' } })} | ${''}
    ${'a plain text'}         | ${() => HttpResponse.text('email')}                                                        | ${'email'}
    ${'JSON'}                 | ${() => HttpResponse.json({ id: 5 })}                                                      | ${{ id: 5 }}
    ${'JSON null'}            | ${() => HttpResponse.json(null)}                                                           | ${null}
  `('$name is the member API’s answer', async ({ reply, data }) => {
    for (const method of methods) {
      server.use(http[method](`${TEST_API_BASE_URL}/answer`, () => (reply as () => Response)()));
      const response = await send(method, '/answer');
      expect(response.data).toEqual(data);
    }
  });
});

describe('request time-out', () => {
  // Also runs when a test fails halfway, so that later tests do not wait on a clock that stands
  // still.
  afterEach(() => jest.useRealTimers());

  test.each(['get', 'post', 'put', 'delete'] as Method[])(
    'a %s without an answer fails after 60 s as one that got none, sent once',
    async (method) => {
      let sends = 0;
      server.use(
        http[method](`${TEST_API_BASE_URL}/hangs`, async () => {
          sends += 1;
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      // Must come before the request, so that its time-out is set on the fake clock. The three
      // functions left real let promises and the mock server go on while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      let settled: unknown = 'pending';
      // Both outcomes become a value, so a rejection during the clock steps below is not reported
      // as unhandled.
      const request = send(method, '/hangs').then(
        () => 'resolved',
        (error: unknown) => error,
      );
      void request.then((value) => {
        settled = value;
      });
      // One second short of the limit nothing may have settled; the next step brings the clock to
      // 60.5 s, just past it.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1_500);
      const failure = await request;
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).response).toBeUndefined();
      // Tells a time-out from a cancellation, since neither has a response; callers that ignore
      // cancelled requests still see this one.
      expect((failure as RequestFailure).cancelled).toBe(false);
      // A resend would start a second wait of 60 s, so even get, which is otherwise resent when it
      // got no answer, is sent once.
      expect(sends).toBe(1);
    },
  );
});
