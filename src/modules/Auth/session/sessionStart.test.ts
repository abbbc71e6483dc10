/*
 * Runs `startSession` and `decideRoute` against mocked member API handlers, with secure storage
 * replaced by a test double. A test gets a token for a demo account, passes it with its login form
 * to `startSession`, then checks the session, the stored values or the route chosen from it. The
 * demo database, the request record, both storages, the authorization token and the theme are
 * shared by the whole file, so they are put back before each test. Anything a test plants, such as
 * the `ONBOARD` value or a promotion, has to be in place before the session starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createDemoDatabase,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  type DemoDatabase,
} from '@dev/fixtures/demoDatabase';
import { ENDED_USERNAME, MFA_USERNAME } from '@dev/fixtures/authAccounts';
import { memberApiHandlers } from '@dev/handlers';
import { hasAuthorizationToken, memberApiClient, removeAuthorizationToken } from '@/app/api';
import { ACCESS_TOKEN, LOGIN_KEY } from '@/config';
import { buildLoginForm, getOAuthToken } from '@/services/auth';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { originalTheme, theme } from '@/theme';
import { buildSettingsAppConfiguration, setAppConfiguration } from '@/theme/appConfiguration';

import { alertColors } from '../testing/alertColors';
import { secureStorage, storedSecrets as stored } from '@/testing/platform/secureStorage';
import { decideRoute, startSession } from './sessionStart';

// Jest lifts this call above the imports, so the session code and the `stored` map read here work
// on the same test double.
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));

let database: DemoDatabase;
let sent: string[];
/**
 * Kept as one named function because `afterEach` can only remove the listener by the same
 * reference; the host is left out of the recorded text.
 */
const record = ({ request }: { request: Request }) => {
  const address = new URL(request.url);
  sent.push(`${request.method} ${address.pathname}${address.search}`);
};

beforeEach(async () => {
  // A fresh database for each test: a device registered or a promotion added by one test would
  // change the requests and routes of the next.
  database = createDemoDatabase();
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
  sent = [];
  server.events.on('request:start', record);
  stored.clear();
  // A token left by an earlier test would let the `hasAuthorizationToken()` check pass without the
  // session start having set one.
  removeAuthorizationToken();
  await AsyncStorage.clear();
  // The theme outlives a test, so a member configuration applied by one, such as the one asking
  // for codes, would steer the routing of the next.
  await setAppConfiguration(buildSettingsAppConfiguration(), true);
});
afterEach(() => {
  server.events.removeListener('request:start', record);
});

async function tokenFor(username: string): Promise<{ form: string; token: string }> {
  const form = buildLoginForm({ username, password: DEMO_PASSWORD, isNew: true });
  const { data } = await getOAuthToken(form, 'SignInScreen');
  const token = (data as { oAuth2AccessToken: { access_token: string } }).oAuth2AccessToken
    .access_token;
  // Forgets the token request, so `sent` then holds only what the session start itself asks for.
  sent = [];
  return { form, token };
}

/**
 * A second name for the import: the first test declares its own `alertColors`, which hides the
 * imported function inside that test.
 */
const colors = alertColors;

describe('the session start', () => {
  it('keeps the credentials, sets the token, loads the member and registers this device once', async () => {
    // The spaces around the name are deliberate: the form below carries `demo.member` without
    // them.
    const { form, token } = await tokenFor(`  ${DEMO_USERNAME} `);
    expect(form).toBe(
      'username=demo.member&password=Demo-Pass1!&client_id=mobile&grant_type=mobile-oauth&scope=read%20write&app=tobeni-member&is_new=true',
    );
    const alertColors = colors();
    // The token goes in wrapped in double quotes, which `keepCredentials` strips; the stored value
    // and the header below must hold it bare.
    const session = await startSession(form, `"${token}"`, alertColors);

    // The order matters: the promotions request and the device record are both built from the
    // member that the first request loads.
    expect(sent).toEqual([
      'GET /mobile-users/me?language=en',
      'POST /promotions?memberId=DEMO0000001&orgId=1',
      'POST /new-device/1',
    ]);
    expect(stored.get(LOGIN_KEY)).toBe(form);
    expect(stored.get(ACCESS_TOKEN)).toBe(token);
    expect((await memberApiClient()).defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    expect(alertColors.setErrorColor).toHaveBeenCalledWith(theme.error);
    expect(session.mobileUser.promotions).toEqual([]);
    expect(session.mobileUser.memberDeviceDataList).toHaveLength(1);
    expect(session.mobileUser.terminationDateStatus).toBeNull();

    // The next sign-in finds the device on the member record and registers nothing.
    const again = await tokenFor(DEMO_USERNAME);
    // `tokenFor` has emptied `sent` again, so the check below sees the second session start alone.
    await startSession(again.form, again.token, null);
    expect(sent).not.toContain('POST /new-device/1');
  });

  it('where no saved login is kept (the web build), only the token is stored', async () => {
    // An earlier login is planted to show that it is removed, not merely left unreplaced: the
    // token must be the only key afterwards.
    stored.set(LOGIN_KEY, 'username=earlier&password=old');
    secureStorage.keepsSavedLogin = false;
    try {
      const { form, token } = await tokenFor(DEMO_USERNAME);
      await startSession(form, token, null);
      expect([...stored.keys()]).toEqual([ACCESS_TOKEN]);
      expect(stored.get(ACCESS_TOKEN)).toBe(token);
    } finally {
      // The flag sits on the shared test double, so it is put back even when an expectation above
      // fails.
      secureStorage.keepsSavedLogin = true;
    }
  });

  test.each([
    ['onboarding not done', null, DEMO_USERNAME, 'onboard'],
    ['no code due and no promotion', 'TRUE', DEMO_USERNAME, 'main'],
    ['a code is due (the member’s configuration asks for codes)', 'TRUE', MFA_USERNAME, 'mfa'],
  ])('routing: %s', async (_case, onBoard, username, kind) => {
    // Has to come before `startSession`, which reads the value and carries it in the session;
    // `decideRoute` does not read storage for it.
    if (onBoard !== null) await AsyncStorage.setItem('ONBOARD', onBoard);
    const { form, token } = await tokenFor(username);
    const session = await startSession(form, token, null);
    expect((await decideRoute(session)).kind).toBe(kind);
  });

  it('a promotion of today leads to Promotions', async () => {
    await AsyncStorage.setItem('ONBOARD', 'TRUE');
    const today = new Date();
    // Built from local date parts, as `toISOString` gives the UTC day, which can differ near
    // midnight. `getMonth()` counts from 0, so month 2 on day 5 ends in `-03-05`.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Start and end on the same day, so both ends of the range have to count as valid.
    database.members.get(DEMO_USERNAME)!.record.promotions = [
      { promotionStartDate: day, promotionEndDate: day },
    ];
    const { form, token } = await tokenFor(DEMO_USERNAME);
    const session = await startSession(form, token, null);
    expect(await decideRoute(session)).toEqual({ kind: 'promotions' });
  });

  it('a member whose coverage ended long ago comes back with the status "exceeded"', async () => {
    const { form, token } = await tokenFor(ENDED_USERNAME);
    const session = await startSession(form, token, null);
    // An ended coverage does not fail the session start: it is reported as a status, with the
    // token already set, and the caller decides what to show.
    expect(session.mobileUser.terminationDateStatus).toBe('exceeded');
    expect(hasAuthorizationToken()).toBe(true);
  });

  it('the member’s configuration is applied over the theme and a restore takes it off', async () => {
    const { form, token } = await tokenFor(MFA_USERNAME);
    await startSession(form, token, null);
    expect(theme.GlobaMFAEnabled).toBe(true);
    await setAppConfiguration(buildSettingsAppConfiguration(), true);
    expect(theme.GlobaMFAEnabled).toBe(originalTheme?.GlobaMFAEnabled);
  });
});
