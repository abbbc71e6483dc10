/*
 * Checks when a typed value counts as the one on record, and which record is saved after a change.
 */
import type { StoredMember } from '@/store/user';

import { changedRecord, isUnchanged } from './updateValueRules';

const member = { email: 'Ann@Example.com', cellPhone: '(612) 555-0100' } as StoredMember;

// Both phone spellings match because each side is compared in submit form, here `+16125550100`;
// addresses are compared trimmed and in lower case.
test.each([
  ['email', ' ann@example.COM ', true],
  ['email', 'other@example.com', false],
  ['cell', '612-555-0100', true],
  ['cell', '16125550100', true],
  ['cell', '612-555-0199', false],
] as const)('%s %j is the value on record: %s', (kind, value, unchanged) => {
  expect(isUnchanged(kind, value, member)).toBe(unchanged);
});

// A cell change leaves the mixed-case address alone, whereas an e-mail change also rewrites the
// number on file.
test.each([
  [
    'email with a number on file',
    'email',
    ' New@Example.com',
    member,
    { email: 'new@example.com', cellPhone: '+16125550100' },
  ],
  [
    'email without a number',
    'email',
    'n@example.com',
    { email: 'a@example.com' },
    {
      email: 'n@example.com',
    },
  ],
  [
    'cell',
    'cell',
    '(612) 555-0111',
    member,
    { email: 'Ann@Example.com', cellPhone: '+16125550111' },
  ],
] as const)('the record to save for %s', (_case, kind, value, user, expected) => {
  expect(changedRecord(kind, value, user as StoredMember)).toEqual(expected);
});
