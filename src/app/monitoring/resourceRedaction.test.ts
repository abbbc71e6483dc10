/*
 * Feeds hand-made resource events to redactedResource and checks either the full replacement or
 * null. The cases follow its order of sources: the tracking context first, then the request
 * object's own fields, then the event key.
 */
import { redactedResource, type ResourceEventLike } from './resourceRedaction';

/**
 * The default key has the form that the fallbacks parse: a start time in milliseconds, a slash and
 * the method. The timestamp is 250 ms after that start.
 */
function event(resourceContext: unknown, key = '1700000000000/POST'): ResourceEventLike {
  return {
    key,
    statusCode: 400,
    kind: 'xhr',
    size: 12,
    timestampMs: 1700000000250,
    resourceContext,
  };
}

describe('redactedResource', () => {
  test('a request opened with a one-time code is replaced under a new key with the code redacted', () => {
    // The timer's start ends in 1 and the key's in 0, so the expected startMs shows that the timer
    // wins.
    const request = {
      _datadog_xhr: {
        url: 'https://api.example.com/mfaAlt/482913',
        method: 'POST',
        timer: { startTime: 1700000000001 },
      },
      responseURL: 'https://api.example.com/mfaAlt/482913',
    };
    expect(redactedResource(event(request))).toStrictEqual({
      key: '1700000000000/POST/redacted',
      method: 'POST',
      url: 'https://api.example.com/mfaAlt/redacted',
      statusCode: 400,
      kind: 'xhr',
      size: 12,
      startMs: 1700000000001,
      stopMs: 1700000000250,
    });
  });

  test('without the tracking context the address, method and start come from the request and the key', () => {
    const request = {
      responseURL: 'https://api.example.com/mobile-users/verify-user-email?username=j&code=482913',
    };
    // The key `1700000000000/POST` is split at the slash to give both the start and the method.
    expect(redactedResource(event(request))).toMatchObject({
      method: 'POST',
      url: 'https://api.example.com/mobile-users/verify-user-email?username=j&code=redacted',
      startMs: 1700000000000,
    });
  });

  test('a code in any known address of the request is enough', () => {
    const request = {
      _url: '/sign-up/confirmWithMFA/jane/482913',
      responseURL: 'https://api.example.com/ok',
    };
    // `_url` is read before `responseURL`, so it is also the address reported.
    expect(redactedResource(event(request))?.url).toBe('/sign-up/confirmWithMFA/jane/redacted');
  });

  test.each([
    [
      'an address without a code',
      { responseURL: 'https://api.example.com/mfaAlt/send?mfaType=sms' },
    ],
    ['no request object', undefined],
    ['a request object without an address', {}],
  ])('%s passes unchanged', (_case, request) => {
    expect(redactedResource(event(request))).toBeNull();
  });

  test('a replacement passes unchanged', () => {
    // This address does hold a code, so only the key's suffix can make the result null.
    expect(
      redactedResource(event({ responseURL: 'https://x/mfaAlt/1' }, '1/POST/redacted')),
    ).toBeNull();
  });
});
