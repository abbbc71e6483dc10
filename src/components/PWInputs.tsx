/*
 * Draws a new-password field, its confirmation and a checklist of rules, and lets a parent
 * validate the pair through a ref. Each text is kept twice: in state for drawing, and in the
 * `texts` ref so that handlers and the parent can read it before the next render. A non-empty
 * password change evaluates the rules for the checklist and then checks the pair for the messages;
 * a confirmation change checks the pair once that field has been touched. Both end by reporting to
 * `onChangeText`. `validate` starts again from the ref, not from the flags on screen, and marks
 * both fields as touched so that failures may show.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { Input, Strong } from '@/components';
import { ValidationHelper } from '@/helpers/ValidationHelper';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  allRulesMet,
  evaluatePasswordRules,
  INITIAL_RULE_FLAGS,
  type PasswordRuleFlags,
} from '@/helpers/passwordRules';

interface PWInputsUser {
  firstName?: string;
  lastName?: string;
  memberId?: string;
}

type PWInputsField = 'password' | 'confirmPassword';

export interface PWInputsProps {
  user?: PWInputsUser;
  OnSubmitEditing?: () => void;
  onChangeText?: (field: PWInputsField, value: string) => void;
}

/** What a parent screen reads from the password pair. */
export interface PWInputsHandle {
  validate(): boolean;
  getSubmittedValue(): string;
  passwordInput: TextInput | null;
  confirmPasswordInput: TextInput | null;
}

const PAIR_FIELDS = [
  { key: 'password', constraint: 'password' },
  { key: 'confirmPassword', constraint: 'confirmPassword' },
] as const;

/**
 * The array order is the order on screen. One flag selects three things: 'r6_1' reads
 * `flags.r6_1`, the text `pwInputs.pwRequirement.r6_1` and a test id ending in `_R6_1`. A new rule
 * therefore needs its flag, its text and a row here.
 */
const ROWS: readonly { flag: keyof PasswordRuleFlags; indented: boolean }[] = [
  { flag: 'r1', indented: false },
  { flag: 'r2', indented: false },
  { flag: 'r3', indented: false },
  { flag: 'r4', indented: false },
  { flag: 'r5', indented: false },
  { flag: 'r6', indented: false },
  { flag: 'r6_1', indented: true },
  { flag: 'r6_2', indented: true },
  { flag: 'r6_3', indented: true },
  { flag: 'r6_4', indented: true },
];

const styles = StyleSheet.create({
  checklist: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  indented: { marginLeft: 20 },
  icon: { width: 25 },
  text: { flexShrink: 1 },
});

/** The pair check: whether either field fails, and each field's first message. */
function checkPair(password: string, confirmPassword: string) {
  const { validationError, validatedFields } = ValidationHelper.validateFormFunc(
    PAIR_FIELDS,
    { password, confirmPassword },
    false,
  );
  // A field without a message becomes null, the value the message states use for "nothing to
  // show".
  return {
    failed: validationError,
    passwordMessage: validatedFields.password ?? null,
    confirmMessage: validatedFields.confirmPassword ?? null,
  };
}

/** One checklist row: green when met, red once a failed check marks it, else grey. */
function PWRequirement({
  met,
  showFailure,
  text,
  indented,
  testID,
}: {
  met: boolean;
  showFailure: boolean;
  text: string;
  indented: boolean;
  testID?: string;
}) {
  // `met` wins over `showFailure`, so a met row stays green after a failed check. An unmet row
  // keeps the check icon in grey until a failure may be shown, and only then turns into the red
  // cross.
  const failing = !met && showFailure;
  const color = met ? theme.success : failing ? theme.error : GlobalStyles.textGray;
  return (
    <View
      style={[styles.row, indented ? styles.indented : null]}
      testID={testID}
      accessibilityState={{ checked: met }}
    >
      <View style={styles.icon}>
        <FontAwesome name={failing ? 'times-circle' : 'check-circle'} size={18} color={color} />
      </View>
      <Strong style={[styles.text, { color }]}>{text}</Strong>
    </View>
  );
}

/** The new-password and confirmation fields with the checklist of password rules. */
export const PWInputs = forwardRef<PWInputsHandle, PWInputsProps>(function PWInputs(
  { user, OnSubmitEditing, onChangeText },
  ref,
) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [flags, setFlags] = useState<PasswordRuleFlags>(INITIAL_RULE_FLAGS);
  const [errorFlag, setErrorFlag] = useState(false);
  const [passwordMessage, setPasswordMessage] = useState<string | null>(null);
  const [confirmMessage, setConfirmMessage] = useState<string | null>(null);
  // The touched flags hold back messages, not checks: a message may already be stored for a field,
  // but it is drawn only once that field's flag is true.
  const [passwordTouched, setPasswordTouched] = useState(false);
  const [confirmTouched, setConfirmTouched] = useState(false);
  // The parent reads the texts from inside the change reports, before the next draw.
  const texts = useRef({ password: '', confirmPassword: '' });
  // Mirrors `confirmTouched` for the handlers, which need the value at once; the state would still
  // hold the old one until the next render.
  const confirmTouchedRef = useRef(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Keeps the callback of the first render, as the ref's initial value is ignored later. The mount
  // effect can then run with an empty dependency list, while the change handlers call the current
  // prop.
  const reportChange = useRef(onChangeText);

  // Tells the parent on mount that both fields start empty, so its own copy of the values begins
  // in step with this component.
  useEffect(() => {
    reportChange.current?.('password', '');
    reportChange.current?.('confirmPassword', '');
  }, []);

  // Takes both texts as arguments because the state seen by a handler is still that of the last
  // render.
  const runPairCheck = useCallback((next: string, confirmation: string) => {
    const result = checkPair(next, confirmation);
    setErrorFlag(result.failed);
    setConfirmMessage(result.confirmMessage);
    setPasswordMessage(result.passwordMessage);
  }, []);

  const changePassword = (text: string) => {
    texts.current.password = text;
    setPassword(text);
    if (text !== '') {
      setPasswordTouched(true);
      const next = evaluatePasswordRules(text, user);
      setFlags(next);
      runPairCheck(text, texts.current.confirmPassword);
      // Must follow the pair check, which also sets the password message: the last set wins, so an
      // unmet rule takes precedence over the pair's own message.
      if (!allRulesMet(next)) setPasswordMessage(lang.t('pwInputs.errorMessage'));
    }
    onChangeText?.('password', text);
  };

  const changeConfirmation = (text: string) => {
    // The ref is written before the report below, so a parent calling `getSubmittedValue` inside
    // `onChangeText` gets the new text.
    texts.current.confirmPassword = text;
    setConfirmPassword(text);
    // Typing "ab" into an untouched field: "a" finds the ref false, clears the message and sets
    // the ref; "ab" finds it true and runs the pair check.
    if (confirmTouchedRef.current) runPairCheck(texts.current.password, text);
    else if (text !== '') {
      // The first character shows no message: not the required one a password change left.
      setConfirmMessage(null);
    }
    if (text !== '') {
      confirmTouchedRef.current = true;
      setConfirmTouched(true);
    }
    onChangeText?.('confirmPassword', text);
  };

  // There is no dependency list, so the handle is rebuilt after each render and `validate` judges
  // the rules against the latest `user`.
  useImperativeHandle(ref, () => ({
    validate: () => {
      setPasswordTouched(true);
      setConfirmTouched(true);
      confirmTouchedRef.current = true;
      const current = texts.current;
      // The rules come first; the pair is checked only when all of them are met.
      if (allRulesMet(evaluatePasswordRules(current.password, user))) {
        const { failed } = checkPair(current.password, current.confirmPassword);
        setErrorFlag(failed);
        return !failed;
      }
      setErrorFlag(true);
      setPasswordMessage(lang.t('pwInputs.errorMessage'));
      return false;
    },
    getSubmittedValue: () => texts.current.confirmPassword,
    // A getter reads the ref at the moment of access; a plain property would freeze the input
    // found when the handle was built.
    get passwordInput() {
      return passwordRef.current;
    },
    get confirmPasswordInput() {
      return confirmRef.current;
    },
  }));

  // Leaving the confirmation field can set `errorFlag` before a password was typed; the touched
  // flag keeps the checklist grey in that case.
  const showFailures = errorFlag && passwordTouched;
  return (
    <View>
      <Input
        label={lang.t('pwInputs.input.newPW.label')}
        placeholder={lang.t('pwInputs.input.newPW.placeholder')}
        secureTextEntry
        togglePassword
        holds="new-password"
        inputRef={passwordRef}
        value={password}
        onChangeText={changePassword}
        errorMessage={passwordTouched ? passwordMessage : null}
        hideErrorMessage
        onSubmitEditing={() => confirmRef.current?.focus()}
        testID={lang.t('test.ResetPassword.NewPasswordInput')}
      />
      <View style={styles.checklist}>
        {ROWS.map(({ flag, indented }) => (
          <PWRequirement
            key={flag}
            met={flags[flag]}
            showFailure={showFailures}
            text={lang.t(`pwInputs.pwRequirement.${flag}`)}
            indented={indented}
            testID={`${appTestIds.ResetPassword.Requirement}_${flag.toUpperCase()}`}
          />
        ))}
      </View>
      <Input
        label={lang.t('pwInputs.input.confirmPW.label')}
        placeholder={lang.t('pwInputs.input.confirmPW.placeholder')}
        secureTextEntry
        togglePassword
        holds="new-password"
        inputRef={confirmRef}
        value={confirmPassword}
        onChangeText={changeConfirmation}
        onBlur={() => {
          // Leaving the field counts as touching it even when it is empty, so from here on each
          // change to it is checked, the first character included.
          confirmTouchedRef.current = true;
          setConfirmTouched(true);
          runPairCheck(texts.current.password, texts.current.confirmPassword);
        }}
        errorMessage={confirmTouched ? confirmMessage : null}
        onSubmitEditing={() => OnSubmitEditing?.()}
        testID={lang.t('test.ResetPassword.ConfirmPasswordInput')}
      />
    </View>
  );
});
