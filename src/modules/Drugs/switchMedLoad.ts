import { TrackingHelper } from '@/app/analytics';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { loadFormSavingsPrograms } from '@/services/drugDetails';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import type { Formulary, FormRecord } from '@/models/Formulary';
import type { Message } from '@/models/Message';
import { readRecord } from '@/models/read';
import { getDrugMultiInfo, updateMed } from '@/services/drugs';
import type { RequestOptions } from '@/services/request';
import { createMessage } from '@/services/messages';

import { priceAlternatives, type PricingContext } from './alternativePricing';
import {
  applyFormCoverage,
  choosePricingNdc,
  dosagesOf,
  DRUG_MULTI_INFO_FLAGS,
  drugFormulariesOf,
  firstForm,
  preferredTierOf,
  type DrugPageMember,
} from './drugLoad';
import { trackedCopy } from './trackedDrug';
import { getCurrentDrug } from '@/components/inactiveDrugAlert';

const SWITCH_WAIT_DAYS = 30;
const DAY_MS = 86_400_000;

/** Whether a switch within the last 30 whole days (or in the future) refuses another. */
export function switchedRecently(lastSwitchDate: unknown, now = new Date()): boolean {
  if (lastSwitchDate === undefined || lastSwitchDate === null || lastSwitchDate === '')
    return false;
  const at = new Date(String(lastSwitchDate)).getTime();
  if (Number.isNaN(at)) return false;
  return Math.trunc((now.getTime() - at) / DAY_MS) < SWITCH_WAIT_DAYS;
}

/** The covered dosages: strengths per dose-form code of the tiered forms, codes sorted. */
export function coveredDosages(forms: readonly FormRecord[]): [string, string][] {
  const byCode = new Map<string, string[]>();
  for (const form of forms) {
    if (form.tier === undefined || form.tier === 0) continue;
    const code = form.doseForm ?? '';
    byCode.set(code, [
      ...(byCode.get(code) ?? []),
      `${String(form.strength ?? '')} ${form.strengthUom ?? ''}`,
    ]);
  }
  return [...byCode.keys()].sort().map((code) => [code, (byCode.get(code) ?? []).join(', ')]);
}

/** The alternative as the switch screen shows it. */
export interface SwitchAlternative {
  drug: Formulary;
  prevalence: DrugPrevalenceList | undefined;
  form: FormRecord | undefined;
}

/**
 * The switch screen's load: the alternative with every form, its coverage and its first form
 * priced at the saved medication's prescriber and pharmacy (a failed price leaves it without one).
 * Any other failure rejects.
 */
export async function loadSwitchAlternative(
  alternative: string | Formulary,
  member: DrugPageMember,
  saved: PricingContext | undefined,
  options?: RequestOptions,
): Promise<SwitchAlternative> {
  const info = await getDrugMultiInfo(alternative, member.memberId, DRUG_MULTI_INFO_FLAGS, options);
  const drug = await getCurrentDrug(dosagesOf(info));
  const formularies = drugFormulariesOf(info);
  const own = await DrugDetailsHelper.getFormulariesFilterNdcName(
    firstForm(drug)?.ndcName,
    formularies,
  );
  drug.setFormsNDCs(own);
  const entries = formularies.flatMap((entry) => {
    const list = readRecord(entry)?.formularyList;
    return Array.isArray(list)
      ? list.map((item) => ({ tier: readRecord(item)?.tier as number | undefined }))
      : [];
  });
  applyFormCoverage(drug, preferredTierOf(entries));
  drug.coverageInfo = firstForm(drug)?.coverageInfo ?? drug.coverageInfo;
  void loadFormSavingsPrograms(drug, member);
  const [prevalence] = await DrugDetailsHelper.getMultiplePrevalenceData([
    drug.drugPrevalenceDataList,
  ]);
  const form = firstForm(drug);
  if (form !== undefined) {
    choosePricingNdc(form, prevalence);
    try {
      const estimates = await priceAlternatives(member, [form], saved, [prevalence]);
      const estimate = estimates.get(form);
      if (estimate !== undefined) form.estimatedCost = estimate;
      if (form.estimatedCost !== undefined) drug.setEstimatedCost(form, form.estimatedCost);
    } catch {
      // The alternative stays without a price.
    }
  }
  return { drug, prevalence, form };
}

/** The outcome of a send: the message was not sent, or it was (and whether the medication saved). */
export type SendOutcome = { sent: false } | { sent: true; saved: boolean };

/**
 * Sends the switch request for a copy of the medication marked pending; the medication changes
 * only once the message has gone. A failed save after the message is retried once and never
 * turns a sent message into a failure.
 */
export async function sendSwitchRequest(
  medication: Drug,
  message: (copy: Drug) => Message,
): Promise<{ outcome: SendOutcome; copy: Drug }> {
  const copy = new Drug(medication);
  copy.estimatedCost = medication.estimatedCost;
  copy.pharmacyInfo = medication.pharmacyInfo;
  copy.pharmacyNpi = medication.pharmacyNpi;
  copy.practitionerInfo = medication.practitionerInfo;
  const now = new Date().toISOString();
  copy.medStatus = 2;
  copy.lastUpdatedDate = now;
  copy.lastSwitchDate = now;
  try {
    await createMessage(message(copy));
  } catch (failure: unknown) {
    void TrackingHelper.trackSwitchMedRequest_error(failure, trackedCopy(copy));
    return { outcome: { sent: false }, copy };
  }
  void TrackingHelper.trackSwitchMedRequest(trackedCopy(copy));
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await updateMed(copy);
      return { outcome: { sent: true, saved: true }, copy };
    } catch {
      // Tried once more below; the message has been sent either way.
    }
  }
  return { outcome: { sent: true, saved: false }, copy };
}
