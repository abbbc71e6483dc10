/*
 * Turns one configured line type of a drug card into an element, or null when there is nothing to
 * draw. getLineRender is the entry point: it first tries the named line types, then treats any
 * other type as a comma-separated list of fields to print. A card shows either a drug or, without
 * one, a formulary, whose details come partly from its first form. The line number passed in
 * becomes the React key of the returned element, so it must be unique among the lines of a card.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { lang } from '@/lang';
import { mapDoseForm as lookUpDoseForm } from '@/models/doseForms';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  isSet,
  textOf,
  type CardDrug,
  type CardFormulary,
  type CardSavingsProgram,
  type CardUniverseData,
} from '@/helpers/cardTypes';
import { coverageOf } from './drugCardRules';
import { IconView } from './IconView';
import {
  hasDiscountCardAnswer,
  isPapMivorEnabled,
  IsInternationalPharmacyEnabled,
  veriveOnlyHardCodedIcon,
} from '@/helpers/savingsOptions';
import { Text } from './Text';

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 5, marginRight: 10 },
  grey: { color: GlobalStyles.textGray },
  small: { fontSize: GlobalStyles.fontSizeSM },
  spaced: { marginTop: 5 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  clock: { marginRight: 5 },
  icons: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  icon: { marginRight: 5 },
});

/**
 * Calls the owner's own mapper as a method, so it keeps its `this`. The shared look-up serves only
 * owners without a mapper: when an own mapper returns undefined, that result stands and the
 * callers print an empty string.
 */
function doseFormOf(
  owner: { mapDoseForm?: (code: unknown) => string | undefined } | null | undefined,
  code: unknown,
) {
  return owner?.mapDoseForm ? owner.mapDoseForm(code) : lookUpDoseForm(code);
}

/** The savings-option icons beside a drug's name. */
function renderDrugCardMivorIcons(
  drug: CardDrug | null | undefined,
  formulary: CardFormulary | null | undefined,
) {
  // The formulary's estimate counts only when the drug has none (null or undefined); the two are
  // not merged.
  const estimate = drug?.estimatedCost ?? formulary?.estimatedCost;
  const pap = isPapMivorEnabled(estimate);
  // Unlike the PAP icon, this one asks both estimates, so an answer on either is enough. The theme
  // switch governs only those answers: veriveOnlyHardCodedIcon can bring up the icon with the
  // switch off.
  const discountCard =
    (theme.MivorDiscountCardEnabled &&
      (hasDiscountCardAnswer(drug?.estimatedCost) ||
        hasDiscountCardAnswer(formulary?.estimatedCost))) ||
    veriveOnlyHardCodedIcon(drug);
  // With `??` a false answer for the drug is final; the formulary is asked only when the drug's
  // answer is null or undefined.
  const international = Boolean(
    IsInternationalPharmacyEnabled(drug) ?? IsInternationalPharmacyEnabled(formulary),
  );
  const icon = (key: string, source: Parameters<typeof IconView>[0]['icon'], size: number) => (
    <View key={key} style={styles.icon} testID={`MIVOR_ICON_${key}`}>
      <IconView icon={source} fill={GlobalStyles.textBlack} height={size} width={size} />
    </View>
  );
  return (
    <View style={styles.icons}>
      {pap ? icon('PAP', theme.MivorPAPIcon, GlobalStyles.fontSizeLG + 2) : null}
      {discountCard
        ? icon('DISCOUNT_CARD', theme.MivorDiscountCardIcon, GlobalStyles.fontSizeLG)
        : null}
      {international
        ? icon('INTL_SRC', theme.MivorIntlSrcIcon, GlobalStyles.fontSizeDefault)
        : null}
    </View>
  );
}

/** The name line: the name, then the savings-option icons, wrapping when too long. */
function ndcLine(
  position: number,
  name: unknown,
  drug?: CardDrug | null,
  formulary?: CardFormulary | null,
) {
  return (
    <View key={position} style={styles.nameRow}>
      <Text style={styles.name}>{textOf(name)}</Text>
      {renderDrugCardMivorIcons(drug, formulary)}
    </View>
  );
}

/** "(Generic Drug)" for a generic, else "(" and the drug's class ")"; nothing without a label. */
function genericNameLine(position: number, item: CardDrug | CardFormulary | null | undefined) {
  const universe = (item?.universeData ?? undefined) as CardUniverseData | undefined;
  const label =
    universe?.brandGenericIndicator === 'G'
      ? theme.DrugCardGenericLabel
      : textOf(universe?.gpi10Desc);
  if (!label) return null;
  return (
    <Text key={position} style={styles.grey}>
      {`(${label})`}
    </Text>
  );
}

/**
 * A field-list line: the named fields' values joined by spaces (none after "dose"), `productForm`
 * as its dose-form abbreviation, and a name the record lacks as literal text.
 */
function productFormText(
  fields: string,
  record: object | null | undefined,
  doseFormOwner?: { mapDoseForm?: (code: unknown) => string | undefined } | null,
): string {
  // With "dose,doseIndicator,productForm", a dose of 20, the indicator "MG" and a form abbreviated
  // "TAB", the text becomes "20MG TAB": no space follows dose, one follows doseIndicator, and the
  // last name adds none.
  const names = fields.split(',');
  const values: Record<string, unknown> = (record ?? {}) as Record<string, unknown>;
  let text = '';
  names.forEach((name, index) => {
    // Tests for the key, not its value: a field that is present but null goes through textOf
    // instead of printing its name.
    if (record && name in record) {
      const value = values[name];
      text += name === 'productForm' ? (doseFormOf(doseFormOwner, value) ?? '') : textOf(value);
    } else {
      text += name;
    }
    if (index < names.length - 1 && name !== 'dose') text += ' ';
  });
  // An empty last value would otherwise leave the space added before it.
  return text.trim();
}

function productFormLine(
  position: number,
  fields: string,
  record: object | null | undefined,
  doseFormOwner?: { mapDoseForm?: (code: unknown) => string | undefined } | null,
) {
  return (
    <Text key={position} style={styles.grey}>
      {productFormText(fields, record, doseFormOwner)}
    </Text>
  );
}

function coverageLine(position: number, item: CardDrug | CardFormulary | null | undefined) {
  // coverageOf takes the first rule that fits, over-the-counter before medical tier before
  // coverageInfo, so an over-the-counter drug on a medical tier reads as over-the-counter.
  const { text, color } = coverageOf(item);
  return (
    <Text key={position} style={[styles.small, styles.spaced, { color }]}>
      {text}
    </Text>
  );
}

function paRequiredLine(position: number) {
  return (
    <Text key={position} style={[styles.small, { color: theme.CoverageColorNotCovered }]}>
      {theme.DrugCardCoveragePARequired}
    </Text>
  );
}

function costSavingAlternativesLine(
  position: number,
  programmes: readonly CardSavingsProgram[] | null | undefined,
) {
  if (!programmes || programmes.length === 0) return null;
  const eligible = lang.t('cards.eligible');
  // Programmes share one Text, so two of them read as a single comma-separated sentence, the
  // eligible wording repeated after each name.
  return (
    <Text key={position} style={[styles.small, { color: theme.brandPrimary }]}>
      {programmes.map((programme) => `${textOf(programme.programName)} ${eligible}`).join(', ')}
    </Text>
  );
}

function approvalStatusLine(position: number, medStatus: unknown) {
  // The status may be a number or a string, so both forms of 2 are accepted; other values draw no
  // line.
  if (medStatus !== 2 && medStatus !== '2') return null;
  return (
    <View key={position} style={styles.statusRow}>
      <FontAwesome5 name="clock" size={16} color={theme.brandPrimary} style={styles.clock} />
      <Text style={[styles.small, { color: theme.brandPrimary }]}>
        {theme.DrugCardStatusPending}
      </Text>
    </View>
  );
}

/** One configured line of a drug card (line numbers from 1), or nothing. */
export function getLineRender(
  line: number,
  type: string | null | undefined,
  drug: CardDrug | null | undefined,
  formulary: CardFormulary | null | undefined,
): ReactElement | null {
  if (!type) return null;
  const item = drug ?? formulary;
  const firstForm = formulary?.forms?.[0];
  switch (type) {
    case 'ndcName':
      // The name comes from the drug whenever there is one, even if it is missing there; the first
      // form's name is used only on a formulary card.
      return ndcLine(line, drug ? drug.ndcName : firstForm?.ndcName, drug, formulary);
    case 'Generic':
      return genericNameLine(line, item);
    case 'coverageInfo':
      return coverageLine(line, item);
    case 'paRequired':
      // Either source is enough here: the first form can bring up the notice even when a drug is
      // given.
      return isSet(drug?.paRequired) || isSet(firstForm?.paRequired) ? paRequiredLine(line) : null;
    case 'costSavingPrograms':
      return costSavingAlternativesLine(line, item?.costSavingPrograms);
    case 'approvalStatus':
      return drug ? approvalStatusLine(line, drug.medStatus) : null;
    default:
      // Not a named type, so it is read below as a field list.
      break;
  }
  if (!drug && formulary) {
    if (type === 'productFormList') {
      return (
        <Text key={line} style={styles.grey}>
          {textOf(formulary.formattedDose)}
        </Text>
      );
    }
    // Only this exact string gets the special layout. It puts the form first, such as "TAB 20MG",
    // where the same type on a drug gives "20MG TAB", and adds the strength only when
    // dosageNavigate is set.
    if (type === 'dose,doseIndicator,productForm') {
      const form = doseFormOf(formulary, firstForm?.doseForm) ?? '';
      const strength = isSet(formulary.dosageNavigate)
        ? ` ${textOf(firstForm?.strength)}${textOf(firstForm?.strengthUom)}`
        : '';
      return (
        <Text key={line} style={styles.grey}>
          {`${form}${strength}`}
        </Text>
      );
    }
    // The values come from the first form, but the dose-form mapper belongs to the formulary, so
    // the two are passed separately.
    return productFormLine(line, type, firstForm, formulary);
  }
  return drug ? productFormLine(line, type, drug, drug) : null;
}
