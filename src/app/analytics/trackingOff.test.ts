/*
 * Calls the sending functions of the analytics index with tracking switched off and expects no
 * call on the recorded analytics client, while monitoring still gets a report unless the function
 * identifies a user. The functions are collected from the exports at load time, so a new one with
 * a matching name is tested without being listed.
 */
import { recordedMonitoring } from '@/app/monitoring/recordingMonitoringClient';

import * as analytics from './index';
import { recordedAnalytics } from './recordingAnalyticsClient';
import { scanRecordedPayloadsAfterEach } from '@/testing/secretFixtures';

// Jest hoists this above the imports, so the analytics modules already load with the switch off.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  APP_TRACKING_ENABLED: false,
}));

scanRecordedPayloadsAfterEach();

type Send = (...args: unknown[]) => Promise<void> | void;

/** Arguments for the places whose signature needs more than absent records. */
const ARGS: Record<string, unknown[]> = {
  reportSuppliesOrderSubmitted: ['Diabetes', [{ selected: true }]],
  reportMedicationEdited: [{}],
  identifyFailedSignIn: ['jane'],
  reportLoginAttemptCheckFailed: ['jane', new Error('offline')],
  reportScreenFocused: ['VIEWED_HOME_SCREEN'],
  trackDiscountCard: [{ id: 1 }, {}, 'Drugs Screen', {}],
};

/**
 * getOwnPropertyNames also finds non-enumerable members such as static methods, which
 * Object.entries leaves out.
 */
const places: [string, Send][] = [
  ...Object.entries(analytics as Record<string, unknown>).flatMap(
    ([name, value]): [string, Send][] =>
      typeof value === 'function' && /^(report|identify)/.test(name) ? [[name, value as Send]] : [],
  ),
  ...Object.getOwnPropertyNames(analytics.TrackingHelper)
    .filter((name) => name.startsWith('track') && name !== 'trackOtherProperties')
    .map((name): [string, Send] => [
      name,
      (analytics.TrackingHelper as unknown as Record<string, Send>)[name] as Send,
    ]),
];

test('the sending places are all covered here', () => {
  // A floor instead of an exact count: it catches name filters that stop matching, yet lets
  // functions be added.
  expect(places.length).toBeGreaterThanOrEqual(50);
});

test.each(places)('%s sends nothing to the analytics service', async (name, send) => {
  await send(...(ARGS[name] ?? []));
  expect(recordedAnalytics.calls).toEqual([]);
  if (!name.startsWith('identify')) expect(recordedMonitoring.reports.length).toBeGreaterThan(0);
});
