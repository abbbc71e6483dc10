import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportOnboardingNotificationsEnabled } from '@/app/analytics';
import { APP_NAME } from '@/config';
import { FaceIdGlyph, FingerprintIcon } from '@/assets/themes/tobeni';
import { Button, H3, Link, Text } from '@/components';
import { Pager } from '@/components/Pager';
import type { PagerPage } from '@/components/pagerTypes';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { readNumber, readText, type JsonRecord } from '@/models/read';
import { biometrics } from '@/platform/biometrics';
import { getDeviceName, isRealDevice } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { notifications } from '@/platform/notifications';
import { updateMemberDeviceDetails } from '@/services/account';
import { orgIdNumber } from '@/services/request';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { resetToMain, type AuthScreenProps } from './routes';
import {
  actionNameOf,
  authTypeValueOf,
  biometricMessage,
  biometricTitle,
  type AuthType,
} from './onboarding/onboardingRules';
import { checkValidMFAFunction } from './rules/mfaDue';
import { checkIfHavingValidPromo } from './rules/promotions';
import { mfaGate } from './session/mfaGate';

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

const NO_AUTH_TYPE: AuthType = { value: 0, description: '' };

function describe(value: AuthType['value']): AuthType {
  if (value === 1) return { value, description: lang.t('auth.biometricsTouch') };
  if (value === 2) return { value, description: lang.t('auth.biometricsFace') };
  return NO_AUTH_TYPE;
}

const keyOf = (page: number, suffix: string): unknown =>
  (theme as Record<string, unknown>)[`OnboardingScreen${page}${suffix}`];

function pagePicture(source: unknown, height: number) {
  if (source == null || source === '') return null;
  const image: ImageSourcePropType =
    typeof source === 'string'
      ? { uri: source.startsWith('data:') ? source : `data:image/png;base64,${source}` }
      : (source as ImageSourcePropType);
  return (
    <View style={styles.picture}>
      <Image source={image} style={{ width: '100%', height }} resizeMode="contain" />
    </View>
  );
}

function confirm(title: string, message: string): void {
  showDialog({ title, message, buttons: [{ text: lang.t('auth.confirmText') }] });
}

/** The first-sign-in tour: biometrics, the edition's pages, notifications, then on into the app. */
export function OnBoardingScreen({ navigation, route }: AuthScreenProps<'Onboard'>) {
  const mobileUser: JsonRecord = route.params?.mobileUser ?? {};
  const [authType, setAuthType] = useState<AuthType>(NO_AUTH_TYPE);

  useEffect(() => {
    let live = true;
    void biometrics.supportedKinds().then((kinds) => {
      if (live) setAuthType(describe(authTypeValueOf(kinds)));
    });
    return () => {
      live = false;
    };
  }, []);

  const complete = async () => {
    try {
      await keyValueStorage.setItem(StorageKeys.ONBOARD, 'TRUE');
      const { mfaBypass, multiFactor } = await checkValidMFAFunction(mobileUser);
      if (!mfaBypass) {
        mfaGate.open();
        navigation.navigate('MFARequest', { mobileUser, mfa: multiFactor ?? {} });
        return;
      }
    } catch {
      // The failing call has shown its banner; the completion link can be tapped again.
      return;
    }
    if (checkIfHavingValidPromo(mobileUser.promotions)) {
      navigation.navigate('Promotions', { mobileUser });
    } else {
      resetToMain(navigation, { authType, mobileUser });
    }
  };

  const pushNotificationAction = async () => {
    if (!isRealDevice()) return;
    const status = await notifications.getPermission();
    const failureTitle = lang.t('pushNotificationsScreen.alert.failure.title');
    if (status === 'denied') {
      confirm(failureTitle, lang.t('pushNotificationsScreen.alert.failure.already_disabled_msg'));
      return;
    }
    if (status !== 'undetermined' && readText(mobileUser.pushNotificationToken)) {
      AlertHelper.showStandardSuccess(lang.t('pushNotificationsScreen.already_on'));
      void complete();
      return;
    }
    if ((await notifications.requestPermission()) !== 'granted') {
      confirm(failureTitle, lang.t('pushNotificationsScreen.alert.failure.could_not_enable'));
      return;
    }
    const token = await notifications.getPushToken();
    const user = UserHelper.newUser(mobileUser);
    const device = UserHelper.getMemberDeviceData(user, getDeviceName());
    if (device === null) return;
    device.memberId = user.memberId;
    device.enabled = true;
    device.pushToken = token ?? undefined;
    try {
      await updateMemberDeviceDetails(orgIdNumber(), device);
    } catch {
      return;
    }
    void reportOnboardingNotificationsEnabled(user);
    if (Platform.OS === 'android') void notifications.createDefaultChannel();
    showDialog({
      title: lang.t('pushNotificationsScreen.alert.success'),
      message: lang.t('pushNotificationsScreen.alert.noThanks.message'),
      buttons: [
        {
          text: lang.t('auth.confirmText'),
          onPress: () => {
            AlertHelper.showStandardSuccess(lang.t('pushNotificationsScreen.alert.success'));
            void complete();
          },
        },
      ],
    });
  };

  const actions: Record<string, () => Promise<void>> = {
    PushNotificationAction: pushNotificationAction,
  };

  const runAction = (page: number) => {
    const purpose = readText(keyOf(page, 'Purpose'));
    if (!purpose) return;
    void actions[actionNameOf(purpose)]?.();
  };

  const enableBiometrics = () => {
    const { description } = authType;
    showDialog({
      title: `${biometricTitle(theme.BiometricIdConfirmationTitle, description)}?`,
      message: biometricMessage(theme.BiometricIdConfirmationMessage, description, APP_NAME),
      cancelable: false,
      buttons: [
        {
          text: lang.t('onboardingScreen.alert.btn_cancel'),
          style: 'cancel',
          onPress: () =>
            confirm(
              `${description} ${lang.t('auth.biometric_request.disabled_title')}`,
              lang.t('auth.biometric_request.msg_disabled'),
            ),
        },
        {
          text: lang.t('onboardingScreen.alert.btn_submit'),
          onPress: () => {
            keyValueStorage.setItem(StorageKeys.BIOMETRICS, '1').then(
              () =>
                confirm(
                  `${description} ${lang.t('auth.biometric_request.enabled_title')}`,
                  lang.t('auth.biometric_request.msg_enabled'),
                ),
              () => undefined,
            );
          },
        },
      ],
    });
  };

  const count = Math.max(1, Math.trunc(readNumber(theme.OnboardingScreenNumberScreens) ?? 1));
  const description = authType.description;
  const pages: PagerPage[] = [];
  const Glyph = authType.value === 2 ? FaceIdGlyph : authType.value === 1 ? FingerprintIcon : null;
  pages.push({
    backgroundColor: '#fff',
    image:
      Glyph === null ? null : (
        <View style={styles.picture}>
          <Glyph fill={theme.brandPrimary} width={200} height={200} />
        </View>
      ),
    title: (
      <H3 style={styles.title} allowFontScaling={false} adjustsFontSizeToFit>
        {`${lang.t('auth.biometricsTitle')} ${description}`}
      </H3>
    ),
    subtitle: (
      <View>
        <Text style={styles.subtitle} allowFontScaling={false} adjustsFontSizeToFit>
          {biometricMessage(theme.BiometricIdConfirmationMessage, description, APP_NAME)}
        </Text>
        <Button style={styles.action} onPress={enableBiometrics}>
          <Text style={styles.actionText} allowFontScaling={false}>
            {biometricTitle(theme.BiometricIdConfirmationTitle, description)}
          </Text>
        </Button>
      </View>
    ),
  });
  for (const page of Array.from({ length: count }, (_, index) => index + 1)) {
    const last = page === count;
    const colour = readText(keyOf(page, 'ActionButtonColor'));
    pages.push({
      backgroundColor: '#fff',
      image: pagePicture(keyOf(page, 'ImageSource'), last ? 200 : 250),
      title: (
        <H3 style={styles.title} allowFontScaling={false} adjustsFontSizeToFit>
          {readText(keyOf(page, 'Title')) ?? ''}
        </H3>
      ),
      subtitle: (
        <View>
          <Text style={styles.subtitle} allowFontScaling={false} adjustsFontSizeToFit>
            {readText(keyOf(page, 'SubTitle')) ?? ''}
          </Text>
          {keyOf(page, 'ActionButtonVisible') === true ? (
            <Button
              style={[
                styles.action,
                colour ? { backgroundColor: colour, borderColor: colour } : null,
              ]}
              onPress={() => runAction(page)}
            >
              <Text style={styles.actionText} allowFontScaling={false}>
                {readText(keyOf(page, 'ActionButtonLabel')) ?? ''}
              </Text>
            </Button>
          ) : null}
          {last ? (
            <View style={styles.end}>
              <Link
                textContent={readText(theme.OnboardingScreenEndSubmitText) ?? ''}
                onPress={() => void complete()}
                testID={lang.t('test.OnBoardingScreen.GetStartedButton')}
                accessibilityLabel={lang.t('test.OnBoardingScreen.GetStartedButton')}
              />
            </View>
          ) : null}
        </View>
      ),
    });
  }

  return (
    <Pager
      pages={pages}
      showPagination
      showNext
      showSkip={false}
      showDone={false}
      onSkip={() => void complete()}
      onDone={() => void complete()}
      dotColor={readText(theme.OnboardingScreenBottomNavColor) ?? theme.brandPrimary}
    />
  );
}

export default OnBoardingScreen;
