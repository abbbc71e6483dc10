/*
 * Lays out the screens on which a member types a one-time code: a heading part and a form part
 * that a screen places one after the other. Neither part holds state. The code, the remember
 * choice and the busy flag come in as props, and typing, toggling and submitting go back out
 * through callbacks, so validation and requests belong to the screen.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, H1, H3, Input, Strong, Text } from '@/components';
import { squareCheckBox } from '@/components/squareCheckBox';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/**
 * The disclaimer spreads the shared style first, so the margin set here wins over one in
 * GlobalStyles.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  grey: { color: GlobalStyles.textGray, textAlign: 'center', marginBottom: 10 },
  destination: {
    color: GlobalStyles.textGray,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 20,
  },
  remember: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rememberText: { marginLeft: 10, flexShrink: 1 },
  disclaimer: { ...GlobalStyles.disclaimer, marginBottom: 20 },
});

/** The disclaimer's look on the code screens. */
export const codeDisclaimerStyle = styles.disclaimer;

/** The top of a code screen: title, picture, the explanation and, when given, where the code went. */
export function CodeScreenHeading({
  title,
  picture,
  text,
  destination,
}: {
  title: string;
  picture: ReactNode;
  text: string;
  /**
   * Leaving this undefined drops the line; an empty string still renders an empty one with its
   * margin.
   */
  destination?: string;
}) {
  return (
    <>
      <H1 style={styles.title}>{title}</H1>
      <View style={styles.picture}>{picture}</View>
      <Text style={styles.grey}>{text}</Text>
      {/* Where the code went: a line in the heading's style, no heading of the page. */}
      {destination === undefined ? null : (
        <H3 style={styles.destination} accessibilityRole="text">
          {destination}
        </H3>
      )}
    </>
  );
}

/**
 * The toggle carries no value: the owner flips its own flag and passes the new one back in
 * remembered.
 */
interface RememberDeviceChoice {
  remembered: boolean;
  onToggle: () => void;
  label: string;
  disclaimer: string;
  testID: string;
  accessibilityLabel?: string;
}

export interface CodeEntryFormProps {
  code: string;
  onChangeCode: (text: string) => void;
  /**
   * Called by the button and also by the keyboard's submit key. The button's disabled flag does
   * not hold back the keyboard, so a handler that must not run twice or with a bad code has to
   * check that itself.
   */
  onSubmit: () => void;
  input: {
    label: string;
    placeholder: string;
    testID: string;
    errorMessage?: string | null;
    /**
     * Handed straight to the field; when absent, no limit is set here.
     */
    maxLength?: number;
  };
  /** The remember-this-device row with its disclaimer; absent where the step remembers nothing. */
  remember?: RememberDeviceChoice;
  button: {
    label: string;
    testID: string;
    /**
     * Set apart from busy: a busy button shows the spinner but still takes presses unless this is
     * true as well.
     */
    disabled: boolean;
    busy: boolean;
    /**
     * Leaving it out passes undefined, so Button applies its own default size.
     */
    size?: 'large';
    /** The label greys while the button is disabled. */
    dimWhenDisabled?: boolean;
  };
}

/** The code field, the remember-this-device row with its disclaimer, and the submit button. */
export function CodeEntryForm({
  code,
  onChangeCode,
  onSubmit,
  input,
  remember,
  button,
}: CodeEntryFormProps) {
  // The order on screen is field, optional remember row, button. With remember undefined the row
  // and its disclaimer go together, so one never appears without the other.
  return (
    <>
      <Input
        label={input.label}
        placeholder={input.placeholder}
        keyboardType="numeric"
        holds="one-time-code"
        maxLength={input.maxLength}
        value={code}
        onChangeText={onChangeCode}
        errorMessage={input.errorMessage}
        onSubmitEditing={onSubmit}
        testID={input.testID}
      />
      {remember === undefined ? null : (
        <>
          <TouchableOpacity
            style={styles.remember}
            onPress={remember.onToggle}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: remember.remembered }}
            aria-checked={remember.remembered}
            testID={remember.testID}
            accessibilityLabel={remember.accessibilityLabel}
          >
            {squareCheckBox(remember.remembered, false)}
            <Strong
              style={[
                styles.rememberText,
                { color: remember.remembered ? theme.brandPrimary : GlobalStyles.textBlack },
              ]}
            >
              {remember.label}
            </Strong>
          </TouchableOpacity>
          <Text style={styles.disclaimer}>{remember.disclaimer}</Text>
        </>
      )}
      <Button
        size={button.size}
        disabled={button.disabled}
        onPress={onSubmit}
        testID={button.testID}
        accessibilityLabel={button.testID}
      >
        {button.busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text
            style={[
              GlobalStyles.loginBtnText,
              button.dimWhenDisabled === true && button.disabled
                ? GlobalStyles.loginBtnTextDisabled
                : null,
            ]}
          >
            {button.label}
          </Text>
        )}
      </Button>
    </>
  );
}
