import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Formulary, type FormRecord } from '@/models/Formulary';
import {
  readDateTime,
  readList,
  readOptionalList,
  readRecord,
  readText,
  type JsonRecord,
} from '@/models/read';
import { theme } from '@/theme';

import { decimalValue } from '@/format/decimal';
import { TierHelper } from './TierHelper';

import { estimatedCostExists, formatPriceDisplay } from './prices';

/** A drug, a dosage form or a drug label: what the coverage colour is worked out for. */
type CoverageSubject = Drug | Formulary | FormRecord;

const DAY_MS = 86_400_000;
const MEDICAL_TIER = 99;

function otcText(): string {
  return lang.t('common.coverage.otc');
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

/**
 * Rules of the drug pages: the current drug label, alternatives, coverage colours and texts, costs
 * and dates. The requests that go with them are in src/services/drugDetails.ts.
 */
export class DrugDetailsHelper {
  private constructor() {}

  /**
   * The current drug label of the dosage records: forms sorted, prevalence and universe records
   * added. `onFirstForm` gets the first form with the first record's universe record.
   */
  static async getCurrDrug(
    dosages: readonly unknown[],
    onFirstForm?: (form: FormRecord, universe: JsonRecord | undefined) => void,
  ): Promise<Formulary> {
    const records = readList(dosages, readRecord);
    const first = records[0];
    const label = new Formulary(first?.ndcName);
    for (const record of records) {
      if (record.drugPrevalenceData !== undefined && record.drugPrevalenceData !== null) {
        label.addDrugPrevalenceData(record.drugPrevalenceData);
      }
    }
    label.addForms(records);
    label.getFormattedDoses(label.forms);
    label.sortForms();
    label.setUniverseData(first?.drug);
    const firstForm = label.forms?.[0];
    if (firstForm !== undefined) onFirstForm?.(firstForm, readRecord(first?.drug));
    return label;
  }

  /** Removes from the list the first alternative of the same first-form GPI and label name. */
  static async cleanCostSavingAlternative(
    alternatives: Formulary[] | null | undefined,
    alternative: Formulary | null | undefined,
  ): Promise<void> {
    const target = alternative?.forms?.[0];
    if (alternatives === null || alternatives === undefined || target === undefined) return;
    const index = alternatives.findIndex((candidate) => {
      const form = candidate.forms?.[0];
      return form !== undefined && form.gpi === target.gpi && form.ndcName === target.ndcName;
    });
    if (index >= 0) alternatives.splice(index, 1);
  }

  /** Marks a generic equivalent (same GPI in its first 12 characters) and hands the alternative on. */
  static async handlePreferredAlternative(
    alternative: Formulary | null | undefined,
    setter: (alternative: Formulary | null | undefined) => void,
    gpi: string | null | undefined,
  ): Promise<void> {
    const form = alternative?.forms?.[0];
    if (
      alternative !== null &&
      alternative !== undefined &&
      form?.brandGeneric === 'G' &&
      form.gpi !== undefined &&
      typeof gpi === 'string' &&
      form.gpi.slice(0, 12) === gpi.slice(0, 12)
    ) {
      alternative.genericEquivalent = true;
      alternative.costSavingAlternative = true;
    }
    setter(alternative);
  }

  /** The coverage colour of a drug or form, or of a label's form. */
  static getCoverageColor(
    subject: CoverageSubject | null | undefined,
    form?: FormRecord | null,
  ): string {
    if (!(subject instanceof Formulary))
      return TierHelper.coverageColor(subject?.coverageInfo, subject?.tier);
    if (form?.overTheCounter === 'O' || form?.overTheCounter === 'U') {
      return TierHelper.coverageColor(otcText(), form.tier);
    }
    return TierHelper.coverageColor(form?.coverageInfo, form?.tier);
  }

  /** The tier description of a form, else its coverage description; nothing for other words. */
  static getCoverageText(
    form: Pick<FormRecord, 'overTheCounter' | 'coverageInfo' | 'tier'> | null | undefined,
  ): string | undefined {
    const marker = form?.overTheCounter;
    const coverage = marker === 'O' || marker === 'U' ? otcText() : form?.coverageInfo;
    switch (form?.tier) {
      case MEDICAL_TIER:
        return theme.TierMedicalDescText;
      case 1:
        return theme.Tier1DescText;
      case 2:
        return theme.Tier2DescText;
      case 3:
        return theme.Tier3DescText;
      case 4:
        return theme.Tier4DescText;
      case 5:
        if (nonEmpty(theme.Tier5DescText) !== undefined) return theme.Tier5DescText;
        break;
    }
    if (coverage === 'Non-Formulary') return theme.TierNotCoveredDescText;
    if (coverage === 'Over-the-Counter') return theme.TierOtcDescText;
    return undefined;
  }

  /** "(Generic Drug)" for a generic form, else the drug's class description in parentheses. */
  static getGenericLabel(
    drug: Drug | Formulary | null | undefined,
    forms?: readonly FormRecord[] | null,
    form?: FormRecord | null,
  ): string | undefined {
    const universe = drug?.universeData;
    if (
      universe === undefined ||
      ((form === undefined || form === null) && (forms === undefined || forms === null))
    ) {
      return undefined;
    }
    const generic = `(${theme.DrugCardGenericLabel})`;
    const classDescription = readText(universe.gpi10Desc);
    const classLabel = classDescription === undefined ? undefined : `(${classDescription})`;
    const marked =
      drug instanceof Formulary ? form?.brandGenericIndicator : forms?.[0]?.brandGenericIndicator;
    return marked === 'G' ? generic : classLabel;
  }

  /** A member cost as a price with the edition's decimals, or null (no estimate, or hidden). */
  static getCost(
    kind: string,
    drug: Drug | Formulary | FormRecord | null | undefined,
    forms?: readonly FormRecord[] | null,
    hide?: boolean,
  ): string | null {
    let value: unknown;
    if (kind === 'estimatedCost') {
      if (estimatedCostExists(drug?.estimatedCost)) value = drug?.estimatedCost?.memberCost;
    } else if (kind === 'savingsProgramEstimatedCost' && drug instanceof Drug) {
      const form = forms?.find((candidate) => candidate.gpi === drug.gpi14);
      const programmeCost = readRecord(form?.savingsProgramEstimatedCost);
      const ownTotal = decimalValue(drug.estimatedCost?.totalCost);
      if (
        programmeCost?.totalCost !== undefined &&
        programmeCost.totalCost !== null &&
        ownTotal !== 0
      ) {
        value = programmeCost.memberCost;
      }
    }
    if (value === undefined || value === null || value === '' || hide === true) return null;
    return formatPriceDisplay(value, theme.AltDrugDetailCostDecimal);
  }

  /** Whole days from the date to now (negative for a future date); null without a readable date. */
  static getDateDifference(date: unknown, now: Date = new Date()): number | null {
    const from = readDateTime(date);
    if (from === undefined) return null;
    return Math.trunc((now.getTime() - from.getTime()) / DAY_MS);
  }

  /** Every entry of the formularies' lists whose label name is the given one, in order. */
  static async getFormulariesFilterNdcName(
    ndcName: string | null | undefined,
    drugFormularies: unknown,
  ): Promise<JsonRecord[]> {
    return readList(drugFormularies, readRecord).flatMap((formulary) =>
      readList(formulary.formularyList, readRecord).filter(
        (entry) => readText(entry.ndcName) === ndcName,
      ),
    );
  }

  /** One prevalence list per list of prevalence records, in order. */
  static async getMultiplePrevalenceData(lists: readonly unknown[]): Promise<DrugPrevalenceList[]> {
    return lists.map((records) => new DrugPrevalenceList(readOptionalList(records) ?? []));
  }
}
