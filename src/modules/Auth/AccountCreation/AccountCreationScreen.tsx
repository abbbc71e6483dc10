import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import { Ionicons } from '@/platform/icons';
import { reportAccountCreationFailed } from '@/app/analytics';
import { Button, ContainerAuth, H1, Input, Modal, Text } from '@/components';
import { USERNAME_MAX_LENGTH } from '@/helpers/ValidationHelper';
import { layoutHelper } from '@/components/layoutHelper';
import { PrivacyPolicyText } from '@/components/PrivacyPolicyText';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { readDate, readText } from '@/models/read';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from '../routes';
import { holdSecret, releaseSecret } from '../session/heldSecrets';
import { checkLoginFields, LOGIN_FIELDS, type LoginField, type LoginValues } from './loginFields';
import { PWInputs, type PWInputsHandle } from '@/components/PWInputs';

/** Time between closing the keyboard and checking the form. */
export const SUBMIT_DELAY_MS = 300;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  heading: { marginBottom: 10 },
  paragraph: { marginBottom: 20 },
  back: { padding: 10 },
  agreeRow: { padding: 20 },
});

const EMPTY: LoginValues = {
  username: '',
  email: '',
  confirmEmail: '',
  cellPhone: '',
  confirmCellPhone: '',
};

const FIELD_SETUP: Record<
  LoginField,
  {
    testID?: string;
    content: 'username' | 'emailAddress' | 'telephoneNumber';
    keyboard: 'default' | 'email-address' | 'phone-pad';
    /** The most characters the field takes; further typing is refused. */
    maxLength?: number;
  }
> = {
  username: {
    testID: 'UsernameField',
    content: 'username',
    keyboard: 'default',
    maxLength: USERNAME_MAX_LENGTH,
  },
  email: { testID: 'EmailField', content: 'emailAddress', keyboard: 'email-address' },
  confirmEmail: { testID: 'ConfirmEmailField', content: 'emailAddress', keyboard: 'email-address' },
  cellPhone: { content: 'telephoneNumber', keyboard: 'phone-pad' },
  confirmCellPhone: { content: 'telephoneNumber', keyboard: 'phone-pad' },
};

const PAIRS: Partial<Record<LoginField, LoginField>> = {
  email: 'confirmEmail',
  confirmEmail: 'email',
  cellPhone: 'confirmCellPhone',
  confirmCellPhone: 'cellPhone',
};

function keptText(field: LoginField, typed: string): string {
  return field === 'cellPhone' || field === 'confirmCellPhone'
    ? layoutHelper.formatPhoneNumber(typed)
    : typed.trim();
}

/** The member chooses a user name, e-mail, cell phone and password, and agrees to the privacy policy. */
export function AccountCreationScreen({ navigation, route }: AuthScreenProps<'AccountCreation'>) {
  const { mobileUser } = route.params;
  const [values, setValues] = useState<LoginValues>(EMPTY);
  const [messages, setMessages] = useState<Partial<Record<LoginField, string>>>({});
  const [touched, setTouched] = useState<Partial<Record<LoginField, boolean>>>({});
  const [createDisabled, setCreateDisabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  const busyRef = useRef(false);
  const keptPassword = useRef('');
  const passwordReference = useRef<string | null>(null);
  const valuesRef = useRef(values);
  const passwords = useRef<PWInputsHandle>(null);
  const refs = useRef<Partial<Record<LoginField, TextInput | null>>>({});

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
    const { validatedFields } = checkLoginFields(current);
    const next = { ...messages };
    const partner = PAIRS[field];
    delete next[field];
    if (partner !== undefined) delete next[partner];
    const own = validatedFields[field];
    if (own !== undefined) next[field] = own;
    if (partner !== undefined && marked[partner] && validatedFields[partner] !== undefined) {
      next[partner] = validatedFields[partner];
    }
    setMessages(next);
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
    const marked = { ...touched, [field]: true };
    setTouched(marked);
    reEvaluate(checkOne(field, valuesRef.current, marked));
  };

  const submit = () => {
    Keyboard.dismiss();
    setTimeout(() => {
      const fieldsPass = !checkLoginFields(valuesRef.current).failed;
      const passwordsPass = passwords.current?.validate() ?? false;
      if (!fieldsPass || !passwordsPass || busyRef.current) return;
      keptPassword.current = passwords.current?.getSubmittedValue() ?? '';
      setPolicyOpen(true);
    }, SUBMIT_DELAY_MS);
  };

  const onPolicyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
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
      const completed = {
        ...mobileUser,
        preferredUsername: current.username.trim().toLowerCase(),
        email: current.email.trim().toLowerCase(),
        cellPhone: layoutHelper.formatPhoneForSubmit(current.cellPhone),
        dateOfBirth: readDate(mobileUser.dateOfBirth) ?? mobileUser.dateOfBirth,
      };
      navigation.navigate('AccountCreationTerms', {
        mobileUser: completed,
        passwordReference: passwordReference.current,
      });
    } catch (failure: unknown) {
      void reportAccountCreationFailed('AccountCreation', mobileUser, failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
      setAgreeing(false);
      setPolicyOpen(false);
    }
  };

  const focusNext = (field: LoginField) => {
    const next = LOGIN_FIELDS[LOGIN_FIELDS.indexOf(field) + 1];
    if (next === undefined) passwords.current?.passwordInput?.focus();
    else refs.current[next]?.focus();
  };

  return (
    <ContainerAuth hideScrollBorder>
      <View style={styles.body}>
        <H1 style={styles.heading}>
          {`${lang.t('accountCreationScreen.welcome')}, ${readText(mobileUser.firstName) ?? ''}!`}
        </H1>
        <H1 style={styles.heading}>{lang.t('accountCreationScreen.h1')}</H1>
        <Text style={styles.paragraph}>{lang.t('accountCreationScreen.p')}</Text>
        {LOGIN_FIELDS.map((field) => {
          const setup = FIELD_SETUP[field];
          return (
            <Input
              key={field}
              label={lang.t(`accountCreationScreen.input.${field}.label`)}
              placeholder={lang.t(`accountCreationScreen.input.${field}.placeholder`)}
              textContentType={setup.content}
              keyboardType={setup.keyboard}
              maxLength={setup.maxLength}
              dataDetectorTypes={setup.keyboard === 'phone-pad' ? 'phoneNumber' : 'none'}
              value={values[field]}
              onChangeText={(text) => change(field, text)}
              onBlur={() => blur(field)}
              errorMessage={messages[field] ?? null}
              inputRef={(input) => {
                refs.current[field] = input;
              }}
              onSubmitEditing={() => focusNext(field)}
              testID={
                setup.testID === undefined
                  ? undefined
                  : lang.t(`test.AccountCreationScreen.${setup.testID}`)
              }
            />
          );
        })}
        <PWInputs
          ref={passwords}
          user={{
            firstName: readText(mobileUser.firstName),
            lastName: readText(mobileUser.lastName),
            memberId: readText(mobileUser.memberId),
          }}
          OnSubmitEditing={submit}
          onChangeText={() => reEvaluate(false)}
        />
        <Button
          size="large"
          disabled={createDisabled}
          onPress={submit}
          testID={lang.t('test.AccountCreationScreen.CreateAccountButton')}
          accessibilityLabel={lang.t('test.AccountCreationScreen.CreateAccountButton')}
        >
          {busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText} allowFontScaling={false}>
              {lang.t('accountCreationScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
      <Modal
        visible={policyOpen}
        headerLeft={
          <TouchableOpacity
            style={styles.back}
            onPress={() => setPolicyOpen(false)}
            testID={appTestIds.AccountCreationScreen.PrivacyPolicyBack}
            accessibilityLabel={appTestIds.AccountCreationScreen.PrivacyPolicyBack}
          >
            <Ionicons name="arrow-back" size={24} color={GlobalStyles.textBlack} />
          </TouchableOpacity>
        }
        onScrollEvent={onPolicyScroll}
        fadeStickyFooter
        stickyFooter={
          <Button
            size="large"
            disabled={!scrolledToEnd}
            style={{ opacity: scrolledToEnd ? 1 : 0.4 }}
            onPress={agree}
            testID={lang.t('test.AccountCreationScreen.AgreeButton')}
            accessibilityLabel={lang.t('test.AccountCreationScreen.AgreeButton')}
          >
            {agreeing ? (
              <ActivityIndicator color="white" />
            ) : (
              <Text style={GlobalStyles.loginBtnText} allowFontScaling={false}>
                {lang.t('accountCreationScreen.modal_btn_submit')}
              </Text>
            )}
          </Button>
        }
      >
        <PrivacyPolicyText />
      </Modal>
    </ContainerAuth>
  );
}

export default AccountCreationScreen;
