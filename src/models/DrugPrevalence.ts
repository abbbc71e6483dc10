/*
 * Turns loosely typed package records into models and derives from them the common quantities, the
 * common days' supplies and the NDC for a chosen quantity. Unreadable figures become null as each
 * package is built, so the later steps only compare numbers. The list first ranks figures level by
 * level, then merges the levels into two ascending choice lists, and the NDC lookup relies on both
 * the packages and the merged quantities. The derived lists are plain fields filled once, so
 * changing `prevalenceData` afterwards does not refresh them.
 */
import { decimalValue } from '@/format/decimal';

import { readId, readOptionalList, readRecord, readText } from './read';

/**
 * The level type is derived from this tuple, so a new level added here makes the compiler demand
 * matching entries in `FIGURE_NAMES`.
 */
const PREVALENCE_LEVELS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
export type PrevalenceLevel = (typeof PREVALENCE_LEVELS)[number];
/** The two figures of each level: quantities dispensed and days' supplies. */
export type PrevalenceFigure = 'QuantityDispensed' | 'DaysSupply';
/** The two figures `getTopFive` gathers. */
export type TopFiveKind = 'Quantity' | 'DaysSupply';

/**
 * Expands to the ten property names, such as `firstCommonDaysSupply`, which lets a computed name
 * index the dosage class with type checking.
 */
type FigureName = `${PrevalenceLevel}Common${PrevalenceFigure}`;

/**
 * The types require an entry for each figure and level, but accept any of the ten names as its
 * value, so a name placed under the wrong level still compiles.
 */
const FIGURE_NAMES: Readonly<
  Record<PrevalenceFigure, Readonly<Record<PrevalenceLevel, FigureName>>>
> = {
  QuantityDispensed: {
    first: 'firstCommonQuantityDispensed',
    second: 'secondCommonQuantityDispensed',
    third: 'thirdCommonQuantityDispensed',
    fourth: 'fourthCommonQuantityDispensed',
    fifth: 'fifthCommonQuantityDispensed',
  },
  DaysSupply: {
    first: 'firstCommonDaysSupply',
    second: 'secondCommonDaysSupply',
    third: 'thirdCommonDaysSupply',
    fourth: 'fourthCommonDaysSupply',
    fifth: 'fifthCommonDaysSupply',
  },
};

function figureName(level: PrevalenceLevel, kind: PrevalenceFigure): FigureName {
  return FIGURE_NAMES[kind][level];
}

/** A common figure: a non-zero number, or null where the source had none (empty, zero, unreadable). */
function readFigure(value: unknown): number | null {
  // Both tests are needed: NaN differs from zero, so the zero test alone would let it through.
  const number = decimalValue(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** The five most common quantities and days' supplies of one package. */
export class DrugPrevalenceCommonDosageDaySupply {
  firstCommonQuantityDispensed: number | null;
  firstCommonDaysSupply: number | null;
  secondCommonQuantityDispensed: number | null;
  secondCommonDaysSupply: number | null;
  thirdCommonQuantityDispensed: number | null;
  thirdCommonDaysSupply: number | null;
  fourthCommonQuantityDispensed: number | null;
  fourthCommonDaysSupply: number | null;
  fifthCommonQuantityDispensed: number | null;
  fifthCommonDaysSupply: number | null;
  generalProductPackagingCode?: string | number;

  constructor(source: unknown) {
    // Anything but a record is read as an empty one, which leaves the figures null instead of
    // throwing.
    const record = readRecord(source) ?? {};
    this.firstCommonQuantityDispensed = readFigure(record.firstCommonQuantityDispensed);
    this.firstCommonDaysSupply = readFigure(record.firstCommonDaysSupply);
    this.secondCommonQuantityDispensed = readFigure(record.secondCommonQuantityDispensed);
    this.secondCommonDaysSupply = readFigure(record.secondCommonDaysSupply);
    this.thirdCommonQuantityDispensed = readFigure(record.thirdCommonQuantityDispensed);
    this.thirdCommonDaysSupply = readFigure(record.thirdCommonDaysSupply);
    this.fourthCommonQuantityDispensed = readFigure(record.fourthCommonQuantityDispensed);
    this.fourthCommonDaysSupply = readFigure(record.fourthCommonDaysSupply);
    this.fifthCommonQuantityDispensed = readFigure(record.fifthCommonQuantityDispensed);
    this.fifthCommonDaysSupply = readFigure(record.fifthCommonDaysSupply);
    this.generalProductPackagingCode = readId(record.generalProductPackagingCode);
  }
}

/** How one package (one NDC) of a drug is usually dispensed. */
export class DrugPrevalence {
  commonDosageDaySupply: DrugPrevalenceCommonDosageDaySupply;
  /** NaN when absent or unreadable. */
  defaultDaySupply: number;
  /** NaN when absent or unreadable. */
  defaultQuantity: number;
  drugLabelName?: string;
  drugStrength?: string | number;
  drugStrengthDesc?: string;
  genericDrugName?: string;
  id?: string | number;
  labeler?: string;
  /** The package's NDC. */
  nationalDrugCode?: string;
  nationalDrugCodeName?: string;
  prevalence?: unknown;
  repackagerCode?: string | number;
  updatedOn?: string | number;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    // Built even when the source has no such block, so the list can index it without a presence
    // check.
    this.commonDosageDaySupply = new DrugPrevalenceCommonDosageDaySupply(
      record.commonDosageDaySupply,
    );
    // The defaults skip `readFigure`, so a zero stays zero here and NaN marks an unreadable one;
    // `getTopFive` does the filtering.
    this.defaultDaySupply = decimalValue(record.defaultDaySupply);
    this.defaultQuantity = decimalValue(record.defaultQuantity);
    this.drugLabelName = readText(record.drugLabelName);
    this.drugStrength = readId(record.drugStrength);
    this.drugStrengthDesc = readText(record.drugStrengthDesc);
    this.genericDrugName = readText(record.genericDrugName);
    this.id = readId(record.id);
    this.labeler = readText(record.labeler);
    this.nationalDrugCode = readText(record.nationalDrugCode);
    this.nationalDrugCodeName = readText(record.nationalDrugCodeName);
    this.prevalence = record.prevalence;
    this.repackagerCode = readId(record.repackagerCode);
    this.updatedOn = readId(record.updatedOn);
  }
}

/**
 * Needed because a sort without a comparer orders numbers as text, putting 100 before 30.
 */
function ascending(a: number, b: number): number {
  return a - b;
}

/**
 * The prevalence of one drug over its packages: which quantities and days' supplies are common,
 * and which NDC to price for a quantity. Computed once, at construction.
 */
export class DrugPrevalenceList {
  /**
   * Source order is kept and matters: the first entry supplies the defaults that `getTopFive` may
   * add.
   */
  prevalenceData: DrugPrevalence[];
  level1PrevalenceQuantity: number[];
  level1PrevalenceDaysSupply: number[];
  level2PrevalenceQuantity: number[];
  level2PrevalenceDaysSupply: number[];
  level3PrevalenceQuantity: number[];
  level3PrevalenceDaysSupply: number[];
  level4PrevalenceQuantity: number[];
  level4PrevalenceDaysSupply: number[];
  level5PrevalenceQuantity: number[];
  level5PrevalenceDaysSupply: number[];
  top5Quantity: number[];
  top5DaySupply: number[];

  constructor(records: unknown) {
    // Non-records are dropped before anything is counted, so in `[null, A]` package A becomes the
    // first package and its default applies.
    this.prevalenceData = (readOptionalList(records) ?? []).flatMap((entry) =>
      readRecord(entry) === undefined ? [] : [new DrugPrevalence(entry)],
    );
    this.level1PrevalenceQuantity = this.getPrevalenceQuantityByLevel('first', 'QuantityDispensed');
    this.level1PrevalenceDaysSupply = this.getPrevalenceQuantityByLevel('first', 'DaysSupply');
    this.level2PrevalenceQuantity = this.getPrevalenceQuantityByLevel(
      'second',
      'QuantityDispensed',
    );
    this.level2PrevalenceDaysSupply = this.getPrevalenceQuantityByLevel('second', 'DaysSupply');
    this.level3PrevalenceQuantity = this.getPrevalenceQuantityByLevel('third', 'QuantityDispensed');
    this.level3PrevalenceDaysSupply = this.getPrevalenceQuantityByLevel('third', 'DaysSupply');
    this.level4PrevalenceQuantity = this.getPrevalenceQuantityByLevel(
      'fourth',
      'QuantityDispensed',
    );
    this.level4PrevalenceDaysSupply = this.getPrevalenceQuantityByLevel('fourth', 'DaysSupply');
    this.level5PrevalenceQuantity = this.getPrevalenceQuantityByLevel('fifth', 'QuantityDispensed');
    this.level5PrevalenceDaysSupply = this.getPrevalenceQuantityByLevel('fifth', 'DaysSupply');
    // Must follow the level assignments above, since `getTopFive` reads those fields rather than
    // the packages.
    this.top5Quantity = this.getTopFive('Quantity');
    this.top5DaySupply = this.getTopFive('DaysSupply');
  }

  /** The distinct common figures of one level across the packages, most frequent first, ties ascending. */
  getPrevalenceQuantityByLevel(level: PrevalenceLevel, kind: PrevalenceFigure): number[] {
    const name = figureName(level, kind);
    // Parallel lists rather than a map: a drug has a handful of packages.
    const values: number[] = [];
    // `counts[i]` is the number of packages whose figure is `values[i]`, so the two lists must
    // grow together.
    const counts: number[] = [];
    for (const record of this.prevalenceData) {
      const figure = record.commonDosageDaySupply[name];
      // A missing figure is skipped, otherwise null would be ranked as if it were a common value.
      if (figure === null) continue;
      const at = values.indexOf(figure);
      if (at < 0) {
        values.push(figure);
        counts.push(1);
      } else {
        counts[at] = (counts[at] ?? 0) + 1;
      }
    }
    if (values.length < 2) return values;
    // Positions are sorted instead of the values, because the comparer needs each value's count
    // and `counts` stays in first-seen order.
    const order = values.map((_, index) => index);
    // For figures 60, 30, 30, 90 the values are [60, 30, 90] with counts [1, 2, 1]. The order
    // becomes [1, 0, 2], giving [30, 60, 90].
    order.sort(
      (a, b) => (counts[b] ?? 0) - (counts[a] ?? 0) || (values[a] ?? 0) - (values[b] ?? 0),
    );
    return order.map((index) => values[index] ?? 0);
  }

  /**
   * Every distinct common figure of the five levels, ascending; while fewer than five, the first
   * package's default is added once. Not cut to five.
   */
  getTopFive(kind: TopFiveKind): number[] {
    const levels =
      kind === 'Quantity'
        ? [
            this.level1PrevalenceQuantity,
            this.level2PrevalenceQuantity,
            this.level3PrevalenceQuantity,
            this.level4PrevalenceQuantity,
            this.level5PrevalenceQuantity,
          ]
        : [
            this.level1PrevalenceDaysSupply,
            this.level2PrevalenceDaysSupply,
            this.level3PrevalenceDaysSupply,
            this.level4PrevalenceDaysSupply,
            this.level5PrevalenceDaysSupply,
          ];
    const values: number[] = [];
    for (const level of levels) {
      // A figure common at several levels is taken once, so the count tested below is of distinct
      // values.
      for (const value of level) if (!values.includes(value)) values.push(value);
    }
    const first = this.prevalenceData[0];
    // With 30 and 60 common and a default of 45, the result is [30, 45, 60]. With five or more
    // values the default is ignored, and with no packages there is none to add.
    if (first !== undefined && values.length < 5) {
      const fallback = kind === 'Quantity' ? first.defaultQuantity : first.defaultDaySupply;
      // A default of zero is no quantity: it never becomes a choice.
      if (Number.isFinite(fallback) && fallback !== 0 && !values.includes(fallback))
        values.push(fallback);
    }
    // Sorts in place, which is harmless to the level lists because `values` is a separate array.
    return values.sort(ascending);
  }

  /** The NDC to price for a quantity: the smallest NDC of the packages commonly dispensed in it. */
  getNdcFromQuantity(quantity: unknown): string | undefined {
    // No conversion is done: the text '30' finds nothing even where the number 30 is common.
    if (typeof quantity !== 'number') return undefined;
    const found: string[] = [];
    for (const level of PREVALENCE_LEVELS) {
      for (const record of this.prevalenceData) {
        const figure = record.commonDosageDaySupply[figureName(level, 'QuantityDispensed')];
        // A package without an NDC cannot answer and is passed over. One that lists the quantity
        // at two levels is found twice, which does not change the smallest.
        if (figure === quantity && record.nationalDrugCode !== undefined) {
          found.push(record.nationalDrugCode);
        }
      }
    }
    // The length test also protects `reduce`, which throws on an empty list without a starting
    // value. NDCs compare as text, character by character, so '00071' comes before '00093' and
    // '10' before '9'.
    if (found.length > 0) return found.reduce((smallest, ndc) => (ndc < smallest ? ndc : smallest));
    // Lets a default answer only if the quantity is among the choices. With defaults 45 on the
    // first package and 50 on the second, and only 30 common, 45 passes and 50 stops here.
    if (!this.top5Quantity.includes(quantity)) return undefined;
    // Takes the first package in source order with this default, not the smallest NDC. The result
    // is undefined if no package has it or that package has no NDC.
    return this.prevalenceData.find((record) => record.defaultQuantity === quantity)
      ?.nationalDrugCode;
  }
}
