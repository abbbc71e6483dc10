/*
 * Lays out the member's account page as three collapsible sections with a deletion dialog beside
 * them. The member, the settings and their handlers come from one hook and go down as props, while
 * the page itself keeps only which sections are open. Edit links lead to the change pages of the
 * same stack. The delete row only opens the dialog; the deletion starts from the dialog's own
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, ExpandableItem } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { SectionIcon } from './accountIcons';
import {
  LoginSecurityBody,
  PersonalInfoBody,
  SectionHeader,
  SettingsBody,
} from './AccountSections';
import { DeleteAccountModal } from './DeleteAccountModal';
import type { AccountStackParamList } from './routes';
import { useAccountSettings } from './useAccountSettings';

/**
 * The numbers serve both as keys of the open state and as each item's index. A new section needs a
 * number here, a starting flag and an item using the same number throughout.
 */
type Section = 1 | 2 | 3;

/** The member's account page: details, login, and the biometric, notification and delete settings. */
export function AccountScreen() {
  // The type parameter limits navigate to routes of the account stack, so a misspelt route name
  // fails to compile.
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  const account = useAccountSettings();
  // One flag for each section, so several can be open together. All start closed, and the state is
  // lost when the page unmounts.
  const [open, setOpen] = useState<Record<Section, boolean>>({ 1: false, 2: false, 3: false });

  // Works from the latest state, so two presses handled in one batch both count. With everything
  // closed, toggle(2) gives 1: false, 2: true, 3: false.
  const toggle = (section: Section) =>
    setOpen((state) => ({ ...state, [section]: !state[section] }));

  // The dialog sits outside the sections, so collapsing the settings does not unmount it. Handlers
  // called with void return promises that nothing here awaits, so this page does not see how they
  // end. The password typed in the dialog is held by the hook and passed in, which lets the text
  // outlive a closed dialog.
  return (
    <Container>
      <View style={styles.page}>
        <ExpandableItem
          index={1}
          expanded={open[1]}
          onPress={() => toggle(1)}
          mainContainerStyle={styles.section}
          headerContent={
            <SectionHeader
              open={open[1]}
              icon={<SectionIcon name="personal" color={theme.brandPrimary} />}
              title={lang.t('accountScreen.title.personalInfo')}
            />
          }
          bodyContent={
            <PersonalInfoBody
              user={account.user}
              onEditCellPhone={() => navigation.navigate('UpdateCellPhone')}
              onEditEmail={() => navigation.navigate('UpdateEmail')}
            />
          }
        />
        <ExpandableItem
          index={2}
          expanded={open[2]}
          onPress={() => toggle(2)}
          mainContainerStyle={styles.section}
          headerContent={
            <SectionHeader
              open={open[2]}
              icon={<SectionIcon name="security" color={theme.brandPrimary} />}
              title={lang.t('accountScreen.title.loginSecurity')}
            />
          }
          bodyContent={
            <LoginSecurityBody
              user={account.user}
              onChangePassword={() => navigation.navigate('ResetPassword')}
            />
          }
        />
        <ExpandableItem
          index={3}
          expanded={open[3]}
          onPress={() => toggle(3)}
          mainContainerStyle={styles.section}
          headerContent={
            <SectionHeader
              open={open[3]}
              icon={<SectionIcon name="settings" color={theme.brandPrimary} />}
              title={lang.t('accountScreen.title.setting')}
            />
          }
          bodyContent={
            <SettingsBody
              hasHardware={account.hasHardware}
              biometricsOn={account.biometricsOn}
              kindName={account.kindName}
              notificationsOn={account.notificationsOn}
              onBiometricsPress={account.onBiometricsPress}
              onNotificationsPress={() => void account.onNotificationsPress()}
              onDeletePress={account.openDeletion}
            />
          }
        />
      </View>
      <DeleteAccountModal
        show={account.deleteVisible}
        password={account.deletePassword}
        onChangePassword={account.setDeletePassword}
        onPressDelete={(password) => void account.onDelete(password)}
        onPressDismiss={account.closeDeletion}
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
});
