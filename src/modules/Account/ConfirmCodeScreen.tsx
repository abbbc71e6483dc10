/*
 * Shows a one-time-code form for an email address or cell number and swaps it for a success view
 * once the code is accepted. useConfirmCode owns the state: the value being confirmed, the typed
 * code and the two progress flags. The screen only draws that state and passes typing and
 * submitting back to the hook. The kind prop picks the hook's behaviour, the text section and the
 * waiting picture, so one component serves both flows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { Button, Container, H1, H3, Input, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { type KeyIn, lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CellPhoneImage, EnvelopeImage } from './accountIcons';
import { useConfirmCode, type ConfirmKind } from './useConfirmCode';

/**
 * Maps each kind to its section of the language file, so kind 'cell' with key 'btn_submit' reads
 * 'confirmCellScreen.btn_submit'. The const assertion keeps the literal names, which the typed
 * lookup below builds its keys from.
 */
const TEXTS = { email: 'confirmEmailScreen', cell: 'confirmCellScreen' } as const;

/** Takes the code sent to the new address or number and stores the confirmed value. */
export function ConfirmCodeScreen({ kind }: { kind: ConfirmKind }) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  // The intersection admits only keys found in both sections, so a text added for one kind alone
  // fails type checking here instead of missing at run time.
  const t = (key: KeyIn<'confirmEmailScreen'> & KeyIn<'confirmCellScreen'>) =>
    lang.t(`${TEXTS[kind]}.${key}`);
  // verifying only swaps the button's label for a spinner; verified changes the whole page.
  const { value, code, setCode, verifying, verified, submit } = useConfirmCode(kind);

  // Once verified is true, the input and button leave the tree and the heading, picture and
  // message change, while the value stays visible. The button opens at exactly six characters, the
  // same number as the input's maxLength, so the two must change together.
  return (
    <Container>
      <View style={styles.page}>
        <H1 style={styles.centred}>{t(verified ? 'h1' : 'h1_2')}</H1>
        <View style={styles.picture}>
          {verified ? (
            <FadeIn duration={600}>
              <VerifiedImage width={125} height={125} />
            </FadeIn>
          ) : kind === 'email' ? (
            <EnvelopeImage color={theme.brandPrimary} />
          ) : (
            <CellPhoneImage color={theme.brandPrimary} />
          )}
        </View>
        <Text style={styles.grey}>
          {t(verified ? 'successConfirmationCode' : 'enterConfirmationCode')}
        </Text>
        {/* The new value: a line in the heading's style, no heading of the page. */}
        {value !== '' ? (
          <H3 style={styles.value} accessibilityRole="text">
            {value}
          </H3>
        ) : null}
        {verified ? null : (
          <>
            <Input
              label={t('input.mfaCode.label')}
              placeholder={t('input.mfaCode.placeholder')}
              value={code}
              onChangeText={setCode}
              maxLength={6}
              keyboardType="numeric"
              holds="one-time-code"
              onSubmitEditing={submit}
            />
            <Button size="large" disabled={code.length !== 6} onPress={submit}>
              {verifying ? (
                <ActivityIndicator color="white" />
              ) : (
                <Text style={GlobalStyles.loginBtnText}>{t('btn_submit')}</Text>
              )}
            </Button>
          </>
        )}
      </View>
    </Container>
  );
}

/**
 * The picture box has a fixed height of 125, equal to the verified picture, so the text below
 * keeps its place when the pictures swap. The uppercase transform affects the display only; the
 * value itself is unchanged.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 20, height: 125 },
  grey: { color: GlobalStyles.textGray, textAlign: 'center' },
  value: {
    color: GlobalStyles.textGray,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginVertical: 15,
  },
});
