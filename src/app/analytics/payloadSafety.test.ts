/*
 * Pins down what a failure or payload may still hold once it is bound for analytics. Failures must
 * shrink to message, status and path, and payload copies must lose secret and private fields while
 * texts are redacted in place. Secrets are planted from shared fixtures and the whole result is
 * compared, so a leaked extra key fails a test as surely as a wrong value. Rows whose text comes
 * back unchanged guard the other side: ordinary numbers, dates and status codes must survive
 * redaction.
 */
import { RequestFailure } from '@/app/requestFailure';

import { failureDetails, sanitizePayload, summarizeFailure, textForm } from './payloadSafety';
import {
  rawAxiosFailure,
  refusedCodeFailure,
  SECRET_CODE,
  SECRET_PASSWORD,
  SECRET_TOKEN,
  PRIVATE_DETAILS,
} from '@/testing/secretFixtures';

describe('summarizeFailure', () => {
  test('a member-API failure keeps only its message, status and redacted path', async () => {
    const failure = await refusedCodeFailure();
    // Makes sure the case runs through the `toRequestFailure` branch; a plain record could give
    // the same summary by the generic branch.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(summarizeFailure(failure)).toStrictEqual({
      message: 'Request failed with status code 400',
      status: 400,
      path: '/mfaAlt/redacted',
    });
  });

  // The rows cover the branches of `summarizeFailure`. The record has no `status` or `path` of its
  // own, so 500 comes from `response.status` and the path from `response.config.url`. The number
  // 42 falls through to `String`.
  test.each([
    [
      'a raw client failure',
      rawAxiosFailure(),
      {
        message: 'Request failed with status code 400',
        status: 400,
        path: '/sign-up/confirmWithMFA/jane/redacted',
      },
    ],
    ['an error', new Error('Network Error'), { message: 'Network Error' }],
    ['a text', 'Invalid code', { message: 'Invalid code' }],
    [
      'a record shaped like a failure',
      {
        message: 'Boom',
        response: {
          status: 500,
          data: { token: SECRET_TOKEN },
          config: { url: `/mfaAlt/${SECRET_CODE}` },
        },
      },
      { message: 'Boom', status: 500, path: '/mfaAlt/redacted' },
    ],
    [
      'a text with a bearer token',
      `Bearer ${SECRET_TOKEN} rejected`,
      { message: 'Bearer redacted rejected' },
    ],
    ['nothing', undefined, { message: '' }],
    ['a number', 42, { message: '42' }],
  ])('%s', (_case, failure, expected) => {
    // Strict equality also rejects keys holding undefined, so `status` and `path` must be absent
    // when unknown, not merely empty.
    expect(summarizeFailure(failure)).toStrictEqual(expected);
  });
});

describe('textForm', () => {
  // 0 and false must become text, since only null and undefined count as absent. A record without
  // a string `message` falls back to its JSON.
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['text', 'text'],
    [0, '0'],
    [false, 'false'],
    [{ message: 'from record' }, 'from record'],
    [{ a: 1 }, '{"a":1}'],
  ])('%p gives %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('sanitizePayload', () => {
  // A `code` field is judged by its value: four to eight digits mark a one-time code and drop it,
  // so the two-digit '75' stays.
  test('drops secret fields at any depth and keeps the rest', () => {
    const payload = {
      screen: 'x',
      password: SECRET_PASSWORD,
      nested: { access_token: SECRET_TOKEN, Authorization: `Bearer ${SECRET_TOKEN}`, keep: 1 },
      list: [{ loginForm: 'username=a&password=b', code: SECRET_CODE, tier: 2 }],
      rejection: { code: '75', message: 'Prior authorization required' },
    };
    expect(sanitizePayload(payload)).toStrictEqual({
      screen: 'x',
      nested: { keep: 1 },
      list: [{ tier: 2 }],
      rejection: { code: '75', message: 'Prior authorization required' },
    });
  });

  test('reduces failures anywhere in the payload', async () => {
    // A failure is recognised before its fields are walked, so its request configuration is never
    // copied, whatever key holds it.
    const failure = await refusedCodeFailure();
    expect(
      sanitizePayload({ errorDetails: failure, deeper: { error: rawAxiosFailure() } }),
    ).toStrictEqual({
      errorDetails: {
        message: 'Request failed with status code 400',
        status: 400,
        path: '/mfaAlt/redacted',
      },
      deeper: {
        error: {
          message: 'Request failed with status code 400',
          status: 400,
          path: '/sign-up/confirmWithMFA/jane/redacted',
        },
      },
    });
  });

  test('redacts texts, turns dates into ISO texts and leaves out functions and cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // The walk remembers the objects it is currently inside, so `self` meets its own parent,
    // cleans to undefined and loses its key.
    cyclic.self = cyclic;
    const payload = {
      url: `https://api.example.com/mfaAlt/${SECRET_CODE}`,
      note: `Bearer ${SECRET_TOKEN}`,
      when: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
      // A function also cleans to undefined and its key goes, whereas the null below is a value
      // and stays.
      callback: () => undefined,
      cyclic,
      nothing: null,
    };
    expect(sanitizePayload(payload)).toStrictEqual({
      url: 'https://api.example.com/mfaAlt/redacted',
      note: 'Bearer redacted',
      when: '2026-01-02T03:04:05.006Z',
      cyclic: { name: 'loop' },
      nothing: null,
    });
  });

  test('does not change the payload', () => {
    const payload = { password: SECRET_PASSWORD, nested: { token: SECRET_TOKEN } };
    sanitizePayload(payload);
    expect(payload).toStrictEqual({ password: SECRET_PASSWORD, nested: { token: SECRET_TOKEN } });
  });
});

describe('one-time codes repeated in a failure text', () => {
  // Only a run of exactly six digits counts as a code. The seven digits of 1234567 match at no
  // starting point, because a digit may stand neither before nor after the run.
  test.each([
    [`Invalid MFA Code ${SECRET_CODE} provided`, 'Invalid MFA Code redacted provided'],
    [`${SECRET_CODE}: expired`, 'redacted: expired'],
    ['Member 1234567 not found', 'Member 1234567 not found'],
    ['Status 500 at 10:20:30', 'Status 500 at 10:20:30'],
  ])('%j leaves as %j', (text, expected) => {
    expect(failureDetails(text)).toBe(expected);
    expect(summarizeFailure(new Error(text)).message).toBe(expected);
  });

  // A key such as `errors` switches on failure redaction for everything beneath it, including
  // array items and nested messages. `groupNumber` is no such key, so its six digits stay.
  test('failure fields of a payload are redacted, other six-digit values kept', () => {
    expect(
      sanitizePayload({
        errorMessage: `code ${SECRET_CODE} refused`,
        error_details: { message: `code ${SECRET_CODE} refused` },
        errors: [`code ${SECRET_CODE}`],
        groupNumber: '100234',
      }),
    ).toStrictEqual({
      errorMessage: 'code redacted refused',
      error_details: { message: 'code redacted refused' },
      errors: ['code redacted'],
      groupNumber: '100234',
    });
  });
});

describe('private medication and care-alert fields', () => {
  test('never leave, at any depth, while the other keys stay', () => {
    // Private fields are dropped by name alone, so even the harmless value 1 goes.
    expect(
      sanitizePayload({
        drug: { rxNumber: PRIVATE_DETAILS.rxNumber, medicationProviderNpi: 1, tier: 2 },
        alerts: [
          {
            providerNPI: PRIVATE_DETAILS.prescriberNpi,
            providerDetails: PRIVATE_DETAILS.providerDetails,
            reasonRefusedToComplete: PRIVATE_DETAILS.reasonRefused,
            messageTypeId: 2,
          },
        ],
      }),
    ).toStrictEqual({ drug: { tier: 2 }, alerts: [{ messageTypeId: 2 }] });
  });
});

describe('e-mail addresses and phone numbers inside a failure text', () => {
  // A phone number needs ten digits grouped 3-3-4, so the 4-2-2 digits of a date do not match. A
  // country code and an extension belong to the match; otherwise 'x12' would be left behind.
  test.each([
    [`No member with ${PRIVATE_DETAILS.memberEmail}`, 'No member with redacted'],
    ['User JANE.Doe+rx@Mail.Example.co.uk is locked', 'User redacted is locked'],
    [`Cannot text ${PRIVATE_DETAILS.memberPhone} now`, 'Cannot text redacted now'],
    ['Phone +1 555 010 7788 x12 refused', 'Phone redacted refused'],
    ['Phone +15550107788 refused', 'Phone redacted refused'],
    ['555.010.7788: invalid', 'redacted: invalid'],
    ['Member 1234567 not found', 'Member 1234567 not found'],
    ['Request failed with status code 400', 'Request failed with status code 400'],
    ['Expired on 2026-12-27 at 10:20:30', 'Expired on 2026-12-27 at 10:20:30'],
  ])('%j leaves as %j', (text, expected) => {
    expect(failureDetails(text)).toBe(expected);
    expect(summarizeFailure(new Error(text)).message).toBe(expected);
    // The key matters here: `errorMessage` turns on the e-mail and phone patterns, which other
    // payload texts do not pass through.
    expect(sanitizePayload({ errorMessage: text }).errorMessage).toBe(expected);
  });

  test('an address in a failed request path is redacted too', () => {
    // The e-mail pattern cannot cross a slash, so the address and the code are replaced as
    // separate segments and the route before them stays readable.
    expect(
      summarizeFailure({
        message: 'Boom',
        response: {
          status: 404,
          config: { url: `/sign-up/confirmWithMFA/${PRIVATE_DETAILS.memberEmail}/${SECRET_CODE}` },
        },
      }).path,
    ).toBe('/sign-up/confirmWithMFA/redacted/redacted');
  });

  test('free-text directions and notes never leave, at any depth', () => {
    // Dropping fields never removes their container: a prescription holding only `notes` leaves an
    // empty record, and the list keeps its length.
    expect(
      sanitizePayload({
        drug: {
          freeTextSig: PRIVATE_DETAILS.freeTextSig,
          notes: PRIVATE_DETAILS.medicationNotes,
          tier: 2,
        },
        directions: { notes: PRIVATE_DETAILS.directionsNotes, howOften: {} },
        prescriptionDetails: [{ notes: PRIVATE_DETAILS.prescriptionNotes }],
      }),
    ).toStrictEqual({ drug: { tier: 2 }, directions: { howOften: {} }, prescriptionDetails: [{}] });
  });
});
