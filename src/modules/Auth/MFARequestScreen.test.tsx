/*
 * Covers the choice of channel, the request that sends the code, and the ways in which it can
 * fail. Most tests mount just the request and confirmation screens through renderRequest; the test
 * about leaving the screen renders the whole app, because it needs sign-in underneath. Requests
 * are met either by answer, which also records them for later checks, or by a handler that returns
 * an error status. A held answer keeps a request open so that a test can act while it runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { answer } from '@/testing/requestLog';
import { heldAnswer } from '@/testing/heldAnswer';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';

import { transparentBackHeader } from './AuthNavigator';
import { MFAConfirmScreen } from './MFAConfirmScreen';
import { MFARequestScreen } from './MFARequestScreen';
import {
  AuthTestStack,
  openAuthScreen,
  prepareDevice,
  renderAuthApp,
  renderAuthScreens,
} from './testing/authHarness';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));

const mfa = { phoneNumber: '+1 (555) 555-0187', email: 'morgan.example@example.com' };
const mobileUser = { mobileUserUuid: 'uuid-1', promotions: [] };

/**
 * MFARequest comes first and is therefore the initial screen, with the parameters it would
 * otherwise receive through navigation. MFAConfirm needs the real header options, because one test
 * presses its back arrow.
 */
function renderRequest() {
  renderAuthScreens(
    <>
      <AuthTestStack.Screen
        name="MFARequest"
        component={MFARequestScreen}
        initialParams={{ mobileUser, mfa }}
      />
      <AuthTestStack.Screen
        name="MFAConfirm"
        component={MFAConfirmScreen}
        options={transparentBackHeader}
      />
    </>,
  );
}

describe('the multi-factor request screen', () => {
  it('masks the contacts and starts on the text message', () => {
    renderRequest();
    // The +1 is dropped and the last four digits stay. In the address, the first four of the 14
    // characters before the @ stay and the other ten become stars.
    expect(screen.getByText('SMS: (***) ***-0187')).toBeTruthy();
    expect(screen.getByText('morg**********@example.com')).toBeTruthy();
    expect(screen.getByTestId('SELECT_MFA_TYPE_PHONE')).toBeSelected();
  });

  it('sends one request for taps while one runs, then opens the confirmation, whose arrow comes back', async () => {
    // The handler waits for this promise, so the request stays open until release is called.
    const { held, release } = heldAnswer();
    const sent = answer('post', '/mfaAlt/send', async () => {
      await held;
      return {};
    });
    renderRequest();
    fireEvent.press(screen.getByTestId('SELECT_MFA_TYPE_EMAIL'));
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    // Only after the request is recorded is it certain that the second press falls into the
    // running send.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    release();
    expect(await screen.findByText('Security Code Sent')).toBeTruthy();
    // A single entry shows that the second press sent nothing, and its mfaType shows that the
    // chosen channel reached the server.
    expect(sent.map((request) => request.query)).toEqual([
      { mfaType: 'email', whiteLabelAppId: expect.any(String) },
    ]);
    fireEvent.press(screen.getByTestId('BACK_BUTTON'));
    // The request screen stayed mounted under the confirmation, so the choice survives, and the
    // button must be usable for another code.
    await waitFor(() => expect(screen.getByTestId('SELECT_MFA_TYPE_EMAIL')).toBeSelected());
    expect(screen.getByTestId('SEND_MFA_REQUEST_BUTTON')).toBeEnabled();
  });

  it('a code sent after the screen was left opens nothing', async () => {
    await prepareDevice();
    const app = renderAuthApp();
    const { held, release } = heldAnswer();
    const sent = answer('post', '/mfaAlt/send', async () => {
      await held;
      return {};
    });
    await openAuthScreen(app, 'MFARequest', { mobileUser, mfa });
    fireEvent.press(await screen.findByTestId('SEND_MFA_REQUEST_BUTTON'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The screen is left while the send is still open; the answer arrives only after SignIn is
    // current again.
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    release();
    // Lets the late answer be handled before the stack is read; otherwise the check would pass
    // simply because nothing had happened yet.
    await act(() => settle());
    expect(app.navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      'SignIn',
    ]);
  });

  it('tells assistive technology which channel is chosen and whether the device is remembered', async () => {
    answer('post', '/mfaAlt/send', () => ({}));
    renderRequest();
    // Looked up by role and name, so the test fails if the role or the checked state is lost, even
    // when the test id still works.
    expect(screen.getByRole('radio', { name: 'SELECT_MFA_TYPE_PHONE' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'SELECT_MFA_TYPE_EMAIL' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('SELECT_MFA_TYPE_EMAIL'));
    expect(screen.getByRole('radio', { name: 'SELECT_MFA_TYPE_EMAIL' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'SELECT_MFA_TYPE_PHONE' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    const remember = await screen.findByRole('checkbox', {
      name: 'Check box to remember this device',
    });
    expect(remember).toBeChecked();
    fireEvent.press(remember);
    // Looked up again so that the state is read from the tree as it is after the press.
    expect(
      screen.getByRole('checkbox', { name: 'Check box to remember this device' }),
    ).not.toBeChecked();
  });

  it('a failed send shows the server’s text and leaves the screen as it was', async () => {
    // The detail of the error entry is the text the member must see.
    server.use(
      http.post(`${TEST_API_BASE_URL}/mfaAlt/send`, () =>
        HttpResponse.json({ errors: [{ detail: 'Too many codes requested' }] }, { status: 400 }),
      ),
    );
    renderRequest();
    fireEvent.press(screen.getByTestId('SELECT_MFA_TYPE_EMAIL'));
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    expect(await screen.findByText('Too many codes requested')).toBeTruthy();
    expect(screen.getByTestId('SELECT_MFA_TYPE_EMAIL')).toBeSelected();
    // The button shows either its label or a spinner, so the visible label means that the sending
    // state has ended.
    expect(screen.getByText('Send Code')).toBeTruthy();
  });

  // One body is valid JSON without an errors list, the other is not JSON at all; both must end in
  // the same general message.
  test.each`
    status | body
    ${400} | ${{}}
    ${500} | ${'<html>Bad gateway</html>'}
  `('a $status without an errors list still shows a message', async ({ status, body }) => {
    // A string is sent as plain text, because HttpResponse.json would quote it and turn it into
    // valid JSON.
    server.use(
      http.post(`${TEST_API_BASE_URL}/mfaAlt/send`, () =>
        typeof body === 'string'
          ? HttpResponse.text(body, { status })
          : HttpResponse.json(body, { status }),
      ),
    );
    renderRequest();
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    expect(
      await screen.findByText('We ran into an issue processing your request, please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Send Code')).toBeTruthy();
  });
});
