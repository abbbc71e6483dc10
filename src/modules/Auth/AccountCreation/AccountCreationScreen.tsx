/*
 * Collects the user name, contact details and password for a new login, and hosts the privacy
 * policy dialog. The text fields are drawn by one loop over LOGIN_FIELDS, with their differences
 * held in a table, while the password pair is a component reached through a ref. Values, messages,
 * focus and submission belong to useAccountCreation, and the screen passes events to it and draws
 * what it returns.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, ContainerAuth, H1, Input, Text, type FieldContent } from '@/components';
import { USERNAME_MAX_LENGTH } from '@/helpers/ValidationHelper';
import { type KeyIn, lang } from '@/lang';
import { readText } from '@/models/read';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from '../routes';
import { LOGIN_FIELDS, type LoginField } from './loginFields';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { PWInputs } from '@/components/PWInputs';
import { useAccountCreation } from './useAccountCreation';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  heading: { marginBottom: 10 },
  paragraph: { marginBottom: 20 },
});

/**
 * Keyed by every LoginField, so a new field does not compile until it is set up here. Labels and
 * placeholders are not in the table: they are looked up by field name, so a new field also needs
 * its texts under accountCreationScreen.input.
 */
const FIELD_SETUP: Record<
  LoginField,
  {
    /**
     * The two phone fields have none; the loop checks for that before building the key, so they
     * get no test id.
     */
    testID?: KeyIn<'test.AccountCreationScreen'>;
    content: FieldContent;
    /**
     * Also decides the data detector: 'phone-pad' selects 'phoneNumber', the other two select
     * 'none'.
     */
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
  email: { testID: 'EmailField', content: 'email', keyboard: 'email-address' },
  confirmEmail: { testID: 'ConfirmEmailField', content: 'email', keyboard: 'email-address' },
  cellPhone: { content: 'tel', keyboard: 'phone-pad' },
  confirmCellPhone: { content: 'tel', keyboard: 'phone-pad' },
};

/** The member chooses a user name, e-mail, cell phone and password, and agrees to the privacy policy. */
export function AccountCreationScreen(props: AuthScreenProps<'AccountCreation'>) {
  // The ref to the password pair is split off from the rest because it goes to PWInputs as its
  // ref; form keeps the values and handlers.
  const { passwords, ...form } = useAccountCreation(props);
  const { mobileUser } = form;
  // A missing first name becomes an empty string, so the greeting never prints the word undefined.
  // The hook's submit is reached in two ways, from the password pair's OnSubmitEditing and from
  // the button. Since createDisabled governs only the button, submit must not count on that flag
  // having stopped the call.
  return (
    <ContainerAuth hideScrollBorder>
      <View style={styles.body}>
        <H1 style={styles.heading}>
          {`${lang.t('accountCreationScreen.welcome')}, ${readText(mobileUser.firstName) ?? ''}!`}
        </H1>
        <H1 style={styles.heading}>{lang.t('accountCreationScreen.h1')}</H1>
        <Text style={styles.paragraph}>{lang.t('accountCreationScreen.p')}</Text>
        {LOGIN_FIELDS.map((field) => {
          // Only username sets maxLength; for the others Input receives undefined.
          const setup = FIELD_SETUP[field];
          return (
            <Input
              key={field}
              label={lang.t(`accountCreationScreen.input.${field}.label`)}
              placeholder={lang.t(`accountCreationScreen.input.${field}.placeholder`)}
              holds={setup.content}
              keyboardType={setup.keyboard}
              maxLength={setup.maxLength}
              dataDetectorTypes={setup.keyboard === 'phone-pad' ? 'phoneNumber' : 'none'}
              value={form.values[field]}
              onChangeText={(text) => form.change(field, text)}
              onBlur={() => form.blur(field)}
              errorMessage={form.messages[field] ?? null}
              inputRef={form.inputRef(field)}
              onSubmitEditing={() => form.focusNext(field)}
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
          OnSubmitEditing={form.submit}
          onChangeText={form.reEvaluate}
        />
        <Button
          size="large"
          disabled={form.createDisabled}
          onPress={form.submit}
          testID={lang.t('test.AccountCreationScreen.CreateAccountButton')}
          accessibilityLabel={lang.t('test.AccountCreationScreen.CreateAccountButton')}
        >
          {form.busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={GlobalStyles.loginBtnText} allowFontScaling={false}>
              {lang.t('accountCreationScreen.btn_submit')}
            </Text>
          )}
        </Button>
      </View>
      <PrivacyPolicyModal {...form.policy} />
    </ContainerAuth>
  );
}
