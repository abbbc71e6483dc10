/*
 * Builds most of the tracking functions from two factories when the module loads: one chooses
 * between an action and an error on each call, the other always reports an action. A message
 * reader, bound to one key of the record, runs only on the error path. A few functions with other
 * arguments are written out by hand. All of them end in recordMonitoringAction or
 * recordMonitoringError, and none keeps state between calls.
 */
import { textForm } from '@/app/analytics/payloadSafety';
import {
  trackingEventTable as Events,
  type FocusScreenEvent,
  type TrackingEventName,
} from '@/app/analytics/trackingEvents';

import { recordMonitoringAction, recordMonitoringError } from './monitoring';
import type { MonitoringAttributes } from './monitoringTypes';

/**
 * Monitoring twins of the tracked actions: each reports to the monitoring client what the
 * matching analytics event reports, as a custom action, or as a custom error when the record's
 * `isError` is true (for the twins that have an error branch).
 */

/** What a caller hands a twin: mostly the event's properties, without `timestamp`, with `isError`. */
export type TwinRecord = MonitoringAttributes & { isError?: boolean };

/**
 * Returns unknown because some readers hand back whatever lies under the key, be it an object or
 * undefined.
 */
type MessageOf = (record: TwinRecord) => unknown;

/** The key's text form, or the fixed text when that is empty. */
const textOr =
  (key: string, fallback: string): MessageOf =>
  (record) =>
    textForm(record[key]) || fallback;

/** The key's value as it is (absent when absent). */
const valueOf =
  (key: string): MessageOf =>
  (record) =>
    record[key];

/** The key's value as it is, or the fixed text when it is empty. */
const valueOr =
  (key: string, fallback: string): MessageOf =>
  (record) =>
    textForm(record[key]) === '' ? fallback : record[key];

/**
 * Returns a function that reports under `action`, or under `errorName` with a message read from
 * the record. The two names may be equal. By default the attributes of an error are the caller's
 * own record object, not a copy.
 */
function withErrorBranch(
  action: TrackingEventName,
  errorName: TrackingEventName,
  messageOf: MessageOf,
  attributesOf: (record: TwinRecord, message: unknown) => MonitoringAttributes = (record) => record,
): (record?: TwinRecord | null) => void {
  return (record) => {
    // Only a strict true counts as an error; a missing or false isError reports the action. The
    // null checks come first because the record is read right after them.
    if (record === undefined || record === null || record.isError !== true) {
      // Turns null into undefined, so both mean that there are no attributes.
      recordMonitoringAction(action, record ?? undefined);
      return;
    }
    // Read once and before the attributes, so that attributesOf can reuse it, as trackUserLogin
    // does.
    const message = messageOf(record);
    recordMonitoringError(errorName, message, attributesOf(record, message));
  };
}

/**
 * Has no error branch: isError, if set, goes along as an ordinary attribute.
 */
function actionOnly(action: TrackingEventName): (record?: TwinRecord) => void {
  return (record) => recordMonitoringAction(action, record);
}

// Twins with an error branch.

export const trackUserViewedCareAlert = withErrorBranch(
  Events.alerts.USER_VIEWED_CAREALERT,
  Events.alerts.USER_VIEWED_CAREALERT,
  textOr('errorMessage', 'User Viewed Care Alert Error'),
);

/** The error's attributes carry `error` replaced by the error's message. */
export const trackUserLogin = withErrorBranch(
  Events.auth.USER_LOGGED_IN,
  Events.auth.USER_FAILED_LOG_IN,
  textOr('error', 'User Failed Login'),
  (record, message) => ({ ...record, error: message }),
);

/**
 * There is no fixed text, so an error without `errorDetails` is reported with an undefined
 * message.
 */
export const trackUserSearchedDrug = withErrorBranch(
  Events.search.USER_SEARCHED_DRUG,
  Events.search.USER_SEARCHED_DRUG,
  valueOf('errorDetails'),
);

/**
 * Reads `error_details` with an underscore. The constant is plural, but the name reported is
 * USER_SELECTED_ALTERNATIVE.
 */
export const trackUserSelectedAlternatives = withErrorBranch(
  Events.drug.USER_SELECTED_ALTERNATIVES,
  Events.drug.USER_SELECTED_ALTERNATIVES,
  valueOf('error_details'),
);

/**
 * An empty value such as { message: '' } gives the fixed text, while { message: 'no network' } is
 * passed on as the object itself, where textOr would give its text.
 */
export const trackSwitchMedRequest = withErrorBranch(
  Events.messages.USER_SWITCH_MED_REQUEST,
  Events.messages.USER_SWITCH_MED_REQUEST,
  valueOr('errorDetails', 'Track Switch Med Request Error'),
);

/**
 * Unlike trackUserLogin, it leaves `error` in the attributes as the caller gave it.
 */
export const trackDeleteAccount = withErrorBranch(
  Events.account.DELETE_ACCOUNT,
  Events.account.DELETE_ACCOUNT_ERROR,
  textOr('error', 'Track Delete Account Error'),
);

/**
 * Success and failure have separate event names, so the name alone tells them apart.
 */
export const trackHandleAction = withErrorBranch(
  Events.auth.USER_ACTIVATED_ACCOUNT_SUCCESS,
  Events.auth.USER_ACTIVATED_ACCOUNT_ERROR,
  valueOf('errorMessage'),
);

export const trackHandleCreateAccount = withErrorBranch(
  Events.auth.USER_CREATED_ACCOUNT_SUCCESS,
  Events.auth.USER_CREATED_ACCOUNT_ERROR,
  valueOf('errorMessage'),
);

export const trackAuthenticateMultifactor = withErrorBranch(
  Events.auth.USER_REQUEST_MFA_SUCCESS,
  Events.auth.USER_REQUEST_MFA_ERROR,
  valueOf('errorMessage'),
);

export const trackAuthenticateMultifactorConfirm = withErrorBranch(
  Events.auth.USER_CONFIRM_MFA_SUCCESS,
  Events.auth.USER_CONFIRM_MFA_ERROR,
  valueOf('errorMessage'),
);

/**
 * Reads the same key as trackSwitchMedRequest but has no fixed text for an empty value.
 */
export const trackSwitchPharm = withErrorBranch(
  Events.messages.USER_SWITCH_PHARM_REQUEST,
  Events.messages.USER_SWITCH_PHARM_REQUEST,
  valueOf('errorDetails'),
);

export const trackUserConfirmAccountSendCode = withErrorBranch(
  Events.auth.USER_CONFIRM_ACCOUNT_SEND_CODE_SUCCESS,
  Events.auth.USER_CONFIRM_ACCOUNT_SEND_CODE_ERROR,
  valueOf('errorMessage'),
);

/**
 * Only `error_details` supplies the message; a value under `errorDetails` would stay in the
 * attributes and leave the message undefined.
 */
export const trackViewedMessage = withErrorBranch(
  Events.messages.VIEWED_MESSAGE,
  Events.messages.VIEWED_MESSAGE,
  valueOf('error_details'),
);

// Action-only twins.

/** A screen-focus event under its own name, without attributes. */
export function trackScreenNavigation(name: FocusScreenEvent | TrackingEventName): void {
  recordMonitoringAction(name);
}

/** An action named by `Type` with `Data` as its attributes. */
export function trackUserAnalyticsData(data: {
  Type: TrackingEventName;
  Data?: MonitoringAttributes;
}): void {
  // An isError inside `Data` has no effect on the kind of report, which is an action either way.
  recordMonitoringAction(data.Type, data.Data);
}

export function trackMyCare(screen: string): void {
  // The bare string is wrapped in a record, so it is reported as the attribute `screen`.
  recordMonitoringAction(Events.account.MY_CARE, { screen });
}

export function trackOnTapPAPMivor(): void {
  recordMonitoringAction(Events.drug.USER_SELECTS_PAP_MIVOR);
}

export function trackMessagesScreen(): void {
  // Reported as VIEWED_MESSAGES_SCREEN, which differs from the constant's name.
  recordMonitoringAction(Events.navigation.MESSAGES_SCREEN);
}

export function trackUserLoggedOut(): void {
  recordMonitoringAction(Events.auth.USER_LOGGED_OUT);
}

/**
 * The name reported is Rx_PROGRAM_SEARCH, so search for that value rather than for the constant.
 */
export const trackUserTappedFindPharmacyProgramPhamaciesNearYouButton = actionOnly(
  Events.search.USER_TAPPED_FIND_PHARMACY_PROGRAM_PHARMACIES_NEAR_YOU_BUTTON,
);
export const trackUserSelectsCashCard = actionOnly(Events.drug.USER_SELECTS_CASH_CARD);
export const trackMedicationDetailsScreen = actionOnly(Events.navigation.MEDICATION_DETAILS_SCREEN);
export const trackDeleteMedication = actionOnly(Events.drug.DELETE_MEDICATION);
export const trackDeleteAccountFinal = actionOnly(Events.account.DELETE_ACCOUNT_FINAL);
export const trackHandleActivateAccountButtonClicked = actionOnly(
  Events.auth.USER_TAPPED_ACTIVATE_ACCOUNT_BUTTON,
);
/**
 * Reported as ENABLE_NOTIFICATIONS_ONBOARD.
 */
export const trackUserEnableNotifications = actionOnly(Events.auth.USER_ENABLE_NOTIFICATIONS);
export const trackTryBiometricsSignIn = actionOnly(Events.auth.USER_CLICKED_BIO_ID);
export const trackBiometricsSignInSuccess = actionOnly(Events.auth.USER_BIO_ID_SUCCESS);
export const trackActivateAccountLink = actionOnly(Events.auth.USER_CLICKED_ACTIVATE_ACCOUNT_LINK);
/**
 * This one marks the start of editing a medication, while the similarly named trackOnSelectedDrug
 * marks the start of adding one.
 */
export const trackSetSelectedDrug = actionOnly(Events.drug.EDIT_MEDICATION_INITIATE);
export const trackOnSelectedDrug = actionOnly(Events.drug.ADD_NEW_MEDICATION_INITIATE);
export const trackHandleAddMed = actionOnly(Events.drug.ADD_NEW_MEDICATION_SAVED);
export const trackHandleEditMed = actionOnly(Events.drug.EDIT_MEDICATION_SAVED);
export const trackMyMedDetails = actionOnly(Events.navigation.VIEW_MEDICATION);
export const trackDisplayButtons = actionOnly(Events.account.REQUEST_SUPPLIES_INITIATE);
export const trackOnSubmitCaptureAddress = actionOnly(Events.account.REQUEST_SUPPLIES_SUBMIT);
export const trackSelectedPharmacy = actionOnly(Events.search.USER_SEARCHED_PHARMACY);
