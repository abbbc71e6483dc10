/*
 * Builds a tour of one page about device biometrics followed by a number of pages whose texts,
 * pictures, colours and buttons come from theme values. The page builders are plain functions
 * without state; the hook supplies the callbacks they attach. Theme values may be missing or of
 * another type, so they are read through helpers or checked before use. The link on the last page
 * and the pager's skip and done callbacks all lead to the same completion function.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { APP_NAME } from '@/config';
import { FaceIdGlyph, FingerprintIcon } from '@/assets/themes/tobeni';
import { Button, H3, Link, Text } from '@/components';
import { Pager } from '@/components/Pager';
import type { PagerPage } from '@/components/pagerTypes';
import { lang } from '@/lang';
import { readNumber, readText } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { biometricMessage, biometricTitle, type AuthType } from './onboarding/onboardingRules';
import type { AuthScreenProps } from './routes';
import { onboardingKey, useOnBoarding } from './useOnBoarding';

const styles = StyleSheet.create({
  picture: { width: '100%', alignItems: 'center', marginBottom: 20 },
  title: {
    textAlign: 'center',
    color: GlobalStyles.textBlack,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  subtitle: {
    textAlign: 'center',
    color: GlobalStyles.textGray,
    fontSize: GlobalStyles.fontSizeLG,
    paddingHorizontal: 20,
  },
  action: { marginTop: 20, marginHorizontal: 20 },
  actionText: { ...GlobalStyles.loginBtnText, textTransform: 'none' },
  end: { marginTop: 20, alignItems: 'center' },
});

/**
 * Null and the empty string give no picture. A string starting with "data:" is used as it stands,
 * and another string is taken as base64 PNG data: "abc" becomes "data:image/png;base64,abc". A
 * value that is not a string, such as a bundled image, is passed on unchecked.
 */
function pagePicture(source: unknown, height: number) {
  if (source == null || source === '') return null;
  const image: ImageSourcePropType =
    typeof source === 'string'
      ? { uri: source.startsWith('data:') ? source : `data:image/png;base64,${source}` }
      : (source as ImageSourcePropType);
  // The height is fixed and the width fills the page; "contain" keeps the picture's proportions
  // within that box.
  return (
    <View style={styles.picture}>
      <Image source={image} style={{ width: '100%', height }} resizeMode="contain" />
    </View>
  );
}

/**
 * The system's text size setting does not enlarge the title, and a long one may shrink to fit. The
 * child must be a single string, which is why the biometric page joins its title in a template
 * literal.
 */
function PageTitle({ children }: { children: string }) {
  return (
    <H3 style={styles.title} allowFontScaling={false} adjustsFontSizeToFit>
      {children}
    </H3>
  );
}

function PageSubtitle({ children }: { children: string }) {
  return (
    <Text style={styles.subtitle} allowFontScaling={false} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}

/** The first page: the device's biometric method and the button that switches it on. */
function biometricPage(authType: AuthType, onEnable: () => void): PagerPage {
  const { description } = authType;
  // Value 2 is face and 1 is fingerprint. Another value, such as 0 for no known kind, leaves the
  // picture out while the texts and the button are still built.
  const Glyph = authType.value === 2 ? FaceIdGlyph : authType.value === 1 ? FingerprintIcon : null;
  return {
    backgroundColor: '#fff',
    image:
      Glyph === null ? null : (
        <View style={styles.picture}>
          <Glyph fill={theme.brandPrimary} width={200} height={200} />
        </View>
      ),
    title: <PageTitle>{`${lang.t('auth.biometricsTitle')} ${description}`}</PageTitle>,
    subtitle: (
      <View>
        <PageSubtitle>
          {biometricMessage(theme.BiometricIdConfirmationMessage, description, APP_NAME)}
        </PageSubtitle>
        <Button style={styles.action} onPress={onEnable}>
          <Text style={styles.actionText} allowFontScaling={false}>
            {biometricTitle(theme.BiometricIdConfirmationTitle, description)}
          </Text>
        </Button>
      </View>
    ),
  };
}

/** One of the edition's pages; the last one ends with the completion link. */
function editionPage(
  page: number,
  last: boolean,
  onAction: (page: number) => void,
  onComplete: () => void,
): PagerPage {
  // One colour serves background and border. Without a readable value the extra style is null and
  // the button keeps its usual look.
  const colour = readText(onboardingKey(page, 'ActionButtonColor'));
  // The last page gets a lower picture, 200 instead of 250, and has the completion link below. The
  // action button needs a visible flag of exactly true, so the string "true" hides it. Its handler
  // receives the page number, so one function can serve all pages.
  return {
    backgroundColor: '#fff',
    image: pagePicture(onboardingKey(page, 'ImageSource'), last ? 200 : 250),
    title: <PageTitle>{readText(onboardingKey(page, 'Title')) ?? ''}</PageTitle>,
    subtitle: (
      <View>
        <PageSubtitle>{readText(onboardingKey(page, 'SubTitle')) ?? ''}</PageSubtitle>
        {onboardingKey(page, 'ActionButtonVisible') === true ? (
          <Button
            style={[
              styles.action,
              colour ? { backgroundColor: colour, borderColor: colour } : null,
            ]}
            onPress={() => onAction(page)}
          >
            <Text style={styles.actionText} allowFontScaling={false}>
              {readText(onboardingKey(page, 'ActionButtonLabel')) ?? ''}
            </Text>
          </Button>
        ) : null}
        {last ? (
          <View style={styles.end}>
            <Link
              textContent={readText(theme.OnboardingScreenEndSubmitText) ?? ''}
              onPress={onComplete}
              testID={lang.t('test.OnBoardingScreen.GetStartedButton')}
              accessibilityLabel={lang.t('test.OnBoardingScreen.GetStartedButton')}
            />
          </View>
        ) : null}
      </View>
    ),
  };
}

/** The first-sign-in tour: biometrics, the edition's pages, notifications, then on into the app. */
export function OnBoardingScreen(props: AuthScreenProps<'Onboard'>) {
  const tour = useOnBoarding(props);
  // A missing count becomes 1, 2.9 becomes 2, and 0 or a negative number is raised to 1. So there
  // is at least one edition page, and with it a completion link.
  const count = Math.max(1, Math.trunc(readNumber(theme.OnboardingScreenNumberScreens) ?? 1));
  const pages: PagerPage[] = [biometricPage(tour.authType, tour.enableBiometrics)];
  // Numbering starts at 1 because the page number is part of the theme lookup. With a count of 3
  // the pager gets four pages, and the link is on the fourth.
  for (let page = 1; page <= count; page += 1) {
    pages.push(editionPage(page, page === count, tour.runAction, tour.complete));
  }

  // The skip and done buttons are hidden, but their callbacks still complete the tour should the
  // pager call them.
  return (
    <Pager
      pages={pages}
      showPagination
      showNext
      showSkip={false}
      showDone={false}
      onSkip={tour.complete}
      onDone={tour.complete}
      dotColor={readText(theme.OnboardingScreenBottomNavColor) ?? theme.brandPrimary}
    />
  );
}
