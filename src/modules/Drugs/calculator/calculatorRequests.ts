/*
 * Makes the calculator's requests and shows the alerts that follow from them. Pharmacies are
 * looked up by type or taken from the member's own lists, and a pharmacy so found can go into a
 * PricedChoice to be priced. Failures differ by function: pharmacyOfType and priceChoice turn a
 * failed request into a return value, while showLoadAlerts and mailOrderPharmacies let a rejection
 * reach the caller.
 */
import { AlertHelper } from '@/app/AlertHelper';
import { CostBreakdownHelper, pharmTypes, type PickerOption } from '@/helpers/CostBreakdownHelper';
import { lang } from '@/lang';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { Pharmacy, type PharmacyType } from '@/models/Pharmacy';
import { readList, readRecord } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { getPharmacyByNcpdps, getPharmacyInfo } from '@/services/pharmacies';
import { calcCostEstimateFullSingle } from '@/services/pricing';
import { isPricingOff } from '@/services/pricingSwitch';
import { theme } from '@/theme';

import { lower, ownPharmacy } from './calculatorChoices';
import { ndcForPricing, type CalcMedication } from './calculatorRules';

/**
 * Lowered once, because pharmacyOfType compares them with a lowered type value.
 */
const MAIL_ORDER = pharmTypes.mailOrder.toLowerCase();
const FAVORITES = pharmTypes.favorites.toLowerCase();

/** The plan-limit dialog of the calculator. */
function showPlanLimitDialog(): void {
  showDialog({
    title: lang.t('costCalculatorScreen.rejectCode76.title'),
    message: `\n ${lang.t('costCalculatorScreen.rejectCode76.p')}`,
    buttons: [{ text: lang.t('costCalculatorScreen.rejectCode76.btn_submit') }],
  });
}

/** The alerts a calculator shows as it loads its defaults: the price exception, the plan limit. */
export async function showLoadAlerts(drug: Formulary): Promise<void> {
  // Awaited first, so the price exception comes before the plan limit. The two checks are
  // independent and both alerts can appear.
  if (await isPricingOff())
    AlertHelper.showStandardError(theme.DrugPriceErrorAlertMessage);
  if (drug.coverageInfo !== 'Non-Formulary' && CostBreakdownHelper.showAlert(drug.estimatedCost))
    showPlanLimitDialog();
}

/** The mail-order pharmacies of the organisation's mail-order types. */
export async function mailOrderPharmacies(
  organisationTypes: readonly PharmacyType[],
): Promise<Pharmacy[]> {
  // Matches the exact spelling of the type, unlike pharmacyOfType, which ignores case.
  const ncpdps = organisationTypes
    .filter((type) => type.pharmacyType === pharmTypes.mailOrder)
    .map((type) => String(type.representativePharmacyNcpdp ?? ''));
  const records = await getPharmacyByNcpdps(ncpdps);
  return readList(records, readRecord).map((record) => new Pharmacy(record));
}

/** What the pharmacy of a pharmacy type is taken from. */
export interface PharmacySources {
  med: CalcMedication | null | undefined;
  organisationTypes: readonly PharmacyType[];
  mailOrder: readonly Pharmacy[];
  /**
   * Its value must be an NCPDP key as ownPicker builds it with byNcpdpOnly true; favouriteChoice
   * takes keys built with false.
   */
  mailChoice: PickerOption;
  favourites: readonly Pharmacy[];
  favouriteChoice: PickerOption;
}

/** The pharmacy of a pharmacy type; `undefined` keeps the previous one (a failed look-up). */
export async function pharmacyOfType(
  typeValue: unknown,
  sources: PharmacySources,
): Promise<Pharmacy | null | undefined> {
  const type = lower(typeValue);
  if (type === 'current') return (sources.med?.pharmacyInfo as Pharmacy | undefined) ?? null;
  if (type === 'preferred') {
    const found = sources.organisationTypes.find((entry) => entry.pharmacyType === typeValue);
    const ncpdp = found?.representativePharmacyNcpdp;
    // Without an NCPDP there is nothing to ask for, so the result is null and no request is sent.
    if (ncpdp === undefined || ncpdp === null || ncpdp === '') return null;
    try {
      const answer = await getPharmacyInfo(String(ncpdp));
      return readRecord(answer) === undefined ? null : new Pharmacy(answer);
    } catch {
      // Undefined differs from null here: null says the type has no pharmacy, undefined says the
      // look-up failed and the earlier pharmacy should stay.
      return undefined;
    }
  }
  // The flag must match the one the picker was built with: true finds by NCPDP alone, false below
  // by NCPDP or else NPI.
  if (type === MAIL_ORDER) return ownPharmacy(sources.mailOrder, sources.mailChoice.value, true);
  if (type === FAVORITES)
    return ownPharmacy(sources.favourites, sources.favouriteChoice.value, false);
  return null;
}

/** One choice to price. */
export interface PricedChoice {
  member: Parameters<typeof calcCostEstimateFullSingle>[0];
  /**
   * Null prices without an NDC.
   */
  dosage: FormRecord | null;
  quantity: PickerOption;
  supply: PickerOption;
  pharmacy: Pharmacy | null;
  med: CalcMedication | null | undefined;
  prevalence: DrugPrevalenceList | undefined;
}

/**
 * Prices a choice. A failed request prices as an empty answer; a plan-limit answer opens its
 * dialog; `null` when no estimate could be made of the answer.
 */
export async function priceChoice(choice: PricedChoice): Promise<EstimatedCost | null> {
  const { dosage, quantity, pharmacy, med } = choice;
  try {
    let answer: unknown;
    // The inner try turns a failed request, or a throw while choosing the NDC, into an empty
    // answer. The outer one covers building the estimate and checking its reject codes, and gives
    // null.
    try {
      answer = await calcCostEstimateFullSingle(
        choice.member,
        choice.supply.value,
        dosage === null ? undefined : ndcForPricing(med, dosage, quantity.value, choice.prevalence),
        quantity.value,
        pharmacy?.npi,
        med?.medicationProviderNpi,
        pharmacy?.ncpdp,
      );
    } catch {
      answer = undefined;
    }
    const estimate = new EstimatedCost(answer);
    // The dialog does not replace the result; the estimate is still returned.
    if (CostBreakdownHelper.exceedsPlanLimits(estimate.rejectCodes)) showPlanLimitDialog();
    return estimate;
  } catch {
    return null;
  }
}
