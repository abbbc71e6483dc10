/*
 * Draws a drug's tier and its coverage limits as a wrapping row of pressable boxes and explains
 * one of them in a modal. On each render tierBoxes turns the record into a list of specs, and
 * TierBox maps every spec to a box. The only state is the key of the open box; the modal's heading
 * and body are looked up from the current specs by that key.
 */
import { useState } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';

import { H3, Text } from '@/components';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { TierHelper } from '@/helpers/TierHelper';
import { lang } from '@/lang';
import { useEscapeClose } from '@/platform/escapeClose';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** What the boxes read of a dosage form or a medication. */
export interface TierSubject {
  tier?: number;
  coverageInfo?: string | null;
  overTheCounter?: unknown;
  otc?: boolean;
  paRequired?: unknown;
  specialPharmacy?: unknown;
  specialPharmacyDescription?: string;
  stepTherapy?: unknown;
  qlFlag?: unknown;
  qlDescription?: string;
}

export interface TierBoxProps {
  drug: TierSubject;
  /**
   * Colours the tier box and also the modal's heading, whichever box was tapped.
   */
  coverageColor: string;
  boxColor?: string;
  outlines?: boolean;
  tierHasOutlines?: boolean;
  /**
   * Only 'left' is tested for: it puts the 10-point gap after each box, and any other value puts
   * it before.
   */
  alignment?: string;
}

/**
 * Matches a whole word that is a plain number, such as "30", "30.", ".5" or "-2.5". "30mg",
 * "1,000" and an empty word fail, so Number() of a matching word is never NaN.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The quantity-limit text: the theme's without a description; numbers rounded when it starts with one. */
export function quantityLimitText(description: string | null | undefined): string {
  if (description === undefined || description === null || description === '')
    return theme.CoverageLimitQLtooltip;
  // Splitting on single spaces lets the join below restore repeated spaces. A leading space makes
  // the first word empty, so such a text comes back unchanged.
  const words = description.split(' ');
  if (!DECIMAL.test(words[0] ?? '')) return description;
  // Every numeric word is rounded, not just the first: "30.0 tablets per 29.6 days" becomes "30
  // tablets per 30 days".
  return words
    .map((word) => (DECIMAL.test(word) ? String(Math.round(Number(word))) : word))
    .join(' ');
}

/**
 * Flags arrive untyped, so only these five values count as off. A non-empty string is on, even
 * "0".
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

interface BoxSpec {
  /**
   * Serves as React key and as the value kept in the open state, so it must be unique within one
   * list.
   */
  key: string;
  text: string;
  heading: string;
  body: string | undefined;
  testID: string;
  isTier: boolean;
}

/** Builds the boxes a record shows, in order. */
function tierBoxes(drug: TierSubject): BoxSpec[] {
  // The tier box does not depend on any flag, so the list is never empty.
  const boxes: BoxSpec[] = [
    {
      key: 'tier',
      text: TierHelper.tierLabelShort(drug),
      heading: TierHelper.tierLabelFull(drug),
      body: DrugDetailsHelper.getCoverageText(drug),
      testID: lang.t('test.DrugScreen.TierBox'),
      isTier: true,
    },
  ];
  if (isSet(drug.paRequired)) {
    boxes.push({
      key: 'pa',
      text: lang.t('common.coverage.priorAuth_label'),
      heading: lang.t('common.coverage.priorAuth'),
      body: theme.CoverageLimitPAtooltip,
      testID: lang.t('test.DrugScreen.PABox'),
      isTier: false,
    });
  }
  // Read as a number because its size picks the label: 1 takes the first, anything larger the
  // second. Null gives 0 and non-numeric text gives NaN; both fail the test below and add no box.
  const special = Number(drug.specialPharmacy ?? 0);
  if (special > 0) {
    boxes.push({
      key: 'sp',
      text:
        special === 1
          ? lang.t('common.coverage.specialtyPharmacy_label')
          : lang.t('common.coverage.specialtyPharmacyC_label'),
      heading: theme.DrugCardCoverageSpecialtyPharmacy,
      body: drug.specialPharmacyDescription || theme.CoverageLimitSPtooltip,
      testID: lang.t('test.DrugScreen.SPBox'),
      isTier: false,
    });
  }
  if (isSet(drug.stepTherapy)) {
    boxes.push({
      key: 'st',
      text: lang.t('common.coverage.stepTherapy_label'),
      heading: theme.DrugCardCoverageStepTherapy,
      body: theme.CoverageLimitSTtooltip,
      testID: lang.t('test.DrugScreen.STBox'),
      isTier: false,
    });
  }
  if (isSet(drug.qlFlag)) {
    boxes.push({
      key: 'ql',
      text: lang.t('common.coverage.quantityLimit_label'),
      heading: theme.DrugCardCoverageQuantityLimit,
      body: quantityLimitText(drug.qlDescription),
      testID: lang.t('test.DrugScreen.QLBox'),
      isTier: false,
    });
  }
  return boxes;
}

/** A drug's tier and coverage limits as small boxes; a tap opens the box's explanation. */
export function TierBox({
  drug,
  coverageColor,
  boxColor = GlobalStyles.textGray,
  outlines = true,
  tierHasOutlines = false,
  alignment = 'left',
}: TierBoxProps) {
  const [open, setOpen] = useState<string | null>(null);
  const boxes = tierBoxes(drug);
  // Undefined when nothing is open or when a changed drug no longer has that box; either way the
  // modal hides.
  const shown = boxes.find((box) => box.key === open);
  useEscapeClose(shown !== undefined, () => setOpen(null));
  return (
    <View style={styles.row}>
      {boxes.map((box) => {
        const colour = box.isTier ? coverageColor : boxColor;
        const outlined = box.isTier ? tierHasOutlines : outlines;
        // While a box is open, a press on any box closes it instead of switching; only with none
        // open does it select its own key.
        return (
          <Pressable
            key={box.key}
            testID={box.testID}
            accessibilityLabel={box.testID}
            role="button"
            onPress={() => setOpen(open === null ? box.key : null)}
            style={[
              styles.box,
              alignment === 'left' ? styles.gapAfter : styles.gapBefore,
              { borderColor: colour, backgroundColor: outlined ? 'transparent' : colour },
            ]}
          >
            <NativeText
              allowFontScaling={false}
              style={[styles.boxText, { color: outlined ? colour : 'white' }]}
            >
              {box.text}
            </NativeText>
          </Pressable>
        );
      })}
      <NativeModal transparent visible={shown !== undefined} onRequestClose={() => setOpen(null)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(null)} role="button">
          <View style={styles.tooltip}>
            <H3
              level={2}
              style={{ color: coverageColor }}
              maxFontSizeMultiplier={GlobalStyles.maxFontScaleSmall}
            >
              {shown?.heading}
            </H3>
            <Text maxFontSizeMultiplier={GlobalStyles.maxFontScaleSmall}>{shown?.body}</Text>
          </View>
        </Pressable>
      </NativeModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  box: {
    minWidth: 35,
    minHeight: 30,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  gapAfter: { marginRight: 10 },
  gapBefore: { marginLeft: 10 },
  boxText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  backdrop: { flex: 1, justifyContent: 'center', padding: 30 },
  tooltip: { backgroundColor: 'white', borderRadius: 10, padding: 15, ...GlobalStyles.shadow },
});
