/*
 * Exercises the support page, its signed-out variant, the privacy policy and two navigation lines
 * by pressing what they render and reading what reached `Linking.openURL` or a navigation mock. A
 * fresh `openURL` spy per test keeps addresses from reaching the platform and starts the call
 * count at zero. Contact details come from the shared `theme` object, which some tests change in
 * place, so those tests put the saved values back for the ones that follow.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Modal as NativeModal, Platform } from 'react-native';

import { HOSTILE_CONTACTS } from '@/testing/hostileContacts';
import { theme } from '@/theme';

import { ContactUs } from './ContactUs';
import { ContactUsAuthScreen } from './ContactUsAuthScreen';
import { LoginFooter } from './LoginFooter';
import { PoweredByTobeni } from './PoweredByTobeni';
import { PrivacyPolicyText } from './PrivacyPolicyText';

// Fixed versions make the version line predictable, "v4.2.0" with update 17; the rest of the
// configuration stays real.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  APP_VERSION: '4.2.0',
  OTA_VERSION: '17',
}));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves as a successful open does, so code that chains on the returned promise works.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

/**
 * Runs `run` as if on the given platform. `run` must be synchronous: the saved value comes back as
 * soon as it returns, so work left for later would see the old platform.
 */
function withPlatform(os: 'ios' | 'android', run: () => void) {
  const saved = Platform.OS;
  // `configurable` lets the `finally` block define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
  }
}

describe('ContactUs', () => {
  test.each([
    ['ios', 'telprompt:'],
    ['android', 'tel:'],
  ] as const)('on %s the number dials through %s with its ten digits', (os, prefix) => {
    withPlatform(os, () => {
      render(<ContactUs />);
      expect(screen.getByText(theme.ContactUsScreenPhoneNumber)).toBeTruthy();
      fireEvent.press(screen.getByTestId('CALL_PHONE_NUMBER'));
    });
    // The page shows the formatted number, while the dial address takes the digits-only setting.
    expect(openURL).toHaveBeenCalledWith(`${prefix}${theme.ContactUsScreenPhoneNumberMin}`);
  });

  test('the e-mail link opens a new message and the website link the product site', () => {
    render(<ContactUs />);
    fireEvent.press(screen.getByTestId('SEND_EMAIL'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${theme.ContactUsScreenEmail}`);
    fireEvent.press(screen.getByRole('link', { name: 'TOBENI_WEBSITE' }));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\//));
  });

  test.each(HOSTILE_CONTACTS)(
    'a configured e-mail %j or number that is no plain contact opens nothing',
    (contacts) => {
      const saved = { ...theme };
      // Must come before `render`, so that the components draw and use the configured values.
      Object.assign(theme, contacts);
      try {
        render(<ContactUs />);
        fireEvent.press(screen.getByTestId('SEND_EMAIL'));
        fireEvent.press(screen.getByTestId('CALL_PHONE_NUMBER'));
        // From here `screen` refers to this second render, so the same test id now finds the
        // policy's own phone link.
        render(<PrivacyPolicyText />);
        fireEvent.press(screen.getAllByText(contacts.ContactUsScreenEmail)[0]!);
        fireEvent.press(screen.getByTestId('CALL_PHONE_NUMBER'));
      } finally {
        Object.assign(theme, saved);
      }
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('opening fails quietly on a device that cannot dial', async () => {
    // Stands for a device without a phone app: the returned promise rejects, the call itself does
    // not throw.
    openURL.mockRejectedValue(new Error('no telephony'));
    render(<ContactUs />);
    fireEvent.press(screen.getByTestId('CALL_PHONE_NUMBER'));
    // Gives the handlers of the rejected promise a turn before the page is queried.
    await Promise.resolve();
    expect(screen.getByTestId('CALL_PHONE_NUMBER')).toBeTruthy();
  });

  test('the version line shows only with showOTA', () => {
    const { unmount } = render(<ContactUs />);
    expect(screen.queryByText(/OTA Update/)).toBeNull();
    unmount();
    render(<ContactUs showOTA />);
    expect(screen.getByText('v4.2.0 - OTA Update 17')).toBeTruthy();
  });

  test('the privacy policy opens in a modal that the back arrow and the back button close', () => {
    render(<ContactUs />);
    // The closed modal stays in the tree, so its `visible` prop can be read in both states.
    const modal = () => screen.UNSAFE_getByType(NativeModal);
    expect(modal().props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('PRIVACY_POLICY'));
    expect(modal().props.visible).toBe(true);
    expect(within(modal()).getByText('Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BACK_PRIVACY_POLICY'));
    expect(modal().props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('PRIVACY_POLICY'));
    // Android's back button reaches a modal as this event, not as a press on something inside it.
    fireEvent(modal(), 'requestClose');
    expect(modal().props.visible).toBe(false);
  });

  test('an edition that changes only the numbers keeps the default e-mail and hours', () => {
    // The copy serves twice: as the expected default e-mail and hours, and to restore the theme at
    // the end.
    const saved = { ...theme };
    Object.assign(theme, {
      ContactUsScreenPhoneNumber: '(888) 555-0199',
      ContactUsScreenPhoneNumberMin: '8885550199',
    });
    render(<ContactUs />);
    expect(screen.getByText('(888) 555-0199')).toBeTruthy();
    expect(screen.getByText(saved.ContactUsScreenEmail)).toBeTruthy();
    expect(screen.getByText(saved.ContactUsScreenOpenDays)).toBeTruthy();
    Object.assign(theme, saved);
  });

  test('the signed-out support screen shows the version line', () => {
    // Rendered without props, so the screen itself turns the version line on.
    render(<ContactUsAuthScreen />);
    expect(screen.getByText(/OTA Update 17/)).toBeTruthy();
  });
});

describe('PrivacyPolicyText', () => {
  // Each pattern is matched against the paragraph's joined text, nested pieces included, so a
  // space missing where two pieces meet makes the match fail.
  test.each([
    /^The app keeps the medications, pharmacies, prescribers and notes that you enter/,
    /^When you create an account we collect your name, email address and phone number\./,
  ])('a paragraph separates its bold pieces: %s', (paragraph) => {
    render(<PrivacyPolicyText />);
    expect(screen.getByText('Health Information You Enter')).toBeTruthy();
    expect(screen.getByText(paragraph)).toBeTruthy();
  });

  test('the rights e-mail link opens a new message', () => {
    render(<PrivacyPolicyText />);
    // The policy may hold the address more than once, and `getByText` would throw on several
    // matches; the first one is pressed.
    fireEvent.press(screen.getAllByText(theme.ContactUsScreenEmail)[0]!);
    expect(openURL).toHaveBeenCalledWith(`mailto:${theme.ContactUsScreenEmail}`);
  });
});

describe('navigation accessories', () => {
  test('the powered-by line opens the support page of its tree', () => {
    const navigate = jest.fn();
    const { rerender } = render(<PoweredByTobeni navigation={{ navigate }} size={18} />);
    fireEvent.press(screen.getByTestId('POWERED_BY_TOBENI'));
    expect(navigate).toHaveBeenLastCalledWith('ContactUsAuth');
    rerender(<PoweredByTobeni navigation={{ navigate }} isAuthenticated size={18} />);
    fireEvent.press(screen.getByRole('link', { name: 'POWERED_BY_TOBENI' }));
    // The signed-in tree reaches the page through its tab. `initial: false` keeps the tab stack's
    // first screen beneath the support page, so going back has somewhere to land.
    expect(navigate).toHaveBeenLastCalledWith('AccountTab', {
      screen: 'ContactUs',
      initial: false,
    });
    expect(screen.getByText('Powered by ')).toBeTruthy();
  });

  test('a footer without lead-in shows only its link', () => {
    const linkAction = jest.fn();
    render(<LoginFooter linkText="Back to Log In" linkAction={linkAction} testID="LOGIN_LINK" />);
    fireEvent.press(screen.getByTestId('LOGIN_LINK'));
    expect(linkAction).toHaveBeenCalled();
    expect(screen.getByText('Back to Log In')).toBeTruthy();
  });
});
