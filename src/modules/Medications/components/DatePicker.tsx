import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DATE_ENTRY_TAKES_TEXT, DateEntry } from '@/platform/dateEntry';
import { Ionicons } from '@/platform/icons';
import { Button, Modal, Text } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface DatePickerProps {
  /** Called with the chosen date, or with none when cleared. */
  onDateSelect: (date: Date | undefined) => void;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /** The first date shown; later changes are not followed. */
  value?: Date;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
}

const NO_VALUE = 'No value selected';
const PICKER_TITLE = 'Date Picker';

/** The field text of a date: weekday, month, two-digit day and year. */
export function dateFieldText(date: Date | undefined, placeholder: string | undefined): string {
  if (date !== undefined) return dayjs(date).format('ddd MMM DD YYYY');
  if (placeholder === 'Start Date' || placeholder === 'End Date') return placeholder;
  return NO_VALUE;
}

/**
 * A date field: shows the chosen date, opens the platform's date picker (the browser's date input
 * on the web), and can be cleared. An entry that is not a real date never replaces the last good
 * one: the picker says what it expects and Done keeps the last good date.
 */
export function DatePicker({
  onDateSelect,
  style,
  placeholder,
  value,
  onOpen,
  onClose,
  testID,
}: DatePickerProps) {
  const [date, setDate] = useState<Date | undefined>(value);
  const [open, setOpen] = useState(false);
  // The last good date of the open picker, and whether the entry now holds something else.
  const [pending, setPending] = useState<Date | undefined>(undefined);
  const [unreadable, setUnreadable] = useState(false);
  const text = dateFieldText(date, placeholder);
  const clearable = text !== placeholder && text !== NO_VALUE;

  const choose = (chosen: Date | undefined) => {
    setDate(chosen);
    onDateSelect(chosen);
  };
  const close = () => {
    setOpen(false);
    onClose?.();
  };

  return (
    <>
      <Button
        style={style}
        onPress={() => {
          // A spinner shows today when no date is chosen: Done then takes today.
          setPending(date ?? (DATE_ENTRY_TAKES_TEXT ? undefined : new Date()));
          setUnreadable(false);
          setOpen(true);
          onOpen?.();
        }}
        testID={testID}
        accessibilityLabel={testID}
      >
        <View style={styles.row}>
          <Ionicons name="calendar-outline" size={22} color={GlobalStyles.textBlack} />
          <Text
            style={[
              styles.text,
              { color: date === undefined ? GlobalStyles.placeholderText : GlobalStyles.textBlack },
            ]}
          >
            {text}
          </Text>
          {clearable ? (
            <TouchableOpacity onPress={() => choose(undefined)} accessibilityRole="button">
              <Ionicons name="close" size={22} color={GlobalStyles.textBlack} />
            </TouchableOpacity>
          ) : null}
        </View>
      </Button>
      <Modal modalType="alert" visible={open} modalTitle={PICKER_TITLE} closeBtn={close}>
        <View style={styles.entry}>
          <DateEntry
            value={date}
            label={PICKER_TITLE}
            testID={testID === undefined ? undefined : `${testID}_ENTRY`}
            onChange={(entered) => {
              setUnreadable(entered === null);
              if (entered !== null) setPending(entered);
            }}
          />
          {unreadable ? (
            <Text
              style={styles.expected}
              testID={testID === undefined ? undefined : `${testID}_EXPECTED`}
            >
              {lang.t('addEditDirectionsScreen.input.dateExpected')}
            </Text>
          ) : null}
          <Button
            textContent={lang.t('picker.doneButtonLabel')}
            onPress={() => {
              choose(pending);
              close();
            }}
            style={styles.done}
            testID={testID === undefined ? undefined : `${testID}_DONE`}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 16, marginLeft: 5 },
  entry: { padding: 20 },
  expected: { color: theme.error, marginTop: 10 },
  done: { marginTop: 20 },
});
