/*
 * Draws a filter button and, in a modal, one row for each coverage option the parent offers.
 * Options travel as texts in the current language, not as keys: the parent supplies them, the
 * looks map is keyed by them, and the chosen one goes back through the filter callback. The parent
 * owns the selection, and the component itself keeps only whether the modal is open and the map of
 * looks. A new option therefore needs a text, a look and a test id that agree.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Modal, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { FILTER_OPTION_KEYS, type FilterOption } from '../medicationList';

export interface MedFilterProps {
  /** 1: the recently updated list; 2: the medication list. */
  filterNumber: 1 | 2;
  /**
   * Called on each render, and returns the option texts in the order in which the rows are drawn.
   */
  getFilterSelection: () => string[];
  /**
   * Must return one of the option texts exactly, as it is compared with === to mark the current
   * row.
   */
  filterSelected: () => string;
  filter: (option: string) => void;
}

/**
 * The colour is left out for the show-all option, which has an icon in place of a coloured bar.
 */
interface OptionLook {
  colour?: string;
  label: string;
  testId: string;
}

/**
 * Typed as a full record, so a new FilterOption does not compile until it is given an id here. The
 * medical id comes from appTestIds, the others from the language texts.
 */
function testIds(): Record<FilterOption, string> {
  return {
    showAll: lang.t('test.MedicationsScreen.FilterItems.ShowAll'),
    preferred: lang.t('test.MedicationsScreen.FilterItems.Preferred'),
    otc: lang.t('test.MedicationsScreen.FilterItems.OTC'),
    seeAlternatives: lang.t('test.MedicationsScreen.FilterItems.SeeAlternatives'),
    notCovered: lang.t('test.MedicationsScreen.FilterItems.NotCovered'),
    medical: appTestIds.MedicationsScreen.FilterItems.Medical,
  };
}

/** Colour and row label of each option, by its text in the current language. */
function optionLooks(): Map<string, OptionLook> {
  // Unlike the record of test ids, this array is not checked for completeness by its type, so a
  // new option has to be added by hand. The label shown comes from the theme and may differ from
  // the option text that serves as the key.
  const looks: [FilterOption, string | undefined, string][] = [
    ['showAll', undefined, lang.t(FILTER_OPTION_KEYS.showAll)],
    ['preferred', theme.CoverageColorPreferred, theme.DrugCardCoveragePreferred],
    ['seeAlternatives', theme.CoverageColorNotPreferred, theme.DrugCardCoverageSeeAlternatives],
    ['notCovered', theme.CoverageColorNotCovered, theme.DrugCardCoverageNotCovered],
    ['medical', theme.CoverageColorMedical, theme.DrugCardCoverageMedical],
    ['otc', theme.CoverageColorOtc, theme.DrugCardCoverageOTC],
  ];
  const ids = testIds();
  return new Map(
    looks.map(([option, colour, label]) => [
      lang.t(FILTER_OPTION_KEYS[option]),
      { colour, label, testId: ids[option] },
    ]),
  );
}

/**
 * With two options, such as show all and a single class, choosing either would hardly narrow the
 * list, so the filter is drawn only from three upwards.
 */
const MIN_OPTIONS = 3;

/** The coverage filter: a pill coloured after the choice, opening the list of classes offered. */
export function MedFilter({
  filterNumber,
  getFilterSelection,
  filterSelected,
  filter,
}: MedFilterProps) {
  const [open, setOpen] = useState(false);
  // The function itself is passed, not its result, so the map is built on the first render and not
  // on later ones.
  const [looks] = useState(optionLooks);
  const options = getFilterSelection();
  // Stands after both hooks, so the number of options can cross the minimum between renders
  // without changing the hook order.
  if (options.length < MIN_OPTIONS) return null;
  const selected = filterSelected();
  const showAll = selected === lang.t(FILTER_OPTION_KEYS.showAll);
  // While everything is shown the pill has no fill and uses the brand colour for its text and
  // icon. A chosen class fills the pill with its own colour and turns the text and icon white.
  const chosenColour = showAll ? undefined : looks.get(selected)?.colour;
  const foreground = showAll ? theme.brandPrimary : 'white';
  // The same filterNumber picks this id and the modal title below, so two filters can be told
  // apart.
  const buttonId = lang.t(
    filterNumber === 1
      ? 'test.MedicationsScreen.RecentMedsFilter'
      : 'test.MedicationsScreen.MedListFilter',
  );

  return (
    <FadeIn duration={300} delay={100}>
      <TouchableOpacity
        style={[styles.pill, chosenColour === undefined ? null : { backgroundColor: chosenColour }]}
        onPress={() => setOpen((current) => !current)}
        testID={buttonId}
        accessibilityLabel={buttonId}
        accessibilityRole="button"
      >
        <Text style={[styles.pillText, { color: foreground }]}>
          {lang.t('medicationsScreen.filter.filter')}
        </Text>
        <Ionicons name="filter" size={16} color={foreground} style={styles.pillIcon} />
      </TouchableOpacity>
      <Modal
        modalType="alert"
        visible={open}
        modalTitle={lang.t(
          filterNumber === 1
            ? 'medicationsScreen.filter.modal1_title'
            : 'medicationsScreen.filter.modal2_title',
        )}
        closeBtn={() => setOpen(false)}
      >
        {options.map((option, index) => {
          // An option text without an entry still gets a row that can be pressed, but with an
          // empty label, no colour and no test id. Its accessibility label then falls back to the
          // option text.
          const look = looks.get(option);
          const isShowAll = option === lang.t(FILTER_OPTION_KEYS.showAll);
          // The last row gets rounded lower corners.
          const last = index === options.length - 1;
          const id = look === undefined ? undefined : look.testId;
          return (
            <TouchableOpacity
              key={option}
              style={[
                styles.row,
                option === selected ? styles.rowSelected : null,
                last ? styles.rowLast : null,
              ]}
              onPress={() => {
                // The modal is closed before the parent is told. Pressing the option already
                // selected also calls filter again.
                setOpen(false);
                filter(option);
              }}
              testID={id}
              accessibilityLabel={id ?? option}
              // One choice of several: the current one checked (the aria form is the web's).
              accessibilityRole="radio"
              accessibilityState={{ selected: option === selected, checked: option === selected }}
              aria-checked={option === selected}
            >
              {isShowAll ? (
                <View style={styles.iconColumn}>
                  <Ionicons name="filter" size={20} color={GlobalStyles.textGray} />
                </View>
              ) : (
                <View style={[styles.bar, { backgroundColor: look?.colour }]} />
              )}
              <Text style={[styles.rowText, isShowAll ? null : { color: look?.colour }]}>
                {look?.label ?? ''}
              </Text>
              {option === selected ? (
                <Ionicons
                  name="checkmark"
                  size={20}
                  color={GlobalStyles.textBlack}
                  style={styles.check}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </Modal>
    </FadeIn>
  );
}

/**
 * The check mark is placed at half the row's height and then moved up by 10, half of its icon size
 * of 20, which centres it vertically.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  pillText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  pillIcon: { marginLeft: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  rowSelected: { backgroundColor: GlobalStyles.pickerSelectedBg },
  rowLast: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  iconColumn: { width: 30, justifyContent: 'flex-end', alignItems: 'flex-end' },
  bar: { width: 20, marginRight: 10 },
  rowText: { flex: 1, marginLeft: 10, paddingVertical: 20, paddingRight: 50 },
  check: { position: 'absolute', right: 20, alignSelf: 'center', top: '50%', marginTop: -10 },
});
