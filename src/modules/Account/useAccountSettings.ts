/*
 * Gathers the state and actions of the account page: a biometric switch kept in local storage, a
 * notification switch kept in the member's device record, and the account deletion.
 * `useAccountSettings` reads the member from the store and passes it to the notification and
 * deletion hooks, then merges all results into one object. A notification change goes to the
 * server first, then to the store, then to the switch. The deletion signs the member out only
 * after the server has accepted it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import {
  reportAccountDeleted,
  reportAccountDeletionFailed,
  reportAccountNotificationsDisabled,
  reportAccountNotificationsEnabled,
  reportDeleteAccountTapped,
  reportScreenFocused,
  TrackingEvents,
} from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useServerLoad } from '@/components/useServerLoad';
import { displayText } from '@/helpers/displayText';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { changedCopy } from '@/models/deepCopy';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { biometrics } from '@/platform/biometrics';
import { getDeviceName, isRealDevice } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { notifications } from '@/platform/notifications';
import { deleteUserAccount, updateMemberDeviceDetails } from '@/services/account';
import { orgIdNumber } from '@/services/request';
import { useMainSlice } from '@/store/main';
import { getUser, userActions, type StoredMember } from '@/store/user';
import { theme } from '@/theme';

import {
  biometricKindName,
  biometricMessage,
  biometricTitle,
  deletionFailure,
} from './accountRules';
import { useAccountSignOut } from './useAccountSignOut';

/**
 * Finds the record by the device's name and turns a null result into `undefined`, so callers have
 * a single empty case to test.
 */
function thisDevice(user: StoredMember | undefined): MemberDeviceData | undefined {
  return user === undefined
    ? undefined
    : (UserHelper.getMemberDeviceData(user, getDeviceName()) ?? undefined);
}

/**
 * The biometric sign-in switch: what the device offers, the stored choice, and its toggle. The
 * three reads at mount answer independently; the member's own choice stands over a later answer.
 */
function useBiometricsSetting() {
  // Counts as no hardware until the read has answered.
  const { data: hasHardware = false } = useServerLoad(() => biometrics.hasHardware(), []);
  const { data: stored } = useServerLoad(() => keyValueStorage.getItem(StorageKeys.BIOMETRICS), []);
  const { data: kinds } = useServerLoad(() => biometrics.supportedKinds(), []);
  const kindName = kinds === undefined ? '' : biometricKindName(kinds);
  const [chosen, setBiometricsOn] = useState<boolean | undefined>(undefined);
  // `undefined` means the member has not chosen since mount, so the stored value decides. With '1'
  // stored and a choice of false, `??` keeps the false and the switch stays off; `||` would turn
  // it back on.
  const biometricsOn = chosen ?? stored === '1';

  const onBiometricsPress = () => {
    if (biometricsOn) {
      // A failed write is swallowed, so the switch still moves for as long as the page is mounted.
      void keyValueStorage.setItem(StorageKeys.BIOMETRICS, '0').catch(() => undefined);
      setBiometricsOn(false);
      return;
    }
    // Switching on needs a confirmation, and nothing is stored before the member presses the
    // enable button.
    showDialog({
      title: `${biometricTitle(kindName)}?`,
      message: biometricMessage(kindName),
      cancelable: false,
      buttons: [
        {
          text: lang.t('accountScreen.alert.toggleSwitch.cancel'),
          style: 'cancel',
          // Records an explicit false rather than leaving the choice open, so a stored value that
          // arrives late can't turn the switch on.
          onPress: () => setBiometricsOn(false),
        },
        {
          text: lang.t('accountScreen.alert.toggleSwitch.enable'),
          onPress: () => {
            setBiometricsOn(true);
            void keyValueStorage.setItem(StorageKeys.BIOMETRICS, '1').catch(() => undefined);
          },
        },
      ],
    });
  };

  return { hasHardware, biometricsOn, kindName, onBiometricsPress };
}

/** The notification switch of this device's record, saved on the server before it changes. */
function useNotificationsSetting(user: StoredMember | undefined) {
  const dispatch = useAppDispatch();
  // The record is read for the first render only; after that the switch moves when a toggle has
  // been saved.
  const [notificationsOn, setNotificationsOn] = useState(() => thisDevice(user)?.enabled === true);

  const onNotificationsPress = async () => {
    if (!isRealDevice() || user === undefined) return;
    const stored = thisDevice(user);
    if (stored === undefined) return;
    // The changes are made on a copy, because the original belongs to the store and has to stay as
    // it is if the save fails.
    const device = new MemberDeviceData({ ...stored });
    device.memberId = user.memberId;
    // The direction follows the stored record, not the switch's own state.
    if (device.enabled === true) {
      device.enabled = false;
      void reportAccountNotificationsDisabled(user);
    } else {
      // A device that already has a push token skips the permission steps and is just enabled
      // again.
      if (!device.pushToken) {
        const failureTitle = lang.t('pushNotificationsScreen.alert.failure.title');
        // An error while reading the permission counts as denied. This case is checked before
        // asking, so that it gets its own message and no request is made.
        if ((await notifications.getPermission().catch(() => 'denied')) === 'denied') {
          showDialog({
            title: failureTitle,
            message: lang.t('pushNotificationsScreen.alert.failure.already_disabled_msg'),
            buttons: [{ text: lang.t('accountScreen.alert.toggleSwitch.confirmText') }],
          });
          return;
        }
        if ((await notifications.requestPermission().catch(() => 'denied')) !== 'granted') {
          showDialog({
            title: failureTitle,
            message: lang.t('pushNotificationsScreen.alert.failure.could_not_enable'),
            buttons: [{ text: lang.t('accountScreen.notifications.confirmText') }],
          });
          return;
        }
        // Without a token the toggle ends quietly, with nothing saved and the switch unmoved.
        const token = await notifications.getPushToken();
        if (token === null) return;
        device.pushToken = token;
        void reportAccountNotificationsEnabled(user);
      }
      device.enabled = true;
    }
    try {
      await updateMemberDeviceDetails(orgIdNumber(), device);
    } catch {
      // Leaving here keeps the store and the switch in step with the last saved state, and no
      // success message appears.
      return;
    }
    // The stored member becomes a new record with the saved device record.
    const devices = UserHelper.withMemberDeviceData(user, device);
    if (devices !== undefined) {
      dispatch(userActions.setUser(changedCopy(user, { memberDeviceDataList: devices })));
    }
    setNotificationsOn(device.enabled);
    AlertHelper.showStandardSuccess(
      lang.t(
        device.enabled
          ? 'pushNotificationsScreen.alert.success'
          : 'pushNotificationsScreen.alert.success_disabled',
      ),
    );
  };

  return { notificationsOn, onNotificationsPress };
}

/** The account deletion: its dialog, the typed password, the request and what follows it. */
function useAccountDeletion(user: StoredMember | undefined) {
  const signOut = useAccountSignOut();
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deletePassword, setDeletePassword] = useState('');

  const openDeletion = () => {
    setDeleteVisible(true);
    void reportDeleteAccountTapped();
  };

  /** Closes the dialog; the typed password stays for the next opening until a deletion ends. */
  const closeDeletion = () => {
    setDeleteVisible(false);
  };

  // The password comes in as an argument, while the typed text in `deletePassword` is cleared only
  // on success.
  const onDelete = async (password: string) => {
    try {
      await deleteUserAccount({
        memberId: user?.memberId,
        id: user?.id,
        orgId: orgIdNumber(),
        password,
      });
    } catch (failure: unknown) {
      void reportAccountDeletionFailed();
      // A wrong password leaves the deletion dialog open for another try; any other failure closes
      // it when its alert is dismissed.
      if (deletionFailure(failure) === 'incorrectPassword') {
        showDialog({
          title: lang.t('accountScreen.deleteAccount.alert.incorrectPassword.title'),
          message: lang.t('accountScreen.deleteAccount.alert.incorrectPassword.message'),
          buttons: [
            { text: lang.t('accountScreen.deleteAccount.alert.incorrectPassword.btn_dismiss') },
          ],
        });
      } else {
        showDialog({
          title: lang.t('accountScreen.deleteAccount.alert.generalError.title'),
          message: `${lang.t('accountScreen.deleteAccount.alert.generalError.message.a')}${displayText(theme.ContactUsScreenPhoneNumber)}${lang.t('accountScreen.deleteAccount.alert.generalError.message.b')}`,
          buttons: [
            {
              text: lang.t('accountScreen.deleteAccount.alert.generalError.btn_dismiss'),
              onPress: closeDeletion,
            },
          ],
        });
      }
      return;
    }
    setDeletePassword('');
    // Neither the sign-out nor the report is awaited, so the success dialog appears without
    // waiting for them.
    void signOut({ forgetDevice: true });
    void reportAccountDeleted();
    showDialog({
      title: lang.t('accountScreen.deleteAccount.alert.deletedSuccess.title'),
      message: lang.t('accountScreen.deleteAccount.alert.deletedSuccess.message'),
      buttons: [{ text: lang.t('accountScreen.deleteAccount.alert.deletedSuccess.btn_dismiss') }],
    });
  };

  return {
    deleteVisible,
    deletePassword,
    setDeletePassword,
    openDeletion,
    closeDeletion,
    onDelete,
  };
}

/** The account page's flows: the member, the biometric and notification switches, the deletion. */
export function useAccountSettings() {
  const dispatch = useAppDispatch();
  const { mainActions } = useMainSlice();
  const user = useAppSelector(getUser);

  // The stable callback keeps the effect from running again on each render while the page has
  // focus. Its cleanup runs when the page loses focus or unmounts.
  useFocusEffect(
    useCallback(() => {
      void reportScreenFocused(TrackingEvents.navigation.ACCOUNT_SCREEN);
      dispatch(mainActions.setCurrentScreen('Account'));
      return () => {
        dispatch(mainActions.leaveCurrentScreen('Account'));
      };
    }, [dispatch, mainActions]),
  );

  // The results are spread into one object, so the hooks' property names must stay distinct: a
  // later one would silently replace an earlier one.
  return {
    user,
    ...useBiometricsSetting(),
    ...useNotificationsSetting(user),
    ...useAccountDeletion(user),
  };
}
