/*
 * Checks what TrackingHelper builds for drug and medication events, by calling its static methods
 * and reading what the recording analytics and monitoring clients received. One call feeds both
 * clients, so each test looks at whichever side shows the rule in question. The cases centre on
 * missing input: absent medications, sub-records, prices and failure texts.
 */
import { recordedMonitoring } from '@/app/monitoring/recordingMonitoringClient';

import { recordedAnalytics } from './recordingAnalyticsClient';
import { scanRecordedPayloadsAfterEach } from '@/testing/secretFixtures';
import { TrackingHelper } from './TrackingHelper';

// Tracking has to be enabled here, since track returns early otherwise and no analytics events
// would be recorded.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  APP_TRACKING_ENABLED: true,
  ENV: 'prod',
  OTA_VERSION: '12',
}));

scanRecordedPayloadsAfterEach();

describe('getInputSelection', () => {
  test('a medication without sub-records gets empty ones, the prescriber with an empty practice record', () => {
    expect(
      TrackingHelper.getInputSelection({ ndcName: 'X', id: 1, memberId: 'M' } as object),
    ).toStrictEqual({
      ndcName: 'X',
      estimatedCost: {},
      universeData: {},
      pharmacyInfo: {},
      practitionerInfo: { defaultDomain: {} },
    });
  });

  test('an absent medication gives only the empty sub-records', () => {
    expect(TrackingHelper.getInputSelection(undefined)).toStrictEqual({
      estimatedCost: {},
      universeData: {},
      pharmacyInfo: {},
      practitionerInfo: { defaultDomain: {} },
    });
  });

  test('the medication itself is not changed', () => {
    const medication = { ndcName: 'X', estimatedCost: { oopApplied: 1, memberCost: '1.00' } };
    // The result is ignored on purpose: only the input matters, including its nested price record.
    TrackingHelper.getInputSelection(medication);
    expect(medication).toStrictEqual({
      ndcName: 'X',
      estimatedCost: { oopApplied: 1, memberCost: '1.00' },
    });
  });
});

test('trackOtherProperties gives the environment and the over-the-air version', () => {
  expect(TrackingHelper.trackOtherProperties()).toStrictEqual({
    environment: 'prod',
    releaseVersion: '12',
  });
});

// Unlike medicationCopy, which fills in an empty record, alternativeFields sends null when the
// price is not a record.
test('an alternative without a pricing answer sends estimatedCost null', async () => {
  await TrackingHelper.trackAlternativeSelected({ tier: 3 });
  expect(recordedAnalytics.events[0]?.properties).toMatchObject({
    estimatedCost: null,
    tier: 3,
    error: 0,
  });
});

test('a medication without a pricing answer sends an empty one on the detail screen', async () => {
  await TrackingHelper.trackMedDetails({ ndcName: 'X' });
  expect(recordedAnalytics.events[0]?.properties).toMatchObject({ estimatedCost: {} });
});

test('the discount-card record has no error for an empty error record, and track sets the environment again', async () => {
  await TrackingHelper.trackDiscountCard(
    { id: 5, roles: 'member' },
    { ignored: true },
    'Drugs Screen',
    {},
  );
  const properties = recordedAnalytics.events[0]?.properties;
  // `{}` has no `error`, so the value is undefined and the key must be gone, not merely undefined.
  expect(properties).not.toHaveProperty('error');
  expect(properties).toMatchObject({
    environment: 'prod',
    releaseVersion: '12',
    userID: 5,
    LinkedId: 5,
  });
  expect(recordedMonitoring.reports[0]).toMatchObject({
    kind: 'action',
    attributes: { environment: 'prod' },
  });
});

test('a deleted medication that is absent sends only an empty coverage record', async () => {
  await TrackingHelper.trackMedDeleted(undefined);
  // Strict equality also rejects keys holding undefined, so this proves `medicationName` is left
  // out.
  expect(recordedMonitoring.reports[0]).toStrictEqual({
    kind: 'action',
    name: 'DELETE_MEDICATION',
    attributes: { coverageInformation: {} },
  });
});

test('a switch-medication failure without a message reports the fixed text', async () => {
  // The empty string stands for a failure that carries no text of its own.
  await TrackingHelper.trackSwitchMedRequest_error('', { ndcName: 'X' });
  expect(recordedMonitoring.reports[0]).toMatchObject({
    kind: 'error',
    message: 'Track Switch Med Request Error',
  });
});
