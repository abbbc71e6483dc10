/*
 * Draws the headings and bodies of the account page's sections. Nothing here holds state: the
 * member, flags and callbacks arrive as props, and a press goes straight back to the caller. The
 * two detail bodies are built from a shared label and value row, which can carry an edit link,
 * while the settings body derives its wording and colours from the flags it is given.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FaceIdGlyph, FingerprintIcon } from '@/assets/themes/tobeni';
import { H3, Text } from '@/components';
import { formatPhoneAsTyped } from '@/format/phone';
import { displayText } from '@/helpers/displayText';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import type { StoredMember } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { BellIcon, UserTimesIcon } from './accountIcons';
import { biometricTitle } from './accountRules';
import { SettingsItem } from './SettingsItem';

/**
 * The edit element shares the label's line and is pushed to its far end, with the value on the
 * line below. Leaving it out renders nothing in its place, so read-only rows need no separate
 * layout.
 */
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

/**
 * The test id doubles as the accessibility label, so changing one changes the other. Without an id
 * the label is undefined too.
 */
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

/** A section's heading: its icon and title, underlined while open. */
export function SectionHeader({
  open,
  icon,
  title,
}: {
  open: boolean;
  icon: ReactNode;
  title: string;
}) {
  // While closed, the second style is false, which React Native skips in a style list.
  return (
    <View style={[styles.sectionHeader, open && styles.sectionHeaderOpen]}>
      {icon}
      {/* The sections under the page's title. */}
      <H3 style={styles.sectionTitle} level={2}>
        {title}
      </H3>
    </View>
  );
}

/**
 * The member can be undefined, for instance once a sign-out has emptied the store. Each field is
 * therefore read with optional chaining and passed through displayText, so the rows still render.
 * Only the phone and the e-mail carry an edit link. The phone is formatted for display alone, and
 * the member's own value is left as it is.
 */
export function PersonalInfoBody({
  user,
  onEditCellPhone,
  onEditEmail,
}: {
  user: StoredMember | undefined;
  onEditCellPhone: () => void;
  onEditEmail: () => void;
}) {
  return (
    <View>
      <Row label={lang.t('accountScreen.input.memberId')} value={displayText(user?.memberId)} />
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
        value={formatPhoneAsTyped(displayText(user?.cellPhone))}
        edit={
          <EditLink onPress={onEditCellPhone} testID={lang.t('test.AccountScreen.EditCellPhone')} />
        }
      />
      <Row
        label={lang.t('accountScreen.input.email')}
        value={displayText(user?.email)}
        edit={<EditLink onPress={onEditEmail} testID={appTestIds.AccountScreen.EditEmail} />}
      />
    </View>
  );
}

/**
 * The password row shows a fixed text from the language file, ten asterisks, whatever the length
 * of the real password. No password reaches this component; only the username is read from the
 * member.
 */
export function LoginSecurityBody({
  user,
  onChangePassword,
}: {
  user: StoredMember | undefined;
  onChangePassword: () => void;
}) {
  return (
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
            onPress={onChangePassword}
            testID={lang.t('test.AccountScreen.ChangePassword')}
          />
        }
      />
    </View>
  );
}

/**
 * The flags describe the current state, while the rows offer the opposite action. The callbacks
 * take no arguments, so the owner of the state decides what a press means.
 */
interface SettingsBodyProps {
  /**
   * False removes the biometric row altogether; the other two rows do not depend on it.
   */
  hasHardware: boolean;
  biometricsOn: boolean;
  /**
   * The name put into the label, such as "Face ID".
   */
  kindName: string;
  notificationsOn: boolean;
  onBiometricsPress: () => void;
  onNotificationsPress: () => void;
  onDeletePress: () => void;
}

export function SettingsBody({
  hasHardware,
  biometricsOn,
  kindName,
  notificationsOn,
  onBiometricsPress,
  onNotificationsPress,
  onDeletePress,
}: SettingsBodyProps) {
  // With kindName "Face ID" the label is "Disable Face ID" when on and "Enable Face ID" when off.
  // An empty title becomes undefined, so the row gets no label instead of an empty string.
  const biometricsLabel = biometricsOn
    ? `${lang.t('auth.biometricsDisable')} ${kindName}`
    : biometricTitle(kindName) || undefined;
  // The glyph follows the platform and the label follows kindName, so the two are chosen
  // separately.
  const BiometricGlyph = Platform.OS === 'ios' ? FaceIdGlyph : FingerprintIcon;
  // Colours both glyph and label: the error colour marks that a press now switches the feature
  // off.
  const biometricsColour = biometricsOn ? theme.error : theme.brandPrimary;
  // The language key is chosen before the lookup, so both notification texts must exist under
  // their own keys. This row keeps the brand colour in either state, unlike the biometric one.
  return (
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
        onPress={onNotificationsPress}
        icon={<BellIcon fill={theme.brandPrimary} />}
        label={lang.t(
          notificationsOn
            ? 'accountScreen.notifications.disableNotifications'
            : 'accountScreen.notifications.enableNotifications',
        )}
        testID={lang.t('test.AccountScreen.EnableNotifications')}
      />
      <SettingsItem
        onPress={onDeletePress}
        icon={<UserTimesIcon color={theme.brandPrimary} />}
        label={lang.t('accountScreen.deleteAccount.title')}
        testID={lang.t('test.AccountScreen.DeleteAccountBtn')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
