/**
 * Account calls of the development member API: saving the member with a new e-mail or cell phone
 * (confirmed by code), the password change, device records and account deletion.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { DEMO_CHANGE_CODE } from '../fixtures/account';
import type { DemoDatabase, DemoMember } from '../fixtures/demoDatabase';
import { errors, isRecord, jsonData, query, signedInMember, unauthorized } from './request';

/**
 * The names double as keys of the member's record, which lets `verify` write a confirmed value
 * with `member.record[field]`.
 */
type Field = 'email' | 'cellPhone';

/** Changes waiting for their code, by user name and field. */
const pendingChanges = new WeakMap<DemoDatabase, Map<string, string>>();

/**
 * Creates the map on first use and returns the same one afterwards, so handlers built twice for
 * one database share their pending changes. The weak key lets the map go together with its
 * database.
 */
function pendingOf(database: DemoDatabase): Map<string, string> {
  let pending = pendingChanges.get(database);
  if (pending === undefined) {
    pending = new Map();
    pendingChanges.set(database, pending);
  }
  return pending;
}

/**
 * The line break keeps the two parts apart. There is one slot per member and field, so a newer
 * change to the same field replaces the one still waiting.
 */
const key = (member: DemoMember, field: Field) => `${member.username}\n${field}`;

/**
 * A change of e-mail or phone takes two calls: the PUT parks the new value in `pending`, and the
 * matching verify route moves it into the record once the code is right. Until then the other
 * routes here work with the old value.
 */
export function accountHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const pending = pendingOf(database);

  // Builds the route for one field; `email` gives `verify-user-email` and `cellPhone` gives
  // `verify-user-phoneNumber`. `wrongCode` is a function because a response body can be read only
  // once, so each refusal needs a new response.
  const verify = (field: Field, wrongCode: () => Response) =>
    http.post(
      url(`/mobile-users/verify-user-${field === 'email' ? 'email' : 'phoneNumber'}`),
      ({ request }) => {
        // When a resolver returns undefined, msw offers the request to the next matching handler;
        // that is how the signed-out e-mail case is passed on.
        const member = signedInMember(database, request);
        // A signed-out e-mail verification belongs to the sign-in's unverified-address flow.
        if (member === undefined) return field === 'email' ? undefined : unauthorized();
        const params = query(request);
        if (params.get('username') !== member.record.preferredUsername) {
          return errors(400, 'username does not match the signed-in member');
        }
        const value = pending.get(key(member, field));
        if (value === undefined || params.get('code') !== DEMO_CHANGE_CODE) return wrongCode();
        // Reached only with a waiting value and the right code. A wrong code leaves the value
        // waiting for another try, while success removes it, so repeating the call is refused.
        member.record[field] = value;
        pending.delete(key(member, field));
        return HttpResponse.json({});
      },
    );

  return [
    http.put(url('/mobile-users/:orgIdNumber/:id'), async ({ request, params }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const record = await jsonData(request);
      // Path parameters are text, so both ids are compared as strings: `'7'` matches a stored 7.
      if (record === undefined || String(params.id) !== String(member.record.id)) {
        return errors(400, 'The body must hold the signed-in member in data');
      }
      // Only these two fields are taken from the body, and only when they differ from the record;
      // other edits are ignored.
      for (const field of ['email', 'cellPhone'] as const) {
        const value = record[field];
        if (typeof value === 'string' && value !== member.record[field]) {
          pending.set(key(member, field), value);
        }
      }
      // Still shows the old e-mail and phone, because nothing has been confirmed yet.
      return HttpResponse.json({ mobileUser: member.record });
    }),
    verify('email', () => errors(400, 'Email verification code entered is incorrect')),
    verify('cellPhone', () => errors(400, 'Invalid verification code provided')),

    http.post(url('/password/set'), async ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const previousPassword = query(request).get('previousPassword');
      const data = await jsonData(request);
      // `username` here is the e-mail on the record, so while an e-mail change is waiting for its
      // code the old address is the one expected.
      if (
        data === undefined ||
        data.permanent !== true ||
        typeof data.password !== 'string' ||
        data.username !== member.record.email
      ) {
        return errors(400, 'permanent, password and username are required');
      }
      if (previousPassword !== member.password) {
        return HttpResponse.json(
          { oAuth2Exception: { error_description: 'Incorrect username or password.' } },
          { status: 400 },
        );
      }
      // The token route compares against this same field, so the next sign-in needs the new
      // password. Tokens already issued are not touched here.
      member.password = data.password;
      return HttpResponse.json({});
    }),

    http.get(url('/mobile-users/send-successful-password-reset-notification'), ({ request }) =>
      query(request).get('username') ? HttpResponse.json({}) : errors(400, 'username is required'),
    ),

    http.put(url('/mobile-device-data/:orgIdNumber'), async ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const device = await jsonData(request);
      if (device === undefined || typeof device.deviceId !== 'string') {
        return errors(400, 'A device record needs deviceId');
      }
      const list = Array.isArray(member.record.memberDeviceDataList)
        ? (member.record.memberDeviceDataList as unknown[])
        : [];
      // Updates known devices only; an unknown `deviceId` leaves the list as it was. Sent fields
      // win and the rest stay: `{ enabled: false, remembered: false }` updated with `{ enabled:
      // true }` keeps `remembered: false`.
      member.record.memberDeviceDataList = list.map((entry) =>
        isRecord(entry) && entry.deviceId === device.deviceId ? { ...entry, ...device } : entry,
      );
      return HttpResponse.json({ memberDeviceData: device });
    }),

    http.put(url('/mobile-users/delete-account'), async ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const data = await jsonData(request);
      if (!query(request).get('orgId') || data === undefined) {
        return errors(400, 'orgId and data are required');
      }
      // The password is checked before the id, so a request with both wrong gets the password
      // error.
      if (data.password !== member.password) {
        return HttpResponse.json(
          { oAuth2Exception: { error_description: 'Incorrect username or password.' } },
          { status: 400 },
        );
      }
      if (String(data.id) !== String(member.record.id)) return errors(400, 'Unknown account');
      database.members.delete(member.username);
      return HttpResponse.json({});
    }),
  ];
}
