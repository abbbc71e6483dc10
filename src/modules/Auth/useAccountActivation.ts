/*
 * Drives the account activation form from typing to the verification request. Edits are formatted
 * and checked against the theme's input settings, and the results feed two separate blocks, one
 * for failed checks and one for age. Submitting checks the whole form again before sending, and
 * success hands the returned user to the account creation screen.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportAccountActivated, reportAccountActivationFailed } from '@/app/analytics';
import { lang } from '@/lang';
import { signUpUser } from '@/services/auth';
import { theme } from '@/theme';

import {
  checkField,
  checkForm,
  formatField,
  isUnder18,
  verifyRequest,
  visibleFields,
  type ActivationField,
  type ActivationMessages,
  type ActivationValues,
} from './activation/activationRules';
import type { AuthScreenProps } from './routes';

const CALLER = 'AccountActivationScreen';

const EMPTY: ActivationValues = {
  memberId: '',
  suffix: '',
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  zipCode: '',
};

/**
 * The activation form's flow: each field formatted and checked as it is typed, the whole form once
 * every shown field holds text, then one verification request; a found record goes on to the
 * login's creation.
 */
export function useAccountActivation({ navigation }: AuthScreenProps<'AccountActivation'>) {
  const inputs = theme.accountActivationInputs;
  const shown = visibleFields(inputs);
  const [values, setValues] = useState<ActivationValues>(EMPTY);
  const [messages, setMessages] = useState<ActivationMessages>({});
  const [invalid, setInvalid] = useState(false);
  const [underAge, setUnderAge] = useState(false);
  const [busy, setBusy] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // The ref changes at once, whereas the busy state changes only with the next render; a second
  // submit in between is stopped by the ref.
  const busyRef = useRef(false);
  const refs = useRef<Partial<Record<ActivationField, TextInput | null>>>({});

  const change = (field: ActivationField, typed: string) => {
    const text = formatField(field, typed, inputs);
    const next = { ...values, [field]: text };
    setValues(next);
    let nextMessages: ActivationMessages = { ...messages };
    if (text === '') {
      delete nextMessages[field];
    } else {
      const message = checkField(field, text, inputs);
      if (message !== undefined) {
        nextMessages[field] = message;
        // A single bad field blocks the form at once, but a good one doesn't lift the block here.
        // Only a whole-form check can set the flag back to false.
        setInvalid(true);
      } else {
        delete nextMessages[field];
        // Age is judged only on a date that passed its own check, and it is kept apart from the
        // invalid flag so that a passing whole-form check doesn't lift it.
        if (field === 'dateOfBirth') {
          const young = isUnder18(text);
          setUnderAge(young);
          if (young) nextMessages.dateOfBirth = lang.t('validation.underAgeMessage');
        }
      }
    }
    // Runs on the merged values, since the state still holds the previous text. A failed check
    // replaces the messages gathered above; a passing one leaves them, including the under-age
    // message.
    if (shown.every((name) => next[name] !== '')) {
      const whole = checkForm(next, inputs);
      setInvalid(whole.failed);
      if (whole.failed) nextMessages = whole.messages;
    }
    setMessages(nextMessages);
  };

  const activate = async () => {
    // Submitting from the zip code field doesn't go through the disabled flag, so the form is
    // checked here too, empty fields included.
    const whole = checkForm(values, inputs);
    setInvalid(whole.failed);
    if (whole.failed) {
      setMessages(whole.messages);
      return;
    }
    if (underAge || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const request = verifyRequest(values, inputs);
    try {
      const mobileUser = await signUpUser(
        request.memberId,
        request.dateOfBirth,
        request.zipCode,
        CALLER,
        request.firstName,
        request.lastName,
      );
      void reportAccountActivated(mobileUser);
      AlertHelper.showStandardSuccess(lang.t('accountActivationScreen.alert.success'));
      navigation.navigate('AccountCreation', { mobileUser });
    } catch (failure: unknown) {
      // The failure goes to analytics and is not rethrown; the form keeps its values and can be
      // submitted again.
      void reportAccountActivationFailed(failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const focusAfter = (field: ActivationField) => {
    if (field === 'zipCode') {
      void activate();
      return;
    }
    // After the last shown field the index is out of range, so next is undefined and the focus
    // stays put.
    const next = shown[shown.indexOf(field) + 1];
    if (next !== undefined) refs.current[next]?.focus();
  };

  return {
    inputs,
    shown,
    values,
    messages,
    disabled: invalid || underAge,
    busy,
    helpOpen,
    openHelp: () => setHelpOpen(true),
    closeHelp: () => setHelpOpen(false),
    change,
    activate: () => void activate(),
    focusAfter,
    // React passes null when an input unmounts, which clears its entry, and the optional call in
    // focusAfter then skips it.
    inputRef: (field: ActivationField) => (input: TextInput | null) => {
      refs.current[field] = input;
    },
  };
}
