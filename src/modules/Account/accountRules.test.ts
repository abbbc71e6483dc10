/*
 * Checks how biometric kinds are named, how the theme's texts take up that name, and how refused
 * deletions are sorted into two outcomes.
 */
import { RequestFailure } from '@/app/requestFailure';

import {
  biometricKindName,
  biometricMessage,
  biometricTitle,
  deletionFailure,
} from './accountRules';

// The order of the two-kind rows matters: each match overwrites the name, so face followed by
// fingerprint ends as Touch ID. An iris matches neither branch and leaves the name empty.
test.each([
  [['fingerprint'], 'Touch ID'],
  [['face'], 'Face ID'],
  [['fingerprint', 'face'], 'Face ID'],
  [['face', 'fingerprint'], 'Touch ID'],
  [['iris'], ''],
  [[], ''],
] as const)('biometric kinds %j are named %p', (kinds, name) => {
  expect(biometricKindName(kinds)).toBe(name);
});

// The pattern accepts any app name; the last check proves that the placeholder itself was
// replaced.
test('the biometric title and message name the kind and the app', () => {
  expect(biometricTitle('Face ID')).toBe('Enable Face ID');
  expect(biometricMessage('Face ID')).toMatch(/^You may enable Face ID to log into .* app\.$/);
  expect(biometricMessage('Face ID')).not.toContain('AppName');
});

const answered = (data: unknown) =>
  new RequestFailure('failed', { response: { status: 400, data, config: { url: '/x' } } });

// The match is a case-sensitive substring: a prefix or a missing full stop still counts as a wrong
// password, a lower-case first letter does not.
test.each([
  [
    answered({ oAuth2Exception: { error_description: 'Incorrect username or password.' } }),
    'incorrectPassword',
  ],
  [
    answered({ errors: [{ detail: 'Failed: Incorrect username or password' }] }),
    'incorrectPassword',
  ],
  [
    answered({ oAuth2Exception: { error_description: 'incorrect username or password' } }),
    'failed',
  ],
  [answered({ errors: [{ detail: 'Server down' }] }), 'failed'],
  [answered({}), 'failed'],
  [new RequestFailure('offline'), 'failed'],
])('a refused deletion %#: %s', (failure, outcome) => {
  expect(deletionFailure(failure)).toBe(outcome);
});
