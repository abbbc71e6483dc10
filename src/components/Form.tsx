/*
 * Lays out a list of field records as inputs and keeps them checked. Typed text is formatted,
 * written straight into the caller's record and then validated for that field alone; submitting
 * validates every constrained field and calls onSubmit only when all pass. The records hold the
 * values, while component state holds just the error messages by item id and a counter that forces
 * a redraw. The submit button and the return key on the last field both end in the same submit
 * function, so neither can skip the check.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
} from 'react-native';

import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Button } from './Button';
import { formatPhoneAsTyped } from '@/format/phone';
import { formatZipcode } from '@/helpers/formatting';
import { H4 } from './H4';
import { Input, type FieldContent } from './Input';
import { RichText } from './RichText';
import { Text } from './Text';
import { ValidationHelper, type ValidationField } from '@/helpers/ValidationHelper';
import { dismissKeyboard } from '@/platform/keyboard';

/** One field of a form; the caller owns the record, and the form writes the typed value into it. */
export interface FormItem {
  /**
   * Must be unique within a list: it is the React key, the key of the field's error and the key of
   * its value. With a duplicate, the later item's value would replace the earlier one in the
   * check.
   */
  id: string;
  label?: string;
  placeholder?: string;
  value?: string;
  /** A constraint of the validation table; without one the field is never checked. */
  constraint?: string;
  type?: 'input';
  testID?: string;
}

export interface FormProps<Item extends FormItem = FormItem> {
  formItemsArray: Item[];
  /** Called with the same list, values filled in, once every field passes. */
  onSubmit: (items: Item[]) => void;
  /**
   * Its presence adds the cancel button and squares the submit button's left corners, so the two
   * join into one bar.
   */
  onCancel?: () => void;
  formTitleText?: string;
  formTitleStyle?: StyleProp<TextStyle>;
  /** A paragraph of simple HTML. */
  formParagraphText?: string;
  disclaimerText?: string;
  submitButtonText?: string;
  cancelButtonText?: string;
  submitButtonTestID?: string;
  cancelButtonTestID?: string;
  /** Submit refused and greyed, e.g. while the caller's request runs. */
  submitDisabled?: boolean;
}

const styles = StyleSheet.create({
  column: { marginBottom: 20 },
  title: { marginBottom: 20 },
  paragraph: { marginBottom: 40 },
  disclaimer: { ...GlobalStyles.disclaimer, marginBottom: 20 },
  buttons: { flexDirection: 'row', marginBottom: 20 },
  half: { flex: 1 },
  squareRight: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  squareLeft: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
});

/** What a field of a constraint holds, for autofill and literal entry. */
const HOLDS: Partial<Record<string, FieldContent>> = {
  phoneNumber: 'tel',
  zipcode: 'postal-code',
  email: 'email',
};

/** A value typed into a field, formatted as its constraint asks. */
function formatFieldValue(constraint: string | undefined, text: string): string {
  // For example, 2345678901 becomes (234) 567-8901.
  if (constraint === 'phoneNumber') return formatPhoneAsTyped(text);
  // For example, 123456 is cut to 12345.
  if (constraint === 'zipcode') return formatZipcode(text);
  return text;
}

function valuesOf(items: readonly FormItem[]): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  for (const item of items) values[item.id] = item.value;
  return values;
}

/** A form layout: one field per item, formatted and checked as typed, with submit and cancel buttons. */
export function Form<Item extends FormItem = FormItem>({
  formItemsArray,
  onSubmit,
  onCancel,
  formTitleText,
  formTitleStyle,
  formParagraphText,
  disclaimerText,
  submitButtonText = lang.t('Form.submitButton'),
  cancelButtonText = lang.t('Form.cancelButton'),
  submitButtonTestID,
  cancelButtonTestID,
  submitDisabled = false,
}: FormProps<Item>) {
  const { width } = useWindowDimensions();
  // Items without a constraint drop out here, so they can never produce an error. The list is
  // rebuilt only for a new array, so a constraint changed in place on the same array goes
  // unnoticed.
  const constraintList = useMemo<ValidationField[]>(
    () =>
      formItemsArray.flatMap((item) =>
        item.constraint ? [{ key: item.id, constraint: item.constraint }] : [],
      ),
    [formItemsArray],
  );
  // Messages by item id. A key's presence alone marks the form as invalid, so a field that passes
  // must have its key removed, not set to an empty text.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  // Redraws after a value is written into the caller's record.
  const [, setRevision] = useState(0);
  // The mounted text fields by position, used to move the focus to the next one; React sets a slot
  // to null when its field goes away.
  const fieldRefs = useRef<(TextInput | null)[]>([]);

  const onChangeText = useCallback(
    (item: Item, text: string) => {
      // Must come before the check below, which reads the values back from the records and would
      // otherwise judge the previous text.
      item.value = formatFieldValue(item.constraint, text);
      setRevision((revision) => revision + 1);
      const entry = constraintList.find((field) => field.key === item.id);
      // The field is checked alone, against the form's current values (paired fields read each other).
      const result = entry
        ? ValidationHelper.validateFormFunc([entry], valuesOf(formItemsArray))
        : { validationError: false, validatedFields: {} as Record<string, string> };
      // Works on a copy of the latest errors and touches only this field's entry, so messages on
      // other fields stay.
      setFieldErrors((current) => {
        const next = { ...current };
        delete next[item.id];
        const message = result.validatedFields[item.id];
        if (message) next[item.id] = message;
        return next;
      });
    },
    [constraintList, formItemsArray],
  );

  const submit = useCallback(() => {
    // The return key reaches this function without the button, so the button's disabled state
    // alone would not stop it.
    if (submitDisabled) return;
    const result = ValidationHelper.validateFormFunc(constraintList, valuesOf(formItemsArray));
    if (result.validationError) {
      // Replaces the whole set, so fields nobody has typed in show their messages too.
      setFieldErrors(result.validatedFields);
      return;
    }
    setFieldErrors({});
    onSubmit(formItemsArray);
  }, [constraintList, formItemsArray, onSubmit, submitDisabled]);

  const onSubmitEditing = useCallback(
    (index: number) => {
      // With three fields, index 2 submits, while index 0 focuses the field at index 1.
      if (index >= formItemsArray.length - 1) {
        // The inputs do not blur on submit by default, so the keyboard is closed explicitly here.
        dismissKeyboard();
        submit();
      } else {
        fieldRefs.current[index + 1]?.focus();
      }
    },
    [formItemsArray.length, submit],
  );

  // Empty until something is typed or submitted, so a new form's button is enabled and the first
  // press reveals what is missing.
  const hasErrors = Object.keys(fieldErrors).length > 0;
  const brand = theme.brandPrimary;

  return (
    <View>
      <View style={styles.column}>
        {formTitleText ? (
          <H4 style={[styles.title, { color: brand }, formTitleStyle]}>{formTitleText}</H4>
        ) : null}
        {formParagraphText ? (
          <View style={styles.paragraph}>
            <RichText
              html={formParagraphText}
              contentWidth={width}
              baseStyle={{ color: GlobalStyles.textGray }}
            />
          </View>
        ) : null}
        {formItemsArray.map((item, index) => (
          <Input
            key={item.id}
            inputRef={(field) => {
              fieldRefs.current[index] = field;
            }}
            label={item.label}
            placeholder={item.placeholder}
            value={item.value}
            errorMessage={fieldErrors[item.id]}
            onChangeText={(text) => onChangeText(item, text)}
            onSubmitEditing={() => onSubmitEditing(index)}
            keyboardType={
              item.constraint === 'phoneNumber'
                ? 'phone-pad'
                : item.constraint === 'zipcode'
                  ? 'numeric'
                  : 'default'
            }
            holds={item.constraint === undefined ? undefined : HOLDS[item.constraint]}
            testID={item.testID}
          />
        ))}
        {disclaimerText ? <Text style={styles.disclaimer}>{disclaimerText}</Text> : null}
      </View>
      <View style={styles.buttons}>
        {onCancel ? (
          <Button
            outline
            textContent={cancelButtonText}
            onPress={onCancel}
            style={[styles.half, styles.squareRight]}
            textStyle={{ color: brand }}
            testID={cancelButtonTestID}
            accessibilityLabel={cancelButtonTestID}
          />
        ) : null}
        <Button
          textContent={submitButtonText}
          onPress={submit}
          disabled={hasErrors || submitDisabled}
          style={[styles.half, onCancel ? styles.squareLeft : null]}
          testID={submitButtonTestID}
          accessibilityLabel={submitButtonTestID}
        />
      </View>
    </View>
  );
}
