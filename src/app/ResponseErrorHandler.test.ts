import { http, HttpResponse } from 'msw';

import { TEST_API_BASE_URL } from '../testing/buildSettings';
import { server } from '../testing/server';
import { AlertHelper } from './AlertHelper';
import { api } from './api';
import { RequestFailure, type FailedResponse } from './requestFailure';
import { ResponseErrorHandler } from './ResponseErrorHandler';

const DEFAULT = 'We ran into an issue processing your request, please try again.';
const INVALID_PW = 'Username/Password Combination does not match.';
const INVALID_CODE = 'Invalid Security Code Entered.';
const PW_RULES = 'Password does not meet requirements';
const E400 = 'We ran into a client error processing your request. Please try again.';
const E500 = 'We ran into a server error processing your request. Please try again.';

function answer(
  status: number | undefined,
  data: unknown,
  url = '/mobile-users/me',
): FailedResponse {
  return { status, data, config: { url, method: 'get' } };
}

const errors = (detail: unknown) => ({ errors: [{ detail }] });

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(AlertHelper, 'showStandardError');
});
afterEach(() => shown.mockRestore());

describe('_responseError', () => {
  test.each`
    status       | data                                                                        | url                    | message
    ${400}       | ${{ oAuth2Exception: { error: 'invalid_grant' } }}                          | ${'/oauth/token'}      | ${INVALID_PW}
    ${400}       | ${{ oAuth2Exception: {}, ...errors('Invalid verification code provided') }} | ${'/oauth/token'}      | ${INVALID_PW}
    ${400}       | ${errors('Error: Invalid verification code provided, please try again.')}   | ${'/password/reset'}   | ${INVALID_CODE}
    ${400}       | ${errors('invalid verification code provided')}                             | ${'/password/reset'}   | ${E400}
    ${400}       | ${errors('Something else')}                                                 | ${'/sign-up'}          | ${E400}
    ${400}       | ${{ errors: [] }}                                                           | ${'/sign-up'}          | ${E400}
    ${500}       | ${errors('Reset failed: Password does not meet requirements')}              | ${'/password/reset'}   | ${PW_RULES}
    ${500}       | ${{ errors: [] }}                                                           | ${'/password/reset'}   | ${E500}
    ${500}       | ${{ errors: [{ title: 'no detail' }] }}                                     | ${'/mobile-users/me'}  | ${E500}
    ${401}       | ${{}}                                                                       | ${'/mobile-users/me'}  | ${DEFAULT}
    ${404}       | ${errors('Could not find User with this member id')}                        | ${'/sign-up/verify'}   | ${'Could not find User with this member id'}
    ${404}       | ${{}}                                                                       | ${'/sign-up/verify'}   | ${DEFAULT}
    ${404}       | ${errors('Not here')}                                                       | ${'/sign-up/verify/x'} | ${DEFAULT}
    ${403}       | ${errors('Forbidden')}                                                      | ${'/mobile-users/me'}  | ${DEFAULT}
    ${502}       | ${null}                                                                     | ${'/mobile-users/me'}  | ${DEFAULT}
    ${503}       | ${null}                                                                     | ${'/mobile-users/me'}  | ${DEFAULT}
    ${undefined} | ${null}                                                                     | ${'/mobile-users/me'}  | ${DEFAULT}
  `('$status $url with $data: "$message"', ({ status, data, url, message }) => {
    expect(ResponseErrorHandler._responseError(answer(status, data, url))).toBe(message);
  });

  test.each`
    status | data
    ${400} | ${''}
    ${400} | ${{}}
    ${400} | ${null}
    ${400} | ${{ message: 'Bad Request' }}
    ${500} | ${'<html>Internal error</html>'}
    ${500} | ${undefined}
    ${500} | ${{ errors: null }}
  `('fails with the answer itself for $status with no errors list ($data)', ({ status, data }) => {
    const response = answer(status, data);
    let thrown: unknown;
    try {
      ResponseErrorHandler._responseError(response);
    } catch (failure: unknown) {
      thrown = failure;
    }
    expect((thrown as RequestFailure).response).toBe(response);
  });

  it('fails without text when there was no answer', () => {
    expect(() => ResponseErrorHandler._responseError(undefined)).toThrow(RequestFailure);
  });

  it('fails with the answer for a 401 of the sign-out request', () => {
    const response = answer(401, {}, '/oauth/remove-token');
    let thrown: unknown;
    try {
      ResponseErrorHandler._responseError(response);
    } catch (failure: unknown) {
      thrown = failure;
    }
    expect(thrown).toBeInstanceOf(RequestFailure);
    expect((thrown as RequestFailure).response).toBe(response);
  });
});

describe('fallbacks', () => {
  const failure = (response?: FailedResponse) => new RequestFailure('Request failed', { response });

  it('_rejectErrorFallback shows the message once and rejects with it', async () => {
    await expect(
      ResponseErrorHandler._rejectErrorFallback(failure(answer(500, { errors: [] }))),
    ).rejects.toBe(E500);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(E500);
  });

  it('_resolveErrorFallback shows the same banner but resolves', async () => {
    await expect(
      ResponseErrorHandler._resolveErrorFallback(failure(answer(400, errors('x')))),
    ).resolves.toBe(E400);
    expect(shown).toHaveBeenCalledWith(E400);
  });

  test.each`
    name                               | response
    ${'no answer'}                     | ${undefined}
    ${'a 401 of the sign-out request'} | ${answer(401, {}, '/oauth/remove-token')}
    ${'a 500 with an empty body'}      | ${answer(500, '')}
    ${'a 400 without errors'}          | ${answer(400, { status: 400 })}
  `('$name: no banner, both reject with the RequestFailure', async ({ response }) => {
    const given = failure(response);
    await expect(ResponseErrorHandler._rejectErrorFallback(given)).rejects.toBe(given);
    await expect(ResponseErrorHandler._resolveErrorFallback(given)).rejects.toBe(given);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a failure of another kind is reduced to a RequestFailure without a banner', async () => {
    await expect(
      ResponseErrorHandler._rejectErrorFallback(new Error('boom')),
    ).rejects.toBeInstanceOf(RequestFailure);
    expect(shown).not.toHaveBeenCalled();
  });

  it('reads the path as the caller gave it from a real failed request', async () => {
    server.use(
      http.post(`${TEST_API_BASE_URL}/sign-up/verify`, () =>
        HttpResponse.json(errors('User does not exist'), { status: 404 }),
      ),
    );
    const failed = await api.post('/sign-up/verify', { data: {} }).catch((error: unknown) => error);
    await expect(ResponseErrorHandler._rejectErrorFallback(failed)).rejects.toBe(
      'User does not exist',
    );
  });
});
