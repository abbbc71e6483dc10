/*
 * Calls the tracking functions and compares what reaches the shared recording client with literal
 * event names. Two tables drive the functions that take a record: one for those that can report an
 * error, one for those that report an action whatever the record says. Functions with other
 * arguments get their own table of closures. The tests expect to find their own reports alone, so
 * the recorder must be empty when each one starts.
 */
import { scanRecordedPayloadsAfterEach } from '@/testing/secretFixtures';

import { recordedMonitoring } from './recordingMonitoringClient';
import * as twins from './twins';

scanRecordedPayloadsAfterEach();

/**
 * Taken from the module's exports, so a misspelt or renamed function in a table fails the type
 * check.
 */
type TwinName = keyof typeof twins;
type RecordTwin = (record?: twins.TwinRecord) => void;

/**
 * The expected names are written out rather than read from the event table, so a changed event
 * value fails here. Where action and error name are equal, as for USER_SEARCHED_DRUG, only the
 * kind of the report tells success from failure. The message key differs between rows (`error`,
 * `errorMessage`, `errorDetails`, `error_details`) and has to match the key the function reads.
 */
const errorTwins: [TwinName, string, string, string][] = [
  // twin, action, error name, message key
  ['trackUserViewedCareAlert', 'USER_VIEWED_CAREALERT', 'USER_VIEWED_CAREALERT', 'errorMessage'],
  ['trackUserLogin', 'USER_LOGGED_IN', 'USER_FAILED_LOG_IN', 'error'],
  ['trackUserSearchedDrug', 'USER_SEARCHED_DRUG', 'USER_SEARCHED_DRUG', 'errorDetails'],
  [
    'trackUserSelectedAlternatives',
    'USER_SELECTED_ALTERNATIVE',
    'USER_SELECTED_ALTERNATIVE',
    'error_details',
  ],
  ['trackSwitchMedRequest', 'USER_SWITCH_MED_REQUEST', 'USER_SWITCH_MED_REQUEST', 'errorDetails'],
  ['trackDeleteAccount', 'DELETE_ACCOUNT', 'DELETE_ACCOUNT_ERROR', 'error'],
  [
    'trackHandleAction',
    'USER_ACTIVATED_ACCOUNT_SUCCESS',
    'USER_ACTIVATED_ACCOUNT_ERROR',
    'errorMessage',
  ],
  [
    'trackHandleCreateAccount',
    'USER_CREATED_ACCOUNT_SUCCESS',
    'USER_CREATED_ACCOUNT_ERROR',
    'errorMessage',
  ],
  [
    'trackAuthenticateMultifactor',
    'USER_REQUEST_MFA_SUCCESS',
    'USER_REQUEST_MFA_ERROR',
    'errorMessage',
  ],
  [
    'trackAuthenticateMultifactorConfirm',
    'USER_CONFIRM_MFA_SUCCESS',
    'USER_CONFIRM_MFA_ERROR',
    'errorMessage',
  ],
  ['trackSwitchPharm', 'USER_SWITCH_PHARM_REQUEST', 'USER_SWITCH_PHARM_REQUEST', 'errorDetails'],
  [
    'trackUserConfirmAccountSendCode',
    'USER_CONFIRM_ACCOUNT_SEND_CODE_SUCCESS',
    'USER_CONFIRM_ACCOUNT_SEND_CODE_ERROR',
    'errorMessage',
  ],
  ['trackViewedMessage', 'VIEWED_MESSAGE', 'VIEWED_MESSAGE', 'error_details'],
];

/**
 * These functions have no error branch. Several report a name unlike their own, such as
 * ACTIVATE_ACCOUNT for trackHandleActivateAccountButtonClicked, so look here for the name that is
 * really sent.
 */
const recordTwins: [TwinName, string][] = [
  ['trackUserTappedFindPharmacyProgramPhamaciesNearYouButton', 'Rx_PROGRAM_SEARCH'],
  ['trackUserSelectsCashCard', 'USER_SELECTS_CASH_CARD'],
  ['trackMedicationDetailsScreen', 'VIEWED_MEDICATION_DETAILS_SCREEN'],
  ['trackDeleteMedication', 'DELETE_MEDICATION'],
  ['trackDeleteAccountFinal', 'DELETE_ACCOUNT_FINAL'],
  ['trackHandleActivateAccountButtonClicked', 'ACTIVATE_ACCOUNT'],
  ['trackUserEnableNotifications', 'ENABLE_NOTIFICATIONS_ONBOARD'],
  ['trackTryBiometricsSignIn', 'USER_CLICKED_BIO_ID'],
  ['trackBiometricsSignInSuccess', 'USER_BIO_ID_SUCCESS'],
  ['trackActivateAccountLink', 'USER_CLICKED_ACTIVATE_ACCOUNT_LINK'],
  ['trackSetSelectedDrug', 'EDIT_MEDICATION_INITIATE'],
  ['trackOnSelectedDrug', 'ADD_NEW_MEDICATION_INITIATE'],
  ['trackHandleAddMed', 'ADD_NEW_MEDICATION_SAVED'],
  ['trackHandleEditMed', 'EDIT_MEDICATION_SAVED'],
  ['trackMyMedDetails', 'VIEW_MEDICATION'],
  ['trackDisplayButtons', 'REQUEST_SUPPLIES_INITIATE'],
  ['trackOnSubmitCaptureAddress', 'REQUEST_SUPPLIES_SUBMIT'],
  ['trackSelectedPharmacy', 'USER_SEARCHED_PHARMACY'],
];

/**
 * The exports take different arguments, so they are widened to unknown before the lookup by name.
 */
const byName = twins as Record<TwinName, unknown>;

/**
 * The cast is unchecked: pass only names whose function takes a record, as those in the two tables
 * do.
 */
function twin(name: TwinName): RecordTwin {
  return byName[name] as RecordTwin;
}

// The sum is 13 with an error branch, 18 without and the 6 with their own argument tested at the
// end. A new `track` export without a row, or a row added twice, breaks the count.
test('there are 37 twins', () => {
  expect(Object.keys(twins).filter((name) => name.startsWith('track'))).toHaveLength(
    errorTwins.length + recordTwins.length + 6,
  );
});

describe.each(errorTwins)('%s', (name, action, errorName, messageKey) => {
  test.each([undefined, null])('with %p: the action without attributes', (record) => {
    // RecordTwin does not admit null, so the cast widens it to cover callers that pass null. The
    // strict comparison also demands that the `attributes` key is absent, not merely undefined.
    (twin(name) as (record?: twins.TwinRecord | null) => void)(record);
    expect(recordedMonitoring.reports).toStrictEqual([{ kind: 'action', name: action }]);
  });

  test('isError not true: the action with the record', () => {
    // An explicit false stays in the attributes; the record is passed on whole.
    twin(name)({ screen: 's', isError: false });
    expect(recordedMonitoring.reports).toStrictEqual([
      { kind: 'action', name: action, attributes: { screen: 's', isError: false } },
    ]);
  });

  test('isError true: the error with its message and the record', () => {
    // The computed key puts the text under the key this row's function reads. The expectation also
    // holds for trackUserLogin, which overwrites `error` with its message, because the message is
    // that same text.
    twin(name)({ screen: 's', [messageKey]: 'went wrong', isError: true });
    expect(recordedMonitoring.reports).toStrictEqual([
      {
        kind: 'error',
        name: errorName,
        source: 'custom',
        message: 'went wrong',
        attributes: { screen: 's', [messageKey]: 'went wrong', isError: true },
      },
    ]);
  });
});

describe('error messages when the message key is empty or absent', () => {
  // Covers three kinds of empty value: an absent key, an empty string and a record whose own
  // message is empty. Functions with a fixed text fall back to it, while trackHandleAction and
  // trackViewedMessage have none and report undefined.
  test.each([
    ['trackUserViewedCareAlert', {}, 'User Viewed Care Alert Error'],
    ['trackUserLogin', {}, 'User Failed Login'],
    ['trackDeleteAccount', {}, 'Track Delete Account Error'],
    ['trackSwitchMedRequest', { errorDetails: '' }, 'Track Switch Med Request Error'],
    ['trackSwitchMedRequest', { errorDetails: { message: '' } }, 'Track Switch Med Request Error'],
    ['trackHandleAction', {}, undefined],
    ['trackViewedMessage', {}, undefined],
  ] as [TwinName, twins.TwinRecord, string | undefined][])('%s %p: %p', (name, record, message) => {
    // isError is set after the spread, so every row reaches the error branch.
    twin(name)({ ...record, isError: true });
    expect(recordedMonitoring.reports[0]).toMatchObject({ kind: 'error', message });
  });

  test('the text form of a record under the message key is its message', () => {
    // Only the text is taken for the message, so the status of 500 does not show up in it.
    twins.trackUserViewedCareAlert({
      isError: true,
      errorMessage: { message: 'save failed', status: 500 },
    });
    expect(recordedMonitoring.reports[0]).toMatchObject({ message: 'save failed' });
  });

  test('a record-valued message key is passed unchanged where the message is the key', () => {
    // trackSwitchPharm does not turn the value into text, so the object itself is expected as the
    // message.
    const errorDetails = { message: 'no network' };
    twins.trackSwitchPharm({ isError: true, errorDetails });
    expect(recordedMonitoring.reports[0]).toMatchObject({ message: errorDetails });
  });
});

describe('trackUserLogin', () => {
  test("the error's attribute `error` becomes its message", () => {
    // The object under `error` is replaced by its text in the attributes too, while `username` is
    // kept.
    twins.trackUserLogin({ isError: true, username: 'jane', error: { message: 'Network Error' } });
    expect(recordedMonitoring.reports).toStrictEqual([
      {
        kind: 'error',
        name: 'USER_FAILED_LOG_IN',
        source: 'custom',
        message: 'Network Error',
        attributes: { isError: true, username: 'jane', error: 'Network Error' },
      },
    ]);
  });

  test('without an error the attribute is the fixed message', () => {
    // The caller gave no `error`, yet the attributes gain one, because the message is written
    // there in every error case.
    twins.trackUserLogin({ isError: true });
    expect(recordedMonitoring.reports[0]).toMatchObject({
      message: 'User Failed Login',
      attributes: { isError: true, error: 'User Failed Login' },
    });
  });
});

describe.each(recordTwins)('%s', (name, action) => {
  test('records the action with the record, even when it is marked as an error', () => {
    // isError is true here on purpose: it must travel as a plain attribute and not turn the action
    // into an error.
    twin(name)({ screen: 's', isError: true });
    expect(recordedMonitoring.reports).toStrictEqual([
      { kind: 'action', name: action, attributes: { screen: 's', isError: true } },
    ]);
  });
});

describe('twins with their own argument', () => {
  // Each row carries a closure, so calls with different arguments fit one table. The first three
  // pass nothing and must report no `attributes` key.
  test.each([
    [
      'trackOnTapPAPMivor',
      () => twins.trackOnTapPAPMivor(),
      { kind: 'action', name: 'USER_SELECTS_PAP_MIVOR' },
    ],
    [
      'trackMessagesScreen',
      () => twins.trackMessagesScreen(),
      { kind: 'action', name: 'VIEWED_MESSAGES_SCREEN' },
    ],
    [
      'trackUserLoggedOut',
      () => twins.trackUserLoggedOut(),
      { kind: 'action', name: 'USER_LOGGED_OUT' },
    ],
    [
      'trackMyCare',
      () => twins.trackMyCare('tobeni/components/nav/Sidebar'),
      { kind: 'action', name: 'MY_CARE', attributes: { screen: 'tobeni/components/nav/Sidebar' } },
    ],
    [
      'trackScreenNavigation',
      () => twins.trackScreenNavigation('VIEWED_HOME_SCREEN'),
      { kind: 'action', name: 'VIEWED_HOME_SCREEN' },
    ],
    [
      'trackUserAnalyticsData',
      () => twins.trackUserAnalyticsData({ Type: 'DISABLE_NOTIFICATIONS', Data: { error: 0 } }),
      { kind: 'action', name: 'DISABLE_NOTIFICATIONS', attributes: { error: 0 } },
    ],
  ])('%s', (_name, call, expected) => {
    call();
    expect(recordedMonitoring.reports).toStrictEqual([expected]);
  });
});
