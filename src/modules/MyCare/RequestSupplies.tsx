/*
 * Shows the order's checklist and lets the member tick items before moving on. The loaded entries
 * are copied into local state, toggled there, and handed to onNext as a whole when the button is
 * pressed. Nothing is sent from here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, ContainerOnboardingSlide, H4, Text } from '@/components';
import { squareCheckBox } from '@/components/squareCheckBox';
import { lang } from '@/lang';
import type { JsonRecord } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';

import { ConditionBand, ConditionTopRow } from './ConditionPicture';
import { conditionText, type ChecklistEntry } from './conditionRules';

/**
 * Decides whether a detail line appears: absent, null, empty and 0 are hidden, so a day supply of
 * 30 gets a line and 0 gets none. The text '0' would still be shown. The entry itself keeps its
 * value for the order.
 */
function shown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The checklist page of the supplies order. */
export function RequestSupplies({
  checklist,
  condition,
  onNext,
}: {
  /**
   * Read only as the initial state; a later change of this prop does not replace the member's
   * choices.
   */
  checklist: ChecklistEntry[];
  condition: JsonRecord | undefined;
  /**
   * Receives unticked entries too; buildSupplyOrder filters them out later.
   */
  onNext: (checklist: ChecklistEntry[]) => void;
}) {
  // The member's choices, as new entries: the loaded checklist is never changed.
  const [entries, setEntries] = useState(checklist);
  // Without this text the whole list is left out, while the button still passes the entries on
  // with their preselection.
  const directions = conditionText(condition, 'ConditionSuppliesDirectionsText');
  // Replaces the entry at the index with a flipped copy and leaves the others as they are. A
  // disabled entry is returned unchanged, so its preselection holds even if a press gets through.
  const toggle = (index: number) =>
    setEntries((current) =>
      current.map((entry, at) =>
        at === index && !entry.disabled ? { ...entry, selected: !entry.selected } : entry,
      ),
    );
  // Indexes can serve as keys and test ids because toggling never reorders, adds or removes
  // entries.
  return (
    <ContainerOnboardingSlide showPagination={false}>
      <View style={styles.page}>
        <ConditionTopRow condition={condition} prefix="ConditionSupplies" keepBoxes />
        <ConditionBand condition={condition} name="ConditionSuppliesImageMain" />
        {directions === undefined ? null : (
          <View style={styles.list}>
            <H4 style={{ color: theme.brandPrimary }}>{directions}</H4>
            {entries.map((entry, index) => (
              <Pressable
                key={index}
                style={styles.item}
                onPress={() => toggle(index)}
                disabled={entry.disabled}
                testID={`supply-item-${index}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: entry.selected, disabled: entry.disabled }}
                aria-checked={entry.selected}
              >
                {squareCheckBox(entry.selected, entry.disabled, theme.brandPrimary)}
                <View style={styles.itemText}>
                  <Text style={styles.itemName}>{displayText(entry.itemDisplayName)}</Text>
                  {shown(entry.productServiceName) ? (
                    <Text style={styles.grey}>{displayText(entry.productServiceName)}</Text>
                  ) : null}
                  {shown(entry.defaultQuantity) ? (
                    <Text style={styles.grey}>
                      {`${lang.t('requestSuppliesScreen.label_quantity')}${displayText(entry.defaultQuantity)}`}
                    </Text>
                  ) : null}
                  {shown(entry.defaultDaySupply) ? (
                    <Text style={styles.grey}>
                      {`${lang.t('requestSuppliesScreen.label_daySupply')}${displayText(entry.defaultDaySupply)}`}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            ))}
          </View>
        )}
        <Button
          textContent={lang.t('nextButton')}
          onPress={() => onNext(entries)}
          testID="supplies-next"
        />
      </View>
    </ContainerOnboardingSlide>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  list: { marginVertical: 20 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  itemText: { marginLeft: 10, flex: 1 },
  itemName: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  grey: { color: GlobalStyles.textGray },
});
