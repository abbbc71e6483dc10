import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Label } from './Label';
import { Text } from './Text';

/**
 * What a field holds, in the web's autocomplete words (React Native gives the phones the same as
 * Android's autofill hint and iOS's content type). Such a field is literal: no spell-checking (a
 * browser's cloud spell-checker would send it to its vendor), no correction, no capitals.
 * `number` is any other number or code, which nothing should fill.
 */
export type FieldContent =
  | 'username'
  | 'current-password'
  | 'new-password'
  | 'one-time-code'
  | 'email'
  | 'tel'
  | 'postal-code'
  | 'number';

export interface InputProps {
  label?: string;
  showInfoIcon?: boolean;
  onInfoIconClick?: () => void;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** When not empty: a red border and, unless hidden, the message under the field. */
  errorMessage?: string | null;
  hideErrorMessage?: boolean;
  secureTextEntry?: boolean;
  /** Adds the eye button that shows or hides a password. */
  togglePassword?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds; a password field without it counts as `current-password`. */
  holds?: FieldContent;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  scrollEnabled?: boolean;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onEndEditing?: TextInputProps['onEndEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  blurOnSubmit?: boolean;
  dataDetectorTypes?: TextInputProps['dataDetectorTypes'];
  inputRef?: Ref<TextInput>;
  /** Test id and accessibility label of the text field. */
  testID?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  infoButton: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  fieldRow: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 20,
    marginBottom: 10,
    ...GlobalStyles.shadow,
  },
  // A browser's text field is as wide as twenty characters unless allowed to shrink: in a narrow
  // window it would push the eye button off the screen.
  shrinkable: { minWidth: 0 },
  squareRight: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  // A field narrower than its text's natural width shrinks, so the eye stays inside the row.
  shrinks: { minWidth: 0 },
  eyeButton: {
    backgroundColor: 'white',
    borderColor: GlobalStyles.borderGray,
    borderLeftWidth: 0,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 10,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginBottom: 10 },
});

/** A labelled text field with an error line, an optional eye button and an optional information button. */
export function Input({
  label,
  showInfoIcon = false,
  onInfoIconClick,
  value,
  onChangeText,
  placeholder,
  errorMessage,
  hideErrorMessage = false,
  secureTextEntry = false,
  togglePassword = false,
  editable = true,
  keyboardType = 'default',
  holds,
  maxLength,
  multiline = false,
  numberOfLines,
  scrollEnabled = false,
  onSubmitEditing,
  onEndEditing,
  onFocus,
  onBlur,
  blurOnSubmit = false,
  dataDetectorTypes = 'none',
  inputRef,
  testID,
  style,
  containerStyle,
}: InputProps) {
  const [hidden, setHidden] = useState(true);
  const hasError = typeof errorMessage === 'string' && errorMessage !== '';
  const toggleId = `${testID ?? ''}${lang.t('test.Component.TobeniInput.secureToggle')}`.replace(
    /^_/,
    '',
  );
  const textHidden = secureTextEntry && (!togglePassword || hidden);
  const content = holds ?? (secureTextEntry ? 'current-password' : undefined);

  return (
    <View style={[styles.outer, containerStyle]}>
      {label ? (
        <View style={styles.labelRow}>
          <Label>{label}</Label>
          {showInfoIcon ? (
            <TouchableOpacity
              style={styles.infoButton}
              onPress={onInfoIconClick}
              testID={toggleId}
              accessibilityLabel={toggleId}
              accessibilityRole="button"
            >
              <Ionicons name="information-circle" size={24} color={GlobalStyles.brandPrimary} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View
        style={[styles.fieldRow, hasError ? { borderWidth: 2, borderColor: theme.error } : null]}
      >
        <TextInput
          ref={inputRef}
          style={[
            editable ? GlobalStyles.input : GlobalStyles.uneditableInput,
            GlobalStyles.tobeniInput,
            styles.shrinkable,
            togglePassword ? styles.squareRight : null,
            styles.shrinks,
            style,
          ]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={GlobalStyles.placeholderText}
          secureTextEntry={textHidden}
          editable={editable}
          keyboardType={keyboardType}
          autoComplete={content === undefined ? undefined : content === 'number' ? 'off' : content}
          // Also while a password is shown as text.
          spellCheck={content === undefined ? undefined : false}
          autoCorrect={content === undefined ? undefined : false}
          autoCapitalize={content === undefined ? undefined : 'none'}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          scrollEnabled={scrollEnabled}
          onSubmitEditing={onSubmitEditing}
          onEndEditing={onEndEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit'}
          // react-native-web reads only this one: a field left unblurred keeps the keyboard's focus.
          blurOnSubmit={blurOnSubmit}
          dataDetectorTypes={dataDetectorTypes}
          returnKeyType={Platform.OS === 'ios' && keyboardType === 'numeric' ? 'done' : 'default'}
          maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault}
          testID={testID}
          accessibilityLabel={testID ?? label}
          accessibilityState={{ disabled: !editable }}
        />
        {togglePassword ? (
          <TouchableOpacity
            style={styles.eyeButton}
            onPress={() => setHidden((current) => !current)}
            testID={toggleId}
            accessibilityLabel={toggleId}
            accessibilityRole="button"
            accessibilityState={{ checked: !hidden }}
          >
            <Ionicons name={hidden ? 'eye' : 'eye-off'} size={25} color={GlobalStyles.textGray} />
          </TouchableOpacity>
        ) : null}
      </View>
      {hasError && !hideErrorMessage ? (
        <Text style={[styles.error, { color: theme.error }]} accessibilityRole="alert">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}
