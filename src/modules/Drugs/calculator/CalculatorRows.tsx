/*
 * Holds the calculator's two row layouts, one for inputs and one for prices, and its two
 * explanatory dialogs. In both rows an `onInfoClick` callback turns the label into a button with
 * an info icon, and a host uses that to open the matching dialog. The dialogs keep no state: the
 * host passes `visible` and changes it in `closeBtn`. The cost dialog picks its sections from a
 * table of words matched against the theme, while the pharmacy type dialog lists what it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Link, Modal, Strong, Text } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { PharmacyTypeDescription } from './calculatorRules';

export interface CostCalculatorInputRowProps {
  label: ReactNode;
  formField: ReactNode;
  /**
   * When set, the label and the icon become one button; when left out, the label is placed as it
   * is and takes no touches.
   */
  onInfoClick?: () => void;
}

/** One calculator input: the label column (35 %) and the field. */
export function CostCalculatorInputRow({
  label,
  formField,
  onInfoClick,
}: CostCalculatorInputRowProps) {
  return (
    <View style={styles.inputRow}>
      <View style={styles.labelColumn}>
        {onInfoClick === undefined ? (
          label
        ) : (
          <TouchableOpacity
            style={styles.labelWithInfo}
            onPress={onInfoClick}
            accessibilityRole="button"
          >
            <View style={styles.shrink}>{label}</View>
            <Ionicons name="information-circle-outline" size={18} color={GlobalStyles.textGray} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.fieldColumn}>{formField}</View>
    </View>
  );
}

export interface PriceBreakdownRowProps {
  label: ReactNode;
  /**
   * A string is wrapped in a text with `textStyle`; a ready-made node is placed as it is and has
   * to bring its own style.
   */
  cost: ReactNode;
  /**
   * Goes to a string label, a string cost and the info icon, so a colour set here tints all three.
   */
  textStyle?: StyleProp<TextStyle>;
  onInfoClick?: () => void;
}

/** A price row: the label at the left, the amount at the right. */
export function PriceBreakdownRow({ label, cost, textStyle, onInfoClick }: PriceBreakdownRowProps) {
  // Built once, then placed in either a plain view or a button below. The icon takes `textStyle`
  // after its own margin style, so an equal property in `textStyle` wins.
  const labelContent = (
    <>
      {typeof label === 'string' ? (
        <Text style={[styles.semibold, textStyle]}>{label}</Text>
      ) : (
        label
      )}
      {onInfoClick !== undefined ? (
        <Ionicons
          name="information-circle-outline"
          size={20}
          color={GlobalStyles.textGray}
          style={[styles.infoIcon, textStyle]}
        />
      ) : null}
    </>
  );
  // The press area covers the label and icon, not the amount at the right.
  return (
    <View style={styles.priceRow}>
      {onInfoClick === undefined ? (
        <View style={styles.priceLabel}>{labelContent}</View>
      ) : (
        <TouchableOpacity
          style={styles.priceLabel}
          onPress={onInfoClick}
          accessibilityRole="button"
        >
          {labelContent}
        </TouchableOpacity>
      )}
      {typeof cost === 'string' ? <Text style={textStyle}>{cost}</Text> : cost}
    </View>
  );
}

/**
 * Each entry holds the word looked for in the cost division, the theme key of the label and the
 * theme key of the definition. The order here is the order in the dialog. `as const` keeps the
 * words as literal types, which `labelColour` builds its parameter type from.
 */
const PRICE_WORDS = [
  ['awp', 'CostCalculatorScreenAWPCostLabel', 'CostCalculatorScreenInfoPopupAWPDefinition'],
  [
    'memberCost',
    'CostCalculatorScreenMemberCostLabel',
    'CostCalculatorScreenInfoPopupMemberCostDefinition',
  ],
  [
    'planPaid',
    'CostCalculatorScreenPlanCostLabel',
    'CostCalculatorScreenInfoPopupPlanPaidDefinition',
  ],
  [
    'totalCost',
    'CostCalculatorScreenTotalCostLabel',
    'CostCalculatorScreenInfoPopupTotalCostDefinition',
  ],
] as const;

/**
 * The last return serves "totalCost", the one word not tested above; a word added to the table
 * would also come out black until it gets its own line.
 */
function labelColour(word: (typeof PRICE_WORDS)[number][0]): string {
  if (word === 'awp') return GlobalStyles.textGray;
  if (word === 'memberCost') return theme.CostCalculatorScreenMemberCostColor;
  if (word === 'planPaid') return theme.CostCalculatorScreenPlanPaidColor;
  return 'black';
}

export interface CalculatorCostInfoModalProps {
  visible?: boolean;
  closeBtn: () => void;
}

/** The calculator's definitions of the price rows the edition shows (matched with exact case). */
export function CostInfoModal({ visible = false, closeBtn }: CalculatorCostInfoModalProps) {
  // A setting of "awp,memberCost" gives two sections, in table order whatever the order in the
  // setting. An unset value becomes an empty string, which matches no word, so just the
  // disclaimer, if switched on, and the close link remain.
  const display = String(theme.CostCalculatorScreenCostDivisionDisplay ?? '');
  // The table names its texts by key, so the theme is read as a plain record here; a key without a
  // text shows as empty instead of "undefined".
  const themeTexts = theme as unknown as Record<string, unknown>;
  return (
    <Modal
      visible={visible}
      modalType="alert"
      modalTitle={lang.t('costInfoModal.modal.modalTitle')}
      closeBtn={closeBtn}
    >
      <View style={styles.modalBody}>
        {PRICE_WORDS.filter(([word]) => display.includes(word)).map(
          ([word, labelKey, definitionKey]) => (
            <View key={word} style={styles.section}>
              <Text style={[styles.costLabel, { color: labelColour(word) }]}>
                {String(themeTexts[labelKey] ?? '')}
              </Text>
              <Text style={styles.grey}>{String(themeTexts[definitionKey] ?? '')}</Text>
            </View>
          ),
        )}
        {theme.CostCalculatorScreenDisclaimerVisible ? (
          <View style={styles.section}>
            <Text style={styles.grey}>{theme.CostCalculatorScreenDisclaimerText}</Text>
          </View>
        ) : null}
        <Link
          textContent={lang.t('costInfoModal.modal.closeLink')}
          onPress={closeBtn}
          buttonStyle={styles.centre}
          textStyle={styles.underline}
        />
      </View>
    </Modal>
  );
}

export interface PharmacyTypeInfoModalProps {
  visible: boolean;
  descriptions: readonly PharmacyTypeDescription[];
  closeBtn: () => void;
}

/** What each pharmacy type offered means. */
export function PharmacyTypeInfoModal({
  visible,
  descriptions,
  closeBtn,
}: PharmacyTypeInfoModalProps) {
  // The index is part of the key because titles may repeat or be absent, and two equal keys would
  // confuse React's list handling.
  return (
    <Modal
      visible={visible}
      modalType="alert"
      modalTitle={theme.CostCalculatorScreenPickerLabelPharmacyType}
      closeBtn={closeBtn}
    >
      <View style={styles.modalBody}>
        {descriptions.map((entry, index) => (
          <View key={`${index}-${entry.title ?? ''}`} style={styles.description}>
            <Strong>{entry.title}</Strong>
            <Text>{entry.description}</Text>
          </View>
        ))}
      </View>
    </Modal>
  );
}

/**
 * `shrink` lets a long label give way inside the 35 % column, so that the info icon beside it
 * keeps its room.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  labelColumn: { width: '35%' },
  labelWithInfo: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  fieldColumn: { flex: 1 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  priceLabel: { flexDirection: 'row', alignItems: 'center' },
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  infoIcon: { marginLeft: 5 },
  modalBody: { padding: 20 },
  section: { marginBottom: 15 },
  description: { marginBottom: 10 },
  costLabel: { fontFamily: GlobalStyles.fontDefaultSemiBold, fontSize: GlobalStyles.fontSizeLG },
  grey: { color: GlobalStyles.textGray },
  centre: { alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
});
