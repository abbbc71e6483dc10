import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

export interface DateEntryProps {
  /** The date the entry starts at; none starts at today. */
  value: Date | undefined;
  /**
   * Called with each date the member sets; with `undefined` when the entry is emptied and with
   * `null` when what was entered is not a real date (only a typed entry can be either).
   */
  onChange: (date: Date | null | undefined) => void;
  /** Spoken name of the entry. */
  label: string;
  testID?: string;
}

/** Whether the entry can hand over a text that is not a date. */
export const DATE_ENTRY_TAKES_TEXT = false;

/**
 * The platform's date picker, date only, as a spinner: drawn in place on iOS, the system dialog
 * (opened from a row showing the date) on Android.
 */
export function DateEntry({ value, onChange, label, testID }: DateEntryProps) {
  const shown = value ?? new Date();
  if (Platform.OS === 'android') {
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={() =>
          DateTimePickerAndroid.open({
            value: shown,
            mode: 'date',
            display: 'spinner',
            onChange: (event, date) => {
              if (event.type === 'set' && date !== undefined) onChange(date);
            },
          })
        }
      >
        <Text style={styles.text}>{shown.toDateString()}</Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      value={shown}
      mode="date"
      display="spinner"
      textColor="black"
      accessibilityLabel={label}
      testID={testID}
      onChange={(event, date) => {
        if (event.type === 'set' && date !== undefined) onChange(date);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 16, color: 'black' },
});
