/**
 * Test support: secrets planted in fixtures, real failures that carry them, and a scan of what
 * the recording clients received. Imported by tests only.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';

import { api, removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { recordedMonitoring } from '@/app/monitoring/recordingMonitoringClient';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';

import { recordedAnalytics } from '@/app/analytics/recordingAnalyticsClient';

export const SECRET_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig';
export const SECRET_PASSWORD = 'Hunter2!Secret';
export const SECRET_CODE = '482913';
const SECRET_LOGIN_FORM = `username=jane&password=${encodeURIComponent(SECRET_PASSWORD)}&grant_type=password`;

/** A medication's and a care alert's private details, planted in the event fixtures. */
export const PRIVATE_DETAILS = {
  rxNumber: 'RX-7731904',
  prescriberNpi: '1487650923',
  prescriberFirstName: 'Prescilla',
  prescriberName: 'Dr Prescilla Quade',
  prescriberAddress: '48 Quade Lane',
  practiceName: 'Planted Quade Family Practice',
  practicePhone: '5550164420',
  practiceLocationPhone: '5550164431',
  careAlertNotes: 'Member reports dizziness',
  providerDetails: 'Dr Quade, Harbor Clinic',
  reasonRefused: 'Declined: cost concerns',
  freeTextSig: 'Take two with grapefruit juice at 3am',
  medicationNotes: 'Skipped doses during March',
  directionsNotes: 'Halve the tablet when dizzy',
  prescriptionNotes: 'Refill early before travel',
  switchNotes: 'Please call my daughter first',
  memberEmail: 'planted.member@example.org',
  /** An e-mail address typed as the user name of a failed sign-in. */
  signInUserName: 'planted.signin@example.org',
  memberPhone: '(555) 010-7788',
  deliveryStreet: '77 Planted Orchard Road',
  memberId: 'MBR-PLANTED-5528',
  dateOfBirth: '1961-07-19',
  pharmacyId: 'PHARM-PLANTED-3107',
  pharmacyStreet: '9 Planted Pharmacy Row',
  pharmacyPhone: '5550137731',
} as const;

const SECRETS = [
  SECRET_TOKEN,
  SECRET_PASSWORD,
  encodeURIComponent(SECRET_PASSWORD),
  SECRET_CODE,
  ...Object.values(PRIVATE_DETAILS),
];

/**
 * A failure as the member-API client rejects it after a refused one-time code: the request went
 * with the bearer token and the login form, the answer holds a token.
 */
export async function refusedCodeFailure(): Promise<unknown> {
  server.use(
    http.post(`${TEST_API_BASE_URL}/mfaAlt/:code`, () =>
      HttpResponse.json(
        { access_token: SECRET_TOKEN, errors: [{ detail: `code ${SECRET_CODE} refused` }] },
        { status: 400 },
      ),
    ),
  );
  setAuthorizationToken(SECRET_TOKEN);
  try {
    await api.post(`/mfaAlt/${SECRET_CODE}`, SECRET_LOGIN_FORM);
    throw new Error('expected the request to fail');
  } catch (failure) {
    return failure;
  } finally {
    removeAuthorizationToken();
  }
}

/** A raw client failure (before the member-API client reduces it), headers and body included. */
export function rawAxiosFailure(): AxiosError {
  const config = {
    url: `/sign-up/confirmWithMFA/jane/${SECRET_CODE}`,
    method: 'post',
    headers: new AxiosHeaders({ Authorization: `Bearer ${SECRET_TOKEN}` }),
    data: SECRET_LOGIN_FORM,
  } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config,
      data: { access_token: SECRET_TOKEN },
    },
  );
}

function walk(value: unknown, path: string, found: string[], seen: Set<unknown>): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    for (const secret of SECRETS) if (text.includes(secret)) found.push(`${path}: ${text}`);
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const [key, item] of Object.entries(value)) {
    if (/password|token|authorization|loginform/i.test(key)) found.push(`${path}.${key}`);
    walk(item, `${path}.${key}`, found, seen);
  }
}

/** Every planted secret (or secret-named field) in what the recording clients received. */
function secretsInRecordedPayloads(): string[] {
  const found: string[] = [];
  recordedAnalytics.calls.forEach((call, index) => {
    if (call.kind !== 'start') walk(call, `analytics[${index}]`, found, new Set());
  });
  recordedMonitoring.calls.forEach((call, index) => {
    if (call.kind !== 'initialize' && call.kind !== 'startViewTracking') {
      walk(call, `monitoring[${index}]`, found, new Set());
    }
  });
  return found;
}

/** Checks after each test that nothing recorded carries a secret, then clears the recorders. */
export function scanRecordedPayloadsAfterEach(): void {
  afterEach(() => {
    const found = secretsInRecordedPayloads();
    recordedAnalytics.clear();
    recordedMonitoring.clear();
    expect(found).toEqual([]);
  });
}
