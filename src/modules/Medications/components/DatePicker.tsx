import dayjs from 'dayjs';
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Button, Modal, Text } from '@/components';
import { lang } from '@/lang';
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
const ENTRY_FORMAT = 'YYYY-MM-DD';

/** The field text of a date: weekday, month, two-digit day and year. */
export function dateFieldText(date: Date | undefined, placeholder: string | undefined): string {
  if (date !== undefined) return dayjs(date).format('ddd MMM DD YYYY');
  if (placeholder === 'Start Date' || placeholder === 'End Date') return placeholder;
  return NO_VALUE;
}

/** A date read from "YYYY-MM-DD" as the device's midnight, or nothing. */
export function readEnteredDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (match === null) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

/** A date field: shows the chosen date, opens a date entry, and can be cleared. */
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
  const [entry, setEntry] = useState('');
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
          setEntry(date === undefined ? '' : dayjs(date).format(ENTRY_FORMAT));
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
          <TextInput
            style={[GlobalStyles.input, styles.entryField]}
            value={entry}
            onChangeText={setEntry}
            placeholder={ENTRY_FORMAT}
            placeholderTextColor={GlobalStyles.placeholderText}
            testID={testID === undefined ? undefined : `${testID}_ENTRY`}
          />
          <Button
            textContent={lang.t('picker.doneButtonLabel')}
            onPress={() => {
              choose(readEnteredDate(entry));
              close();
            }}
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
  entryField: { marginBottom: 20 },
});

export default DatePicker;
