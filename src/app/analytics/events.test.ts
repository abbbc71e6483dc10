/*
 * Checks what the analytics calls record, comparing the recorded product events, their monitoring
 * twins and the identity calls with a hand-written table. Each row pairs a call with its expected
 * results; one parametrised test sends the row and compares whole recordings, so an extra event
 * fails as surely as a lacking one. The fixtures mix reportable fields with private ones, and the
 * expected constants beside them spell out what may remain. Later tests reuse the rows to account
 * for the event names, then cover the order of identity calls, the hashing of typed user names and
 * the data-collection declarations. The recorders must be empty when a row's test begins.
 */
import { createHash } from 'node:crypto';

import { APP_VERSION, ENV, ORG_ID, OTA_VERSION } from '@/config';
import {
  recordedMonitoring,
  type MonitoringCall,
} from '@/app/monitoring/recordingMonitoringClient';

import { COLLECTED_DATA } from '@/testing/collectedData';

import * as analytics from './index';
import { recordedAnalytics, type AnalyticsCall } from './recordingAnalyticsClient';
import { USER_NAME_DIGEST_PREFIX } from './userNameDigest';
import {
  PRIVATE_DETAILS,
  refusedCodeFailure,
  scanRecordedPayloadsAfterEach,
  SECRET_PASSWORD,
  SECRET_TOKEN,
} from '@/testing/secretFixtures';

// Jest hoists this call above the imports, so the analytics modules already see tracking switched
// on when they load. Spreading the actual config keeps `ENV`, `ORG_ID` and the version constants
// real, and the expected values below are built from those same constants.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  APP_TRACKING_ENABLED: true,
}));

/**
 * Rows reach the analytics in two ways, through the `report…` functions on the module and through
 * the `TrackingHelper` methods; both end in the same recorders and are held to the same checks.
 */
const { TrackingEvents, TrackingHelper } = analytics;

/** The analytics form of a typed user name, computed apart from the app's hashing library. */
function digestOf(name: string): string {
  // No trimming or lower-casing happens here, so callers must pass the name already normalised.
  // The prefix is imported from the app, so the expected digests follow along if it changes.
  return createHash('sha256').update(`${USER_NAME_DIGEST_PREFIX}${name}`).digest('hex');
}
/**
 * Rows and tests that type this name with other casing or padding still expect this one digest,
 * which works because the fixture name itself is hashed here exactly as it stands.
 */
const SIGN_IN_DIGEST = digestOf(PRIVATE_DETAILS.signInUserName);

/**
 * Months count from zero in `Date.UTC`, so the 2 means March and the instant is
 * 2026-03-04T05:06:07.008Z.
 */
const NOW = new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 8));
/**
 * Events that carry a time expect this exact string, which is possible only because the clock is
 * held at `NOW` during each test.
 */
const TIME = NOW.toISOString();

beforeEach(() => {
  // Fixing the clock makes `timestamp()` predictable. The three scheduling functions stay real
  // because awaited code that relies on them would otherwise wait for a fake clock that nobody
  // advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
// Gives the real clock back, so that the frozen one does not carry over into hooks or tests that
// do not ask for it.
afterEach(() => jest.useRealTimers());
// Called at the top level so that it covers each test in the file, the table rows included. The
// fixtures plant private values in many fields, which gives such a scan of the payloads something
// to find if a field slips through.
scanRecordedPayloadsAfterEach();

/**
 * Filled in only when the tests start running. The `rows` table is built earlier, while Jest
 * collects tests, so a row may read this variable only inside its `send` function; read directly
 * in the table, it would still be undefined.
 */
let failure: unknown;
beforeAll(async () => {
  failure = await refusedCodeFailure();
});
const FAILURE_MESSAGE = 'Request failed with status code 400';
/**
 * The reduced form in which a failure may be reported: message, status and a path whose last part
 * has been replaced. Some events carry this whole record, others only `FAILURE_MESSAGE`, so pick
 * the constant that fits the event.
 */
const FAILURE = { message: FAILURE_MESSAGE, status: 400, path: '/mfaAlt/redacted' };

/**
 * Only some of these fields may surface: `mobileUserUuid` as the user id, `customer` as a user
 * property, and `id` and `roles` in the discount-card event. The token and the password are there
 * to prove that they do not travel along.
 */
const member = {
  id: 77,
  roles: ['member'],
  mobileUserUuid: 'uuid-77',
  customer: 'HALDRY',
  preferredUsername: 'jane',
  pushToken: SECRET_TOKEN,
  password: SECRET_PASSWORD,
};
/**
 * Holds identifiers, contact details and coordinates beside the four fields that may be reported,
 * so passing this record on uncopied would fail the comparisons.
 */
const pharmacy = {
  id: 5,
  name: 'Corner Pharmacy',
  npi: '111',
  ncpdp: '222',
  phoneNumber: PRIVATE_DETAILS.pharmacyPhone,
  streetAddress: PRIVATE_DETAILS.pharmacyStreet,
  pharmacyId: PRIVATE_DETAILS.pharmacyId,
  memberId: PRIVATE_DETAILS.memberId,
  lat: 40.1,
  lng: -75.2,
  distance: '1.2 mi',
  preferred: true,
};
/**
 * What is left of `pharmacy` after copying. The switch-pharmacy rows do not use this constant,
 * because their selection lacks `distance` as well.
 */
const PHARMACY = { npi: '111', ncpdp: '222', distance: '1.2 mi', preferred: true };
/**
 * One medication serves many rows, since each event leaves out a different set of fields. Private
 * values sit at the top level and also inside the pharmacy, the practitioner and the
 * practitioner's domains, so the copying has to reach nested records and arrays too.
 */
const medication = {
  id: 9,
  ndcName: 'ATORVASTATIN 10MG',
  gpi14: '39400010100310',
  tier: 1,
  paRequired: false,
  specialPharmacy: false,
  stepTherapy: true,
  infoSourceType: 'CLAIM',
  medicationDescription: 'Atorvastatin 10 mg tablet',
  rxNumber: PRIVATE_DETAILS.rxNumber,
  medicationProviderNpi: PRIVATE_DETAILS.prescriberNpi,
  medicationProviderName: PRIVATE_DETAILS.prescriberName,
  memberId: PRIVATE_DETAILS.memberId,
  dateOfBirth: PRIVATE_DETAILS.dateOfBirth,
  pharmacyId: PRIVATE_DETAILS.pharmacyId,
  notes: PRIVATE_DETAILS.medicationNotes,
  daysSupply: 30,
  dispenseQty: 30,
  freeTextSig: PRIVATE_DETAILS.freeTextSig,
  lastFilledDate: '2026-01-01',
  refresh: true,
  specialPharmacyDescription: 'none',
  forms: [{ ndc: '1' }],
  formattedDose: '10 mg',
  estimatedCost: { memberCost: '10.00', oopRemaining: 100, messages: ['m'] },
  universeData: {
    gpi14: '39400010100310',
    drugLabelName: 'LIPITOR',
    id: 3,
    nationalDrugCode: '000',
  },
  pharmacyInfo: pharmacy,
  practitionerInfo: {
    id: 4,
    firstName: PRIVATE_DETAILS.prescriberFirstName,
    fullName: PRIVATE_DETAILS.prescriberName,
    lastName: 'Quade',
    npi: PRIVATE_DETAILS.prescriberNpi,
    addressLine1: PRIVATE_DETAILS.prescriberAddress,
    practiceName: PRIVATE_DETAILS.practiceName,
    practicePhone: PRIVATE_DETAILS.practicePhone,
    specialty: 'GP',
    domains: [
      {
        id: 2,
        name: PRIVATE_DETAILS.practiceName,
        addressLine1: PRIVATE_DETAILS.prescriberAddress,
        phone: PRIVATE_DETAILS.practiceLocationPhone,
        specialty: 'GP',
      },
    ],
    defaultDomain: {
      id: 1,
      name: 'Clinic',
      city: 'Town',
      addressLine2: PRIVATE_DETAILS.prescriberAddress,
      specialty: 'GP',
    },
  },
};
/**
 * Expected remains of the nested records. The cost keeps `memberCost` but loses `oopRemaining` and
 * `messages`; the universe record loses its label name and `id`; the practitioner keeps nothing
 * but `specialty`, at its own level, in each entry of `domains` and in `defaultDomain`.
 */
const STRIPPED_SUBRECORDS = {
  estimatedCost: { memberCost: '10.00' },
  universeData: { gpi14: '39400010100310', nationalDrugCode: '000' },
  pharmacyInfo: PHARMACY,
  practitionerInfo: {
    specialty: 'GP',
    domains: [{ specialty: 'GP' }],
    defaultDomain: { specialty: 'GP' },
  },
};
/**
 * The shared base for expected medications. It has no `id`, `daysSupply` or `dispenseQty`, so rows
 * whose event keeps those add them back, and rows whose event drops a field from this base
 * override it with `undefined`, which `present` then removes.
 */
const MED_FIELDS = {
  ndcName: 'ATORVASTATIN 10MG',
  gpi14: '39400010100310',
  tier: 1,
  paRequired: false,
  specialPharmacy: false,
  stepTherapy: true,
  infoSourceType: 'CLAIM',
  lastFilledDate: '2026-01-01',
  refresh: true,
  specialPharmacyDescription: 'none',
  forms: [{ ndc: '1' }],
  ...STRIPPED_SUBRECORDS,
};
/**
 * Note the renaming: the medication's `specialPharmacy` is reported as `specialtyPharmacy`. The
 * prescription-view event uses `tierLevel` in place of `tier`, so it cannot share this constant.
 */
const COVERAGE = { tier: 1, paRequired: false, specialtyPharmacy: false, stepTherapy: true };
const INPUT_SELECTION = MED_FIELDS;
/**
 * `deductibleApplied` and `forms` are present here and missing from `ALTERNATIVE`, which checks
 * the trimming both inside the cost record and at the top level.
 */
const alternative = {
  estimatedCost: { memberCost: '4.00', deductibleApplied: 1 },
  costSavingPrograms: [{ programName: 'Card' }],
  coverageInfo: { coverage: 'Preferred' },
  tier: 2,
  forms: [{ ndc: '2' }],
};
const ALTERNATIVE = {
  endpoint: '/dosage-coverages, /preferred-alt, /formularies, /drugPricing',
  estimatedCost: { memberCost: '4.00' },
  costSavingPrograms: [{ programName: 'Card' }],
  coverageInfo: { coverage: 'Preferred' },
  tier: 2,
};
/**
 * The `id` and the private `body` must not be reported. Three other fields change their names on
 * the way: `sentTimestamp` becomes `messageSentDate`, `messageSubject` becomes `subject` and
 * `completionDate` becomes `closedDate`.
 */
const message = {
  id: 1,
  parentMessageId: 10,
  sentTimestamp: '2026-03-01',
  messageTypeId: 5,
  messageSubject: 'Switch request',
  completionDate: '2026-03-02',
  body: 'private text',
};
const MESSAGE = {
  end_point: '/member-messages',
  screen: 'Message Center Screen',
  parentMessageId: 10,
  messageSentDate: '2026-03-01',
  messageTypeId: 5,
  subject: 'Switch request',
  closedDate: '2026-03-02',
};
/**
 * Used in two ways: as a card, where `id`, `messageTypeId` and `category` survive, and as an item
 * of the message centre, where only `messageTypeId` and the completion date do. Title, content,
 * notes and provider details appear in neither.
 */
const careAlert = {
  id: 31,
  messageTypeId: 2,
  completionDate: '2026-02-02',
  notificationTitle: 'Refill due',
  notificationContent: 'details',
  memberId: PRIVATE_DETAILS.memberId,
  category: 'adherence',
  notes: PRIVATE_DETAILS.careAlertNotes,
  providerNPI: PRIVATE_DETAILS.prescriberNpi,
  providerDetails: PRIVATE_DETAILS.providerDetails,
  reasonRefusedToComplete: PRIVATE_DETAILS.reasonRefused,
};

/**
 * The monitoring counterpart of an event. A success is expected as an action and a failure as an
 * error, whose `message` may be a string or a whole failure record, hence `unknown`.
 */
type Twin =
  | { kind: 'action'; name: string; attributes?: Record<string, unknown> }
  | { kind: 'error'; name: string; message: unknown; attributes: Record<string, unknown> };
/**
 * Whatever the analytics client records besides starting and tracking. Excluding those two kinds,
 * rather than listing the wanted ones, keeps a `reset` in view, so an unexpected one makes a row
 * fail.
 */
type Identity = Exclude<AnalyticsCall, { kind: 'start' } | { kind: 'track' }>;

interface Row {
  /**
   * Becomes the title of the row's describe block through `$place`, so it should tell the rows
   * apart in a test report.
   */
  place: string;
  /**
   * A function and not a promise, so that nothing is sent while the table is built and `failure`
   * is read only once it has its value. It also lets the name-counting test send the same row
   * again.
   */
  send: () => Promise<void>;
  /**
   * Expected events in sending order. Leave out the environment and version, which `withCommon`
   * adds, and leave out the second element when an event has no properties of its own.
   */
  events: [string, Record<string, unknown>?][];
  /**
   * Expected monitoring calls in order. An attribute set to `undefined` means that it must be
   * absent.
   */
  twins: Twin[];
  /**
   * Leaving this out is itself an expectation: the row then fails if its call touches the user id,
   * the user properties or the reset.
   */
  identity?: Identity[];
}

/**
 * Leaves the `attributes` key out altogether when there are none, because `toStrictEqual` tells a
 * missing key from one that holds `undefined`. Recorded calls pass through this same helper, so
 * both sides take the same shape.
 */
const action = (name: string, attributes?: Record<string, unknown>): Twin =>
  attributes === undefined ? { kind: 'action', name } : { kind: 'action', name, attributes };
/**
 * The attributes are required here, unlike for an action. Each expected error in the table carries
 * at least `isError: true`.
 */
const error = (name: string, message: unknown, attributes: Record<string, unknown>): Twin => ({
  kind: 'error',
  name,
  message,
  attributes,
});
const MEMBER: Identity[] = [{ kind: 'setUserId', userId: 'uuid-77' }];
/**
 * For calls that also set user properties. The `eventTimestamp` is only the date part of `NOW`, so
 * it has to change together with that constant.
 */
const MEMBER_WITH_CUSTOMER: Identity[] = [
  { kind: 'setUserId', userId: 'uuid-77' },
  { kind: 'setUserProperties', properties: { eventTimestamp: '2026-03-04', customer: 'HALDRY' } },
];

/**
 * Screen names are written out here rather than imported from the app, so renaming a tracked
 * screen makes the rows fail instead of changing both sides unnoticed.
 */
const S = {
  signIn: 'tobeni/modules/Auth/SignInScreen',
  activation: 'tobeni/modules/Auth/AccountActivationScreen',
  creation: 'tobeni/modules/Auth/AccountCreation/AccountCreationScreen',
  terms: 'tobeni/modules/Auth/AccountCreation/AccountCreationTermsScreen',
  confirm: 'tobeni/modules/Auth/AccountCreation/AccountCreationConfirmScreen',
  mfaRequest: 'tobeni/modules/Auth/MFARequestScreen',
  mfaConfirm: 'tobeni/modules/Auth/MFAConfirmScreen',
  onboarding: 'tobeni/modules/Auth/OnboardingScreen',
  account: 'tobeni/modules/Account/AccountScreen',
  sidebar: 'tobeni/components/nav/Sidebar',
  condition: 'tobeni/modules/MyCare/ConditionScreen',
  capture: 'tobeni/modules/MyCare/CaptureDataScreen',
  drugs: 'tobeni/modules/Drugs/DrugsScreen',
};
/**
 * Shared by the three notification rows. The `error: 0` belongs to the expected properties even
 * though these rows report success.
 */
const PUSH = { endpoint: '/push-notifications/push-action/', error: 0 };
/**
 * Doubles as the expected value for the order event. The second item lacks `productServiceName`
 * and `defaultDaySupply` on purpose, so the copy must leave such keys out rather than fill them
 * with `undefined`.
 */
const supplies = [
  {
    itemDisplayName: 'Test strips',
    productServiceName: 'Strips 50ct',
    defaultQuantity: 50,
    defaultDaySupply: 30,
    selected: true,
    disabled: false,
  },
  { itemDisplayName: 'Lancets', defaultQuantity: 100, selected: false, disabled: true },
];
/** The supply items as the screen may hold them: with the delivery address beside their fields. */
const heldSupplies = supplies.map((item) => ({
  ...item,
  itemNDC: '00000000002',
  streetAddress: PRIVATE_DETAILS.deliveryStreet,
  phoneNumber: PRIVATE_DETAILS.memberPhone,
}));

/**
 * Each row states the event and its twin separately, even where they look alike, because they
 * often differ in small ways: a twin tends to drop the timestamp and may gain `isError`. Copy a
 * neighbouring row with care, and check which of the two forms each key belongs to.
 */
const rows: Row[] = [
  // auth
  {
    place: 'activate-account link',
    send: () => analytics.reportActivateAccountLinkTapped(),
    events: [['USER_CLICKED_ACTIVATE_ACCOUNT_LINK', { screen: S.signIn, customer: ORG_ID }]],
    twins: [action('USER_CLICKED_ACTIVATE_ACCOUNT_LINK', { screen: S.signIn, customer: ORG_ID })],
  },
  {
    place: 'account activated',
    // One call sends two events and two twins, in this order. Only the first event has a
    // timestamp, and only the second twin has `isError: false`.
    send: () => analytics.reportAccountActivated(member),
    events: [
      ['ACTIVATE_ACCOUNT', { screen: S.activation, end_point: '/sign-up/verify', timestamp: TIME }],
      ['USER_ACTIVATED_ACCOUNT_SUCCESS', { screen: S.activation, end_point: '/sign-up/verify' }],
    ],
    twins: [
      action('ACTIVATE_ACCOUNT', { screen: S.activation, end_point: '/sign-up/verify' }),
      action('USER_ACTIVATED_ACCOUNT_SUCCESS', {
        screen: S.activation,
        end_point: '/sign-up/verify',
        isError: false,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'account activation failed',
    // No member is passed, so no identity call is expected, and the customer comes from `ORG_ID`
    // instead of from a member record.
    send: () => analytics.reportAccountActivationFailed(failure),
    events: [
      [
        'USER_ACTIVATED_ACCOUNT_ERROR',
        {
          screen: S.activation,
          end_point: '/sign-up/verify',
          error: 1,
          errorMessage: FAILURE_MESSAGE,
          customer: ORG_ID,
        },
      ],
    ],
    twins: [
      error('USER_ACTIVATED_ACCOUNT_ERROR', FAILURE_MESSAGE, {
        screen: S.activation,
        end_point: '/sign-up/verify',
        error: 1,
        errorMessage: FAILURE_MESSAGE,
        customer: ORG_ID,
        isError: true,
      }),
    ],
  },
  ...(['AccountCreation', 'AccountCreationTerms'] as const).map(
    (place): Row => ({
      place: `account creation failed on ${place}`,
      // The place decides the screen and nothing else; endpoint, error fields and identity are the
      // same for both steps of account creation.
      send: () => analytics.reportAccountCreationFailed(place, member, failure),
      events: [
        [
          'USER_CREATED_ACCOUNT_ERROR',
          {
            screen: place === 'AccountCreation' ? S.creation : S.terms,
            end_point: '/sign-up',
            error: 1,
            errorMessage: FAILURE_MESSAGE,
          },
        ],
      ],
      twins: [
        error('USER_CREATED_ACCOUNT_ERROR', FAILURE_MESSAGE, {
          screen: place === 'AccountCreation' ? S.creation : S.terms,
          end_point: '/sign-up',
          error: 1,
          errorMessage: FAILURE_MESSAGE,
          isError: true,
        }),
      ],
      identity: MEMBER,
    }),
  ),
  {
    place: 'account created',
    send: () => analytics.reportAccountCreated(member),
    events: [['USER_CREATED_ACCOUNT_SUCCESS', { screen: S.terms, end_point: '/sign-up' }]],
    twins: [
      action('USER_CREATED_ACCOUNT_SUCCESS', {
        screen: S.terms,
        end_point: '/sign-up',
        isError: false,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'confirmation code resent',
    // The twin equals the event here; unlike several other successes it carries no `isError:
    // false`.
    send: () => analytics.reportConfirmationCodeResent('AccountCreationConfirm', member),
    events: [
      [
        'USER_CONFIRM_ACCOUNT_SEND_CODE_SUCCESS',
        { screen: S.confirm, end_point: '/mobile-users/resend-email' },
      ],
    ],
    twins: [
      action('USER_CONFIRM_ACCOUNT_SEND_CODE_SUCCESS', {
        screen: S.confirm,
        end_point: '/mobile-users/resend-email',
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'confirmation code resend failed',
    // The event marks the failure with `error: 1`, while the twin has no such key and relies on
    // `isError: true`.
    send: () =>
      analytics.reportConfirmationCodeResendFailed('AccountCreationTerms', member, failure),
    events: [
      [
        'USER_CONFIRM_ACCOUNT_SEND_CODE_ERROR',
        {
          screen: S.terms,
          end_point: '/mobile-users/resend-email',
          error: 1,
          errorMessage: FAILURE_MESSAGE,
        },
      ],
    ],
    twins: [
      error('USER_CONFIRM_ACCOUNT_SEND_CODE_ERROR', FAILURE_MESSAGE, {
        screen: S.terms,
        end_point: '/mobile-users/resend-email',
        isError: true,
        errorMessage: FAILURE_MESSAGE,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'multi-factor code sent',
    // The chosen channel is reported as `type` on success but as `MFAType` on failure, so a query
    // over both outcomes has to read two keys.
    send: () => analytics.reportMfaCodeSent(member, 'sms'),
    events: [
      [
        'USER_REQUEST_MFA_SUCCESS',
        { screen: S.mfaRequest, end_point: '/mfaAlt/send', type: 'sms' },
      ],
    ],
    twins: [
      action('USER_REQUEST_MFA_SUCCESS', {
        screen: S.mfaRequest,
        end_point: '/mfaAlt/send',
        type: 'sms',
        isError: false,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'multi-factor code sending failed',
    send: () => analytics.reportMfaCodeSendFailed(member, 'email', failure),
    events: [
      [
        'USER_REQUEST_MFA_ERROR',
        {
          screen: S.mfaRequest,
          end_point: '/mfaAlt/send',
          error: 1,
          errorMessage: FAILURE_MESSAGE,
          MFAType: 'email',
        },
      ],
    ],
    twins: [
      error('USER_REQUEST_MFA_ERROR', FAILURE_MESSAGE, {
        screen: S.mfaRequest,
        end_point: '/mfaAlt/send',
        error: 1,
        errorMessage: FAILURE_MESSAGE,
        MFAType: 'email',
        isError: true,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'multi-factor code accepted',
    send: () => analytics.reportMfaCodeAccepted(member),
    events: [['USER_CONFIRM_MFA_SUCCESS', { screen: S.mfaConfirm, end_point: '/mfaAlt/' }]],
    twins: [
      action('USER_CONFIRM_MFA_SUCCESS', {
        screen: S.mfaConfirm,
        end_point: '/mfaAlt/',
        isError: false,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'multi-factor code refused',
    // Event and twin carry only the text of the failure, not the record with status and path that
    // other events send.
    send: () => analytics.reportMfaCodeRefused(member, failure),
    events: [
      [
        'USER_CONFIRM_MFA_ERROR',
        { screen: S.mfaConfirm, end_point: '/mfaAlt/', error: 1, errorMessage: FAILURE_MESSAGE },
      ],
    ],
    twins: [
      error('USER_CONFIRM_MFA_ERROR', FAILURE_MESSAGE, {
        screen: S.mfaConfirm,
        end_point: '/mfaAlt/',
        error: 1,
        errorMessage: FAILURE_MESSAGE,
        isError: true,
      }),
    ],
    identity: MEMBER,
  },
  {
    place: 'member loaded at sign-in',
    // Loading the member sets the user id and then the customer property. The event has no
    // properties of its own, so only the common ones are expected on it.
    send: () => analytics.reportMemberLoaded(member),
    events: [['USER_LOGGED_IN']],
    twins: [action('USER_LOGGED_IN')],
    identity: MEMBER_WITH_CUSTOMER,
  },
  {
    place: 'member load failed',
    // The key `error` means two things here: the number 1 in the event, but the failure's message
    // text in the twin.
    send: () => analytics.reportMemberLoadFailed(failure),
    events: [['USER_FAILED_LOG_IN', { error: 1 }]],
    twins: [
      error('USER_FAILED_LOG_IN', FAILURE_MESSAGE, { error: FAILURE_MESSAGE, isError: true }),
    ],
  },
  {
    place: 'sign-in screen into the signed-in tree',
    // Sends the same event name as the member-loaded row but sets only the user id, without the
    // customer property.
    send: () => analytics.reportSignedIn(member),
    events: [['USER_LOGGED_IN']],
    twins: [action('USER_LOGGED_IN')],
    identity: MEMBER,
  },
  {
    place: 'login-attempt check failed',
    // The name is passed with a space on either side, yet the digest of the bare name is expected,
    // so trimming comes before hashing. The typed name itself appears in neither record, and this
    // call alone does not change the identity.
    send: () =>
      analytics.reportLoginAttemptCheckFailed(` ${PRIVATE_DETAILS.signInUserName} `, failure),
    events: [['USER_FAILED_LOG_IN', { error: 1, username: SIGN_IN_DIGEST }]],
    twins: [
      error('USER_FAILED_LOG_IN', FAILURE_MESSAGE, {
        error: FAILURE_MESSAGE,
        username: SIGN_IN_DIGEST,
        isError: true,
      }),
    ],
  },
  {
    place: 'sign-out on the server',
    // Reporting the sign-out makes no identity call; the row has no `identity`, so a reset made
    // here would fail it.
    send: () => analytics.reportLoggedOut(),
    events: [['USER_LOGGED_OUT']],
    twins: [action('USER_LOGGED_OUT')],
  },
  {
    place: 'biometric sign-in started',
    // A label such as this one passes through unchanged. Mind the spelling `eventTimeStamp`, which
    // differs from the `timestamp` key used by other events.
    send: () => analytics.reportBiometricSignInStarted('Face ID'),
    events: [['USER_CLICKED_BIO_ID', { bioType: 'Face ID', eventTimeStamp: TIME }]],
    twins: [action('USER_CLICKED_BIO_ID', { bioType: 'Face ID' })],
  },
  {
    place: 'biometric sign-in succeeded',
    // The sensor name is translated: `fingerprint` goes in and `Touch` is reported, in the event
    // and in the twin.
    send: () => analytics.reportBiometricSignInSucceeded('fingerprint'),
    events: [['USER_BIO_ID_SUCCESS', { bioType: 'Touch', eventTimeStamp: TIME }]],
    twins: [action('USER_BIO_ID_SUCCESS', { bioType: 'Touch' })],
  },
  {
    place: 'onboarding notifications on',
    // Differs from the account-screen row in the event name and the screen only; the identity
    // calls are the same, customer property included.
    send: () => analytics.reportOnboardingNotificationsEnabled(member),
    events: [['ENABLE_NOTIFICATIONS_ONBOARD', { ...PUSH, screen: S.onboarding }]],
    twins: [action('ENABLE_NOTIFICATIONS_ONBOARD', { ...PUSH, screen: S.onboarding })],
    identity: MEMBER_WITH_CUSTOMER,
  },
  // account
  {
    place: 'account notifications on',
    send: () => analytics.reportAccountNotificationsEnabled(member),
    events: [['ENABLE_NOTIFICATIONS_ACCOUNT', { ...PUSH, screen: S.account }]],
    twins: [action('ENABLE_NOTIFICATIONS_ACCOUNT', { ...PUSH, screen: S.account })],
    identity: MEMBER_WITH_CUSTOMER,
  },
  {
    place: 'account notifications off',
    send: () => analytics.reportAccountNotificationsDisabled(member),
    events: [['DISABLE_NOTIFICATIONS', { ...PUSH, screen: S.account }]],
    twins: [action('DISABLE_NOTIFICATIONS', { ...PUSH, screen: S.account })],
    identity: MEMBER_WITH_CUSTOMER,
  },
  {
    place: 'delete-account entry',
    send: () => analytics.reportDeleteAccountTapped(),
    events: [['DELETE_ACCOUNT', { screen: S.account, timestamp: TIME }]],
    twins: [action('DELETE_ACCOUNT', { screen: S.account, isError: false })],
  },
  {
    place: 'account deleted',
    send: () => analytics.reportAccountDeleted(),
    events: [['DELETE_ACCOUNT_FINAL', { screen: S.account, timestamp: TIME }]],
    twins: [action('DELETE_ACCOUNT_FINAL', { screen: S.account })],
  },
  {
    place: 'account deletion failed',
    // The call receives no failure, so the twin's message is a fixed text. The `error: 1` appears
    // only in the event.
    send: () => analytics.reportAccountDeletionFailed(),
    events: [['DELETE_ACCOUNT_ERROR', { screen: S.account, timestamp: TIME, error: 1 }]],
    twins: [
      error('DELETE_ACCOUNT_ERROR', 'Track Delete Account Error', {
        screen: S.account,
        isError: true,
      }),
    ],
  },
  {
    place: 'side bar My Care',
    send: () => analytics.reportMyCareOpened(),
    events: [['MY_CARE', { screen: S.sidebar, timestamp: TIME }]],
    twins: [action('MY_CARE', { screen: S.sidebar })],
  },
  {
    place: 'request-supplies button',
    send: () => analytics.reportRequestSuppliesTapped('Diabetes'),
    events: [
      [
        'REQUEST_SUPPLIES_INITIATE',
        {
          screen: S.condition,
          timestamp: TIME,
          conditionName: 'Diabetes',
          endpoint: '/conditions/',
        },
      ],
    ],
    twins: [
      action('REQUEST_SUPPLIES_INITIATE', {
        screen: S.condition,
        conditionName: 'Diabetes',
        endpoint: '/conditions/',
      }),
    ],
  },
  {
    place: 'supplies order submitted',
    // The items passed in hold an NDC, a street address and a phone number beside the reportable
    // fields, and the expected value is the plain `supplies` list. The private additions must
    // therefore be gone from each item, while the order and the missing keys of the second item
    // are kept.
    send: () => analytics.reportSuppliesOrderSubmitted('Diabetes', heldSupplies),
    events: [
      [
        'REQUEST_SUPPLIES_SUBMIT',
        {
          screen: S.capture,
          timestamp: TIME,
          conditionName: 'Diabetes',
          endpoint: '/conditions/',
          requestedSupplies: supplies,
        },
      ],
    ],
    twins: [
      action('REQUEST_SUPPLIES_SUBMIT', {
        screen: S.capture,
        conditionName: 'Diabetes',
        endpoint: '/conditions/',
        requestedSupplies: supplies,
      }),
    ],
  },
  {
    place: 'supplies order submitted without supply items',
    // Without items the `requestedSupplies` key must be absent, not an empty list, so that an
    // unknown order stays distinguishable from an empty one.
    send: () => analytics.reportSuppliesOrderSubmitted('Diabetes', undefined),
    events: [
      [
        'REQUEST_SUPPLIES_SUBMIT',
        { screen: S.capture, timestamp: TIME, conditionName: 'Diabetes', endpoint: '/conditions/' },
      ],
    ],
    twins: [
      action('REQUEST_SUPPLIES_SUBMIT', {
        screen: S.capture,
        conditionName: 'Diabetes',
        endpoint: '/conditions/',
      }),
    ],
  },
  // messages
  {
    place: 'switch-medication request',
    // On success `errorDetails` is an explicit `null`. It has to be present, since `present`
    // removes `undefined` but keeps `null`.
    send: () => TrackingHelper.trackSwitchMedRequest(medication),
    events: [
      [
        'USER_SWITCH_MED_REQUEST',
        {
          input_selection: INPUT_SELECTION,
          end_point: '/member-messages',
          error: 0,
          errorDetails: null,
        },
      ],
    ],
    twins: [
      action('USER_SWITCH_MED_REQUEST', {
        input_selection: INPUT_SELECTION,
        end_point: '/member-messages',
        error: 0,
        errorDetails: null,
        isError: false,
      }),
    ],
  },
  {
    place: 'switch-medication request failed',
    // The helper takes the failure first and the medication second. The details travel as
    // `error_details` in the event but as `errorDetails` in the twin, and the twin uses the same
    // reduced record as its message.
    send: () => TrackingHelper.trackSwitchMedRequest_error(failure, medication),
    events: [
      [
        'USER_SWITCH_MED_REQUEST',
        {
          input_selection: INPUT_SELECTION,
          end_point: '/member-messages',
          error: 1,
          error_details: FAILURE,
        },
      ],
    ],
    twins: [
      error('USER_SWITCH_MED_REQUEST', FAILURE, {
        input_selection: INPUT_SELECTION,
        end_point: '/member-messages',
        error: 1,
        errorDetails: FAILURE,
        isError: true,
      }),
    ],
  },
  {
    place: 'switch-medication request failed with its message text',
    // A failure that is already a string is reported as that string, where an error object would
    // be reduced to a record with message, status and path.
    send: () => TrackingHelper.trackSwitchMedRequest_error('Message not created', medication),
    events: [
      [
        'USER_SWITCH_MED_REQUEST',
        {
          input_selection: INPUT_SELECTION,
          end_point: '/member-messages',
          error: 1,
          error_details: 'Message not created',
        },
      ],
    ],
    twins: [
      error('USER_SWITCH_MED_REQUEST', 'Message not created', {
        input_selection: INPUT_SELECTION,
        end_point: '/member-messages',
        error: 1,
        errorDetails: 'Message not created',
        isError: true,
      }),
    ],
  },
  {
    place: 'switch-pharmacy request',
    // `distance` is missing from the selection although the picked-pharmacy event keeps it, so
    // `PHARMACY` cannot stand in here.
    send: () => analytics.reportSwitchPharmacyRequested(pharmacy),
    events: [
      [
        'USER_SWITCH_PHARM_REQUEST',
        {
          input_selection: { npi: '111', ncpdp: '222', preferred: true },
          end_point: '/member-messages',
          error: 0,
          errorDetails: null,
        },
      ],
    ],
    twins: [
      action('USER_SWITCH_PHARM_REQUEST', {
        input_selection: { npi: '111', ncpdp: '222', preferred: true },
        end_point: '/member-messages',
        error: 0,
        errorDetails: null,
        isError: false,
      }),
    ],
  },
  {
    place: 'switch-pharmacy request failed',
    // The arguments run the other way round from the medication helper: the pharmacy first, then
    // the failure. The event's key is also `errorDetails` here, without the underscore.
    send: () => analytics.reportSwitchPharmacyRequestFailed(pharmacy, failure),
    events: [
      [
        'USER_SWITCH_PHARM_REQUEST',
        {
          input_selection: { npi: '111', ncpdp: '222', preferred: true },
          end_point: '/member-messages',
          error: 1,
          errorDetails: FAILURE,
        },
      ],
    ],
    twins: [
      error('USER_SWITCH_PHARM_REQUEST', FAILURE, {
        input_selection: { npi: '111', ncpdp: '222', preferred: true },
        end_point: '/member-messages',
        error: 1,
        errorDetails: FAILURE,
        isError: true,
      }),
    ],
  },
  {
    place: 'message opened',
    send: () => TrackingHelper.trackViewedMessage(message),
    events: [['VIEWED_MESSAGE', MESSAGE]],
    twins: [action('VIEWED_MESSAGE', { ...MESSAGE, isError: false })],
  },
  {
    place: 'care alert opened in the message centre',
    // A care alert has no sent date, parent id or subject, and those keys must then be absent. Its
    // `completionDate` still becomes `closedDate`, and its title and content are not used as a
    // substitute subject.
    send: () => TrackingHelper.trackViewedMessage(careAlert),
    events: [
      [
        'VIEWED_MESSAGE',
        {
          end_point: '/member-messages',
          screen: 'Message Center Screen',
          messageTypeId: 2,
          closedDate: '2026-02-02',
        },
      ],
    ],
    twins: [
      action('VIEWED_MESSAGE', {
        end_point: '/member-messages',
        screen: 'Message Center Screen',
        messageTypeId: 2,
        closedDate: '2026-02-02',
        isError: false,
      }),
    ],
  },
  {
    place: 'opening a message failed',
    // Both records extend `MESSAGE` with the failure under `error_details`; the twin adds only
    // `isError: true`.
    send: () => TrackingHelper.trackViewedMessage_error(failure, message),
    events: [['VIEWED_MESSAGE', { ...MESSAGE, error: 1, error_details: FAILURE }]],
    twins: [
      error('VIEWED_MESSAGE', FAILURE, {
        ...MESSAGE,
        error: 1,
        error_details: FAILURE,
        isError: true,
      }),
    ],
  },
  // search
  {
    place: 'drug searched',
    // The medication's fields lie directly in the event, not under a key of their own. Compared
    // with the base, `forms` is dropped while `id`, `daysSupply` and `dispenseQty` are kept.
    send: () => TrackingHelper.trackDrugSearched(medication),
    events: [
      [
        'USER_SEARCHED_DRUG',
        {
          ...MED_FIELDS,
          forms: undefined,
          id: 9,
          daysSupply: 30,
          dispenseQty: 30,
          endpoint: '/drug',
          error: 0,
          errorDetails: null,
          timestamp: TIME,
        },
      ],
    ],
    twins: [
      action('USER_SEARCHED_DRUG', {
        ...MED_FIELDS,
        forms: undefined,
        id: 9,
        daysSupply: 30,
        dispenseQty: 30,
        endpoint: '/drug',
        error: 0,
        errorDetails: null,
        isError: false,
      }),
    ],
  },
  {
    place: 'opening the chosen drug failed',
    // The drug is nested under `inputSelection`, unlike in the successful search, and its empty
    // `forms` list is dropped. Event and twin are built from one record, to which the twin adds
    // `isError` and the event the timestamp.
    send: () =>
      analytics.reportDrugOpenFailed(
        { ndcName: 'LIPITOR', gpi14: '3940', forms: [] } as object,
        failure,
      ),
    events: [
      [
        'USER_SEARCHED_DRUG',
        {
          inputSelection: { ndcName: 'LIPITOR', gpi14: '3940' },
          endpoint: '/drug',
          error: 1,
          errorDetails: FAILURE,
          timestamp: TIME,
        },
      ],
    ],
    twins: [
      error('USER_SEARCHED_DRUG', FAILURE, {
        inputSelection: { ndcName: 'LIPITOR', gpi14: '3940' },
        endpoint: '/drug',
        error: 1,
        errorDetails: FAILURE,
        isError: true,
      }),
    ],
  },
  {
    place: 'pharmacy picked',
    send: () => analytics.reportPharmacyPicked(pharmacy),
    events: [['USER_SEARCHED_PHARMACY', PHARMACY]],
    twins: [action('USER_SEARCHED_PHARMACY', PHARMACY)],
  },
  {
    place: 'savings-programme window drawn',
    // Called without a drug, so neither a name nor a GPI is known and both keys are left out,
    // leaving only the screen and, in the event, the time.
    send: () => analytics.reportProgramPharmacySearchShown(),
    events: [['Rx_PROGRAM_SEARCH', { screen: S.drugs, timestamp: TIME }]],
    twins: [action('Rx_PROGRAM_SEARCH', { screen: S.drugs })],
  },
  // alerts
  {
    place: 'care-alert card opened',
    // The alert's id is reported twice, as `id` and as `payer_gap_id`; for this fixture both are
    // 31. The failure row expects no `payer_gap_id`.
    send: () => analytics.reportCareAlertOpened(careAlert),
    events: [
      [
        'USER_VIEWED_CAREALERT',
        { id: 31, messageTypeId: 2, category: 'adherence', payer_gap_id: 31 },
      ],
    ],
    twins: [
      action('USER_VIEWED_CAREALERT', {
        id: 31,
        messageTypeId: 2,
        category: 'adherence',
        payer_gap_id: 31,
        isError: false,
      }),
    ],
  },
  {
    place: 'saving the opened care alert failed',
    send: () => analytics.reportCareAlertOpenFailed(careAlert, failure),
    events: [
      [
        'USER_VIEWED_CAREALERT',
        {
          id: 31,
          messageTypeId: 2,
          category: 'adherence',
          error: 1,
          errorMessage: FAILURE_MESSAGE,
        },
      ],
    ],
    twins: [
      error('USER_VIEWED_CAREALERT', FAILURE_MESSAGE, {
        id: 31,
        messageTypeId: 2,
        category: 'adherence',
        isError: true,
        errorMessage: FAILURE_MESSAGE,
      }),
    ],
  },
  // drug
  {
    place: 'alternative loaded',
    send: () => TrackingHelper.trackAlternativeSelected(alternative),
    events: [['USER_SELECTED_ALTERNATIVE', { error: 0, ...ALTERNATIVE }]],
    twins: [action('USER_SELECTED_ALTERNATIVE', { error: 0, ...ALTERNATIVE, isError: false })],
  },
  {
    place: 'loading the alternative failed',
    // The failure comes first and the alternative second. The alternative's fields are reported
    // just as on success, so both outcomes can be compared by the same keys.
    send: () => TrackingHelper.trackAlternativeSelected_error(failure, alternative),
    events: [['USER_SELECTED_ALTERNATIVE', { error: 1, ...ALTERNATIVE, error_details: FAILURE }]],
    twins: [
      error('USER_SELECTED_ALTERNATIVE', FAILURE, {
        error: 1,
        ...ALTERNATIVE,
        error_details: FAILURE,
        isError: true,
      }),
    ],
  },
  {
    place: 'discount-card tile expanded',
    // The member's id 77 appears as both `userID` and `LinkedId`. Here the twin does carry the
    // timestamp, and it names `environment` itself, which the event receives through `withCommon`.
    send: () => TrackingHelper.trackDiscountCard(member, {}, 'Drugs Screen', {}),
    events: [
      [
        'USER_SELECTS_CASH_CARD',
        {
          userID: 77,
          role: ['member'],
          timestamp: TIME,
          endPoint: '',
          screen: 'Drugs Screen',
          LinkedId: 77,
          releaseVersion: OTA_VERSION,
        },
      ],
    ],
    twins: [
      action('USER_SELECTS_CASH_CARD', {
        userID: 77,
        role: ['member'],
        timestamp: TIME,
        endPoint: '',
        screen: 'Drugs Screen',
        LinkedId: 77,
        environment: ENV,
        releaseVersion: OTA_VERSION,
      }),
    ],
  },
  {
    place: 'patient-assistance tile expanded',
    send: () => analytics.reportAssistanceTileToggled(true),
    events: [['USER_SELECTS_PAP_MIVOR']],
    twins: [action('USER_SELECTS_PAP_MIVOR')],
  },
  {
    place: 'patient-assistance tile collapsed',
    // The empty list is the point of the row: collapsing reports the monitoring action but must
    // send no event. Together with the row before, it pins down that only expanding counts as a
    // selection.
    send: () => analytics.reportAssistanceTileToggled(false),
    events: [],
    twins: [action('USER_SELECTS_PAP_MIVOR')],
  },
  {
    place: 'add flow drug chosen',
    // The add flow's first step drops `forms` but keeps `id`, `daysSupply` and `dispenseQty`; the
    // saved event does the reverse. One record without a timestamp serves both event and twin.
    send: () => analytics.reportAddMedicationDrugChosen(medication),
    events: [
      [
        'ADD_NEW_MEDICATION_INITIATE',
        {
          drug: {
            ...MED_FIELDS,
            forms: undefined,
            id: 9,
            daysSupply: 30,
            dispenseQty: 30,
          },
        },
      ],
    ],
    twins: [
      action('ADD_NEW_MEDICATION_INITIATE', {
        drug: {
          ...MED_FIELDS,
          forms: undefined,
          id: 9,
          daysSupply: 30,
          dispenseQty: 30,
        },
      }),
    ],
  },
  {
    place: 'add flow medication created',
    // `id`, `daysSupply` and `dispenseQty` are named as fields to omit here, so the base record
    // fits without additions and `forms` stays.
    send: () => analytics.reportMedicationAdded(medication),
    events: [['ADD_NEW_MEDICATION_SAVED', { drug: { ...MED_FIELDS } }]],
    twins: [action('ADD_NEW_MEDICATION_SAVED', { drug: { ...MED_FIELDS } })],
  },
  {
    place: 'add flow medication created without a drug-universe record',
    // When there is no universe record, an empty object is still expected under `universeData`,
    // because the code sets that key in any case from the result of `omit`. The `id` of 9 is
    // dropped as usual.
    send: () => analytics.reportMedicationAdded({ id: 9, ndcName: 'ATORVASTATIN 10MG', tier: 1 }),
    events: [
      [
        'ADD_NEW_MEDICATION_SAVED',
        { drug: { ndcName: 'ATORVASTATIN 10MG', tier: 1, universeData: {} } },
      ],
    ],
    twins: [
      action('ADD_NEW_MEDICATION_SAVED', {
        drug: { ndcName: 'ATORVASTATIN 10MG', tier: 1, universeData: {} },
      }),
    ],
  },
  {
    place: 'edit flow opened',
    // The name comes from `ndcName` and the source from `infoSourceType`, both repeated beside the
    // copied drug. The free-text directions are dropped from the copy.
    send: () => analytics.reportEditMedicationOpened(medication),
    events: [
      [
        'EDIT_MEDICATION_INITIATE',
        {
          drug: INPUT_SELECTION,
          medicationName: 'ATORVASTATIN 10MG',
          infoSource: 'CLAIM',
          coverageInformation: COVERAGE,
        },
      ],
    ],
    twins: [
      action('EDIT_MEDICATION_INITIATE', {
        drug: INPUT_SELECTION,
        medicationName: 'ATORVASTATIN 10MG',
        infoSource: 'CLAIM',
        coverageInformation: COVERAGE,
      }),
    ],
  },
  {
    place: 'edit flow medication updated',
    // Traces the trimming through each entered part. The dosage loses `strength` and `doseForm`;
    // `howOften` loses `label` and `value` and keeps only its code; `schedule` had nothing else
    // and ends as an empty object, not as a missing key. The prescription loses its numbers and
    // notes, while the pharmacy and the practitioner are reduced to their reportable fields and
    // `writtenBy` passes through.
    send: () =>
      analytics.reportMedicationEdited({
        dosage: { ndc: '3', strength: '10', doseForm: 'TAB', tier: 1 },
        directions: {
          howMany: 1,
          howOften: { label: 'Daily', value: 'QD', code: 'd' },
          schedule: { label: 'AM', value: 1 },
          notes: PRIVATE_DETAILS.directionsNotes,
          freeTextSig: PRIVATE_DETAILS.freeTextSig,
        },
        prescriptionDetails: {
          rxNumber: PRIVATE_DETAILS.rxNumber,
          quantity: 30,
          daysSupply: 30,
          remainingRefills: 2,
          selectedPharmacy: pharmacy,
          selectedPractitioner: medication.practitionerInfo,
          medicationProviderNpi: PRIVATE_DETAILS.prescriberNpi,
          writtenBy: 'n/a',
          notes: PRIVATE_DETAILS.prescriptionNotes,
        },
        medication,
      }),
    events: [
      [
        'EDIT_MEDICATION_SAVED',
        {
          dosage: { ndc: '3', tier: 1 },
          directions: { howOften: { code: 'd' }, schedule: {} },
          prescriptionDetails: {
            selectedPharmacy: PHARMACY,
            selectedPractitioner: STRIPPED_SUBRECORDS.practitionerInfo,
            writtenBy: 'n/a',
          },
          coverageInformation: COVERAGE,
          infoSource: 'CLAIM',
        },
      ],
    ],
    twins: [
      action('EDIT_MEDICATION_SAVED', {
        dosage: { ndc: '3', tier: 1 },
        directions: { howOften: { code: 'd' }, schedule: {} },
        prescriptionDetails: {
          selectedPharmacy: PHARMACY,
          selectedPractitioner: STRIPPED_SUBRECORDS.practitionerInfo,
          writtenBy: 'n/a',
        },
        coverageInformation: COVERAGE,
        infoSource: 'CLAIM',
      }),
    ],
  },
  {
    place: 'edit flow medication updated without its entries',
    // With nothing entered, the four copied parts come out as empty objects, but `infoSource` is
    // `undefined` and is removed by `defined`, so its key must be absent.
    send: () => analytics.reportMedicationEdited(undefined),
    events: [
      [
        'EDIT_MEDICATION_SAVED',
        { dosage: {}, directions: {}, prescriptionDetails: {}, coverageInformation: {} },
      ],
    ],
    twins: [
      action('EDIT_MEDICATION_SAVED', {
        dosage: {},
        directions: {},
        prescriptionDetails: {},
        coverageInformation: {},
      }),
    ],
  },
  {
    place: 'medication deleted',
    send: () => TrackingHelper.trackMedDeleted(medication),
    events: [
      ['DELETE_MEDICATION', { medicationName: 'ATORVASTATIN 10MG', coverageInformation: COVERAGE }],
    ],
    twins: [
      action('DELETE_MEDICATION', {
        medicationName: 'ATORVASTATIN 10MG',
        coverageInformation: COVERAGE,
      }),
    ],
  },
  // navigation
  ...(
    [
      'VIEWED_ACCOUNT_SCREEN',
      'VIEWED_HOME_SCREEN',
      'VIEWED_MY_MEDICATIONS_SCREEN',
      'VIEWED_PHARMACY_SCREEN',
    ] as const
  ).map(
    (name): Row => ({
      place: `${name} focus`,
      // These events have no properties of their own, so adding a screen takes only its name in
      // the list above, provided `reportScreenFocused` accepts it.
      send: () => analytics.reportScreenFocused(name),
      events: [[name]],
      twins: [action(name)],
    }),
  ),
  {
    place: 'message centre focus',
    send: () => analytics.reportMessagesScreenFocused(),
    events: [['VIEWED_MESSAGES_SCREEN']],
    twins: [action('VIEWED_MESSAGES_SCREEN')],
  },
  {
    place: 'medication-detail screen',
    // The detail screen drops the last fill date, `refresh` and the special-pharmacy description,
    // yet it keeps `forms`, which the drug search leaves out.
    send: () => TrackingHelper.trackMedDetails(medication),
    events: [
      [
        'VIEWED_MEDICATION_DETAILS_SCREEN',
        {
          ...MED_FIELDS,
          lastFilledDate: undefined,
          refresh: undefined,
          specialPharmacyDescription: undefined,
          id: 9,
          daysSupply: 30,
          dispenseQty: 30,
        },
      ],
    ],
    twins: [
      action('VIEWED_MEDICATION_DETAILS_SCREEN', {
        ...MED_FIELDS,
        lastFilledDate: undefined,
        refresh: undefined,
        specialPharmacyDescription: undefined,
        id: 9,
        daysSupply: 30,
        dispenseQty: 30,
      }),
    ],
  },
  {
    place: 'prescription view',
    // The name is taken from `medicationDescription`, not from `ndcName` as in the edit and delete
    // events, and the tier is reported as `tierLevel`.
    send: () => analytics.reportPrescriptionViewed(medication),
    events: [
      [
        'VIEW_MEDICATION',
        {
          medicationName: 'Atorvastatin 10 mg tablet',
          coverage: {
            tierLevel: 1,
            paRequired: false,
            specialtyPharmacy: false,
            stepTherapy: true,
          },
        },
      ],
    ],
    twins: [
      action('VIEW_MEDICATION', {
        medicationName: 'Atorvastatin 10 mg tablet',
        coverage: { tierLevel: 1, paRequired: false, specialtyPharmacy: false, stepTherapy: true },
      }),
    ],
  },
];

/** Drops keys whose expected value is undefined (a field that must be absent). */
function present(record: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  // Needed before the round trip below: `JSON.stringify(undefined)` yields `undefined`, which
  // `JSON.parse` would reject by throwing.
  if (record === undefined) return undefined;
  // Serialising drops `undefined` keys at every depth, so the `forms: undefined` nested under
  // `drug` goes too, while `null` survives. Inside an array `undefined` would turn into `null`, so
  // do not use it there in an expected value.
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

/**
 * The default covers rows that list an event by name alone; such an event must still carry the
 * common properties.
 */
function withCommon(properties: Record<string, unknown> = {}): Record<string, unknown> {
  // The common keys are spread last, so a row cannot override them by accident. They come from the
  // same config constants that the app reads.
  return {
    ...present(properties),
    environment: ENV,
    version: { release: APP_VERSION, ota: OTA_VERSION },
  };
}

/**
 * Turns a recorded monitoring call into the shape the table uses. Other kinds of call become
 * `undefined` and are not filtered out, so they lengthen the compared list and make the row fail.
 */
function reported(call: MonitoringCall): Twin | undefined {
  if (call.kind === 'action') return action(call.name, call.attributes);
  if (call.kind === 'error') return error(call.name, call.message, call.attributes);
  return undefined;
}

describe.each(rows)('$place', ({ send, events, twins, identity }) => {
  test('sends its events with their properties and reports its twin', async () => {
    // The promise must resolve, also in the failure rows: reporting a failure is itself expected
    // to succeed.
    await send();
    // The strict comparison covers order, number and exact keys. The recorded side is not cleaned
    // with `present`, so an event that holds a key set to `undefined` fails even though the value
    // looks empty.
    expect(recordedAnalytics.events).toStrictEqual(
      events.map(([name, properties]) => ({ name, properties: withCommon(properties) })),
    );
    // Only the expected attributes are cleaned of `undefined`. An error's message is compared as
    // it stands, whether it is a string or a record.
    expect(recordedMonitoring.calls.map(reported)).toStrictEqual(
      twins.map((twin) =>
        twin.kind === 'action'
          ? action(twin.name, present(twin.attributes))
          : { ...twin, attributes: present(twin.attributes) },
      ),
    );
    // Compares the identity calls among themselves, so this says nothing about whether they came
    // before the event; a separate test below covers that for one call.
    expect(
      recordedAnalytics.calls.filter((call) => call.kind !== 'start' && call.kind !== 'track'),
    ).toStrictEqual(identity ?? []);
  });
});

/**
 * Event names that exist in the table of names but that no row sends. When a place begins to send
 * one, add a row, remove the name here and adjust the count of 48 below.
 */
const SENT_BY_NO_PLACE = [
  'USER_CONFIRMED_ACCOUNT_SUCCESS',
  'USER_CONFIRMED_ACCOUNT_ERROR',
  'USER_TIMED_OUT',
  'USER_CHANGED_PASSWORD',
  'USER_RESET_PASSWORD',
  'USER_FORGOT_PASSWORD',
  'USER_INCORRECT_PASSWORD',
  'USER_ACTIVATED_ACCOUNT',
  'USER_CONFIRMED_ACCOUNT',
  'USER_UPDATED_EMAIL',
  'USER_UPDATED_CELLPHONE',
  'USER_ACCEPTED_PRIVACY',
  'USER_VIEWED_SETTINGS',
  'USER_SELECTS_PAP_LINK',
];

test('the sending places send 48 of the 62 names, and never the other 14', async () => {
  // Rows are sent one after another into the same recording, so this test needs no result from the
  // tests above and can run alone.
  for (const row of rows) await row.send();
  // A set, because several rows share a name: `USER_LOGGED_IN`, for instance, is sent by two
  // places but counts once.
  const sent = new Set(recordedAnalytics.events.map((event) => event.name));
  // The names are grouped by area, so the groups are flattened into one list before comparing.
  const all = Object.values(TrackingEvents).flatMap((group) =>
    Object.values(group as Record<string, string>),
  );
  // With the 14 names that must remain unsent this makes 62. A newly introduced name has to end up
  // in a row or in the list above, or one of these two checks fails.
  expect(sent.size).toBe(48);
  // Sorting both sides makes the order of the name table and of the list irrelevant.
  expect([...all].filter((name) => !sent.has(name)).sort()).toEqual([...SENT_BY_NO_PLACE].sort());
});

test('the identity is set before the event it goes with', async () => {
  // The rows compare events and identity calls separately, so the order between them is checked
  // here: were the event tracked first, it would be recorded before its user was set.
  await analytics.reportMfaCodeAccepted(member);
  expect(
    recordedAnalytics.calls.filter((call) => call.kind !== 'start').map((call) => call.kind),
  ).toEqual(['setUserId', 'track']);
});

test('a member without mobileUserUuid resets the identity', async () => {
  // A member record without the uuid gives no user id to set. Exactly one reset is expected, so
  // that events do not stay tied to an earlier user.
  await analytics.reportAccountCreated({ customer: 'HALDRY' });
  expect(recordedAnalytics.calls.filter((call) => call.kind === 'reset')).toHaveLength(1);
});

test.each([
  [PRIVATE_DETAILS.signInUserName, SIGN_IN_DIGEST],
  [`  ${PRIVATE_DETAILS.signInUserName.toUpperCase()}\t`, SIGN_IN_DIGEST],
  ['jane.doe', digestOf('jane.doe')],
  [' Jane.Doe ', digestOf('jane.doe')],
])(
  'after a failed sign-in as %j the user is the digest of the trimmed, lower-cased name',
  async (typed, id) => {
    // The inputs vary in casing and in surrounding blanks, including a tab, and each pair of
    // spellings must lead to one id. Without that normalising, the same person would be counted as
    // several users.
    await analytics.identifyFailedSignIn(typed);
    // Looks at the last call only, so a client start recorded earlier does not disturb the check.
    expect(recordedAnalytics.calls.at(-1)).toStrictEqual({ kind: 'setUserId', userId: id });
  },
);

test('the digest is SHA-256 of the app-wide prefix and the name, so it differs from a bare digest', () => {
  // SHA-256 gives 256 bits, which are 64 hexadecimal digits at four bits each.
  expect(SIGN_IN_DIGEST).toMatch(/^[0-9a-f]{64}$/);
  // Both digests are computed in the test, so this shows that the prefix changes the result; that
  // the app produces the prefixed form is shown by the parametrised test before it.
  expect(SIGN_IN_DIGEST).not.toBe(
    createHash('sha256').update(PRIVATE_DETAILS.signInUserName).digest('hex'),
  );
});

test('a failed sign-in with a blank name forgets the user', async () => {
  // Three blanks are trimmed to nothing, and a digest of nothing would gather all such attempts
  // under one shared user, so a reset is expected instead.
  await analytics.identifyFailedSignIn('   ');
  expect(recordedAnalytics.calls.at(-1)).toStrictEqual({ kind: 'reset' });
});

test('a failed sign-in without a typed name forgets the user instead of failing', async () => {
  // With no name there is nothing to trim or hash; the call must still resolve and reset.
  await analytics.identifyFailedSignIn(undefined);
  expect(recordedAnalytics.calls.at(-1)).toStrictEqual({ kind: 'reset' });
});

test.each([
  // the member id as the analytics user, the actions and screens, the drug searches, the drugs
  ['UserID', () => analytics.identifyFailedSignIn(PRIVATE_DETAILS.signInUserName)],
  ['ProductInteraction', () => TrackingHelper.trackMedDetails(medication)],
  ['SearchHistory', () => TrackingHelper.trackDrugSearched(medication)],
  ['Health', () => TrackingHelper.trackSwitchMedRequest(medication)],
])('what the analytics send as %s is declared for analytics', async (type, send) => {
  // The count is taken first so that the check below measures this call alone, whatever was
  // recorded before it.
  const before = recordedAnalytics.calls.length;
  await send();
  // Proves that something was really recorded; otherwise the declaration checks would hold for a
  // call that sends nothing.
  expect(recordedAnalytics.calls.length).toBeGreaterThan(before);
  // A type that is not declared at all yields `undefined` through the optional chaining, and the
  // matcher then fails, so an absent entry is caught as well as one without this purpose.
  expect(COLLECTED_DATA[type]?.purposes).toContain('Analytics');
  // The data must also be declared as linked to the user, in keeping with the user id that the
  // analytics client is given.
  expect(COLLECTED_DATA[type]?.linked).toBe(true);
});
