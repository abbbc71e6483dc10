import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { setTabBarDisabled } from '@/app/processState';
import { Button, Container, H4, Input, Strong, Text } from '@/components';
import { formatPhoneAsTyped, formatPhoneForSubmit } from '@/helpers/formatting';
import { ValidationHelper, type ValidationField } from '@/helpers/ValidationHelper';
import { lang } from '@/lang';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { saveUserData } from '@/services/account';
import { getUser, type StoredMember } from '@/store/user';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';

import type { AccountStackParamList } from './routes';
import { useAppSelector } from '@/app/store/hooks';

export type UpdateKind = 'email' | 'cell';

type Values = [string, string];

const FIELDS: Record<UpdateKind, [ValidationField, ValidationField]> = {
  email: [
    { key: 'emailWithConfirm', constraint: 'emailWithConfirm' },
    { key: 'confirmEmail', constraint: 'confirmEmail' },
  ],
  cell: [
    { key: 'cellPhoneWithConfirm', constraint: 'phoneWithConfirm' },
    { key: 'confirmCellPhone', constraint: 'confirmPhone' },
  ],
};

/** The pair's messages: one per input, none when it passes. */
export function checkPair(kind: UpdateKind, [value, confirmation]: Values): [string?, string?] {
  const [first, second] = FIELDS[kind];
  const { validatedFields } = ValidationHelper.validateFormFunc(
    FIELDS[kind],
    { [first.key]: value, [second.key]: confirmation },
    kind === 'email',
  );
  return [validatedFields[first.key], validatedFields[second.key]];
}

/** Whether the new value is the one on record already. */
export function isUnchanged(kind: UpdateKind, value: string, user: StoredMember): boolean {
  if (kind === 'email')
    return value.trim().toLowerCase() === displayText(user.email).trim().toLowerCase();
  return formatPhoneForSubmit(value) === formatPhoneForSubmit(displayText(user.cellPhone));
}

/**
 * The member record to save: a copy with the new value, the number on record in submit form. An
 * e-mail change of a member without a number on file keeps the record without one.
 */
export function changedRecord(
  kind: UpdateKind,
  value: string,
  user: StoredMember,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...user };
  if (kind === 'email') {
    record.email = value.trim().toLowerCase();
    const onFile = displayText(user.cellPhone);
    if (onFile !== '') record.cellPhone = formatPhoneForSubmit(onFile);
  } else {
    record.cellPhone = formatPhoneForSubmit(value);
  }
  return record;
}

function unchangedMessage(kind: UpdateKind, value: string, user: StoredMember): string {
  if (kind === 'email') {
    return `"${displayText(user.email)}" ${lang.t('updateEmailScreen.alert.sameEmail')}`;
  }
  const quote = lang.t('common.quote');
  return `${quote}${formatPhoneAsTyped(value)}${quote}${lang.t('updateCellPhoneScreen.alert.sameCellPhone')}`;
}

const showError = (message: string) => AlertHelper.showStandardError(message);

/** Takes a new e-mail address or cell phone twice, saves it and leads to its code confirmation. */
export function UpdateValueScreen({ kind }: { kind: UpdateKind }) {
  const navigation = useNavigation<NavigationProp<AccountStackParamList & ParamListBase>>();
  const user = useAppSelector(getUser);
  const [values, setValues] = useState<Values>(['', '']);
  const [messages, setMessages] = useState<[string?, string?]>([]);
  const [busy, setBusy] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  const email = kind === 'email';

  const change = (index: 0 | 1, typed: string) => {
    const stored = email ? typed.trim() : formatPhoneAsTyped(typed);
    const next: Values = index === 0 ? [stored, values[1]] : [values[0], stored];
    setValues(next);
    setMessages(checkPair(kind, next));
  };

  const onSubmit = async () => {
    if (busy) return;
    const found = checkPair(kind, values);
    setMessages(found);
    if (found[0] !== undefined || found[1] !== undefined) return;
    const errorKey = email
      ? 'updateEmailScreen.alert.errorProcessing'
      : 'updateCellPhoneScreen.alert.errorProcessing';
    if (user === undefined || user === null) {
      showError(lang.t(errorKey));
      return;
    }
    if (isUnchanged(kind, values[0], user)) {
      AlertHelper.showStandardError(unchangedMessage(kind, values[0], user));
      return;
    }
    const record = changedRecord(kind, values[0], user);
    setBusy(true);
    try {
      await saveUserData(record);
      const mobileUser = { ...record, username: displayText(user.preferredUsername) };
      void keyValueStorage.setItem(StorageKeys.BIOMETRICS, '0').catch(() => undefined);
      setTabBarDisabled(true);
      navigation.navigate(email ? 'UpdateEmailConfirm' : 'UpdateCellConfirm', { mobileUser });
    } catch {
      // The save has shown its own banner.
    } finally {
      if (email) {
        setValues(['', '']);
        setMessages([]);
      }
      setBusy(false);
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    void onSubmit();
  };

  const button = (
    <Button
      onPress={submit}
      testID={lang.t(
        email ? 'test.UpdateEmailScreen.UpdateEmailButton' : 'test.UpdateCellPhoneScreen.Submit',
      )}
      accessibilityLabel={lang.t(
        email ? 'test.UpdateEmailScreen.UpdateEmailButton' : 'test.UpdateCellPhoneScreen.Submit',
      )}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color="white" />
      ) : (
        <Text style={GlobalStyles.loginBtnText}>
          {lang.t(email ? 'updateEmailScreen.btn_submit' : 'updateCellPhoneScreen.btn_submit')}
        </Text>
      )}
    </Button>
  );

  return (
    <Container>
      <View style={styles.page}>
        <H4>{lang.t(email ? 'updateEmailScreen.p' : 'updateCellPhoneScreen.p')}</H4>
        <Input
          label={lang.t(
            email
              ? 'updateEmailScreen.input.newEmail.label'
              : 'updateCellPhoneScreen.input.cellPhone.label',
          )}
          placeholder={lang.t(
            email
              ? 'updateEmailScreen.input.newEmail.placeholder'
              : 'updateCellPhoneScreen.input.cellPhone.placeholder',
          )}
          value={values[0]}
          onChangeText={(typed) => change(0, typed)}
          errorMessage={messages[0]}
          keyboardType={email ? 'email-address' : 'phone-pad'}
          textContentType={email ? 'emailAddress' : 'telephoneNumber'}
          onSubmitEditing={() => confirmRef.current?.focus()}
          testID={lang.t(
            email
              ? 'test.UpdateEmailScreen.EmailField'
              : 'test.UpdateCellPhoneScreen.CellPhoneField',
          )}
        />
        <Input
          inputRef={confirmRef}
          label={lang.t(
            email
              ? 'updateEmailScreen.input.confirmNewEmail.label'
              : 'updateCellPhoneScreen.input.confirmCellPhone.label',
          )}
          placeholder={lang.t(
            email
              ? 'updateEmailScreen.input.confirmNewEmail.placeholder'
              : 'updateCellPhoneScreen.input.confirmCellPhone.placeholder',
          )}
          value={values[1]}
          onChangeText={(typed) => change(1, typed)}
          errorMessage={messages[1]}
          keyboardType={email ? 'email-address' : 'phone-pad'}
          textContentType={email ? 'emailAddress' : 'telephoneNumber'}
          onSubmitEditing={submit}
          testID={lang.t(
            email
              ? 'test.UpdateEmailScreen.ConfirmEmailField'
              : 'test.UpdateCellPhoneScreen.ConfirmCellPhoneField',
          )}
        />
        {email ? (
          <>
            <Text style={styles.notice}>
              {lang.t('updateEmailScreen.disclaimer.p1_a')}
              <Strong>{lang.t('updateEmailScreen.disclaimer.p1_b')}</Strong>
              {lang.t('updateEmailScreen.disclaimer.p1_c')}
            </Text>
            <Text style={[styles.notice, styles.centred]}>
              {lang.t('updateEmailScreen.disclaimer.p2')}
            </Text>
            {button}
          </>
        ) : (
          <>
            <Text style={styles.notice}>{lang.t('updateCellPhoneScreen.disclaimer1.p1')}</Text>
            {button}
            <Text style={[styles.notice, styles.centred]}>
              {lang.t('updateCellPhoneScreen.disclaimer2.p1')}
            </Text>
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  notice: { color: GlobalStyles.textGray, marginVertical: 10 },
  centred: { textAlign: 'center' },
  button: { marginVertical: 10 },
});
