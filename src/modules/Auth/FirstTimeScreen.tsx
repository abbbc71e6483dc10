/*
 * Draws the one-time welcome page, and nothing at all until useFirstTime says that the page is
 * due. The hook makes that decision and supplies the two ways out, which the screen ties to the
 * footer link and the large button. The tag line and the paragraph come from the theme and may be
 * missing, while the labels of the controls come from the language texts.
 */
import { StyleSheet, View } from 'react-native';

import { TapHandIcon } from '@/assets/themes/tobeni';
import { Button } from '@/components/Button';
import { ContainerAuth } from '@/components/ContainerAuth';
import { Text } from '@/components/Text';
import { LoginFooter } from '@/components/LoginFooter';
import { lang } from '@/lang';
import { readRecord, readText } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AuthScreenProps } from './routes';
import { AuthLogo } from './components/AuthLogo';
import { useFirstTime } from './useFirstTime';

const styles = StyleSheet.create({
  upper: { paddingTop: 50, alignItems: 'center' },
  tagLine: { marginTop: 5, fontSize: 16, textAlign: 'center' },
  lower: { paddingHorizontal: 20, paddingVertical: 30, alignItems: 'center' },
  paragraph: { fontSize: 20, textAlign: 'center', marginBottom: 30 },
  hand: { marginVertical: 20 },
  button: { alignSelf: 'stretch' },
});

/**
 * The first screen of the sign-in stack: straight to sign-in on every start after the first;
 * on the first one, the forced-update check and then the one-time welcome page.
 */
export function FirstTimeScreen({ navigation }: AuthScreenProps<'FirstTime'>) {
  const { showsWelcome, toSignIn, toActivation } = useFirstTime(navigation);
  // The screen stays empty while the check runs, behind the dialog of a required update, and on a
  // later start until sign-in takes over. The return has to stay below the hook call, because
  // hooks must run on every render.
  if (!showsWelcome) return null;

  // A theme without this section yields an empty record, so the page still draws, with empty texts
  // and working controls.
  const texts = readRecord(theme.firstTimeScreen) ?? {};
  // Without a colour the style list below gets null, which React Native skips, and the tag line
  // keeps the default colour of Text.
  const tagLineColor = readText(texts.logoTagLineColor);

  return (
    <ContainerAuth
      loginFooter={
        <LoginFooter
          text={lang.t('firstTimeScreen.footer_text')}
          linkText={lang.t('firstTimeScreen.footer_linkText')}
          linkAction={toSignIn}
          testID={lang.t('test.SignInScreen.loginLink')}
        />
      }
    >
      <View style={styles.upper}>
        <AuthLogo />
        <Text style={[styles.tagLine, tagLineColor ? { color: tagLineColor } : null]}>
          {readText(texts.logoTagLine) ?? ''}
        </Text>
      </View>
      <View style={styles.lower}>
        <Text style={[styles.paragraph, { color: theme.brandPrimary }]}>
          {readText(texts.paragraphText) ?? ''}
        </Text>
        <View style={styles.hand}>
          <TapHandIcon width={125} height={125} fill={theme.brandPrimary} />
        </View>
        <Button
          size="large"
          style={styles.button}
          textStyle={GlobalStyles.loginBtnText}
          textContent={lang.t('firstTimeScreen.btn_submit')}
          onPress={toActivation}
          testID={lang.t('test.SignInScreen.activateAccount')}
          accessibilityLabel={lang.t('test.SignInScreen.activateAccount')}
        />
      </View>
    </ContainerAuth>
  );
}
