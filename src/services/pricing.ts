import { AlertHelper } from '@/app/AlertHelper';
import { api } from '@/app/api';
import { DevMode, THEME_KEY } from '@/config';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import {
  EstimatedCost,
  readRejectCodes,
  twoDecimalAmount,
  type PricingAnswer,
} from '@/models/EstimatedCost';
import { readOptionalList, readPath, readRecord } from '@/models/read';
import type { User } from '@/models/User';
import { theme } from '@/theme';

import { orgIdNumber, pathSegment, withQuery, type QueryValue } from './request';
import { checkPricingError, rejectCodeBypass } from './pricingRules';
import { isPricingOff } from './pricingSwitch';

/** The member's plan identity as every pricing request sends it. */
export type PricingMember = Partial<
  Pick<
    User,
    | 'dateOfBirth'
    | 'memberId'
    | 'firstName'
    | 'lastName'
    | 'groupNumber'
    | 'pcn'
    | 'rxBin'
    | 'planID1'
    | 'planID2'
    | 'planID3'
    | 'planID4'
    | 'groupId'
    | 'employerGroupId'
    | 'employerSubgroupId'
    | 'gender'
    | 'rtbcOverride'
  >
>;

/** What the batch request reads of a medication, a `Form` or a form record. */
export interface PricedItem {
  ndc?: unknown;
  ndcForPricing?: unknown;
  ndcName?: unknown;
  gpi?: unknown;
  gpi14?: unknown;
  daysSupply?: unknown;
  defaultDaySupply?: unknown;
  dispenseQty?: unknown;
  defaultQuantity?: unknown;
  medicationProviderNpi?: unknown;
  pharmacyNpi?: unknown;
  pharmacyId?: unknown;
}

/** A value that counts for a fallback: not absent, null, an empty text or 0. */
type Given = string | number | boolean;

const DEFAULT_DAYS_SUPPLY = 30;
const DEFAULT_QUANTITY = 30;

function given(value: unknown): Given | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return undefined;
}

/** The first value that is given, in order. */
function firstGiven(...values: unknown[]): Given | undefined {
  for (const value of values) {
    const found = given(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

function pricingPath(): string {
  return `/drugPricing/${pathSegment(orgIdNumber())}`;
}

function pricingQuery(member: PricingMember): Record<string, QueryValue> {
  const override = member.rtbcOverride;
  return {
    defaultPricing: THEME_KEY === 'VERIVE' || DevMode,
    cashCardService: theme.MivorDiscountCardRTBCService,
    rtbcOverride:
      typeof override === 'string' || typeof override === 'number' || typeof override === 'boolean'
        ? override
        : undefined,
  };
}

/** The member's part of a request entry. */
function memberFields(member: PricingMember) {
  return {
    firstName: member.firstName,
    lastName: member.lastName,
    groupNumber: member.groupNumber,
    pcn: member.pcn,
    rxBin: member.rxBin,
    planID1: member.planID1,
    planID2: member.planID2,
    planID3: member.planID3,
    planID4: member.planID4,
    groupId: member.groupId,
    employerGroupId: member.employerGroupId,
    employerSubgroupId: member.employerSubgroupId,
    gender: member.gender,
  };
}

interface EntryValues {
  daysSupply: unknown;
  ndc: unknown;
  prescriberNpi: unknown;
  quantity: unknown;
  serviceProviderNpi: unknown;
  ncpdp: unknown;
}

function requestEntry(member: PricingMember, values: EntryValues) {
  return {
    dateOfBirth: member.dateOfBirth,
    daysSupply: values.daysSupply,
    memberId: member.memberId,
    ndc: values.ndc,
    prescriberNpi: values.prescriberNpi,
    quantity: values.quantity,
    relationshipCode: 1,
    rxGroup: member.planID4,
    serviceProviderNpi: values.serviceProviderNpi,
    ncpdp: values.ncpdp,
    ...memberFields(member),
  };
}

/** The smallest common quantity of a prevalence list, when it has any. */
function commonQuantity(list: DrugPrevalenceList | null | undefined): number | undefined {
  return list?.top5Quantity[0];
}

/** The NDC a batch prices an item by: its pricing NDC when set, else its own. */
export function pricingNdc(item: PricedItem): Given | undefined {
  return firstGiven(item.ndcForPricing, item.ndc);
}

async function sendPricing(member: PricingMember, entries: readonly object[]): Promise<unknown[]> {
  const response = await api.post(
    pricingPath(),
    { data: { rtbcRequestList: entries } },
    withQuery(pricingQuery(member)),
  );
  const answers = readOptionalList(readPath(response.data, 'rTBCListResponse', 'rtbcResponseList'));
  if (answers === undefined) throw new Error('The pricing answer holds no list.');
  return answers;
}

/**
 * The answer with its amounts zeroed when the organisation's reject-code rule does not let it
 * through; judged on the codes and total as an `EstimatedCost` reads them.
 */
function judged(answer: PricingAnswer): PricingAnswer {
  const estimate = {
    rejectCodes: readRejectCodes(answer.rejectCodes),
    totalCost: twoDecimalAmount(answer.totalCost),
  };
  if (rejectCodeBypass(estimate)) return answer;
  return { ...answer, totalCost: 0, memberCost: 0, planPaid: 0 };
}

function pricingError(): string {
  return theme.DrugPriceErrorAPIMessage;
}

/**
 * Prices a list of medications or dosage forms in one request. Each answer carries the `gpi` and
 * `ndcName` of the item at its position. With pricing switched off on the device nothing is sent
 * and every item gets a zero estimate. Fails with the edition's pricing message, showing nothing.
 */
export async function getEstimatedCostMultiple(
  member: PricingMember,
  items: readonly PricedItem[],
  prescriberNpi?: unknown,
  pharmacyNpi?: unknown,
  ncpdp?: unknown,
  prevalenceLists?: readonly (DrugPrevalenceList | null | undefined)[] | null,
): Promise<PricingAnswer[]> {
  if (await isPricingOff()) return items.map(() => EstimatedCost.zero());
  if (items.length === 0) return [];
  try {
    const entries = items.map((item, index) =>
      requestEntry(member, {
        daysSupply: firstGiven(item.daysSupply, item.defaultDaySupply) ?? DEFAULT_DAYS_SUPPLY,
        ndc: pricingNdc(item),
        prescriberNpi: firstGiven(
          prescriberNpi,
          item.medicationProviderNpi,
          theme.defaultRTBCPrescriberNPI,
        ),
        quantity:
          firstGiven(
            item.dispenseQty,
            item.defaultQuantity,
            commonQuantity(prevalenceLists?.[index]),
          ) ?? DEFAULT_QUANTITY,
        serviceProviderNpi: firstGiven(pharmacyNpi, item.pharmacyNpi, theme.defaultRTBCProviderNPI),
        ncpdp: firstGiven(ncpdp, item.pharmacyId, theme.defaultRTBCProviderNcpdp),
      }),
    );
    const answers = await sendPricing(member, entries);
    answers.forEach((answer) => checkPricingError(readRecord(answer)));
    if (answers.length > items.length) throw new Error('More pricing answers than items.');
    return answers.map((answer, index) => {
      const item = items[index];
      return judged({
        ...readRecord(answer),
        gpi: item instanceof Drug ? item.gpi14 : item?.gpi,
        ndcName: item?.ndcName,
      });
    });
  } catch {
    throw pricingError();
  }
}

/**
 * Prices the cost calculator's one selection. With pricing switched off on the device nothing is
 * sent and the answer is one zero estimate. A failure shows the edition's pricing message in the
 * error banner and rejects with it.
 */
export async function calcCostEstimateFullSingle(
  member: PricingMember,
  daysSupply: unknown,
  ndc: unknown,
  quantity: unknown,
  pharmacyNpi?: unknown,
  prescriberNpi?: unknown,
  ncpdp?: unknown,
): Promise<PricingAnswer> {
  if (await isPricingOff()) return EstimatedCost.zero();
  try {
    const entry = requestEntry(member, {
      daysSupply,
      ndc,
      prescriberNpi: firstGiven(prescriberNpi, theme.defaultRTBCPrescriberNPI),
      quantity,
      serviceProviderNpi: pharmacyNpi,
      ncpdp,
    });
    const answer = readRecord((await sendPricing(member, [entry]))[0]);
    if (answer === undefined) throw new Error('The pricing answer is empty.');
    checkPricingError(answer);
    return judged(answer);
  } catch {
    const message = pricingError();
    AlertHelper.showStandardError(message);
    throw message;
  }
}
