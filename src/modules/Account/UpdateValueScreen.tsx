/*
 * Draws the one form behind both the e-mail and the cell-phone update, with `kind` choosing the
 * texts, test IDs, keyboard and order of the notices. Values, messages, the busy flag and the
 * submit action come from `useUpdateValue`, so the component declares no state itself. Typing goes
 * out through `change` with the input's index, and the value and message to show come back under
 * that index: 0 for the new value, 1 for its confirmation.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Container, H4, Input, Strong, Text } from '@/components';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { UpdateKind } from './updateValueRules';
import { useUpdateValue } from './useUpdateValue';

/** Takes a new e-mail address or cell phone twice, saves it and leads to its code confirmation. */
export function UpdateValueScreen({ kind }: { kind: UpdateKind }) {
  // `confirmRef` is handed to the second input, which lets the first one pass the focus on.
  const { values, messages, busy, confirmRef, change, submit } = useUpdateValue(kind);
  // The choices below are two-way tests on this flag, so a further kind added to `UpdateKind`
  // would fall into the cell-phone branch without a type error.
  const email = kind === 'email';

  // Built ahead of the layout because the two kinds place it differently: below both notices for
  // an e-mail, between them for a cell phone. The spinner replaces only the visible text; the
  // accessibility label stays the same while busy.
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

  // The keyboard's submit key moves from the first input to the second, and only on the second
  // does it call `submit`, the same action as the button. The optional call on the ref makes the
  // move do nothing while no input is attached.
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
          holds={email ? 'email' : 'tel'}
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
          holds={email ? 'email' : 'tel'}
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

/**
 * `centred` is layered over `notice` in a style array, so it needs to hold only the alignment.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  notice: { color: GlobalStyles.textGray, marginVertical: 10 },
  centred: { textAlign: 'center' },
  button: { marginVertical: 10 },
});
