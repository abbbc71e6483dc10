import type { Drug } from '@/models/Drug';
import { Message, type MemberLike } from '@/models/Message';
import type { Pharmacy } from '@/models/Pharmacy';
import { readId, readRecord, readText, type JsonRecord } from '@/models/read';

import {
  medsInNpiOrder,
  npiOf,
  requestableGroups,
  SWITCH_REQUEST_DAYS,
  withMedication,
  type PrescriberGroups,
} from './switchRules';
import { alertText } from './pharmacyTexts';

/** A request whose parent message exists but some of whose prescribers' messages did not go out. */
export interface UnfinishedRequest {
  ncpdp: string;
  parentId: string | number;
  /** The prescriber groups whose messages are still to be sent. */
  left: PrescriberGroups;
  /** The medication ids of the prescribers' messages sent so far. */
  medIds: string;
}

/** Checked medications by id. */
type CheckedMeds = Record<string, boolean>;

export const idOf = (med: Pick<Drug, 'id'>) => String(med.id ?? '');

/** The parent message of a request: every medication of the groups, no prescriber. */
export function parentRequest(
  groups: PrescriberGroups,
  target: Pharmacy,
  member: MemberLike | undefined,
): Message {
  return Message.createPharmSwitchRequest(medsInNpiOrder(groups), null, target, member, null);
}

/** One prescriber's message under the parent, with the prescriber's directory record. */
export function prescriberRequest(
  group: readonly Drug[],
  prescriber: unknown,
  target: Pharmacy,
  member: MemberLike | undefined,
  parentId: string | number,
): Message {
  return Message.createPharmSwitchRequest(
    group,
    readRecord(prescriber) ?? null,
    target,
    member,
    parentId,
  );
}

/** The request as the message centre keeps it once the last prescriber's message went out. */
export function finishedRequest(
  answer: JsonRecord,
  request: Pick<UnfinishedRequest, 'parentId' | 'medIds'>,
  target: Pharmacy,
): Message {
  return new Message({
    ...answer,
    pharmacyDetails: target,
    patientMedIds: request.medIds,
    id: readId(answer.parentMessageId) ?? request.parentId,
    parentMessageId: null,
  });
}

/** The medications whose NDC codes are looked up in the directory: all but the inactive ones. */
export function medsToLookUp(meds: readonly Drug[]): Drug[] {
  return meds.filter((med) => med.statusIndicator !== 'I');
}

/**
 * The medications the selection offers after the directory look-up, and whether the member is told
 * first that some were left out (inactive ones, or NDC codes the directory no longer knows).
 */
export function afterLookUp(
  meds: Drug[],
  known: readonly unknown[],
): { meds: Drug[]; leftOut: boolean } {
  const inactive = meds.length - medsToLookUp(meds).length;
  const asked = new Set(medsToLookUp(meds).map((med) => med.ndc ?? ''));
  const missing = Math.max(asked.size - known.length, 0);
  if (inactive + missing === 0) return { meds, leftOut: false };
  const ndcOf = (drug: unknown) => readText(readRecord(drug)?.ndc);
  const knownNdcs = new Set(known.map(ndcOf));
  const canCompare = known.every((drug) => ndcOf(drug) !== undefined);
  return {
    meds: canCompare ? meds.filter((med) => knownNdcs.has(med.ndc)) : meds,
    leftOut: true,
  };
}

/** Whether a medication is still to be sent in the unfinished request to `ncpdp`. */
export function leftInRequest(
  open: UnfinishedRequest | undefined,
  med: Drug,
  ncpdp: string | undefined,
): boolean {
  if (open === undefined || open.ncpdp !== ncpdp) return false;
  return (open.left.get(npiOf(med)) ?? []).some((entry) => idOf(entry) === idOf(med));
}

/** The unfinished request to the pharmacy when the groups hold only medications it has left. */
export function resumableRequest(
  open: UnfinishedRequest | undefined,
  groups: PrescriberGroups,
  target: Pharmacy,
): UnfinishedRequest | undefined {
  return medsInNpiOrder(groups).every((med) => leftInRequest(open, med, target.ncpdp))
    ? open
    : undefined;
}

/** What the 30-day rule leaves of a selection, with the notice the member reads first. */
export type DateCheck =
  | { kind: 'blocked'; message: string }
  | { kind: 'allowed'; groups: PrescriberGroups }
  | { kind: 'partly'; groups: PrescriberGroups; message: string };

/** The 30-day rule over the checked groups; `exempt` medications belong to an unfinished request. */
export function checkRequestDates(
  groups: PrescriberGroups,
  now: Date,
  exempt: (med: Drug) => boolean,
): DateCheck {
  const { groups: allowed, blocked } = requestableGroups(groups, now, exempt);
  const prefix = alertText('validateRequestDate.m1_a') + String(SWITCH_REQUEST_DAYS);
  if (allowed.size === 0) {
    return { kind: 'blocked', message: prefix + alertText('validateRequestDate.m1_b') };
  }
  if (blocked === 0) return { kind: 'allowed', groups: allowed };
  const names = medsInNpiOrder(allowed)
    .map((med) => med.medicationDescription ?? '')
    .join('\n');
  return {
    kind: 'partly',
    groups: allowed,
    message: prefix + alertText('validateRequestDate.m1_c') + names,
  };
}

/** A selection: the prescriber groups and the check marks that show them. */
export interface Selection {
  groups: PrescriberGroups;
  checked: CheckedMeds;
}

/** The selection with one medication checked or unchecked. */
export function withChecked(selection: Selection, med: Drug, value: boolean): Selection {
  return {
    groups: withMedication(selection.groups, med, value),
    checked: { ...selection.checked, [idOf(med)]: value },
  };
}

/** The selection with every one of `meds` checked or unchecked. */
export function withAllChecked(
  selection: Selection,
  meds: readonly Drug[],
  value: boolean,
): Selection {
  return meds.reduce((current, med) => withChecked(current, med, value), selection);
}

/** The selection of the groups still to be sent, every medication checked. */
export function selectionOf(left: PrescriberGroups): Selection {
  return {
    groups: new Map(left),
    checked: Object.fromEntries(medsInNpiOrder(left).map((med) => [idOf(med), true])),
  };
}
