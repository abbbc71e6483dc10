import { useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AlertHelper } from '@/app/AlertHelper';
import { reportAccountActivated, reportAccountActivationFailed } from '@/app/analytics';
import { Button, ContainerAuth, H1, H3, Input, Modal, Text } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { type KeyIn, lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { signUpUser } from '@/services/auth';
import { theme, type AccountActivationInputs } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  checkField,
  checkForm,
  formatField,
  maxLengthOf,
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

const TEST_IDS: Record<ActivationField, KeyIn<'test.AccountActivationScreen'>> = {
  memberId: 'MemberIDField',
  suffix: 'SuffixField',
  firstName: 'FirstNameField',
  lastName: 'LastNameField',
  dateOfBirth: 'DateOfBirthField',
  zipCode: 'ZipcodeField',
};

const KEYBOARDS: Partial<Record<ActivationField, KeyboardTypeOptions>> = {
  dateOfBirth: 'numeric',
  zipCode: 'numeric',
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  title: { marginBottom: 20 },
  paragraph: { marginBottom: 10 },
  form: { marginTop: 20 },
  helpTitle: { textAlign: 'center', marginBottom: 10 },
  helpBody: { padding: 20 },
  card: { marginTop: 10, width: '100%' },
});

function inputsOf(): AccountActivationInputs {
  return theme.accountActivationInputs;
}

/** The sample insurance cards the edition sets, for the member-id help. */
function sampleCards(): ComponentType<SvgProps>[] {
  const keys = theme as Record<string, unknown>;
  return ['InsuranceCardExample1', 'InsuranceCardExample2', 'InsuranceCardExample3']
    .map((key) => keys[key])
    .filter(
      (picture): picture is ComponentType<SvgProps> =>
        typeof picture === 'function' || (typeof picture === 'object' && picture !== null),
    );
}

/** The member proves plan membership with the insurance card's details; the server finds the record. */
export function AccountActivationScreen({ navigation }: AuthScreenProps<'AccountActivation'>) {
  const inputs = inputsOf();
  const shown = visibleFields(inputs);
  const [values, setValues] = useState<ActivationValues>(EMPTY);
  const [messages, setMessages] = useState<ActivationMessages>({});
  const [invalid, setInvalid] = useState(false);
  const [underAge, setUnderAge] = useState(false);
  const [busy, setBusy] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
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
        setInvalid(true);
      } else {
        delete nextMessages[field];
        if (field === 'dateOfBirth') {
          const young = isUnder18(text);
          setUnderAge(young);
          if (young) nextMessages.dateOfBirth = lang.t('validation.underAgeMessage');
        }
      }
    }
    if (shown.every((name) => next[name] !== '')) {
      const whole = checkForm(next, inputs);
      setInvalid(whole.failed);
      if (whole.failed) nextMessages = whole.messages;
    }
    setMessages(nextMessages);
  };

  const activate = async () => {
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
    const next = shown[shown.indexOf(field) + 1];
    if (next !== undefined) refs.current[next]?.focus();
  };

  const disabled = invalid || underAge;
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={
        <LoginFooter
          text={lang.t('accountActivationScreen.footer_text')}
          linkText={lang.t('accountActivationScreen.footer_linkText')}
          linkAction={() => navigation.popTo('SignIn')}
          testID={lang.t('test.SignInScreen.loginLink')}
        />
      }
    >
      <View style={styles.body}>
        <H1 style={styles.title}>{lang.t('accountActivationScreen.h1')}</H1>
        <Text style={styles.paragraph}>{lang.t('accountActivationScreen.p1')}</Text>
        <Text style={styles.paragraph}>{lang.t('accountActivationScreen.p2')}</Text>
        <View style={styles.form}>
          {shown.map((field) => (
            <Input
              key={field}
              label={inputs[field].label}
              placeholder={inputs[field].placeholder}
              keyboardType={KEYBOARDS[field] ?? 'default'}
              textContentType={field === 'zipCode' ? 'postalCode' : 'none'}
              maxLength={maxLengthOf(field, inputs)}
              value={
                field === 'suffix' || field === 'dateOfBirth' || field === 'zipCode'
                  ? values[field].trim()
                  : values[field]
              }
              onChangeText={(text) => change(field, text)}
              errorMessage={messages[field] ?? null}
              inputRef={(input) => {
                refs.current[field] = input;
              }}
              onSubmitEditing={() => focusAfter(field)}
              showInfoIcon={field === 'memberId' && inputs.memberId.infoIconVisible}
              onInfoIconClick={() => setHelpOpen(true)}
              testID={lang.t(`test.AccountActivationScreen.${TEST_IDS[field]}`)}
            />
          ))}
        </View>
        <Button
          size="large"
          disabled={disabled}
          style={disabled ? GlobalStyles.loginBtnDisabled : GlobalStyles.loginBtn}
          onPress={() => void activate()}
          testID={lang.t('test.AccountActivationScreen.ActivateAccountButton')}
          accessibilityLabel={lang.t('test.AccountActivationScreen.ActivateAccountButton')}
        >
          {busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('accountActivationScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
      <Modal
        visible={helpOpen}
        modalTitle={lang.t('accountActivationScreen.insuranceCardTooltip.header')}
        closeBtn={() => setHelpOpen(false)}
      >
        <View style={styles.helpBody}>
          <H3 style={styles.helpTitle}>
            {lang.t('accountActivationScreen.insuranceCardTooltip.title')}
          </H3>
          <Text>{lang.t('accountActivationScreen.insuranceCardTooltip.bodyText')}</Text>
          {sampleCards().map((Card, index) => (
            <View
              key={index}
              style={styles.card}
              testID={`${appTestIds.AccountActivationScreen.SampleCard}_${index + 1}`}
            >
              <Card width="100%" height={220} fill={GlobalStyles.textBlack} />
            </View>
          ))}
        </View>
      </Modal>
    </ContainerAuth>
  );
}

export default AccountActivationScreen;
