/*
 * Checks how a pharmacy switch request is put together and taken up again: its messages, the
 * medications offered after a directory look-up, the 30-day rule, the resuming of an unfinished
 * request and the check marks. Everything runs on plain in-memory objects without mocks, because
 * the functions under test receive their whole input, even the current time, as arguments. Groups
 * are built through withMedication, the function the selection itself uses, so the fixtures follow
 * the same grouping rules. Small numeric ids let each expected value be traced by hand.
 */
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';

import {
  afterLookUp,
  checkRequestDates,
  finishedRequest,
  parentRequest,
  prescriberRequest,
  resumableRequest,
  selectionOf,
  withAllChecked,
  type UnfinishedRequest,
} from './switchRequest';
import { withMedication, type PrescriberGroups } from './switchRules';

/**
 * The id alone decides the prescriber: odd ids go to NPI 111, even ids to 222. The NDC ends in the
 * id too, which is how med(1) matches '00000000001' in the look-up table. The given fields are
 * spread last and so override any default.
 */
function med(id: number, fields: Record<string, unknown> = {}): Drug {
  return new Drug({
    id,
    ndc: `0000000000${id}`,
    medicationDescription: `Med ${id}`,
    pharmacyId: 'OLD',
    medicationProviderNpi: id % 2 === 0 ? '222' : '111',
    ...fields,
  });
}

const target = new Pharmacy({ id: 5, ncpdp: 'N5', name: 'New Pharmacy' });
const member = { memberId: 'M1', id: 7 };
/**
 * Keeps the order of checking inside a group: med(2), med(1), med(3) become 222 with [2] and 111
 * with [1, 3].
 */
const groupsOf = (...meds: Drug[]): PrescriberGroups =>
  meds.reduce<PrescriberGroups>((groups, entry) => withMedication(groups, entry, true), new Map());

describe('messages of a request', () => {
  test.each([
    {
      case: 'the parent: every medication by ascending NPI, no prescriber, no parent',
      // Checked as 2, 1, 3, but NPI 111 sorts before 222, hence '1,3,2,'. Each id carries its own
      // trailing comma, so the id strings of several answers can be joined without a separator.
      build: () => parentRequest(groupsOf(med(2), med(1), med(3)), target, member),
      expected: {
        patientMedIds: '1,3,2,',
        practitionerNpi: null,
        practitionerName: null,
        parentMessageId: null,
        hasParentMessageId: false,
        pharmacyId: 'N5',
        memberId: 'M1',
        patientId: 7,
      },
    },
    {
      case: 'a prescriber’s: its medications under the parent, with the directory record',
      build: () =>
        prescriberRequest([med(2), med(4)], { npi: '222', lastName: 'Doe' }, target, member, 100),
      expected: {
        patientMedIds: '2,4,',
        practitionerNpi: '222',
        practitionerName: 'Doe',
        parentMessageId: 100,
        hasParentMessageId: true,
      },
    },
    {
      case: 'a prescriber the directory answered with no record: no name or NPI',
      // A text answer ends as a null prescriber, and the missing member as a null memberId; the
      // message is still built.
      build: () => prescriberRequest([med(1)], 'not a record', target, undefined, 'P1'),
      expected: { practitionerNpi: null, practitionerName: null, memberId: null },
    },
  ])('$case', ({ build, expected }) => {
    const message = build();
    // Compares only the fields a row names, so rows may leave out what they do not test.
    expect(message).toMatchObject(expected);
    expect(message.messageBody).toContain('New Pharmacy');
  });

  test.each([
    {
      case: 'the answer names the parent',
      answer: { id: 9, parentMessageId: 100, patientMedIds: '2,' },
      id: 100,
    },
    { case: 'the answer names no parent: the request’s own', answer: { id: 9 }, id: 'P1' },
  ])('the filed request: $case', ({ answer, id }) => {
    // The answer's own '2,' covers just the last message; the ids gathered over the whole request,
    // '1,2,', must win.
    const filed = finishedRequest(answer, { parentId: 'P1', medIds: '1,2,' }, target);
    expect(filed).toMatchObject({ id, parentMessageId: null, patientMedIds: '1,2,' });
  });
});

describe('the directory look-up', () => {
  test.each([
    {
      case: 'every code known: all offered, no notice',
      meds: [med(1), med(2)],
      known: [{ ndc: '00000000001' }, { ndc: '00000000002' }],
      offered: [1, 2],
      leftOut: false,
    },
    {
      case: 'an inactive medication: the notice, and it is left out',
      meds: [med(1), med(2, { statusIndicator: 'I' })],
      known: [{ ndc: '00000000001' }],
      offered: [1],
      leftOut: true,
    },
    {
      case: 'a code the directory no longer knows is left out',
      meds: [med(1), med(2)],
      known: [{ ndc: '00000000002' }],
      offered: [2],
      leftOut: true,
    },
    {
      case: 'answers without codes cannot be compared: all offered after the notice',
      meds: [med(1), med(2), med(3)],
      known: [{ name: 'x' }],
      offered: [1, 2, 3],
      leftOut: true,
    },
  ])('$case', ({ meds, known, offered, leftOut }) => {
    // The notice depends on a count: inactive medications plus distinct codes asked for minus
    // records returned. In the last case 3 codes are asked for and 1 record returns, so 2 are
    // missing, but that record has no code to filter by and all three stay.
    const result = afterLookUp(meds, known);
    expect(result.meds.map((entry) => entry.id)).toEqual(offered);
    expect(result.leftOut).toBe(leftOut);
  });
});

describe('the 30-day rule', () => {
  // Both dates lack a zone and are read as local time, so their distance of about 11 days, well
  // inside the 30, holds on any machine.
  const now = new Date('2026-03-31T12:00:00');
  const recent = { lastUpdatedPharmDate: '2026-03-20T12:00:00' };
  test.each([
    {
      case: 'nothing blocked',
      meds: [med(1), med(2)],
      exempt: [] as number[],
      kind: 'allowed',
      message: undefined,
    },
    {
      case: 'everything blocked',
      meds: [med(1, recent)],
      exempt: [] as number[],
      kind: 'blocked',
      message: 'You have already submitted a request to switch pharmacies within the last 30 days.',
    },
    {
      case: 'some blocked: the others are named',
      meds: [med(1, recent), med(2), med(3)],
      exempt: [] as number[],
      kind: 'partly',
      message:
        'You have already submitted a request to switch pharmacies within the last 30 days. ' +
        'A request will only be sent for the following medications:\n\nMed 3\nMed 2',
    },
    {
      case: 'a medication of the unfinished request passes',
      meds: [med(1, recent)],
      exempt: [1] as number[],
      kind: 'allowed',
      message: undefined,
    },
  ])('$case', ({ meds, exempt, kind, message }) => {
    // Names follow NPI order, so Med 3 (111) comes before Med 2 (222).
    const check = checkRequestDates(groupsOf(...meds), now, (entry) =>
      exempt.includes(Number(entry.id)),
    );
    expect(check.kind).toBe(kind);
    // The 'allowed' variant has no message, so the kind is tested before the field is read.
    expect(check.kind === 'allowed' ? undefined : check.message).toBe(message);
  });
});

describe('an unfinished request', () => {
  const one = med(1);
  const two = med(2);
  // Medication 1 has gone out already and only 2, under NPI 222, is left.
  const open: UnfinishedRequest = {
    ncpdp: 'N5',
    parentId: 100,
    left: groupsOf(two),
    medIds: '1,',
  };
  test.each([
    {
      case: 'only medications it has left: resumed',
      groups: groupsOf(two),
      to: target,
      resumed: true,
    },
    {
      case: 'one it has sent already: a new request',
      groups: groupsOf(one, two),
      to: target,
      resumed: false,
    },
    {
      case: 'another pharmacy: a new request',
      groups: groupsOf(two),
      to: new Pharmacy({ ncpdp: 'N6' }),
      resumed: false,
    },
  ])('$case', ({ groups, to, resumed }) => {
    // Identity matters: the sending hook updates this very object as messages go out and compares
    // it by reference before filing the request.
    expect(resumableRequest(open, groups, to)).toBe(resumed ? open : undefined);
  });

  test('its selection checks every medication still to be sent', () => {
    expect(selectionOf(open.left).checked).toEqual({ '2': true });
    // The map must be a copy, since sending deletes groups from `left` while the selection may
    // still show them.
    expect(selectionOf(open.left).groups).not.toBe(open.left);
  });
});

test('select all checks and unchecks every switchable medication by prescriber', () => {
  const meds = [med(1), med(2), med(3)];
  const all = withAllChecked({ groups: new Map(), checked: {} }, meds, true);
  expect([...all.groups.entries()].map(([npi, group]) => [npi, group.map((m) => m.id)])).toEqual([
    ['111', [1, 3]],
    ['222', [2]],
  ]);
  // Unchecking finds medications by object identity, so the same `meds` are passed again. Emptied
  // groups vanish, whereas the check marks stay as false entries.
  const none = withAllChecked(all, meds, false);
  expect(none.groups.size).toBe(0);
  expect(none.checked).toEqual({ '1': false, '2': false, '3': false });
});
