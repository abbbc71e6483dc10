/*
 * Draws one tappable row whose look follows from its props; it holds no state and leaves the press
 * to the caller's `onPress`. The label falls back from `text` to `title`, and the required mark
 * goes only with the title. `disabled` greys the row, blocks presses and removes the icon, while
 * the spinner depends on `spinner` alone and can show in either state.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import { lang } from '@/lang';
import { Ionicons } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

interface SectionRowProps {
  title: string;
  /**
   * Undefined and the empty string both count as no value, so the title shows instead.
   */
  text?: string;
  required?: boolean;
  present: boolean;
  /**
   * Affects the colour alone: with `present` false, `valued` true and `editing` true, the row
   * shows 'create-outline' in the success colour, not a checkmark.
   */
  valued: boolean;
  disabled: boolean;
  spinner: boolean;
  editing: boolean;
  first?: boolean;
  onPress: () => void;
  testID: string;
}

/** One section of the add/edit screen: its value or title, and its state's icon. */
export function SectionRow(row: SectionRowProps) {
  const colour = row.present || row.valued ? theme.success : theme.brandPrimary;
  // `present` is tested first, so a checkmark wins over the edit icon even while `editing` is
  // true.
  const icon = row.present ? 'checkmark' : row.editing ? 'create-outline' : 'add-circle-outline';
  return (
    <TouchableOpacity
      style={[
        styles.row,
        row.first ? styles.firstRow : null,
        { backgroundColor: row.disabled ? '#dddddd' : '#ffffff' },
      ]}
      disabled={row.disabled}
      onPress={row.onPress}
      testID={row.testID}
      accessibilityLabel={row.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: row.disabled }}
    >
      <Text
        style={[
          styles.rowText,
          { color: row.disabled ? GlobalStyles.textGray : GlobalStyles.textBlack },
        ]}
      >
        {row.text !== undefined && row.text !== '' ? (
          row.text
        ) : (
          <>
            {row.title}
            {row.required ? (
              <Text style={[styles.required, { color: theme.error }]}>
                {'\u00a0'}
                {row.disabled ? '' : lang.t('addEditScreen.sectionRequired')}
              </Text>
            ) : null}
          </>
        )}
      </Text>
      {row.spinner ? <ActivityIndicator color={theme.brandPrimary} /> : null}
      {row.disabled ? null : <Ionicons name={icon} size={24} color={colour} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderGray,
  },
  firstRow: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderGray },
  rowText: { flex: 1 },
  required: { fontSize: GlobalStyles.fontSizeXS, marginLeft: 5 },
});
