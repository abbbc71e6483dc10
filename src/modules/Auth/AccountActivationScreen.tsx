/*
 * Draws the account activation form, with an info dialog that shows sample insurance cards. The
 * values, messages, focus order and dialog state come from useAccountActivation, and the screen
 * keeps no state of its own. The hook's shown list decides which fields appear and in what order,
 * while the tables below give each field its keyboard, content type and test id. Typing goes back
 * through form.change and the button calls form.activate.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Button, ContainerAuth, H1, H3, Input, Modal, Text, type FieldContent } from '@/components';
import { LoginFooter } from '@/components/LoginFooter';
import { type KeyIn, lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { maxLengthOf, type ActivationField } from './activation/activationRules';
import type { AuthScreenProps } from './routes';
import { useAccountActivation } from './useAccountActivation';

/**
 * A full Record, so a field added to ActivationField does not compile until it has an entry here.
 * The values are key endings: memberId is looked up as test.AccountActivationScreen.MemberIDField.
 */
const TEST_IDS: Record<ActivationField, KeyIn<'test.AccountActivationScreen'>> = {
  memberId: 'MemberIDField',
  suffix: 'SuffixField',
  firstName: 'FirstNameField',
  lastName: 'LastNameField',
  dateOfBirth: 'DateOfBirthField',
  zipCode: 'ZipcodeField',
};

/**
 * Fields without an entry get the 'default' keyboard where the inputs are drawn.
 */
const KEYBOARDS: Partial<Record<ActivationField, KeyboardTypeOptions>> = {
  dateOfBirth: 'numeric',
  zipCode: 'numeric',
};
/**
 * What kind of content a field holds, passed on to Input. The suffix and the two names have no
 * entry, so Input receives undefined for them.
 */
const HOLDS: Partial<Record<ActivationField, FieldContent>> = {
  memberId: 'number',
  dateOfBirth: 'number',
  zipCode: 'postal-code',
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

/** The sample insurance cards the edition sets, for the member-id help. */
function sampleCards(): ComponentType<SvgProps>[] {
  // The theme is read as a loose record because an edition may lack some of these keys; a missing
  // one gives undefined and is filtered out below.
  const keys = theme as Record<string, unknown>;
  // A component may be a plain function or an object, as memo and forwardRef return, so both pass;
  // null is excluded by hand because its typeof is also 'object'. The order of the keys is kept.
  // With only cards 1 and 3 set, the result has two entries, and their test ids end in _1 and _2.
  return ['InsuranceCardExample1', 'InsuranceCardExample2', 'InsuranceCardExample3']
    .map((key) => keys[key])
    .filter(
      (picture): picture is ComponentType<SvgProps> =>
        typeof picture === 'function' || (typeof picture === 'object' && picture !== null),
    );
}

/** The member-id help: where the id is on the edition's sample cards. */
function MemberIdHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Visibility belongs to the parent, and closing only calls back to it. Without sample cards the
  // dialog still shows its title and text. The index works as a key because the list keeps its
  // order.
  return (
    <Modal
      visible={visible}
      modalTitle={lang.t('accountActivationScreen.insuranceCardTooltip.header')}
      closeBtn={onClose}
      focusableBody
    >
      <View style={styles.helpBody}>
        {/* Under the dialog's own title. */}
        <H3 style={styles.helpTitle} level={2}>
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
  );
}

/** The member proves plan membership with the insurance card's details; the server finds the record. */
export function AccountActivationScreen(props: AuthScreenProps<'AccountActivation'>) {
  // The hook gets the whole screen props; the form and the help dialog below both draw from the
  // one object it returns.
  const form = useAccountActivation(props);
  const { inputs, values, disabled } = form;
  // The suffix, date of birth and zip code are trimmed for display only, so a stored ' 01' is
  // shown as '01' while the stored value stays as it is; the other fields are shown exactly as
  // stored. The info icon appears on the member id alone, and only if its input setup asks for it.
  // The disabled and busy flags are separate: disabled blocks the button and changes its style,
  // busy swaps its label for the spinner.
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={
        <LoginFooter
          text={lang.t('accountActivationScreen.footer_text')}
          linkText={lang.t('accountActivationScreen.footer_linkText')}
          linkAction={() => props.navigation.popTo('SignIn')}
          testID={lang.t('test.SignInScreen.loginLink')}
        />
      }
    >
      <View style={styles.body}>
        <H1 style={styles.title}>{lang.t('accountActivationScreen.h1')}</H1>
        <Text style={styles.paragraph}>{lang.t('accountActivationScreen.p1')}</Text>
        <Text style={styles.paragraph}>{lang.t('accountActivationScreen.p2')}</Text>
        <View style={styles.form}>
          {form.shown.map((field) => (
            <Input
              key={field}
              label={inputs[field].label}
              placeholder={inputs[field].placeholder}
              keyboardType={KEYBOARDS[field] ?? 'default'}
              holds={HOLDS[field]}
              maxLength={maxLengthOf(field, inputs)}
              value={
                field === 'suffix' || field === 'dateOfBirth' || field === 'zipCode'
                  ? values[field].trim()
                  : values[field]
              }
              onChangeText={(text) => form.change(field, text)}
              errorMessage={form.messages[field] ?? null}
              inputRef={form.inputRef(field)}
              onSubmitEditing={() => form.focusAfter(field)}
              showInfoIcon={field === 'memberId' && inputs.memberId.infoIconVisible}
              onInfoIconClick={form.openHelp}
              testID={lang.t(`test.AccountActivationScreen.${TEST_IDS[field]}`)}
            />
          ))}
        </View>
        <Button
          size="large"
          disabled={disabled}
          style={disabled ? GlobalStyles.loginBtnDisabled : GlobalStyles.loginBtn}
          onPress={form.activate}
          testID={lang.t('test.AccountActivationScreen.ActivateAccountButton')}
          accessibilityLabel={lang.t('test.AccountActivationScreen.ActivateAccountButton')}
        >
          {form.busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText}>
              {lang.t('accountActivationScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
      <MemberIdHelp visible={form.helpOpen} onClose={form.closeHelp} />
    </ContainerAuth>
  );
}
