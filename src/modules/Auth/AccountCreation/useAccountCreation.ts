/*
 * Holds the state of the new login's form and moves it through typing, checking, the privacy
 * policy and on to the terms screen. Typed values live both in state, for rendering, and in a ref,
 * so that delayed and same-tick code reads the latest ones. Leaving a field marks it as touched;
 * from then on each change checks it again and decides whether the create button is enabled.
 * submit must run before agree, because it captures the password that agree puts on hold for the
 * next screen.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import { reportAccountCreationFailed } from '@/app/analytics';
import { useScreenLife } from '@/components/useScreenLife';
import { formatPhoneAsTyped, formatPhoneForSubmit } from '@/format/phone';
import { readDate } from '@/models/read';

import type { AuthScreenProps } from '../routes';
import { holdSecret, releaseSecret } from '../session/heldSecrets';
import { checkLoginFields, LOGIN_FIELDS, type LoginField, type LoginValues } from './loginFields';
import type { PWInputsHandle } from '@/components/PWInputs';
import { dismissKeyboard } from '@/platform/keyboard';

/** Time between closing the keyboard and checking the form. */
const SUBMIT_DELAY_MS = 300;

/**
 * Any field still equal to the empty string counts as unfinished in reEvaluate and keeps the
 * button disabled.
 */
const EMPTY: LoginValues = {
  username: '',
  email: '',
  confirmEmail: '',
  cellPhone: '',
  confirmCellPhone: '',
};

/**
 * Maps in both directions, so a change to either half of a pair checks the other again. The user
 * name has no entry and is checked alone.
 */
const PAIRS: Partial<Record<LoginField, LoginField>> = {
  email: 'confirmEmail',
  confirmEmail: 'email',
  cellPhone: 'confirmCellPhone',
  confirmCellPhone: 'cellPhone',
};

/**
 * Phone numbers are formatted on each change, while the other fields lose their outer spaces.
 */
function keptText(field: LoginField, typed: string): string {
  return field === 'cellPhone' || field === 'confirmCellPhone'
    ? formatPhoneAsTyped(typed)
    : typed.trim();
}

/**
 * The new login's form: each field checked (with its confirmation partner) once left, the button
 * enabled while all fields and both passwords pass, the privacy policy read to its end, then on to
 * the terms with the password held apart from the route.
 */
export function useAccountCreation({ navigation, route }: AuthScreenProps<'AccountCreation'>) {
  const { mobileUser } = route.params;
  const [values, setValues] = useState<LoginValues>(EMPTY);
  const [messages, setMessages] = useState<Partial<Record<LoginField, string>>>({});
  const [touched, setTouched] = useState<Partial<Record<LoginField, boolean>>>({});
  const [createDisabled, setCreateDisabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  // Blocks a second call within the same render, where the busy state would still show its old
  // value.
  const busyRef = useRef(false);
  const life = useScreenLife();
  // Filled by submit and read by agree, so the password agreed with is the one that passed the
  // check.
  const keptPassword = useRef('');
  // The last password put on hold, remembered so that agreeing again releases it before holding a
  // new one.
  const passwordReference = useRef<string | null>(null);
  // Updated in change before the next render; submit's delayed callback reads it and so sees the
  // latest text.
  const valuesRef = useRef(values);
  const passwords = useRef<PWInputsHandle>(null);
  const refs = useRef<Partial<Record<LoginField, TextInput | null>>>({});

  // A failed field check or an empty field settles the matter at once; the passwords are validated
  // only after the five fields pass. Password inputs that are not mounted count as failing.
  const reEvaluate = (checkFailed: boolean, current: LoginValues = valuesRef.current) => {
    if (checkFailed || LOGIN_FIELDS.some((field) => current[field] === '')) {
      setCreateDisabled(true);
      return;
    }
    const fieldsPass = !checkLoginFields(current).failed;
    const passwordsPass = passwords.current?.validate() ?? false;
    setCreateDisabled(!(fieldsPass && passwordsPass));
  };

  /** Checks one field (and its partner); returns whether the check failed. */
  const checkOne = (
    field: LoginField,
    current: LoginValues,
    marked: Partial<Record<LoginField, boolean>>,
  ): boolean => {
    // The five fields are checked together, but only the messages of this field and its partner
    // are replaced.
    const { validatedFields } = checkLoginFields(current);
    const next = { ...messages };
    const partner = PAIRS[field];
    delete next[field];
    if (partner !== undefined) delete next[partner];
    const own = validatedFields[field];
    if (own !== undefined) next[field] = own;
    // A partner the user has not left yet gets no message: after leaving email, an empty
    // confirmEmail stays quiet until it is left as well.
    if (partner !== undefined && marked[partner] && validatedFields[partner] !== undefined) {
      next[partner] = validatedFields[partner];
    }
    setMessages(next);
    // Counts the partner's failure even when its message is held back, so the button stays
    // disabled.
    return own !== undefined || (partner !== undefined && validatedFields[partner] !== undefined);
  };

  const change = (field: LoginField, typed: string) => {
    const current = { ...valuesRef.current, [field]: keptText(field, typed) };
    valuesRef.current = current;
    setValues(current);
    if (touched[field]) {
      reEvaluate(checkOne(field, current, touched), current);
    } else if (field === 'cellPhone' || field === 'confirmCellPhone') {
      setMessages((previous) => ({ ...previous, [field]: undefined }));
    }
  };

  const blur = (field: LoginField) => {
    // Passed on explicitly because the touched state does not change until the next render.
    const marked = { ...touched, [field]: true };
    setTouched(marked);
    reEvaluate(checkOne(field, valuesRef.current, marked));
  };

  const submit = () => {
    dismissKeyboard();
    life.later(() => {
      // Checked again after the delay, as the form may have changed since the press.
      const fieldsPass = !checkLoginFields(valuesRef.current).failed;
      const passwordsPass = passwords.current?.validate() ?? false;
      if (!fieldsPass || !passwordsPass || busyRef.current) return;
      keptPassword.current = passwords.current?.getSubmittedValue() ?? '';
      setPolicyOpen(true);
    }, SUBMIT_DELAY_MS);
  };

  const onPolicyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The one-point margin absorbs rounding: with a height of 1000 and 100 visible, an offset of
    // 899 is enough. The flag is never set back, so scrolling up again keeps the button enabled.
    if (contentSize.height <= contentOffset.y + layoutMeasurement.height + 1) {
      setScrolledToEnd(true);
    }
  };

  const agree = () => {
    // One agreement at a time: a double tap navigates once.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setAgreeing(true);
    try {
      const current = valuesRef.current;
      releaseSecret(passwordReference.current);
      // The password stays out of the route: the terms screen adds it to the request it sends.
      passwordReference.current = holdSecret(keptPassword.current);
      // Starts from the activated member and overrides what the form collected. A birth date that
      // readDate cannot read is kept as it came.
      const completed = {
        ...mobileUser,
        preferredUsername: current.username.trim().toLowerCase(),
        email: current.email.trim().toLowerCase(),
        cellPhone: formatPhoneForSubmit(current.cellPhone),
        dateOfBirth: readDate(mobileUser.dateOfBirth) ?? mobileUser.dateOfBirth,
      };
      navigation.navigate('AccountCreationTerms', {
        mobileUser: completed,
        passwordReference: passwordReference.current,
      });
    } catch (failure: unknown) {
      void reportAccountCreationFailed('AccountCreation', mobileUser, failure);
    } finally {
      // Runs after success and failure alike, so a failed attempt also closes the policy and
      // leaves the form usable.
      busyRef.current = false;
      setBusy(false);
      setAgreeing(false);
      setPolicyOpen(false);
    }
  };

  const focusNext = (field: LoginField) => {
    // Past confirmCellPhone, the last entry, the lookup gives undefined and the focus moves on to
    // the password input.
    const next = LOGIN_FIELDS[LOGIN_FIELDS.indexOf(field) + 1];
    if (next === undefined) passwords.current?.passwordInput?.focus();
    else refs.current[next]?.focus();
  };

  return {
    mobileUser,
    values,
    messages,
    createDisabled,
    busy,
    passwords,
    change,
    blur,
    submit,
    focusNext,
    inputRef: (field: LoginField) => (input: TextInput | null) => {
      refs.current[field] = input;
    },
    // Runs the complete check without a field failure to report, for changes this hook does not
    // see itself, such as those in the password inputs.
    reEvaluate: () => reEvaluate(false),
    policy: {
      open: policyOpen,
      // Leaves scrolledToEnd as it is, so a policy already read to its end can be agreed to when
      // opened again.
      close: () => setPolicyOpen(false),
      onScroll: onPolicyScroll,
      scrolledToEnd,
      agreeing,
      agree,
    },
  };
}
