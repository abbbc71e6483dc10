/*
 * Pins the analytics names that callers get through the index: how many constants each group
 * holds, which of them send a name unlike their own, and that the groups are frozen. The groups
 * are read once from the exposed table and flattened into one list, which the counting and naming
 * tests share. Adding or removing a constant therefore means changing the expected values here
 * too.
 */
import { TrackingEvents } from './index';
import { trackingEventTable } from './trackingEvents';

const groups = Object.entries(TrackingEvents);
/**
 * The group stays in each record because a constant can occur in two groups:
 * USER_ENABLE_NOTIFICATIONS sends one name from auth and another from account.
 */
const constants = groups.flatMap(([group, table]) =>
  Object.entries(table as Record<string, string>).map(([constant, name]) => ({
    group,
    constant,
    name,
  })),
);

describe('TrackingEvents', () => {
  test('eight groups with 62 constants in all', () => {
    // Counted from the groups, not from the flattened list, so that the empty discountCard group
    // still shows up, with 0.
    expect(
      Object.fromEntries(groups.map(([group, table]) => [group, Object.keys(table).length])),
    ).toEqual({
      auth: 25,
      account: 14,
      messages: 3,
      search: 3,
      alerts: 1,
      drug: 9,
      discountCard: 0,
      navigation: 7,
    });
    expect(constants).toHaveLength(62);
  });

  test('twelve constants send a name other than their own', () => {
    // toEqual compares arrays in order, so these entries stand in the order in which the table
    // declares them.
    expect(constants.filter(({ constant, name }) => constant !== name)).toEqual([
      {
        group: 'auth',
        constant: 'USER_ENABLE_NOTIFICATIONS',
        name: 'ENABLE_NOTIFICATIONS_ONBOARD',
      },
      { group: 'auth', constant: 'USER_TAPPED_ACTIVATE_ACCOUNT_BUTTON', name: 'ACTIVATE_ACCOUNT' },
      {
        group: 'account',
        constant: 'USER_ENABLE_NOTIFICATIONS',
        name: 'ENABLE_NOTIFICATIONS_ACCOUNT',
      },
      { group: 'account', constant: 'USER_DISABLE_NOTIFICATIONS', name: 'DISABLE_NOTIFICATIONS' },
      {
        group: 'search',
        constant: 'USER_TAPPED_FIND_PHARMACY_PROGRAM_PHARMACIES_NEAR_YOU_BUTTON',
        name: 'Rx_PROGRAM_SEARCH',
      },
      { group: 'drug', constant: 'USER_SELECTED_ALTERNATIVES', name: 'USER_SELECTED_ALTERNATIVE' },
      { group: 'navigation', constant: 'ACCOUNT_SCREEN', name: 'VIEWED_ACCOUNT_SCREEN' },
      { group: 'navigation', constant: 'HOME_SCREEN', name: 'VIEWED_HOME_SCREEN' },
      {
        group: 'navigation',
        constant: 'MY_MEDICATIONS_SCREEN',
        name: 'VIEWED_MY_MEDICATIONS_SCREEN',
      },
      {
        group: 'navigation',
        constant: 'MEDICATION_DETAILS_SCREEN',
        name: 'VIEWED_MEDICATION_DETAILS_SCREEN',
      },
      { group: 'navigation', constant: 'PHARMACY_SCREEN', name: 'VIEWED_PHARMACY_SCREEN' },
      { group: 'navigation', constant: 'MESSAGES_SCREEN', name: 'VIEWED_MESSAGES_SCREEN' },
    ]);
  });

  test('the exposed table is a copy of the outer record sharing its groups', () => {
    expect(TrackingEvents).not.toBe(trackingEventTable);
    expect(TrackingEvents.auth).toBe(trackingEventTable.auth);
  });

  test('the groups cannot be changed at run time', () => {
    expect(Object.isFrozen(trackingEventTable)).toBe(true);
    // Object.isFrozen looks at one level only, so a frozen outer record says nothing about the
    // groups inside it.
    for (const [, table] of groups) expect(Object.isFrozen(table)).toBe(true);
  });
});
