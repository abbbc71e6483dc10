import { amountValue, isAmountSet } from '@/helpers/planAmounts';
import { readList, readRecord, type JsonRecord } from '@/models/read';

export interface AccumulatorRecords {
  member?: JsonRecord;
  family?: JsonRecord;
}

/** The member's own record (first with the same `memberId`) and the family's, from the answer. */
export function accumulatorRecords(answer: unknown, memberId: unknown): AccumulatorRecords {
  const response = readRecord(answer);
  const member = readList(response?.individualNodes)
    .map((node) => readRecord(node))
    .find((node) => node !== undefined && node.memberId === memberId);
  return { member, family: readRecord(response?.familyNode) };
}

export interface AccumulatorView {
  /** The view cannot be switched. */
  fixed: boolean;
  family: boolean;
}

function countsAsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Which figures show, and whether the member may switch between them. */
export function chooseView(
  records: AccumulatorRecords,
  deductibleType: unknown,
  oopType: unknown,
): AccumulatorView {
  if (records.member !== undefined && records.family === undefined) {
    return { fixed: true, family: false };
  }
  const aggregate =
    countsAsSet(deductibleType) ||
    (typeof oopType === 'string' && oopType.toLowerCase() === 'aggregate');
  if (records.member !== undefined && records.family !== undefined && aggregate) {
    return { fixed: true, family: true };
  }
  return { fixed: false, family: false };
}

export interface ChartFigures {
  maximum: number;
  paid: number;
  remaining: number;
  percentage: number;
}

/** One bar's figures: paid capped at the maximum; none unless maximum and paid are known. */
export function chartFigures(maximum: unknown, paid: unknown): ChartFigures | undefined {
  if (!isAmountSet(maximum) || !isAmountSet(paid)) return undefined;
  const max = amountValue(maximum);
  const paidValue = amountValue(paid);
  if (max === undefined || paidValue === undefined) return undefined;
  const shown = paidValue > max ? max : paidValue;
  return {
    maximum: max,
    paid: shown,
    remaining: max - shown,
    percentage: max === 0 ? 100 : (shown / max) * 100,
  };
}
