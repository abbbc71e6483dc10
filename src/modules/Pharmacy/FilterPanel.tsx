/*
 * Draws the pharmacy search's filter controls from a FilterDraft and reports changes through that
 * draft's own functions, keeping no state here. FilterPanel stacks the distance slider, the
 * switches and the chain names, and hands the same draft to the sections that need it. A control
 * therefore shows a new value once the draft has changed and the panel is drawn again. Theme
 * settings decide whether the network and savings switches appear.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components';
import { distanceSliderLabels } from '@/components/distanceSliderLabels';
import { squareCheckBox } from '@/components/squareCheckBox';
import { Slider } from '@/components/Slider';
import { composedTestId, lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MapsAttribution } from './MapsAttribution';
import type { FilterDraft } from './useNewPharmacySearch';
import { searchTestId } from './pharmacyTexts';
import type { KeyIn } from '@/lang';

/**
 * These limits serve both the slider and the texts under its two ends, so the two can't drift
 * apart.
 */
const MIN_MILES = 2;
const MAX_MILES = 50;

interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: () => void;
  /**
   * A key rather than the finished id: searchTestId looks it up, so FilterOpenNow becomes
   * PHARMACY_FILTER_OPEN_NOW.
   */
  id: KeyIn<'test.PharmacyScreen.PharmacySearch'>;
}

/**
 * The switch is controlled: it shows `value` and flips when the parent passes a new one.
 * `onChange` is typed without an argument, so the handler works out the new state from its own
 * value, not from the one the switch reports.
 */
function SwitchRow({ label, value, onChange, id }: SwitchRowProps) {
  return (
    <View style={GlobalStyles.pharmFilterSection}>
      <View style={styles.switchRow}>
        <Text style={styles.heading}>{label}</Text>
        <Switch
          value={value}
          onValueChange={onChange}
          trackColor={{ true: theme.PharmacySearchIconColor, false: GlobalStyles.textGray }}
          testID={searchTestId(id)}
          accessibilityLabel={searchTestId(id)}
        />
      </View>
    </View>
  );
}

/**
 * The heading and the slider both read the draft's distance. The draft is told when a slide ends,
 * so the number in the heading doesn't follow the thumb during a drag, and a drag counts as one
 * change of filter.
 */
function DistanceSection({ filters }: { filters: FilterDraft }) {
  const colour = theme.PharmacySearchIconColor;
  const unit = lang.t('searchBars.pharmacySearch.distanceUnit');
  return (
    <View style={GlobalStyles.pharmFilterSection}>
      <Text style={styles.heading}>
        {lang.t('searchBars.newPharmacySearch.distanceText')}
        <Text style={[styles.distance, { color: colour }]}>
          {filters.distance}
          {unit}
        </Text>
      </Text>
      <Slider
        minimumValue={MIN_MILES}
        maximumValue={MAX_MILES}
        step={1}
        value={filters.distance}
        color={colour}
        testID={searchTestId('FilterDistance')}
        {...distanceSliderLabels(filters.distance)}
        onSlidingComplete={filters.chooseDistance}
      />
      <View style={styles.ends}>
        <Text> {`${MIN_MILES}${unit}`}</Text>
        <Text>{`${MAX_MILES}${unit}`}</Text>
      </View>
    </View>
  );
}

/**
 * Without names the whole section goes, including its heading and the maps attribution, which
 * belongs to the listed names.
 */
function ChainNames({ names, filters }: { names: readonly string[]; filters: FilterDraft }) {
  if (names.length === 0) return null;
  return (
    <View style={GlobalStyles.pharmFilterSection}>
      <Text style={styles.heading}>{lang.t('searchBars.newPharmacySearch.pharmaciesText')}</Text>
      {names.map((name, index) => {
        // A name is ticked when a selection has it as `value`; the label plays no part. The entry
        // built on a press uses the name for both, so a second press can match the first.
        const chosen = filters.selections.some((entry) => entry.value === name);
        // The name is the React key and the selection's identity, so names must be distinct. Test
        // ids go by position: the second name is PHARMACY_SEARCH_ITEM1.
        return (
          <Pressable
            key={name}
            style={styles.nameRow}
            onPress={() => filters.toggleSelection({ label: name, value: name })}
            testID={composedTestId(searchTestId('PharmacyItem'), index)}
            accessibilityRole="checkbox"
            accessibilityLabel={composedTestId(searchTestId('PharmacyItem'), index)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
          >
            {squareCheckBox(chosen, false, theme.PharmacySearchIconColor)}
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        );
      })}
      <View style={styles.panel}>
        <MapsAttribution />
      </View>
    </View>
  );
}

export interface FilterPanelProps {
  /**
   * One draft shared by all the sections, so a change in one is handed on with the current values
   * of the others.
   */
  filters: FilterDraft;
  /** The chain names of the last search, to pick from. */
  chainNames: readonly string[];
}

/** The search's filters: distance, open now, in network, savings programme and chain names. */
export function FilterPanel({ filters, chainNames }: FilterPanelProps) {
  // The savings switch needs its theme flag and a non-empty label, since that label comes from the
  // theme and has no translated fallback. A hidden switch only loses its row: the draft's value
  // for it isn't reset here.
  return (
    <View style={styles.panel}>
      <DistanceSection filters={filters} />
      <SwitchRow
        label={lang.t('searchBars.pharmacySearch.showOpenPharmacy')}
        value={filters.openNow}
        onChange={filters.toggleOpenNow}
        id="FilterOpenNow"
      />
      {theme.PharmacySearchOutOfNetworkMapPinVisible ? (
        <SwitchRow
          label={lang.t('searchBars.pharmacySearch.hideOutOfNetworkPharmacy')}
          value={filters.hideOutOfNetwork}
          onChange={filters.toggleHideOutOfNetwork}
          id="FilterNetworkPharmacy"
        />
      ) : null}
      {theme.PharmacySearchSavingsProgramFilterVisible &&
      theme.PharmacySearchSavingsProgramFilterLabel ? (
        <SwitchRow
          label={theme.PharmacySearchSavingsProgramFilterLabel}
          value={filters.savingsOnly}
          onChange={filters.toggleSavingsOnly}
          id="SavingsProgramFilter"
        />
      ) : null}
      <ChainNames names={chainNames} filters={filters} />
    </View>
  );
}

/**
 * The heading's `flex: 1` takes the free width of a switch row, which pushes the switch to the
 * right edge.
 */
const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderLightGray },
  heading: { fontFamily: GlobalStyles.fontDefaultSemiBold, flex: 1 },
  distance: { fontFamily: GlobalStyles.fontDefaultSemiBold, textTransform: 'capitalize' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  name: { flex: 1 },
});
