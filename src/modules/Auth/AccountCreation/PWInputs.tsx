/*
 * Holds a new password and its confirmation in local state and lets a parent check and read them
 * through a ref. Each change is also reported through onChangeText.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

export interface PWInputsUser {
  firstName?: string;
  lastName?: string;
  memberId?: string;
}

export type PWInputsField = 'password' | 'confirmPassword';

export interface PWInputsProps {
  user?: PWInputsUser;
  OnSubmitEditing?: () => void;
  onChangeText?: (field: PWInputsField, value: string) => void;
}

/** What a parent screen reads from the password pair. */
export interface PWInputsHandle {
  validate(): boolean;
  /**
   * Returns the confirmation entry, which equals the password only when validate() is true.
   */
  getSubmittedValue(): string;
  passwordInput: TextInput | null;
  confirmPasswordInput: TextInput | null;
}

/** The new-password and confirmation fields (the rule checklist is drawn in a later change). */
export const PWInputs = forwardRef<PWInputsHandle, PWInputsProps>(function PWInputs(
  { OnSubmitEditing, onChangeText },
  ref,
) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Without a dependency list the handle is rebuilt on every render, so its functions see the
  // current entries.
  useImperativeHandle(ref, () => ({
    // 'abcdefgh' typed twice passes; 'abcdefg' typed twice fails with 7 characters.
    validate: () => password.length >= 8 && password === confirmPassword,
    getSubmittedValue: () => confirmPassword,
    // A getter, so the input is looked up at the time of use and not when the handle is built.
    get passwordInput() {
      return passwordRef.current;
    },
    get confirmPasswordInput() {
      return confirmRef.current;
    },
  }));
  return (
    <View>
      <TextInput
        ref={passwordRef}
        secureTextEntry
        value={password}
        onChangeText={(value) => {
          setPassword(value);
          // Runs before the next render, so the handle still returns the earlier entries during
          // this call; the parent should use the value passed.
          onChangeText?.('password', value);
        }}
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <TextInput
        ref={confirmRef}
        secureTextEntry
        value={confirmPassword}
        onChangeText={(value) => {
          setConfirmPassword(value);
          onChangeText?.('confirmPassword', value);
        }}
        onSubmitEditing={OnSubmitEditing}
      />
    </View>
  );
});
