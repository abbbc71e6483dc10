/*
 * Drives the sign-up flow through the rendered auth navigator: activation, the login form, the
 * privacy policy, the channel choice, the code entry and the return to sign-in. The helpers build
 * on each other, openActivation inside activate inside createLogin, so a test can start at the
 * step it is about. Requests are answered by a mock server and recorded by recordRequests, which
 * lets the tests check what was sent as well as what is shown. Several tests press a button twice
 * or hold an answer back to pin down what happens while a request is running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { createDemoDatabase } from '@dev/fixtures/demoDatabase';
import { ACTIVATABLE_MEMBER, ACTIVATED_MEMBER, DEMO_SIGN_UP_CODE } from '@dev/fixtures/signUp';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { recordBanners } from '@/testing/bannerLog';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { heldAnswer } from '@/testing/heldAnswer';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';

import {
  navigateInAuth,
  openAuthScreen,
  prepareDevice,
  renderAuthApp,
  type RenderedAuthApp,
} from '../testing/authHarness';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('../testing/signedInTreeMock'));
jest.mock('@/platform/device', () => require('@/testing/platform/device'));
jest.mock('@/platform/deviceModel', () => require('@/testing/platform/deviceModel'));

/**
 * Typed into both password fields and again at sign-in, and searched for in the navigation state,
 * where it must not appear.
 */
const PASSWORD = 'Sunny-Day42';
/**
 * Calling banners() gives the banners recorded so far; a test that cares about new ones notes the
 * length first and slices from there.
 */
const banners = recordBanners();

interface Sent {
  path: string;
  /**
   * The query with its leading question mark, or an empty string when the URL has none.
   */
  search: string;
  /**
   * The parsed JSON, or undefined for a request without a body.
   */
  body: unknown;
}

/** Every member-API request of the test, with its path, query and body. */
function recordRequests(): Sent[] {
  // The caller gets this same array and it keeps filling, so a test reads it again after each
  // step. Requests made before recordRequests was called are not in it, which is why tests often
  // call it after createLogin.
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read once, so a clone is read and the original stays usable for the
    // handler. Reading is asynchronous: an entry appears slightly after its request starts, so a
    // check made right after a press needs waitFor.
    void request
      .clone()
      .text()
      .then((text) =>
        sent.push({
          path: url.pathname,
          search: url.search,
          body: text === '' ? undefined : (JSON.parse(text) as unknown),
        }),
      );
  });
  return sent;
}

beforeEach(async () => {
  await prepareDevice();
});

/**
 * Resolves once the member id field is on screen, so callers can type straight away.
 */
async function openActivation(app: RenderedAuthApp) {
  await openAuthScreen(app, 'AccountActivation');
  return screen.findByTestId('MEMBER_ID_FIELD');
}

/**
 * Takes any record with the fixture's keys, so a test can pass another member or spread the
 * fixture and override one field.
 */
function typeMember(member: Record<keyof typeof ACTIVATABLE_MEMBER, string>) {
  fireEvent.changeText(screen.getByTestId('MEMBER_ID_FIELD'), member.memberId);
  fireEvent.changeText(screen.getByTestId('FIRST_NAME_FIELD'), member.firstName);
  fireEvent.changeText(screen.getByTestId('LAST_NAME_FIELD'), member.lastName);
  fireEvent.changeText(screen.getByTestId('DATE_OF_BIRTH_FIELD'), member.dateOfBirth);
  fireEvent.changeText(screen.getByTestId('ZIPCODE_FIELD'), member.zipCode);
}

/**
 * Looks the button up anew on each call, so an assertion sees the current render and not an
 * element kept from before a press.
 */
const activateButton = () => screen.getByTestId('ACTIVATE_ACCOUNT_BUTTON');

describe('account activation', () => {
  // Five messages match the five fields that typeMember fills. The empty list of requests shows
  // that the form stops the press before the network.
  it('a press before typing shows the required message under every field and disables the button', async () => {
    const app = renderAuthApp();
    await openActivation(app);
    const sent = recordRequests();
    fireEvent.press(activateButton());
    expect(await screen.findAllByText(`*${lang.t('validation.required')}`)).toHaveLength(5);
    expect(activateButton()).toBeDisabled();
    expect(sent).toHaveLength(0);
  });

  it('an under-age date shows its message and keeps the button disabled', async () => {
    const app = renderAuthApp();
    await openActivation(app);
    // Only the date differs from the member who can be activated, so the date alone accounts for
    // the disabled button.
    typeMember({ ...ACTIVATABLE_MEMBER, dateOfBirth: '01/01/2020' });
    expect(screen.getByText(lang.t('validation.underAgeMessage'))).toBeTruthy();
    expect(activateButton()).toBeDisabled();
  });

  it('an activated member id shows the server’s mapped message and keeps the fields', async () => {
    const app = renderAuthApp();
    await openActivation(app);
    typeMember(ACTIVATED_MEMBER);
    fireEvent.press(activateButton());
    expect(
      await screen.findByText(lang.t('accountActivationScreen.alert.accountAlreadyExists')),
    ).toBeTruthy();
    // The refusal must leave the user on the same screen with the typed id still there, ready to
    // be corrected.
    expect(app.currentRoute()).toBe('AccountActivation');
    expect(screen.getByTestId('MEMBER_ID_FIELD')).toHaveProp('value', ACTIVATED_MEMBER.memberId);
  });

  it('the information icon opens the help window with the edition’s three sample cards', async () => {
    const app = renderAuthApp();
    await openActivation(app);
    // Checked before the press, so that finding a card afterwards proves the press opened the
    // window.
    expect(screen.queryByTestId('SAMPLE_CARD_1')).toBeNull();
    fireEvent.press(screen.getByTestId('MEMBER_ID_FIELD_SECURE_TOGGLE'));
    expect(await screen.findByTestId('SAMPLE_CARD_3')).toBeTruthy();
  });
});

async function activate(app: RenderedAuthApp) {
  await openActivation(app);
  typeMember(ACTIVATABLE_MEMBER);
  // Both presses happen before anything is awaited, so the second arrives while the first is being
  // handled. The full sign-up test relies on this when it expects a single verify request.
  fireEvent.press(activateButton());
  fireEvent.press(activateButton());
  await waitFor(() => expect(app.currentRoute()).toBe('AccountCreation'));
}

/** The scrolling area of the privacy-policy window. */
function policyScrollView(): ReactTestInstance {
  // The agree button sits in the sticky footer, beside the scrolling area and not inside it. The
  // search therefore climbs from the button and, at each level, looks through the parent's subtree
  // for a node with an onScroll prop. The nearest level that has one wins, which keeps scroll
  // areas of other mounted screens out as long as the window has its own.
  let node: ReactTestInstance | null = screen.getByTestId('AGREE_BUTTON');
  while (node !== null && node.props.onScroll === undefined) {
    const scrollers = node.parent?.findAll((child) => child.props.onScroll !== undefined) ?? [];
    if (scrollers[0] !== undefined) return scrollers[0];
    node = node.parent;
  }
  // Null means the climb passed the root without a match; throwing here gives a clearer failure
  // than scrolling nothing.
  if (node === null) throw new Error('No scrolling area');
  return node;
}

/**
 * Fills the whole form, reads the policy to its end and stops at the channel choice. The default
 * name has outer spaces and capitals on purpose: the request is later expected to carry
 * avery.sample.
 */
async function createLogin(app: RenderedAuthApp, chosenName = ' Avery.Sample ') {
  await activate(app);
  // The sign-in screen below has a user-name field of the same id.
  const username = (await screen.findAllByTestId('USERNAME_FIELD')).at(-1)!;
  // The welcome text, ", ", the first name and "!".
  expect(screen.getByText('Welcome, Avery!')).toBeTruthy();
  fireEvent.changeText(username, chosenName);
  // Leaving a field marks it as touched, and from then on its message is shown and refreshed while
  // typing.
  fireEvent(username, 'blur');
  // The address and its confirmation differ in case, so the form passes only if the pair is
  // compared without regard to case.
  fireEvent.changeText(screen.getByTestId('EMAIL_FIELD'), 'Avery@Example.com');
  fireEvent(screen.getByTestId('EMAIL_FIELD'), 'blur');
  fireEvent.changeText(screen.getByTestId('CONFIRM_EMAIL_FIELD'), 'avery@example.com');
  fireEvent(screen.getByTestId('CONFIRM_EMAIL_FIELD'), 'blur');
  // The cell phone and its confirmation share this placeholder, so one loop fills both.
  for (const phone of screen.getAllByPlaceholderText('(555) 555-0100')) {
    fireEvent.changeText(phone, '5555550188');
    fireEvent(phone, 'blur');
  }
  // Ten typed digits are shown formatted: 5555550188 becomes (555) 555-0188, once in each of the
  // two fields.
  expect(screen.getAllByDisplayValue('(555) 555-0188')).toHaveLength(2);
  fireEvent.changeText(screen.getByTestId('NEW_PASSWORD_INPUT'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('CONFIRM_PASSWORD_INPUT'), PASSWORD);
  await waitFor(() => expect(screen.getByTestId('CREATE_ACCOUNT_BUTTON')).toBeEnabled());
  fireEvent.press(screen.getByTestId('CREATE_ACCOUNT_BUTTON'));
  // The form waits a moment after the press before it opens the policy, so the button has to be
  // awaited.
  const agree = await screen.findByTestId('AGREE_BUTTON');
  expect(agree).toBeDisabled();
  // An offset of 900 plus a visible height of 100 reaches the content height of 1000, which counts
  // as the end and enables the button.
  fireEvent.scroll(policyScrollView(), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 100 },
    },
  });
  await waitFor(() => expect(screen.getByTestId('AGREE_BUTTON')).toBeEnabled());
  fireEvent.press(screen.getByTestId('AGREE_BUTTON'));
  await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationTerms'));
}

describe('a new login from activation to confirmation', () => {
  it('activates, creates the login by e-mail code, confirms it and returns to sign-in', async () => {
    // Created here and handed to the app so the test can look at the stored member at the end.
    const database = createDemoDatabase();
    const app = renderAuthApp(database);
    const sent = recordRequests();
    await createLogin(app);
    // The route carries a reference to the held password; the password itself must not show up
    // anywhere in the navigation state.
    expect(JSON.stringify(app.navigationRef.getRootState())).not.toContain(PASSWORD);
    fireEvent.press(await screen.findByTestId('SELECT_MFA_TYPE_EMAIL'));
    // Two presses without a wait between them; the check on signUps below expects one request.
    fireEvent.press(screen.getByTestId('SEND_CODE_BUTTON'));
    fireEvent.press(screen.getByTestId('SEND_CODE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationConfirm'));
    expect(await screen.findByText('Account Created. Email Verification Sent')).toBeTruthy();

    const verify = sent.filter((request) => request.path === '/sign-up/verify');
    // An exact match on the whole list: it proves both the body and that activate's double press
    // sent one request.
    expect(verify).toEqual([
      {
        path: '/sign-up/verify',
        search: '',
        body: {
          data: {
            memberId: 'VRV100200',
            dateOfBirth: '1984-04-12',
            whiteLabelAppId: expect.any(String),
            zipCode: '00000',
            firstName: 'Avery',
            lastName: 'Sample',
          },
        },
      },
    ]);
    const signUps = sent.filter((request) => request.path === '/sign-up');
    expect(signUps).toHaveLength(1);
    expect(signUps[0]?.search).toBe('?confirmationType=email');
    // A partial match, so other fields may be present. It covers the values the form rewrites: the
    // name trimmed and lower-cased, the e-mail lower-cased and the phone turned from (555)
    // 555-0188 into +15555550188.
    expect(signUps[0]?.body).toMatchObject({
      data: {
        memberId: 'VRV100200',
        preferredUsername: 'avery.sample',
        email: 'avery@example.com',
        cellPhone: '+15555550188',
        password: PASSWORD,
        dateOfBirth: '1984-04-12',
      },
    });

    // Seven digits go in and six stay, 123456. That must equal DEMO_SIGN_UP_CODE, since the
    // confirmation path is checked against it.
    fireEvent.changeText(await screen.findByTestId('CONFIRM_CODE_INPUT'), '1234567');
    expect(screen.getByTestId('CONFIRM_CODE_INPUT')).toHaveProp('value', '123456');
    // The choice starts switched on, so one press turns it off and the request is expected to say
    // remembered: false.
    fireEvent.press(screen.getByTestId('REMEMBER_DEVICE'));
    fireEvent.press(screen.getByTestId('CONFIRM_CODE_BUTTON'));
    expect(
      await screen.findByText(lang.t('AccountCreationConfirmScreen.MFAVerifiedTitle')),
    ).toBeTruthy();
    // The verified view stays up for a while before the screen returns to sign-in, hence the wait.
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    const confirmation = sent.find((request) => request.path.startsWith('/sign-up/confirmWithMFA'));
    expect(confirmation?.path).toBe(`/sign-up/confirmWithMFA/avery.sample/${DEMO_SIGN_UP_CODE}`);
    expect(confirmation?.body).toMatchObject({
      data: { mfaDeviceName: 'Test phone', mfaDeviceModelName: 'Test model', remembered: false },
    });
    // Checks the effect in the database as well as the messages on screen.
    expect(database.members.get('avery.sample')?.record.confirmed).toBe(true);
  });

  it('a wrong code returns to sign-in, which counts a failed attempt', async () => {
    const database = createDemoDatabase();
    const app = renderAuthApp(database);
    await createLogin(app);
    // No channel is picked here, so the code goes out by the default, sms.
    fireEvent.press(await screen.findByTestId('SEND_CODE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationConfirm'));
    // Six digits pass the form's own check, so this code reaches the server and is refused there.
    fireEvent.changeText(await screen.findByTestId('CONFIRM_CODE_INPUT'), '000000');
    // createLogin and the account creation may already have shown banners; slicing from this
    // length leaves just those set off by the wrong code.
    const before = banners().length;
    fireEvent.press(screen.getByTestId('CONFIRM_CODE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    // The refusal's banner gives way to the count's within a moment: both are shown, in order.
    const counted = 'Incorrect Security Code. 4 attempts remaining before account is locked.';
    await waitFor(() =>
      expect(banners().slice(before)).toEqual([
        lang.t('AccountCreationConfirmScreen.alert.confirm_error_invalid'),
        counted,
      ]),
    );
    expect(await screen.findByText(counted)).toBeTruthy();
  });
});

describe('the create request', () => {
  it('a user name in use shows the server’s mapped message once and stays for another try', async () => {
    const app = renderAuthApp();
    // The form accepts this name because its availability is decided by the server when the create
    // request arrives.
    await createLogin(app, 'demo.member');
    const sent = recordRequests();
    fireEvent.press(await screen.findByTestId('SEND_CODE_BUTTON'));
    fireEvent.press(screen.getByTestId('SEND_CODE_BUTTON'));
    expect(
      await screen.findByText(
        'An account with this Username already exists. Please enter a different username.',
      ),
    ).toBeTruthy();
    expect(app.currentRoute()).toBe('AccountCreationTerms');
    expect(sent.filter((request) => request.path === '/sign-up')).toHaveLength(1);
    // The button is disabled while the request runs; it must come back after a refusal so the user
    // can try again.
    await waitFor(() => expect(screen.getByTestId('SEND_CODE_BUTTON')).toBeEnabled());
  });
  it('a login created after the screen was left opens no code entry', async () => {
    const app = renderAuthApp();
    await createLogin(app);
    // The test decides when the answer arrives: the handler waits on held until release is called.
    const { held, release } = heldAnswer();
    const sent = recordRequests();
    // Held back, then answered by the development member API.
    server.use(
      http.post(`${TEST_API_BASE_URL}/sign-up`, async () => {
        // The handler returns nothing after the wait, so msw passes the request on to the next
        // matching handler, which gives the real mock answer.
        await held;
      }),
    );
    fireEvent.press(await screen.findByTestId('SEND_CODE_BUTTON'));
    // The request has to be on its way before the screen is left; otherwise the test would not
    // cover an answer that arrives late.
    await waitFor(() => expect(sent.some((request) => request.path === '/sign-up')).toBe(true));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreation'));
    release();
    // Gives the late answer time to be processed. Without this the checks below could pass simply
    // because nothing had happened yet.
    await act(() => settle());
    expect(app.currentRoute()).toBe('AccountCreation');
    // The root's first route holds the auth stack in its nested state; the names show that the
    // code entry was not added under or above the current screen.
    const stack = app.navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
    expect(stack?.at(-1)).toBe('AccountCreation');
    expect(stack).not.toContain('AccountCreationConfirm');
  });
});

describe('the code entry of a new login', () => {
  it('a second tap on resend while the request runs sends nothing', async () => {
    const app = renderAuthApp();
    await createLogin(app);
    fireEvent.press(await screen.findByTestId('SEND_CODE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationConfirm'));
    const { held, release } = heldAnswer();
    // Held back, then answered by the development member API.
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-users/resend-email`, async () => {
        await held;
      }),
    );
    const sent = recordRequests();
    const resends = () => sent.filter((request) => request.path === '/mobile-users/resend-email');
    const link = await screen.findByTestId(appTestIds.AccountCreationConfirmScreen.ResendCode);
    fireEvent.press(link);
    await waitFor(() => expect(resends()).toHaveLength(1));
    // Pressed while the first request is still held, so this tap must be dropped and not queued.
    fireEvent.press(link);
    release();
    await act(() => settle());
    expect(resends()).toHaveLength(1);
    // Once the first request has finished, another tap sends again: the guard lasts for one
    // request, not for the life of the screen.
    fireEvent.press(link);
    await waitFor(() => expect(resends()).toHaveLength(2));
  });
});

describe('an unconfirmed login at sign-in', () => {
  it('opens the resend mode, sends a new code for the lower-cased name and confirms without a member id', async () => {
    const app = renderAuthApp();
    await createLogin(app);
    fireEvent.press(await screen.findByTestId('SEND_CODE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationConfirm'));
    // Leaves the login created but unconfirmed, which is the starting point of this test.
    navigateInAuth(app, 'SignIn');
    const sent = recordRequests();
    // Screens lower in the stack stay mounted and reuse the same ids. The last match belongs to
    // the screen on top, so the lookups below use at(-1) too.
    const username = (await screen.findAllByTestId('USERNAME_FIELD')).at(-1)!;
    fireEvent.changeText(username, 'Avery.Sample');
    fireEvent.changeText(screen.getAllByTestId('PASSWORD_FIELD').at(-1)!, PASSWORD);
    fireEvent.press(screen.getAllByTestId('LOGIN_BUTTON').at(-1)!);
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationTerms'));
    // The masked phone shows that sign-in passed the contact on to the channel screen.
    expect(await screen.findByText('(***) ***-0188')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('SEND_CODE_BUTTON').at(-1)!);
    await waitFor(() => expect(app.currentRoute()).toBe('AccountCreationConfirm'));
    // The name was typed as Avery.Sample, and the query must carry it in lower case.
    expect(sent.find((request) => request.path === '/mobile-users/resend-email')?.search).toBe(
      '?username=avery.sample',
    );
    fireEvent.changeText(
      (await screen.findAllByTestId('CONFIRM_CODE_INPUT')).at(-1)!,
      DEMO_SIGN_UP_CODE,
    );
    fireEvent.press(screen.getAllByTestId('CONFIRM_CODE_BUTTON').at(-1)!);
    await waitFor(() =>
      expect(sent.some((request) => request.path.startsWith('/sign-up/confirmWithMFA'))).toBe(true),
    );
    const confirmation = sent.find((request) => request.path.startsWith('/sign-up/confirmWithMFA'));
    // In resend mode the route carries just the user name, e-mail and cell phone, so the
    // confirmation has no member id to send.
    expect((confirmation?.body as { data: object }).data).not.toHaveProperty('memberId');
  });
});
