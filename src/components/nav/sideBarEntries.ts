/*
 * Builds the ordered list of side bar entries from the member's conditions and the theme's
 * switches. Account and support are present for every member, the others only when their condition
 * holds. Nothing navigates while the list is built: each entry keeps a closure that calls
 * openInTabs when pressed.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { reportMyCareOpened } from '@/app/analytics';
import { lang } from '@/lang';
import type { StoredMember } from '@/store/user';
import { theme } from '@/theme';

import type { Entry } from './SideBarParts';
import { rxClaimsIcon, tempHealthIcon } from './sideBarIcons';

/**
 * The side bar's entries for a member, as the edition enables them, each opening its page in the
 * account stack through `openInTabs`. Entries pass `pop`: a page already in the account stack is
 * returned to rather than stacked again.
 */
export function sideBarEntries(
  user: NonNullable<StoredMember>,
  openInTabs: (params: NavigatorScreenParams<AppNavigation.TabRoutes>) => void,
): Entry[] {
  // Anything but an array counts as no conditions, which leaves out the care entry below.
  const conditions = Array.isArray(user.memberConditions) ? user.memberConditions : [];
  // Undefined for an empty list, and the element itself may be null, hence the optional access
  // where the id is read.
  const firstCondition = conditions[0] as { conditionId?: unknown } | null | undefined;
  const entries: Entry[] = [
    {
      key: 'account',
      label: lang.t('common.nav.sidebar.account'),
      testID: lang.t('test.Navigation.SideBar.Account'),
      icon: { glyph: 'user' },
      // With initial set to false, React Navigation keeps the stack's own first screen beneath the
      // one opened, so going back has somewhere to land.
      onPress: () =>
        openInTabs({
          screen: 'AccountTab',
          params: { screen: 'Account', initial: false, pop: true },
        }),
    },
  ];
  // The order of the pushes is the order of the returned list, so moving a block moves its entry.
  if (theme.BenefitCardEnabled) {
    entries.push({
      key: 'myPlan',
      label: lang.t('common.nav.sidebar.myPlan'),
      testID: lang.t('test.Navigation.SideBar.myPlan'),
      icon: { glyph: 'credit-card' },
      onPress: () =>
        openInTabs({
          screen: 'AccountTab',
          params: { screen: 'MyPlanTab', params: { screen: 'MyPlan' }, pop: true },
        }),
    });
  }
  if (theme.RxClaimsHistoryEnabled) {
    entries.push({
      key: 'myRxClaims',
      label: lang.t('common.nav.sidebar.myRxClaims'),
      testID: lang.t('test.Navigation.SideBar.myRxClaims'),
      icon: rxClaimsIcon,
      onPress: () =>
        openInTabs({
          screen: 'AccountTab',
          params: { screen: 'MyRxClaimsTab', params: { screen: 'MyRxClaims' }, pop: true },
        }),
    });
  }
  if (conditions.length > 0) {
    entries.push({
      key: 'myCare',
      label: lang.t('common.nav.sidebar.myCare'),
      testID: lang.t('common.nav.sidebar.myCareTestName'),
      icon: tempHealthIcon,
      // The condition id was captured when the list was built, so a change in the member's
      // conditions needs a new list. Navigation is asked for first, and the report's promise is
      // not awaited, so the page does not wait for it.
      onPress: () => {
        openInTabs({
          screen: 'AccountTab',
          params: {
            screen: 'MyCareTab',
            params: { screen: 'Condition', params: { conditionId: firstCondition?.conditionId } },
            pop: true,
          },
        });
        void reportMyCareOpened();
      },
    });
  }
  entries.push({
    key: 'support',
    label: lang.t('common.nav.sidebar.support'),
    testID: lang.t('test.Navigation.SideBar.Support'),
    icon: { glyph: 'question-circle' },
    onPress: () =>
      openInTabs({
        screen: 'AccountTab',
        params: { screen: 'ContactUs', initial: false, pop: true },
      }),
  });

  return entries;
}
