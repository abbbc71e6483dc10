/*
 * Draws a password-confirmed deletion dialog and holds no state of its own. Visibility and the
 * password come from the parent, each keystroke goes back through onChangePassword, and the parent
 * must store it for the field to change. Deleting and dismissing are also only reported, so the
 * parent does the request and closes the dialog by turning show off.
 */
import { StyleSheet, View } from 'react-native';

import { Button, H3, Input, Link, Modal, Strong, Text } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface DeleteAccountModalProps {
  show: boolean;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Called with the password as shown at that moment, from the button and from the keyboard's
   * submit key alike.
   */
  onPressDelete: (password: string) => void;
  onPressDismiss: () => void;
}

/** The deletion dialog: the member confirms with the password. */
export function DeleteAccountModal({
  show,
  password,
  onChangePassword,
  onPressDelete,
  onPressDismiss,
}: DeleteAccountModalProps) {
  // Only the empty string counts as unfilled; a single space already enables the button, as
  // nothing is trimmed.
  const filled = password !== '';
  // Colours both the button's border and its label, so the outline looks inactive for '' and turns
  // to the error colour from the first character.
  const colour = filled ? theme.error : theme.placeholderText;
  // A system close request, such as Android's back button, takes the same path as the cancel link.
  // With blurOnSubmit off, the field keeps its focus after the submit key, so the keyboard stays
  // up for another try.
  return (
    <Modal modalType="alert" visible={show} onRequestClose={onPressDismiss}>
      <View style={styles.body}>
        <H3 style={[styles.title, { color: theme.textBlack }]}>
          {lang.t('accountScreen.deleteAccount.modal.title')}
        </H3>
        <Text style={styles.paragraph}>{lang.t('accountScreen.deleteAccount.modal.p1')}</Text>
        <Text style={styles.paragraph}>
          {lang.t('accountScreen.deleteAccount.modal.p2.a')}
          <Strong>{lang.t('accountScreen.deleteAccount.modal.p2.b')}</Strong>
        </Text>
        <Input
          placeholder={lang.t('accountScreen.deleteAccount.modal.input.placeholder')}
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry
          togglePassword
          holds="current-password"
          hideErrorMessage
          blurOnSubmit={false}
          onSubmitEditing={() => onPressDelete(password)}
          style={styles.input}
          testID={lang.t('test.AccountScreen.DeleteAccountBtn')}
        />
        <Button
          outline
          disabled={!filled}
          onPress={() => onPressDelete(password)}
          style={[styles.button, { borderColor: colour }]}
          textStyle={[styles.buttonText, { color: colour }]}
          textContent={lang.t('accountScreen.deleteAccount.modal.btn.submit')}
        />
        <Text style={styles.paragraph}>
          {lang.t('accountScreen.deleteAccount.modal.disclaimer.p1.a')}
          <Strong>{lang.t('accountScreen.deleteAccount.modal.disclaimer.p1.b')}</Strong>
        </Text>
        <Link
          textContent={lang.t('accountScreen.deleteAccount.modal.btn.cancel')}
          onPress={onPressDismiss}
          buttonStyle={styles.cancel}
        />
      </View>
    </Modal>
  );
}

/**
 * Holds the fixed part of the look; the colour that depends on the password is merged in at
 * render, after these entries, so that it wins.
 */
const styles = StyleSheet.create({
  body: { padding: 20, backgroundColor: '#ffffff' },
  title: { fontFamily: GlobalStyles.fontDefaultBold, textAlign: 'center', marginBottom: 15 },
  paragraph: { marginBottom: 15 },
  input: { height: 60 },
  button: { borderWidth: 1, marginBottom: 15 },
  buttonText: { fontFamily: GlobalStyles.fontDefaultSemiBold, textAlign: 'center' },
  cancel: { alignSelf: 'center' },
});
