/**
 * Password-reset calls of the development member API: the reset code by e-mail address, the
 * new password with that code, and the password-changed notice.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { DEMO_SIGN_UP_CODE } from '../fixtures/signUp';
import { findMember, meetsPasswordPolicy, signUpStateOf } from './signUpState';
import { errors, jsonData } from './request';

/**
 * Ties the two reset calls together through the run's sign-up state: /password/forgot stores a
 * code under the address, and /password/reset compares against that entry. The state is fetched
 * once here, and signUpStateOf gives the sign-up handlers of the same database the same object.
 */
export function passwordHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const state = signUpStateOf(database);

  return [
    http.post(url('/password/forgot'), async ({ request }) => {
      const data = await jsonData(request);
      const address = typeof data?.emailAddress === 'string' ? data.emailAddress : '';
      const member = findMember(database, address);
      // findMember also matches user names, and it treats a missing e-mail as an empty string, so
      // an empty address could find a member. Asking for an @ turns both away.
      if (member === undefined || !address.includes('@')) {
        return errors(400, 'User does not exist');
      }
      if (member.record.confirmed === false) return errors(400, 'User is not confirmed');
      state.resetCodes.set(address.toLowerCase(), DEMO_SIGN_UP_CODE);
      return HttpResponse.text('email');
    }),

    http.post(url('/password/reset'), async ({ request }) => {
      const data = await jsonData(request);
      const address = typeof data?.emailAddress === 'string' ? data.emailAddress : '';
      const member = findMember(database, address);
      if (data === undefined || !data.app)
        return errors(400, 'emailAddress, code and app are required');
      if (member === undefined || data.code !== state.resetCodes.get(address.toLowerCase())) {
        return errors(400, 'Invalid verification code provided, please try again.');
      }
      // Checked before anything is written: a refused password leaves the stored code in place,
      // and the member can try again with the same code.
      if (!meetsPasswordPolicy(data.password)) {
        return errors(500, 'Password does not meet requirements');
      }
      member.password = String(data.password);
      state.resetCodes.delete(address.toLowerCase());
      // Sign-in attempts are kept by user name, not by the address the reset was asked with.
      database.auth.loginAttempts.set(member.username.toLowerCase(), { count: 0, timeout: null });
      return HttpResponse.json({});
    }),

    http.get(url('/mobile-users/send-successful-password-reset-notification'), ({ request }) => {
      const username = new URL(request.url).searchParams.get('username');
      if (!username) return errors(400, 'username is required');
      state.resetNotices.push(username);
      return HttpResponse.json({});
    }),
  ];
}
