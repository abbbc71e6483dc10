/*
 * Takes the member from the route parameters through the onboarding pages and on into the app. A
 * page's theme entry names its action, which is looked up in a table, and the notification action
 * ends in the same completion step that the hook also returns to its caller. Completion stores the
 * onboarding flag first, then picks one destination: the code request before a promotion, a
 * promotion before the main app. The biometric method read on mount supplies the dialog wording
 * and travels along to the main app.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { reportOnboardingNotificationsEnabled } from '@/app/analytics';
import { APP_NAME } from '@/config';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { readText, type JsonRecord } from '@/models/read';
import { biometrics } from '@/platform/biometrics';
import { getDeviceName, isRealDevice } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { notifications } from '@/platform/notifications';
import { updateMemberDeviceDetails } from '@/services/account';
import { orgIdNumber } from '@/services/request';
import { theme } from '@/theme';

import {
  actionNameOf,
  authTypeValueOf,
  biometricMessage,
  biometricTitle,
  describeAuthType,
  type AuthType,
} from './onboarding/onboardingRules';
import { resetToMain, type AuthScreenProps } from './routes';
import { checkValidMFAFunction } from './rules/mfaDue';
import { checkIfHavingValidPromo } from './rules/promotions';
import { mfaGate } from './session/mfaGate';

/** A theme key of an onboarding page: `OnboardingScreen<page><suffix>`. */
export const onboardingKey = (page: number, suffix: string): unknown =>
  (theme as Record<string, unknown>)[`OnboardingScreen${page}${suffix}`];

/**
 * Informs only: the single button has no handler and nothing is returned, so callers carry on
 * without an answer.
 */
function confirm(title: string, message: string): void {
  showDialog({ title, message, buttons: [{ text: lang.t('auth.confirmText') }] });
}

/**
 * The first-sign-in tour's flow: the device's biometric method and its switch, the pages' actions
 * (notifications), then on into the app through a security code or a promotion when due.
 */
export function useOnBoarding({ navigation, route }: AuthScreenProps<'Onboard'>) {
  const mobileUser: JsonRecord = route.params?.mobileUser ?? {};
  const [authType, setAuthType] = useState<AuthType>(describeAuthType(0));

  useEffect(() => {
    // The device may answer after the screen has gone; the cleanup flips this flag and the late
    // answer is dropped.
    let live = true;
    void biometrics.supportedKinds().then((kinds) => {
      if (live) setAuthType(describeAuthType(authTypeValueOf(kinds)));
    });
    return () => {
      live = false;
    };
  }, []);

  const complete = async () => {
    try {
      // Written before the security-code check, so the flag stays set even when that check fails
      // and the member remains on the page. A failed write also ends in the catch below, with no
      // navigation.
      await keyValueStorage.setItem(StorageKeys.ONBOARD, 'TRUE');
      const { mfaBypass, multiFactor } = await checkValidMFAFunction(mobileUser);
      if (!mfaBypass) {
        // The gate is open before the code request appears; useMFAConfirm passes it once a code is
        // accepted. Promotions are left to that hook too, hence the return.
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
    // With status 'granted' and a stored token, nothing is registered again and the tour completes
    // at once. With 'granted' but no stored token, the code goes on to fetch one and register the
    // device.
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
      // A failure here returns before the report, the Android channel and the success dialog, so
      // the tour does not complete.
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
          // Completion waits for this button; showing the dialog alone does not leave the page.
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
    // Page 2, for example, reads the theme key OnboardingScreen2Purpose. An empty purpose, or one
    // whose action name is not in the table, does nothing.
    const purpose = readText(onboardingKey(page, 'Purpose'));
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
          // Declining stores nothing; it only shows the notice.
          onPress: () =>
            confirm(
              `${description} ${lang.t('auth.biometric_request.disabled_title')}`,
              lang.t('auth.biometric_request.msg_disabled'),
            ),
        },
        {
          text: lang.t('onboardingScreen.alert.btn_submit'),
          onPress: () => {
            // The enabled notice waits for the write to succeed; after a failed write no notice
            // appears.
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

  return {
    authType,
    complete: () => void complete(),
    runAction,
    enableBiometrics,
  };
}
