/**
 * Sign-in calls of the development member API: login attempts and lockout, the token, the member,
 * promotions, the device record and multi-factor codes. Checks what the app sends as the real
 * service would: paths, query fields, bodies, the app header and the bearer token.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type RequestHandler } from 'msw';

import {
  DEMO_MFA_CODE,
  SERVER_LOCK_MINUTES,
  SERVER_MAX_ATTEMPTS,
  serverTime,
  type LoginAttemptRecord,
} from '../fixtures/authAccounts';
import type { DemoDatabase, DemoMember } from '../fixtures/demoDatabase';
import { bearerToken, errors, jsonData, signedInMember, unauthorized } from './request';
import { findMember } from './signUpState';

/**
 * Only the presence of a non-empty value is checked, not which app it names.
 */
const APP_HEADER = 'x-custom-tobeni-app-name';

/**
 * `error` is the same for each refusal, so the description is the only thing that tells a wrong
 * password from a locked account or an unverified address.
 */
const oAuthError = (description: string) =>
  HttpResponse.json(
    { oAuth2Exception: { error: 'invalid_grant', error_description: description } },
    { status: 400 },
  );

/** The shared sign-in state of a run, with the look-ups the handlers need. */
function accounts(database: DemoDatabase) {
  // The helpers keep no state of their own: everything lives in `database.auth`, so handlers
  // created again for the same database see the same attempts and codes.
  const { auth } = database;
  const find = (username: string | null): DemoMember | undefined => findMember(database, username);
  // Returns the stored object itself, not a copy, because `countFailure` changes it in place.
  // Merely asking creates an empty record for the member. Keys are lower case, and every access to
  // this map has to follow that.
  const attemptsOf = (member: DemoMember): LoginAttemptRecord => {
    const key = member.username.toLowerCase();
    const record = auth.loginAttempts.get(key) ?? { count: null, timeout: null };
    auth.loginAttempts.set(key, record);
    return record;
  };
  // The stored time carries no zone and is read as UTC: `2024-01-01 10:00:00` becomes
  // `2024-01-01T10:00:00Z`. Without the `Z` it would be parsed as local time and the lock would
  // shift by the machine's offset. A lock ends by itself once the time has passed.
  const isLocked = (record: LoginAttemptRecord): boolean =>
    record.timeout !== null && Date.parse(`${record.timeout.replace(' ', 'T')}Z`) > Date.now();
  // A null count starts from 0. With a limit of 3, the counts run 1, 2, 3 and the third failure
  // sets the timeout. The count is not reset when the lock runs out, so the next wrong password
  // locks the account again at once; only a successful sign-in clears it.
  const countFailure = (member: DemoMember): void => {
    const record = attemptsOf(member);
    record.count = (record.count ?? 0) + 1;
    if (record.count >= SERVER_MAX_ATTEMPTS) {
      record.timeout = serverTime(new Date(Date.now() + SERVER_LOCK_MINUTES * 60_000));
    }
  };
  // Puts a new record in the map instead of changing the old one, so a record fetched earlier with
  // `attemptsOf` is stale after this call.
  const clearFailures = (member: DemoMember): void => {
    auth.loginAttempts.set(member.username.toLowerCase(), { count: 0, timeout: null });
  };
  return {
    auth,
    find,
    attemptsOf,
    isLocked,
    countFailure,
    clearFailures,
    signedIn: (request: Request) => signedInMember(database, request),
  };
}

/**
 * The token route issues a random token and stores it under `database.tokens`; the member routes
 * then find their member from the request through `signedIn`. Codes need an order too:
 * `/mfaAlt/send` has to come before `/mfaAlt/:code`, or the code is refused even when it is right.
 */
export function authHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const state = accounts(database);

  return [
    http.get(url('/mobile-login-attempts'), ({ request }) => {
      const username = new URL(request.url).searchParams.get('username');
      if (!username) return errors(400, 'username is required');
      const member = state.find(username);
      // An unknown name gets the same empty record as a member who has never failed, and nothing
      // is stored for it.
      const record =
        member === undefined ? { count: null, timeout: null } : state.attemptsOf(member);
      return HttpResponse.json({ loginAttempts: { ...record } });
    }),

    http.get(url('/mobile-users/send-lockout-notification'), ({ request }) => {
      const username = new URL(request.url).searchParams.get('username');
      if (!username) return errors(400, 'username is required');
      // The name is noted as sent, whether or not a member has it.
      state.auth.lockoutNotices.push(username);
      return HttpResponse.json({});
    }),

    http.get(url('/cognito/checkMobileUserConfirmed'), ({ request }) => {
      const username = new URL(request.url).searchParams.get('username');
      if (!username) return errors(400, 'username is required');
      const member = state.find(username);
      // Only an explicit `false` is refused. A record without the field counts as confirmed, and
      // for an unknown name the optional chain gives undefined, which also passes.
      if (member?.record.confirmed === false) {
        return HttpResponse.json(
          {
            errors: [
              {
                detail: 'User is not confirmed',
                meta: { email: member.record.email, phoneNo: member.record.cellPhone },
              },
            ],
          },
          { status: 400 },
        );
      }
      // Unknown names are answered like confirmed ones, so the check tells nobody which exist.
      return HttpResponse.json({ confirmed: true });
    }),

    http.post(url('/oauth/token'), async ({ request }) => {
      // `includes` rather than equality, because the header may carry a charset after the type.
      if (!request.headers.get('content-type')?.includes('application/x-www-form-urlencoded')) {
        return errors(415, 'The token request is a URL-encoded form');
      }
      if (!request.headers.get(APP_HEADER)) return errors(400, 'The app header is missing');
      const form = new URLSearchParams(await request.text());
      if (
        form.get('client_id') !== 'mobile' ||
        form.get('grant_type') !== 'mobile-oauth' ||
        form.get('scope') !== 'read write' ||
        !form.get('app')
      ) {
        return oAuthError('Bad client credentials');
      }
      const member = state.find(form.get('username'));
      if (member === undefined) return oAuthError('Incorrect username or password.');
      const attempts = state.attemptsOf(member);
      // Checked before the password, so even the right password is refused during a lock, and
      // attempts made meanwhile are not counted and do not prolong it.
      if (state.isLocked(attempts)) return oAuthError('Account is locked.');
      if (form.get('password') !== member.password) {
        state.countFailure(member);
        return oAuthError('Incorrect username or password.');
      }
      // Comes after the password check, so the address is revealed only to someone who knows the
      // password. Earlier failures are not cleared on this path. The percent signs mark where the
      // address starts and ends in the text.
      if (member.record.emailVerified === false) {
        return oAuthError(`Email Address not Verified%${String(member.record.email)}%`);
      }
      state.clearFailures(member);
      const token = randomUUID();
      // Adds a token without removing earlier ones, so a member can be signed in several times at
      // once. The entry holds only the user name; the lifetime of 3600 is just reported to the
      // client.
      database.tokens.set(token, member.username);
      return HttpResponse.json({
        oAuth2AccessToken: {
          access_token: token,
          token_type: 'bearer',
          expires_in: 3600,
          scope: 'read write',
        },
      });
    }),

    http.get(url('/oauth/remove-token'), ({ request }) => {
      const token = bearerToken(request);
      // `delete` returns false for a token that is not in the map, so signing out twice with the
      // same token gives unauthorized the second time.
      if (token === undefined || !database.tokens.delete(token)) return unauthorized();
      return HttpResponse.json({});
    }),

    http.get(url('/mobile-users/me'), ({ request }) => {
      const member = state.signedIn(request);
      if (member === undefined) return unauthorized();
      const language = new URL(request.url).searchParams.get('language');
      if (language !== 'en' && language !== 'es') return errors(400, 'language must be en or es');
      return HttpResponse.json({
        mobileUser: JSON.parse(JSON.stringify(member.record)) as unknown,
      });
    }),

    http.post(url('/promotions'), ({ request }) => {
      const member = state.signedIn(request);
      if (member === undefined) return unauthorized();
      const query = new URL(request.url).searchParams;
      // `memberId` arrives as text in the query, hence the string comparison with the record.
      if (query.get('memberId') !== String(member.record.memberId) || !query.get('orgId')) {
        return errors(400, 'memberId and orgId are required');
      }
      const promotions = Array.isArray(member.record.promotions) ? member.record.promotions : [];
      return HttpResponse.json({ promotionResponse: { userPromotions: promotions } });
    }),

    http.post(url('/new-device/:orgIdNumber'), async ({ request, params }) => {
      const member = state.signedIn(request);
      if (member === undefined) return unauthorized();
      const device = await jsonData(request);
      if (
        !params.orgIdNumber ||
        device === undefined ||
        typeof device.deviceId !== 'string' ||
        device.deviceId === '' ||
        String(device.memberId) !== String(member.record.memberId)
      ) {
        return errors(400, 'A device record needs deviceId and the member’s memberId');
      }
      const list = Array.isArray(member.record.memberDeviceDataList)
        ? (member.record.memberDeviceDataList as unknown[])
        : [];
      // The two flags come after the spread, so values sent by the client cannot switch them on; a
      // new device starts as neither enabled nor remembered. The PUT on `/mobile-device-data` can
      // change them later.
      member.record.memberDeviceDataList = [
        ...list,
        { ...device, enabled: false, remembered: false },
      ];
      return HttpResponse.json({ memberDeviceData: device });
    }),

    http.get(url('/mfaAlt'), ({ request }) => {
      const member = state.signedIn(request);
      if (member === undefined) return unauthorized();
      if (!new URL(request.url).searchParams.get('deviceId'))
        return errors(400, 'deviceId is required');
      // Before the first accepted code there is no stored record, so an empty one is made up from
      // the member's current phone and e-mail. It is not saved, so this read changes nothing.
      const record = state.auth.multiFactor.get(member.username.toLowerCase()) ?? {
        lastSuccessfulDate: null,
        remembered: false,
        mfaDeviceName: null,
        phoneNumber: String(member.record.cellPhone ?? ''),
        email: String(member.record.email ?? ''),
      };
      return HttpResponse.json({ multiFactorAuthentication: { ...record } });
    }),

    http.post(url('/mfaAlt/send'), ({ request }) => {
      // This route has to stay ahead of `/mfaAlt/:code`: msw uses the first handler that answers,
      // and the parameter would also match `send`.
      const member = state.signedIn(request);
      if (member === undefined) return unauthorized();
      const query = new URL(request.url).searchParams;
      const channel = query.get('mfaType');
      if ((channel !== 'sms' && channel !== 'email') || !query.get('whiteLabelAppId')) {
        return errors(400, 'mfaType (sms or email) and whiteLabelAppId are required');
      }
      // Marks that a code is outstanding, which the code check requires. Sending again just
      // replaces the channel.
      state.auth.codesSent.set(member.username.toLowerCase(), channel);
      return HttpResponse.json({});
    }),

    http.post(url('/mfaAlt/:code'), async ({ request, params }) => {
      const member = state.signedIn(request);
      if (member === undefined) return unauthorized();
      const key = member.username.toLowerCase();
      const body = await jsonData(request);
      if (
        body === undefined ||
        typeof body.mfaDeviceName !== 'string' ||
        body.mfaEnabled !== true ||
        (body.mfaType !== 'sms' && body.mfaType !== 'email') ||
        typeof body.remembered !== 'boolean'
      ) {
        return errors(
          400,
          'The code check needs mfaDeviceName, mfaEnabled, mfaType and remembered',
        );
      }
      // A refused code is counted by the app on the login-attempt record it reads afterwards.
      if (!state.auth.codesSent.has(key) || params.code !== DEMO_MFA_CODE) {
        return errors(400, 'Invalid MFA Code provided');
      }
      // A sent code works once: after this, another check needs a new send. A refused code does
      // not get here, so the member can try again without one.
      state.auth.codesSent.delete(key);
      const previous = state.auth.multiFactor.get(key);
      // The order of the spread decides who wins. Phone and e-mail from the member are only
      // defaults, so values in an earlier record are kept even if the member's have changed since;
      // the date, `remembered` and device name are always taken from this check.
      const record = {
        phoneNumber: String(member.record.cellPhone ?? ''),
        email: String(member.record.email ?? ''),
        ...previous,
        lastSuccessfulDate: serverTime(new Date()),
        remembered: body.remembered,
        mfaDeviceName: body.mfaDeviceName,
      };
      state.auth.multiFactor.set(key, record);
      return HttpResponse.json({ multiFactorAuthentication: record });
    }),

    http.get(url('/appversion'), ({ request }) => {
      if (!new URL(request.url).searchParams.get('appName'))
        return errors(400, 'appName is required');
      return HttpResponse.text('1.0.0');
    }),

    http.post(url('/mobile-users/send-email-verification-code'), ({ request }) => {
      // Only acknowledges the request. Nothing is stored, and the verify routes compare with a
      // fixed demo code, so they do not depend on this call.
      if (!new URL(request.url).searchParams.get('username'))
        return errors(400, 'username is required');
      return HttpResponse.json({});
    }),
  ];
}
