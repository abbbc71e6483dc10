import { readRecord, readText, type JsonRecord } from '@/models/read';

import { checkBetween, localDay } from '../rules/promotions';

export const TEMPLATE_1 = 'PromotionsTemplate1';
export const TEMPLATE_2 = 'PromotionsTemplate2';

/** The value of a typed parameter: the field its type names, `paramNumber` for any other type. */
export function parameterValue(parameter: JsonRecord): unknown {
  switch (parameter.type) {
    case 'string':
      return parameter.paramString;
    case 'boolean':
      return parameter.paramBoolean;
    case 'binary':
      return parameter.paramBinary;
    default:
      return parameter.paramNumber;
  }
}

/**
 * A slide's content keys: each parameter's name with the template's prefix taken out (its first
 * occurrence) and a lower-case first letter; a later parameter wins. Nameless parameters are skipped.
 */
export function templateContent(templateName: unknown, parameters: unknown): JsonRecord {
  const prefix = templateName === TEMPLATE_1 ? 'PromoTemplate01' : 'PromoTemplate02';
  const content: JsonRecord = {};
  if (!Array.isArray(parameters)) return content;
  for (const entry of parameters) {
    const parameter = readRecord(entry);
    const name = readText(parameter?.name);
    if (parameter === undefined || !name) continue;
    const rest = name.replace(prefix, '');
    if (rest === '') continue;
    content[rest.charAt(0).toLowerCase() + rest.slice(1)] = parameterValue(parameter);
  }
  return content;
}

export interface PromotionSlide {
  templateName: string;
  content: JsonRecord;
}

function sequenceOf(promotion: JsonRecord): number {
  const value = Number(promotion.templateSequenceNumber);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** The promotions valid today, ordered by sequence number (equal numbers keep the list order). */
export function promotionSlides(promotions: unknown, today: string = localDay()): PromotionSlide[] {
  if (!Array.isArray(promotions)) return [];
  return promotions
    .map((entry) => readRecord(entry))
    .filter(
      (promotion): promotion is JsonRecord =>
        promotion !== undefined &&
        checkBetween(today, promotion.promotionStartDate, promotion.promotionEndDate),
    )
    .map((promotion, position) => ({ promotion, position }))
    .sort((a, b) => sequenceOf(a.promotion) - sequenceOf(b.promotion) || a.position - b.position)
    .map(({ promotion }) => ({
      templateName: readText(promotion.templateName) ?? '',
      content: templateContent(promotion.templateName, promotion.promotionParameters),
    }));
}

/** A content value as given, or the default when absent or null. */
export function withDefault<T>(value: unknown, fallback: T): unknown {
  return value === undefined || value === null ? fallback : value;
}
