/**
 * Sign-up calls of the development member API: the member look-up of account activation, the
 * new login, the confirmation code and its resend. Checks what the app sends as the real service
 * would: body fields, the channel, a six-digit code in the path.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { DEMO_SIGN_UP_CODE, newLoginMember } from '../fixtures/signUp';
import { findMember, meetsPasswordPolicy, signUpStateOf } from './signUpState';
import { errors, jsonData, signedInMember } from './request';

/**
 * Takes a plan member to a confirmed login. /sign-up/verify only checks identity and stores
 * nothing; /sign-up creates the login and marks it as pending; /sign-up/confirmWithMFA ends the
 * pending mark. Plan members and pending names live in the state of the database, shared with the
 * password handlers.
 */
export function signUpHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const state = signUpStateOf(database);
  // Moves on only after a login has been created, so refused sign-ups use up no number.
  let nextId = 5001;

  return [
    http.post(url('/sign-up/verify'), async ({ request }) => {
      const data = await jsonData(request);
      if (data === undefined || typeof data.memberId !== 'string' || !data.whiteLabelAppId) {
        return errors(400, 'memberId and whiteLabelAppId are required');
      }
      const member = state.planMembers.get(data.memberId);
      if (member === undefined) return errors(404, 'Could not find User');
      if (member.activated) return errors(400, 'Account for this User already Exists');
      // Forgives case and outer blanks in what was typed, so " SMITH " matches Smith. The date of
      // birth below gets no such leeway and must be equal as text.
      const same = (value: unknown, expected: string) =>
        typeof value === 'string' && value.trim().toLowerCase() === expected.toLowerCase();
      if (
        data.dateOfBirth !== member.dateOfBirth ||
        !same(data.zipCode, member.zipCode) ||
        !same(data.firstName, member.firstName) ||
        !same(data.lastName, member.lastName)
      ) {
        return errors(400, 'one or more fields is not matching this member id');
      }
      // The last five characters of the member id complete the UUID's final group: an id ending in
      // 12345 gives 000000012345. The same member therefore gets the same UUID on every call.
      return HttpResponse.json({
        mobileUser: {
          memberId: member.memberId,
          firstName: member.firstName,
          lastName: member.lastName,
          dateOfBirth: member.dateOfBirth,
          zipCode: member.zipCode,
          mobileUserUuid: `00000000-0000-4000-8000-0000000${member.memberId.slice(-5)}`,
        },
      });
    }),

    http.post(url('/sign-up'), async ({ request }) => {
      const channel = new URL(request.url).searchParams.get('confirmationType');
      if (channel !== 'sms' && channel !== 'email') {
        return errors(400, 'confirmationType must be sms or email');
      }
      const data = await jsonData(request);
      const planMember =
        typeof data?.memberId === 'string' ? state.planMembers.get(data.memberId) : undefined;
      if (data === undefined || planMember === undefined) return errors(400, 'Unknown member');
      const username = typeof data.preferredUsername === 'string' ? data.preferredUsername : '';
      const email = typeof data.email === 'string' ? data.email : '';
      // Upper case is refused, which keeps the pending names in lower case, as the resend call
      // expects them.
      if (!/^[a-z0-9.]{6,20}$/.test(username) || !email.includes('@')) {
        return errors(400, 'preferredUsername and email are required');
      }
      // Both look-ups run before any answer, so a clash of both gets its own message. findMember
      // compares user names and e-mails alike, without regard to case.
      const sameName = findMember(database, username) !== undefined;
      const sameEmail = findMember(database, email) !== undefined;
      if (sameName && sameEmail) return errors(400, 'Username and Email Address already exists');
      if (sameName) return errors(400, 'Username already exists');
      if (sameEmail) return errors(400, 'Email Address already exists');
      if (!meetsPasswordPolicy(data.password)) {
        return errors(500, 'Password does not meet requirements');
      }
      const member = newLoginMember(nextId, data, String(data.password));
      nextId += 1;
      // From here the sign-up counts as done: later look-ups find the login, /sign-up/verify
      // answers that the account exists, and the name waits for its code. All refusals come
      // earlier, so a failed sign-up leaves no trace.
      database.members.set(member.username, member);
      planMember.activated = true;
      state.pendingConfirmation.add(username);
      // The answer echoes the request's data, so the password is taken out first.
      const { password: _password, ...answer } = data;
      return HttpResponse.json({ mobileUser: { ...answer, id: member.record.id } });
    }),

    http.get(url('/mobile-users/resend-email'), ({ request }) => {
      const username = new URL(request.url).searchParams.get('username') ?? '';
      if (username !== username.toLowerCase()) return errors(400, 'username must be lower case');
      // Only names awaiting confirmation pass; once confirmed, a name gets this 400 too.
      if (!state.pendingConfirmation.has(username)) return errors(400, 'User not found');
      return HttpResponse.json({});
    }),

    http.post(url('/mobile-users/verify-user-email'), ({ request }) => {
      // A signed-in member's verification confirms an e-mail change (the account handlers).
      if (signedInMember(database, request) !== undefined) return undefined;
      const query = new URL(request.url).searchParams;
      // A missing username is null here, which findMember answers with undefined, so it ends in
      // the same 400 as an unknown one.
      const member = findMember(database, query.get('username'));
      if (member === undefined) return errors(400, 'User does not exist');
      if (query.get('code') !== DEMO_SIGN_UP_CODE) {
        return errors(400, 'Email verification code entered is incorrect');
      }
      // Separate from confirmed: this neither sets that field nor ends the pending mark.
      member.record.emailVerified = true;
      return HttpResponse.json({});
    }),

    http.post(url('/sign-up/confirmWithMFA/:username/:code'), async ({ params, request }) => {
      const data = await jsonData(request);
      const username = String(params.username);
      if (
        data === undefined ||
        typeof data.mfaDeviceName !== 'string' ||
        typeof data.remembered !== 'boolean' ||
        !data.whiteLabelAppId
      ) {
        return errors(400, 'mfaDeviceName, remembered and whiteLabelAppId are required');
      }
      // The name must match the pending one exactly, case included. An unknown name and a wrong
      // code get the same answer.
      if (!state.pendingConfirmation.has(username) || params.code !== DEMO_SIGN_UP_CODE) {
        return errors(400, 'Invalid confirmation code provided!');
      }
      // With the mark gone, sending the same code again is refused.
      state.pendingConfirmation.delete(username);
      const member = database.members.get(username);
      // /password/forgot turns a member away while this field is false.
      if (member !== undefined) member.record.confirmed = true;
      return HttpResponse.json({});
    }),
  ];
}
