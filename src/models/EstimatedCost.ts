import { readId, readOptionalList, readRecord, readText, type JsonRecord } from './read';

/** An amount of a pricing answer: a two-decimal text, or the zero or empty value it came with. */
export type Amount = string | number | null | undefined;

/** One pricing answer as the member API sends it (amounts as numbers), or as the app adjusts it. */
export interface PricingAnswer {
  claimId?: unknown;
  rejectCodes?: unknown;
  messages?: unknown;
  totalCost?: unknown;
  memberCost?: unknown;
  planPaid?: unknown;
  deductibleApplied?: unknown;
  deductibleRemaining?: unknown;
  oopApplied?: unknown;
  oopRemaining?: unknown;
  ndc?: unknown;
  totalAwp?: unknown;
  gpi?: unknown;
  ndcName?: unknown;
  cashCardResponse?: unknown;
}

/**
 * An amount as a text with exactly two decimals and no separators (12.5 → "12.50"), rounded as the
 * number is stored (1.005 → "1.00"). Zero, empty and absent amounts stay as they came; an amount
 * that does not read as a finite number is dropped rather than shown.
 */
export function twoDecimalAmount(value: unknown): Amount {
  if (value === undefined || value === null || value === 0 || value === '') return value;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(2) : undefined;
}

/** Reject codes as an estimate keeps them: one empty text or none is an empty list. */
export function readRejectCodes(value: unknown): string[] | undefined {
  if (typeof value === 'string') return value === '' ? [] : [value];
  const list = readOptionalList(value);
  if (list === undefined) return undefined;
  // The server says "no codes" with an empty list or a list of one empty text.
  if (list.length === 0 || (list.length === 1 && list[0] === '')) return [];
  return list.flatMap((code) => {
    const text = readText(code);
    return text === undefined ? [] : [text];
  });
}

function readTexts(value: unknown): string[] | undefined {
  const list = readOptionalList(value);
  return list?.flatMap((entry) => {
    const text = readText(entry);
    return text === undefined ? [] : [text];
  });
}

function readEach<T>(value: unknown, build: (entry: JsonRecord) => T): T[] | undefined {
  const list = readOptionalList(value);
  return list?.flatMap((entry) => {
    const record = readRecord(entry);
    return record === undefined ? [] : [build(record)];
  });
}

/** One rejection of a discount-card pricing record. */
export class BrisalRejection {
  additionalMessage?: string;
  message?: string;
  rejectCode?: string;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.additionalMessage = readText(record.additionalMessage);
    this.message = readText(record.message);
    this.rejectCode = readText(record.rejectCode);
  }
}

/** One pricing record of a discount-card answer; amounts stay as sent. */
export class BrisalPricing {
  bin?: string | number;
  claimStatus?: string | number;
  deductibleAmount?: string | number;
  dispensingFee?: string | number;
  flatTax?: string | number;
  groupId?: string | number;
  incentiveFee?: string | number;
  ingredientCost?: string | number;
  networkId?: string | number;
  otherAmount?: string | number;
  patientPayAmount?: string | number;
  pcn?: string | number;
  percentSalesTaxAmount?: string | number;
  pharmacyNPI?: string | number;
  pharmacyNcpdpChainCode?: string | number;
  pharmacyNetwork?: string | number;
  planId?: string | number;
  planPayAmount?: string | number;
  professionalServiceFee?: string | number;
  rejects?: BrisalRejection[];
  remainingBenefitAmount?: string | number;
  remainingDeductibleAmount?: string | number;
  totalAmountDue?: string | number;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.bin = readId(record.bin);
    this.claimStatus = readId(record.claimStatus);
    this.deductibleAmount = readId(record.deductibleAmount);
    this.dispensingFee = readId(record.dispensingFee);
    this.flatTax = readId(record.flatTax);
    this.groupId = readId(record.groupId);
    this.incentiveFee = readId(record.incentiveFee);
    this.ingredientCost = readId(record.ingredientCost);
    this.networkId = readId(record.networkId);
    this.otherAmount = readId(record.otherAmount);
    this.patientPayAmount = readId(record.patientPayAmount);
    this.pcn = readId(record.pcn);
    this.percentSalesTaxAmount = readId(record.percentSalesTaxAmount);
    this.pharmacyNPI = readId(record.pharmacyNPI);
    this.pharmacyNcpdpChainCode = readId(record.pharmacyNcpdpChainCode);
    this.pharmacyNetwork = readId(record.pharmacyNetwork);
    this.planId = readId(record.planId);
    this.planPayAmount = readId(record.planPayAmount);
    this.professionalServiceFee = readId(record.professionalServiceFee);
    this.rejects = readEach(record.rejects, (entry) => new BrisalRejection(entry));
    this.remainingBenefitAmount = readId(record.remainingBenefitAmount);
    this.remainingDeductibleAmount = readId(record.remainingDeductibleAmount);
    this.totalAmountDue = readId(record.totalAmountDue);
  }
}

/** One discount-card answer inside a pricing answer. */
export class DiscountCard {
  cashCardService?: string;
  ccException?: string;
  claimNumber?: string | number;
  claimStatus?: string | number;
  durFreeTextMessage?: string;
  group?: string | number;
  ingredientDrugStatus?: string | number;
  memberId?: string | number;
  ndc?: string;
  reasonforServiceCode?: string | number;
  submittedDaysSupply?: string | number;
  submittedQuantity?: string | number;
  pricing?: BrisalPricing[];

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.cashCardService = readText(record.cashCardService);
    this.ccException = readText(record.ccException);
    this.claimNumber = readId(record.claimNumber);
    this.claimStatus = readId(record.claimStatus);
    this.durFreeTextMessage = readText(record.durFreeTextMessage);
    this.group = readId(record.group);
    this.ingredientDrugStatus = readId(record.ingredientDrugStatus);
    this.memberId = readId(record.memberId);
    this.ndc = readText(record.ndc);
    this.reasonforServiceCode = readId(record.reasonforServiceCode);
    this.submittedDaysSupply = readId(record.submittedDaysSupply);
    this.submittedQuantity = readId(record.submittedQuantity);
    this.pricing = readEach(record.pricing, (entry) => new BrisalPricing(entry));
  }
}

/**
 * One real-time price estimate: the whole fill's price, the member's and the plan's share as
 * two-decimal texts, the claim check's reject codes and the discount-card answers.
 */
export class EstimatedCost {
  claimId?: string | number;
  rejectCodes?: string[];
  messages?: string[];
  totalCost: Amount;
  memberCost: Amount;
  planPaid: Amount;
  deductibleApplied?: string | number;
  deductibleRemaining?: string | number;
  oopApplied?: string | number;
  oopRemaining?: string | number;
  ndc?: string;
  totalAwp?: string | number;
  gpi?: string;
  ndcName?: string;
  cashCardResponse?: DiscountCard[];

  /** The estimate shown while real-time pricing is off: every amount 0. */
  static zero(): EstimatedCost {
    return new EstimatedCost({ totalCost: 0, memberCost: 0, planPaid: 0 });
  }

  constructor(answer?: unknown) {
    const record = readRecord(answer) ?? {};
    this.claimId = readId(record.claimId);
    this.rejectCodes = readRejectCodes(record.rejectCodes);
    this.messages = readTexts(record.messages);
    this.totalCost = twoDecimalAmount(record.totalCost);
    this.memberCost = twoDecimalAmount(record.memberCost);
    this.planPaid = twoDecimalAmount(record.planPaid);
    this.deductibleApplied = readId(record.deductibleApplied);
    this.deductibleRemaining = readId(record.deductibleRemaining);
    this.oopApplied = readId(record.oopApplied);
    this.oopRemaining = readId(record.oopRemaining);
    this.ndc = readText(record.ndc);
    this.totalAwp = readId(record.totalAwp);
    this.gpi = readText(record.gpi);
    this.ndcName = readText(record.ndcName);
    this.cashCardResponse = readEach(record.cashCardResponse, (entry) => new DiscountCard(entry));
  }
}
