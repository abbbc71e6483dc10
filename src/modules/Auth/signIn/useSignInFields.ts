/*
 * Holds the text of the two sign-in fields and works out which validation messages may be seen.
 * Each edit checks both fields together and stores both results, while a separate set of flags
 * decides whether a result reaches the caller. An untouched field can therefore have a stored
 * error and still return null.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ValidationHelper } from '@/helpers/ValidationHelper';

const FIELDS = [
  { key: 'username', constraint: 'username' },
  { key: 'password', constraint: 'password' },
] as const;

export type SignInField = (typeof FIELDS)[number]['key'];

type FieldMessages = Record<SignInField, string | null>;

/**
 * A field missing from the validator's result becomes null, the value that validateAll reads as
 * passed.
 */
function messagesOf(values: Record<SignInField, string>): FieldMessages {
  const { validatedFields } = ValidationHelper.validateFormFunc(FIELDS, values, false);
  return {
    username: validatedFields.username ?? null,
    password: validatedFields.password ?? null,
  };
}

/** The user name and password fields with their messages, shown once a field was used. */
export function useSignInFields() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldMessages>({ username: null, password: null });
  const [touched, setTouched] = useState({ username: false, password: false });
  const passwordRef = useRef<TextInput>(null);

  const onChange = (field: SignInField, text: string) => {
    // State setters take effect on the next render, so the check runs on a merged copy that
    // already holds the new text.
    const next = { username, password, [field]: text };
    if (field === 'username') setUsername(text);
    else setPassword(text);
    setErrors(messagesOf(next));
    // Clearing a field doesn't reset its flag, so its message can still show once it is empty.
    if (text !== '') setTouched((flags) => ({ ...flags, [field]: true }));
  };

  /** Marks both fields used and checks them; true when both pass. */
  const validateAll = (): boolean => {
    setTouched({ username: true, password: true });
    const messages = messagesOf({ username, password });
    setErrors(messages);
    return messages.username === null && messages.password === null;
  };

  return {
    username,
    password,
    passwordRef,
    onChange,
    validateAll,
    usernameError: touched.username ? errors.username : null,
    passwordError: touched.password ? errors.password : null,
  };
}
