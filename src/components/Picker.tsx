/*
 * Draws a labelled field that opens a modal list of radio rows and reports a choice only when Done
 * is pressed. The chosen item belongs to the caller; the component holds just the open flag and a
 * pending choice. Opening resets the pending choice, a row press replaces it, and Done closes the
 * list and hands it to onItemChange. A close request from the modal reports nothing. The field
 * shows `item` throughout, so it changes only once the caller passes a new one.
 */
import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Label } from './Label';
import { Modal } from './Modal';
import { Text } from './Text';
import { TEXT_HIT_SLOP } from './touchTarget';
import { dismissKeyboard } from '@/platform/keyboard';

/** One choice: the text shown and its value. */
export interface PickerItem<V = unknown> {
  label: string;
  /**
   * Compared with ===, so object values match by reference: two separate { id: 1 } objects count
   * as different. Items sharing a value are all marked as selected together.
   */
  value: V;
}

export interface PickerProps<V = unknown> {
  /**
   * A row's key and test id suffix come from its position here, so reordering the items moves the
   * ids to other choices.
   */
  items: readonly PickerItem<V>[];
  /** The chosen item, shown in the field. */
  item?: PickerItem<V> | null;
  /** Called with the chosen item, or null when the empty choice is taken. */
  onItemChange: (item: PickerItem<V> | null) => void;
  /**
   * Serves twice: as the field's text while no item is chosen, and as the label of the empty
   * choice, where "-" is used if it is missing.
   */
  placeholder?: string;
  title?: string;
  label?: string;
  /** Offers the empty choice. */
  isNullable?: boolean;
  /**
   * Stops the list from opening, greys the field and removes the arrow; it does not close a list
   * that is already open.
   */
  disabled?: boolean;
  /** Called when the choice list opens; dismisses the on-screen keyboard by default. */
  onOpen?: () => void;
  pickerStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default text style instead of adding to it. It can override the black of a chosen
   * item, but the placeholder's grey is applied after it and wins.
   */
  textInputStyle?: StyleProp<TextStyle>;
  /** Test id and accessibility label of the control; rows and Done append their own suffix. */
  testID?: string;
}

const styles = StyleSheet.create({
  label: { marginBottom: 10 },
  field: { minHeight: 44, justifyContent: 'center' },
  fieldDisabled: { backgroundColor: GlobalStyles.borderLightGray, opacity: 0.5 },
  text: { fontFamily: GlobalStyles.fontDefault, fontSize: GlobalStyles.fontSizeDefault },
  arrow: { position: 'absolute', right: 10 },
  done: { paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
  doneText: { fontFamily: GlobalStyles.fontDefaultSemiBold, fontSize: GlobalStyles.fontSizeLG },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GlobalStyles.pickerHeaderBg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingLeft: 20,
  },
  sheetTitle: {
    flex: 1,
    color: GlobalStyles.textGray,
    textTransform: 'uppercase',
    paddingVertical: 15,
  },
  row: {
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  rowSelected: { backgroundColor: GlobalStyles.pickerSelectedBg },
});

/** Sentinel of the pending choice while the list is open: nothing picked yet. */
const UNCHANGED = Symbol('unchanged');

/** A labelled drop-down: a field with the chosen item that opens a list with a title and a Done button. */
export function Picker<V = unknown>({
  items,
  item,
  onItemChange,
  placeholder,
  title,
  label,
  isNullable = false,
  disabled = false,
  onOpen = dismissKeyboard,
  pickerStyle,
  textInputStyle = styles.text,
  testID,
}: PickerProps<V>) {
  const [open, setOpen] = useState(false);
  // Has three states: UNCHANGED, null for the empty choice, or an item. Null cannot also mean
  // "nothing picked", because it is an answer that Done must report.
  const [pending, setPending] = useState<PickerItem<V> | null | typeof UNCHANGED>(UNCHANGED);

  // The reset is needed because closing keeps the pending choice: without it, a choice abandoned
  // earlier would be highlighted again and reported by the next Done.
  const openList = useCallback(() => {
    if (disabled) return;
    setPending(UNCHANGED);
    setOpen(true);
    // A caller's own onOpen takes the place of the default, so it must dismiss the keyboard itself
    // if that is still wanted.
    onOpen();
  }, [disabled, onOpen]);

  const close = useCallback(() => setOpen(false), []);

  // Done without a row press closes the list and leaves the caller uncalled. With item B, pressing
  // C and then Done calls onItemChange(C); pressing B again and then Done still calls
  // onItemChange(B).
  const confirm = useCallback(() => {
    setOpen(false);
    if (pending !== UNCHANGED) onItemChange(pending);
  }, [pending, onItemChange]);

  const current = pending === UNCHANGED ? (item ?? null) : pending;
  // Matching by value lets a caller pass a rebuilt item: { label: 'Two', value: 2 } marks the
  // choice whose value is 2 even if it is another object.
  const isCurrent = (choice: PickerItem<V> | null) =>
    choice === null
      ? current === null
      : current !== null && (current === choice || current.value === choice.value);
  // Read from `item` and not from `current`, so a pending choice does not show in the field before
  // Done.
  const shown = item?.label;

  // A press only stores the choice and leaves the list open. The key doubles as the test id
  // suffix: with testID "state", the rows are "state_NONE", "state_0", "state_1" and so on.
  const row = (choice: PickerItem<V> | null, key: string, rowLabel: string) => (
    <TouchableOpacity
      key={key}
      style={[styles.row, isCurrent(choice) ? styles.rowSelected : null]}
      onPress={() => setPending(choice)}
      testID={testID ? `${testID}_${key}` : undefined}
      accessibilityRole="radio"
      accessibilityLabel={rowLabel}
      accessibilityState={{ selected: isCurrent(choice), checked: isCurrent(choice) }}
      aria-checked={isCurrent(choice)}
    >
      <Text
        style={{ color: choice === null ? GlobalStyles.placeholderText : GlobalStyles.textBlack }}
      >
        {rowLabel}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View>
      {label ? <Label style={styles.label}>{label}</Label> : null}
      <View style={GlobalStyles.pickerContainer} testID={testID}>
        <TouchableOpacity
          style={[
            GlobalStyles.picker,
            styles.field,
            pickerStyle,
            disabled ? styles.fieldDisabled : null,
          ]}
          onPress={openList}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={testID ?? label ?? title}
          accessibilityState={{ disabled, expanded: open }}
          aria-expanded={open}
          accessibilityValue={{ text: shown ?? placeholder }}
        >
          <NativeText
            style={
              shown
                ? [{ color: GlobalStyles.textBlack }, textInputStyle]
                : [textInputStyle, { color: GlobalStyles.placeholderText }]
            }
            maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
          >
            {shown ?? placeholder ?? ''}
          </NativeText>
        </TouchableOpacity>
        {disabled ? null : (
          <View style={styles.arrow} pointerEvents="none">
            <FontAwesome name="angle-down" size={25} color={GlobalStyles.textBlack} />
          </View>
        )}
      </View>
      <Modal
        visible={open}
        modalType="half"
        onRequestClose={close}
        customHeader={
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {title ?? label ?? ''}
            </Text>
            <TouchableOpacity
              style={styles.done}
              onPress={confirm}
              testID={testID ? `${testID}_DONE` : undefined}
              accessibilityRole="button"
              accessibilityLabel={lang.t('picker.doneButtonLabel')}
              hitSlop={TEXT_HIT_SLOP}
            >
              <NativeText style={[styles.doneText, { color: theme.brandPrimary }]}>
                {lang.t('picker.doneButtonLabel')}
              </NativeText>
            </TouchableOpacity>
          </View>
        }
      >
        {isNullable ? row(null, 'NONE', placeholder ?? '-') : null}
        {items.map((choice, index) => row(choice, String(index), choice.label))}
      </Modal>
    </View>
  );
}
