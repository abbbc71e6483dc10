/*
 * Turns the shown map into a sorted array of ids and gives that to a FlatList, which looks up each
 * drug again when it draws the row. The header and footer depend on the full map instead, so the
 * filter keeps offering its classes while only some cards are shown. Selection, filtering, opening
 * and refreshing all belong to the parent and arrive as props. The row height comes from
 * medicationRowHeight, which the row component also uses for itself.
 */
import { useCallback, useMemo, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Card, Text } from '@/components';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import type { MedicationMap } from '@/services/drugs';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { CostInfoLink } from '@/components/CostInfoLink';

import { filterOptions, sortedIds } from '../medicationList';
import { MedicationCardRow, medicationRowHeight } from './MedicationCardRow';
import { MedFilter } from './MedFilter';

export interface MedicationListProps {
  listRef?: Ref<FlatList<string>>;
  /** The stored list; none while the slice holds no list. */
  meds: MedicationMap | undefined;
  /** The stored list or its filtered part. */
  shown: MedicationMap | undefined;
  /**
   * The option text in the current language, handed to MedFilter to mark the current choice.
   */
  selection: string;
  onFilter: (option: string) => void;
  pricingOff: boolean;
  terminationDateStatus?: string | null;
  /**
   * Passed on to each memoised row, so a function that changes on each render makes the rows draw
   * again.
   */
  onPress: (drug: Drug) => void;
  /** The cards are drawn but cannot be opened yet (the list is still arriving). */
  disabled?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

function disclaimerText(): string | undefined {
  const text = theme.myMedications_monthDisclaimer;
  // Both a non-string theme value and an empty text mean no disclaimer, and the footer then leaves
  // the line out.
  if (typeof text !== 'string' || text === '') return undefined;
  // Fills the time frame into the text. With a value of 6, "last {MedicationsScreenMedHxTimeFrame}
  // months" would become "last 6 months". Only the first occurrence is replaced.
  return text.replace(
    '{MedicationsScreenMedHxTimeFrame}',
    String(theme.MedicationsScreenMedHxTimeFrame),
  );
}

/**
 * The medication cards in description order under their title and filter. Rows have a fixed
 * height, so only the rows near the visible window are built.
 */
export function MedicationList({
  listRef,
  meds,
  shown,
  selection,
  onFilter,
  pricingOff,
  terminationDateStatus,
  onPress,
  disabled = false,
  refreshing,
  onRefresh,
}: MedicationListProps) {
  // Sorted again only when shown is a different object, so a changed list must come as a new map;
  // adding to the old one would leave the ids as they were. An undefined map gives an empty list.
  const ids = useMemo(() => sortedIds(shown ?? {}), [shown]);
  // The dependencies cover everything a row receives from outside. Leaving one out would keep rows
  // drawing with an old value, for example still disabled after loading has finished.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => {
      const drug = shown?.[item];
      // An id without an entry in the map draws nothing.
      if (drug === undefined) return null;
      return (
        <MedicationCardRow
          drug={drug}
          index={index}
          pricingOff={pricingOff}
          terminationDateStatus={terminationDateStatus}
          onPress={onPress}
          disabled={disabled}
        />
      );
    },
    [shown, pricingOff, terminationDateStatus, onPress, disabled],
  );
  // Must be the same height that MedicationCardRow sets on itself, or the computed positions would
  // drift from the drawn rows. Two configured lines give 55 + 24 * 2 = 103, so the row at index 3
  // gets the offset 309.
  const rowHeight = medicationRowHeight();
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const disclaimer = disclaimerText();

  // With meds undefined there is no header, and the footer shows the no-medications card in its
  // place. The cost link needs at least one stored medication, whether or not the current filter
  // shows it.
  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={ids}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        meds === undefined ? null : (
          <View style={styles.header}>
            <Text style={GlobalStyles.sectionHeader}>{lang.t('medicationsScreen.title')}</Text>
            <MedFilter
              filterNumber={2}
              getFilterSelection={() => filterOptions(meds)}
              filterSelected={() => selection}
              filter={onFilter}
            />
          </View>
        )
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {meds === undefined ? <Card primaryText={theme.MyMedicationsNoMedsText} /> : null}
          {meds !== undefined && Object.keys(meds).length > 0 ? (
            <CostInfoLink
              linkVisible={theme.MedicationsScreenLinkCostInfoVisible}
              linkColor={theme.MedicationsScreenLinkCostInfoColor}
            />
          ) : null}
          {disclaimer === undefined ? null : (
            <Text style={GlobalStyles.disclaimer}>{disclaimer}</Text>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: GlobalStyles.bgDefault,
    borderTopWidth: 1,
    borderTopColor: GlobalStyles.borderLightGray,
  },
  content: { padding: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
  },
  footer: { paddingBottom: 30 },
});
