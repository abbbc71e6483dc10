/*
 * Mounts the account stack on given pages and checks its headers through the rendered output. Five
 * pages must show their own title, and the back arrow of a code confirmation must both return to
 * the change page beneath and lift the tab bar block.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isTabBarDisabled, setTabBarDisabled } from '@/app/processState';
import { lang } from '@/lang';
import { headerTitles } from '@/testing/headerTitles';

import type { AccountStackParamList } from './routes';
import { renderAccount } from './testing/renderAccount';

/** The account stack as the side bar leaves it: its empty first route under the given pages. */
function renderStack(...pages: (keyof AccountStackParamList)[]) {
  return renderAccount(pages).navigation;
}

// The block lives outside the component tree, so unmounting does not clear it and a failed test
// could pass it on.
afterEach(() => setTabBarDisabled(false));

describe('the account stack', () => {
  test.each<[keyof AccountStackParamList, string]>([
    ['Account', 'My Account'],
    ['ContactUs', 'Support'],
    ['ResetPassword', 'Change Your Password'],
    ['UpdateEmail', 'Update Email Address'],
    ['UpdateCellPhone', 'Update Cell Phone'],
  ])('%s is titled "%s"', async (route, title) => {
    renderStack(route);
    await waitFor(() => expect(headerTitles()).toContain(title));
  });

  test.each<[keyof AccountStackParamList, keyof AccountStackParamList]>([
    ['UpdateEmailConfirm', 'UpdateEmail'],
    ['UpdateCellConfirm', 'UpdateCellPhone'],
  ])('the back arrow of %s frees the tab bar and returns to %s', async (confirm, change) => {
    const navigation = renderStack(change, confirm);
    // Set by hand, since no save has run here; without it the final check would hold even if the
    // arrow did nothing.
    setTabBarDisabled(true);
    fireEvent.press(await screen.findByTestId(lang.t('test.Navigation.AccountBackButton')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(change));
    expect(isTabBarDisabled()).toBe(false);
  });
});
