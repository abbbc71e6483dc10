import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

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
import { FaceIdGlyph, FingerprintIcon } from '@/assets/themes/tobeni';
import { Container, ExpandableItem, H3, Text } from '@/components';
import { layoutHelper } from '@/components/layoutHelper';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { biometrics } from '@/platform/biometrics';
import { getDeviceName, isRealDevice } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { notifications } from '@/platform/notifications';
import { deleteUserAccount, updateMemberDeviceDetails } from '@/services/account';
import { orgIdNumber } from '@/services/request';
import { useMainSlice } from '@/store/main';
import { getUser, type StoredMember } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';

import { BellIcon, SectionIcon, UserTimesIcon } from './accountIcons';
import {
  biometricKindName,
  biometricMessage,
  biometricTitle,
  deletionFailure,
} from './accountRules';
import { DeleteAccountModal } from './DeleteAccountModal';
import { SettingsItem } from './SettingsItem';
import { useAccountSignOut } from './useAccountSignOut';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

type Section = 1 | 2 | 3;

function thisDevice(user: StoredMember | undefined): MemberDeviceData | undefined {
  return user === undefined
    ? undefined
    : (UserHelper.getMemberDeviceData(user, getDeviceName()) ?? undefined);
}

function Row({ label, value, edit }: { label: string; value: string; edit?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelLine}>
        <Text style={GlobalStyles.sectionHeaderDark}>{label}</Text>
        {edit}
      </View>
      <Text style={GlobalStyles.sectionValue}>{value}</Text>
    </View>
  );
}

function EditLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="link"
    >
      <Text style={[styles.edit, { color: theme.brandPrimary }]}>
        {lang.t('accountScreen.edit')}
      </Text>
    </TouchableOpacity>
  );
}

/** The member's account page: details, login, and the biometric, notification and delete settings. */
export function AccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { mainActions } = useMainSlice();
  const user = useAppSelector(getUser);
  const signOut = useAccountSignOut();

  const [open, setOpen] = useState<Record<Section, boolean>>({ 1: false, 2: false, 3: false });
  const [hasHardware, setHasHardware] = useState(false);
  const [biometricsOn, setBiometricsOn] = useState(false);
  const [kindName, setKindName] = useState('');
  const [notificationsOn, setNotificationsOn] = useState(() => thisDevice(user)?.enabled === true);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deletePassword, setDeletePassword] = useState('');

  useEffect(() => {
    let live = true;
    void biometrics
      .hasHardware()
      .then((value) => live && setHasHardware(value))
      .catch(() => undefined);
    void keyValueStorage
      .getItem(StorageKeys.BIOMETRICS)
      .then((value) => live && setBiometricsOn(value === '1'));
    void biometrics
      .supportedKinds()
      .then((kinds) => live && setKindName(biometricKindName(kinds)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void reportScreenFocused(TrackingEvents.navigation.ACCOUNT_SCREEN);
      dispatch(mainActions.setCurrentScreen('Account'));
      return () => {
        dispatch(mainActions.setCurrentScreen(''));
      };
    }, [dispatch, mainActions]),
  );

  const toggle = (section: Section) =>
    setOpen((state) => ({ ...state, [section]: !state[section] }));

  const onBiometricsPress = () => {
    if (biometricsOn) {
      void keyValueStorage.setItem(StorageKeys.BIOMETRICS, '0').catch(() => undefined);
      setBiometricsOn(false);
      return;
    }
    showDialog({
      title: `${biometricTitle(kindName)}?`,
      message: biometricMessage(kindName),
      cancelable: false,
      buttons: [
        {
          text: lang.t('accountScreen.alert.toggleSwitch.cancel'),
          style: 'cancel',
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

  const onNotificationsPress = async () => {
    if (!isRealDevice() || user === undefined) return;
    const stored = thisDevice(user);
    if (stored === undefined) return;
    const device = new MemberDeviceData({ ...stored });
    device.memberId = user.memberId;
    if (device.enabled === true) {
      device.enabled = false;
      void reportAccountNotificationsDisabled(user);
    } else {
      if (!device.pushToken) {
        const failureTitle = lang.t('pushNotificationsScreen.alert.failure.title');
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
      return;
    }
    UserHelper.setMemberDeviceData(user, device);
    setNotificationsOn(device.enabled);
    AlertHelper.showStandardSuccess(
      lang.t(
        device.enabled
          ? 'pushNotificationsScreen.alert.success'
          : 'pushNotificationsScreen.alert.success_disabled',
      ),
    );
  };

  const openDeletion = () => {
    setDeleteVisible(true);
    void reportDeleteAccountTapped();
  };

  /** Closes the dialog; the typed password stays for the next opening until a deletion ends. */
  const closeDeletion = () => {
    setDeleteVisible(false);
  };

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
    void signOut({ forgetDevice: true });
    void reportAccountDeleted();
    showDialog({
      title: lang.t('accountScreen.deleteAccount.alert.deletedSuccess.title'),
      message: lang.t('accountScreen.deleteAccount.alert.deletedSuccess.message'),
      buttons: [{ text: lang.t('accountScreen.deleteAccount.alert.deletedSuccess.btn_dismiss') }],
    });
  };

  const header = (section: Section, icon: ReactNode, title: string) => (
    <View style={[styles.sectionHeader, open[section] && styles.sectionHeaderOpen]}>
      {icon}
      <H3 style={styles.sectionTitle}>{title}</H3>
    </View>
  );

  const biometricsLabel = biometricsOn
    ? `${lang.t('auth.biometricsDisable')} ${kindName}`
    : biometricTitle(kindName) || undefined;
  const BiometricGlyph = Platform.OS === 'ios' ? FaceIdGlyph : FingerprintIcon;
  const biometricsColour = biometricsOn ? theme.error : theme.brandPrimary;

  return (
    <Container>
      <View style={styles.page}>
        <ExpandableItem
          index={1}
          expanded={open[1]}
          onPress={() => toggle(1)}
          mainContainerStyle={styles.section}
          headerContent={header(
            1,
            <SectionIcon name="personal" color={theme.brandPrimary} />,
            lang.t('accountScreen.title.personalInfo'),
          )}
          bodyContent={
            <View>
              <Row
                label={lang.t('accountScreen.input.memberId')}
                value={displayText(user?.memberId)}
              />
              <Row
                label={lang.t('accountScreen.input.formularyDescription')}
                value={displayText(user?.insurancePlan)}
              />
              <Row
                label={lang.t('accountScreen.input.fullName')}
                value={`${displayText(user?.firstName)} ${displayText(user?.lastName)}`}
              />
              <Row
                label={lang.t('accountScreen.input.cellPhone.label')}
                value={layoutHelper.formatPhoneNumber(displayText(user?.cellPhone))}
                edit={
                  <EditLink
                    onPress={() => navigation.navigate('UpdateCellPhone')}
                    testID={lang.t('test.AccountScreen.EditCellPhone')}
                  />
                }
              />
              <Row
                label={lang.t('accountScreen.input.email')}
                value={displayText(user?.email)}
                edit={
                  <EditLink
                    onPress={() => navigation.navigate('UpdateEmail')}
                    testID={appTestIds.AccountScreen.EditEmail}
                  />
                }
              />
            </View>
          }
        />
        <ExpandableItem
          index={2}
          expanded={open[2]}
          onPress={() => toggle(2)}
          mainContainerStyle={styles.section}
          headerContent={header(
            2,
            <SectionIcon name="security" color={theme.brandPrimary} />,
            lang.t('accountScreen.title.loginSecurity'),
          )}
          bodyContent={
            <View>
              <Row
                label={lang.t('accountScreen.input.username')}
                value={displayText(user?.preferredUsername)}
              />
              <Row
                label={lang.t('accountScreen.input.password.label')}
                value={lang.t('accountScreen.input.password.placeholder')}
                edit={
                  <EditLink
                    onPress={() => navigation.navigate('ResetPassword')}
                    testID={lang.t('test.AccountScreen.ChangePassword')}
                  />
                }
              />
            </View>
          }
        />
        <ExpandableItem
          index={3}
          expanded={open[3]}
          onPress={() => toggle(3)}
          mainContainerStyle={styles.section}
          headerContent={header(
            3,
            <SectionIcon name="settings" color={theme.brandPrimary} />,
            lang.t('accountScreen.title.setting'),
          )}
          bodyContent={
            <View>
              {hasHardware ? (
                <SettingsItem
                  onPress={onBiometricsPress}
                  icon={<BiometricGlyph width={28} height={26} fill={biometricsColour} />}
                  label={biometricsLabel}
                  labelColor={biometricsColour}
                  testID={lang.t('test.AccountScreen.EnableBiometrics')}
                />
              ) : null}
              <SettingsItem
                onPress={() => void onNotificationsPress()}
                icon={<BellIcon fill={theme.brandPrimary} />}
                label={lang.t(
                  notificationsOn
                    ? 'accountScreen.notifications.disableNotifications'
                    : 'accountScreen.notifications.enableNotifications',
                )}
                testID={lang.t('test.AccountScreen.EnableNotifications')}
              />
              <SettingsItem
                onPress={openDeletion}
                icon={<UserTimesIcon color={theme.brandPrimary} />}
                label={lang.t('accountScreen.deleteAccount.title')}
                testID={lang.t('test.AccountScreen.DeleteAccountBtn')}
              />
            </View>
          }
        />
      </View>
      <DeleteAccountModal
        show={deleteVisible}
        password={deletePassword}
        onChangePassword={setDeletePassword}
        onPressDelete={(password) => void onDelete(password)}
        onPressDismiss={closeDeletion}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  section: {
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderGray,
    paddingVertical: 10,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  sectionHeaderOpen: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalStyles.borderGray,
  },
  sectionTitle: { marginLeft: 10, marginBottom: 0 },
  row: { paddingVertical: 10 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  edit: { fontFamily: GlobalStyles.fontDefaultSemiBold },
});
