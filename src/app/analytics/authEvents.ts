import { ORG_ID } from '@/config';
import {
  trackActivateAccountLink,
  trackAuthenticateMultifactor,
  trackAuthenticateMultifactorConfirm,
  trackBiometricsSignInSuccess,
  trackHandleAction,
  trackHandleActivateAccountButtonClicked,
  trackHandleCreateAccount,
  trackTryBiometricsSignIn,
  trackUserConfirmAccountSendCode,
  trackUserEnableNotifications,
  trackUserLoggedOut,
  trackUserLogin,
} from '@/app/monitoring/twins';

import { track } from './analytics';
import { identifyMember, identifyMemberWithCustomer, typedUserNameDigest } from './identity';
import { failureMessage, summarizeFailure } from './payloadSafety';
import { timestamp, TrackedScreens } from './screens';
import type { TrackedMember } from './trackedRecords';
import { trackingEventTable as Events } from './trackingEvents';

type Member = TrackedMember | null | undefined;

const all = async (...calls: Promise<void>[]): Promise<void> => {
  await Promise.all(calls);
};

/** Sign-in screen: the activate-account link was tapped (after its navigation). */
export function reportActivateAccountLinkTapped(): Promise<void> {
  const record = { screen: TrackedScreens.SignIn, customer: ORG_ID };
  trackActivateAccountLink(record);
  return track(Events.auth.USER_CLICKED_ACTIVATE_ACCOUNT_LINK, record);
}

const ACTIVATION = {
  screen: TrackedScreens.AccountActivation,
  end_point: '/sign-up/verify',
} as const;

/** Account activation: the activation request succeeded for this member. */
export function reportAccountActivated(member: Member): Promise<void> {
  trackHandleActivateAccountButtonClicked({ ...ACTIVATION });
  const tapped = track(Events.auth.USER_TAPPED_ACTIVATE_ACCOUNT_BUTTON, {
    ...ACTIVATION,
    timestamp: timestamp(),
  });
  const identity = identifyMember(member);
  trackHandleAction({ ...ACTIVATION, isError: false });
  return all(
    tapped,
    identity,
    track(Events.auth.USER_ACTIVATED_ACCOUNT_SUCCESS, { ...ACTIVATION }),
  );
}

/** Account activation: the activation request failed. */
export function reportAccountActivationFailed(failure: unknown): Promise<void> {
  const record = {
    ...ACTIVATION,
    error: 1,
    errorMessage: failureMessage(failure),
    customer: ORG_ID,
  };
  trackHandleAction({ ...record, isError: true });
  return track(Events.auth.USER_ACTIVATED_ACCOUNT_ERROR, record);
}

export type AccountCreationPlace = 'AccountCreation' | 'AccountCreationTerms';

/** Account creation failed: preparing the login (creation screen) or the request (terms screen). */
export function reportAccountCreationFailed(
  place: AccountCreationPlace,
  member: Member,
  failure: unknown,
): Promise<void> {
  const identity = identifyMember(member);
  const record = {
    screen: TrackedScreens[place],
    end_point: '/sign-up',
    error: 1,
    errorMessage: failureMessage(failure),
  };
  trackHandleCreateAccount({ ...record, isError: true });
  return all(identity, track(Events.auth.USER_CREATED_ACCOUNT_ERROR, record));
}

/** Terms screen: the create-account request succeeded. */
export function reportAccountCreated(member: Member): Promise<void> {
  const identity = identifyMember(member);
  const record = { screen: TrackedScreens.AccountCreationTerms, end_point: '/sign-up' };
  trackHandleCreateAccount({ ...record, isError: false });
  return all(identity, track(Events.auth.USER_CREATED_ACCOUNT_SUCCESS, record));
}

export type CodeResendPlace = 'AccountCreationTerms' | 'AccountCreationConfirm';

const RESEND_ENDPOINT = '/mobile-users/resend-email';

/** The confirmation code was sent again. */
export function reportConfirmationCodeResent(
  place: CodeResendPlace,
  member: Member,
): Promise<void> {
  const identity = identifyMember(member);
  const record = { screen: TrackedScreens[place], end_point: RESEND_ENDPOINT };
  trackUserConfirmAccountSendCode({ ...record });
  return all(identity, track(Events.auth.USER_CONFIRM_ACCOUNT_SEND_CODE_SUCCESS, record));
}

/** Sending the confirmation code again failed. */
export function reportConfirmationCodeResendFailed(
  place: CodeResendPlace,
  member: Member,
  failure: unknown,
): Promise<void> {
  const identity = identifyMember(member);
  const base = { screen: TrackedScreens[place], end_point: RESEND_ENDPOINT };
  const errorMessage = failureMessage(failure);
  trackUserConfirmAccountSendCode({ ...base, isError: true, errorMessage });
  return all(
    identity,
    track(Events.auth.USER_CONFIRM_ACCOUNT_SEND_CODE_ERROR, { ...base, error: 1, errorMessage }),
  );
}

export type MfaChannel = 'sms' | 'email';

const MFA_REQUEST = { screen: TrackedScreens.MFARequest, end_point: '/mfaAlt/send' } as const;
const MFA_CONFIRM = { screen: TrackedScreens.MFAConfirm, end_point: '/mfaAlt/' } as const;

/** Multi-factor request screen: the code was sent by the chosen channel. */
export function reportMfaCodeSent(member: Member, channel: MfaChannel): Promise<void> {
  const identity = identifyMember(member);
  const record = { ...MFA_REQUEST, type: channel };
  trackAuthenticateMultifactor({ ...record, isError: false });
  return all(identity, track(Events.auth.USER_REQUEST_MFA_SUCCESS, record));
}

/** Multi-factor request screen: sending the code failed. */
export function reportMfaCodeSendFailed(
  member: Member,
  channel: MfaChannel,
  failure: unknown,
): Promise<void> {
  const identity = identifyMember(member);
  const record = {
    ...MFA_REQUEST,
    error: 1,
    errorMessage: failureMessage(failure),
    MFAType: channel,
  };
  trackAuthenticateMultifactor({ ...record, isError: true });
  return all(identity, track(Events.auth.USER_REQUEST_MFA_ERROR, record));
}

/** Multi-factor confirmation screen: the code was accepted. */
export function reportMfaCodeAccepted(member: Member): Promise<void> {
  const identity = identifyMember(member);
  trackAuthenticateMultifactorConfirm({ ...MFA_CONFIRM, isError: false });
  return all(identity, track(Events.auth.USER_CONFIRM_MFA_SUCCESS, { ...MFA_CONFIRM }));
}

/** Multi-factor confirmation screen: the code was refused (the code itself is never sent). */
export function reportMfaCodeRefused(member: Member, failure: unknown): Promise<void> {
  const identity = identifyMember(member);
  const record = { ...MFA_CONFIRM, error: 1, errorMessage: failureMessage(failure) };
  trackAuthenticateMultifactorConfirm({ ...record, isError: true });
  return all(identity, track(Events.auth.USER_CONFIRM_MFA_ERROR, record));
}

/** Sign-in service: the member record was loaded after the token request. */
export function reportMemberLoaded(member: Member): Promise<void> {
  const identity = identifyMemberWithCustomer(member);
  trackUserLogin();
  return all(identity, track(Events.auth.USER_LOGGED_IN));
}

/** Sign-in service: loading the member record failed. */
export function reportMemberLoadFailed(failure: unknown): Promise<void> {
  trackUserLogin({ error: summarizeFailure(failure), isError: true });
  return track(Events.auth.USER_FAILED_LOG_IN, { error: 1 });
}

/** Sign-in screen: on its way into the signed-in tree. */
export function reportSignedIn(member: Member): Promise<void> {
  const identity = identifyMember(member);
  trackUserLogin();
  return all(identity, track(Events.auth.USER_LOGGED_IN));
}

/** Sign-in screen: reading the login-attempt record failed; the user name goes as its digest. */
export async function reportLoginAttemptCheckFailed(
  username: string,
  failure: unknown,
): Promise<void> {
  const error = summarizeFailure(failure);
  const digest = await typedUserNameDigest(username);
  trackUserLogin({ error, username: digest, isError: true });
  return track(Events.auth.USER_FAILED_LOG_IN, { error: 1, username: digest });
}

/** Sign-out on the server, before its request. */
export function reportLoggedOut(): Promise<void> {
  trackUserLoggedOut();
  return track(Events.auth.USER_LOGGED_OUT);
}

/** Sign-in screen: a biometric sign-in starts; `bioType` is the kind's label as the screen shows it. */
export function reportBiometricSignInStarted(bioType: string): Promise<void> {
  trackTryBiometricsSignIn({ bioType });
  return track(Events.auth.USER_CLICKED_BIO_ID, { bioType, eventTimeStamp: timestamp() });
}

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** Sign-in screen: a biometric sign-in succeeded and the screen moved on. */
export function reportBiometricSignInSucceeded(kind: BiometricKind): Promise<void> {
  const bioType = kind === 'fingerprint' ? 'Touch' : 'Face';
  trackBiometricsSignInSuccess({ bioType });
  return track(Events.auth.USER_BIO_ID_SUCCESS, { bioType, eventTimeStamp: timestamp() });
}

export const PUSH_ACTION_ENDPOINT = '/push-notifications/push-action/';

/** Onboarding: notifications switched on and the device record with the push token stored. */
export function reportOnboardingNotificationsEnabled(member: Member): Promise<void> {
  const identity = identifyMemberWithCustomer(member);
  const record = { endpoint: PUSH_ACTION_ENDPOINT, screen: TrackedScreens.Onboarding, error: 0 };
  trackUserEnableNotifications({ ...record });
  return all(identity, track(Events.auth.USER_ENABLE_NOTIFICATIONS, record));
}
