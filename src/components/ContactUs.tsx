/*
 * Shows the support content: phone and mail links, opening hours, two link rows and an optional
 * version line. Contact details and hours come from the theme and labels from the language texts,
 * while presses on the contacts and the website go through openAddress. The privacy policy opens
 * in a modal inside the component, and one piece of state decides whether it is visible.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons';
import { APP_VERSION, OTA_VERSION } from '@/config';
import { lang, textsOf } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Modal } from './Modal';
import { PrivacyPolicyText } from './PrivacyPolicyText';
import {
  openAddress,
  PRODUCT_WEBSITE,
  supportMailAddress,
  supportPhoneAddress,
} from './supportLinks';
import { Text } from './Text';
import { TEXT_HIT_SLOP } from './touchTarget';

export interface ContactUsProps {
  /** Show the version line. */
  showOTA?: boolean;
}

/**
 * The minimum sizes of 44 on the link rows and the back arrow keep their touch areas large enough
 * for a finger even when text or icon is smaller. The version style spreads the shared disclaimer
 * first, so its own alignment and margin win over values found there.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 30 },
  intro: { fontSize: GlobalStyles.fontSizeLG },
  block: { paddingVertical: 15, alignItems: 'flex-start' },
  hours: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: GlobalStyles.textGray },
  blockLabel: { color: GlobalStyles.textGray, textTransform: 'uppercase', marginBottom: 10 },
  hoursLabel: { color: GlobalStyles.textGray, textTransform: 'uppercase' },
  link: { fontFamily: GlobalStyles.fontDefaultSemiBold, textDecorationLine: 'underline' },
  semiBold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  lastHours: { marginBottom: 10 },
  links: { paddingVertical: 5 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
    minHeight: 44,
  },
  linkRowText: { color: GlobalStyles.textGray, textTransform: 'uppercase', flex: 1 },
  version: { ...GlobalStyles.disclaimer, textAlign: 'center', marginVertical: 20 },
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 10, minWidth: 44 },
});

/** A labelled contact link: the label above, the tappable value in the brand colour. */
function ContactBlock({
  label,
  value,
  testID,
  onPress,
}: {
  label: string;
  /**
   * Only the text shown. Where a press leads is decided by onPress, so changing this does not
   * change the number or mail address that is opened.
   */
  value: string;
  /**
   * Doubles as the accessibility label, so a screen reader announces this string for the link
   * rather than the value inside it.
   */
  testID: string;
  onPress: () => void;
}) {
  // The link text is small, so TEXT_HIT_SLOP widens the area that reacts to a touch without moving
  // the layout. Aligning the block to the start keeps the touchable as wide as its text instead of
  // the whole row.
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      <TouchableOpacity
        onPress={onPress}
        hitSlop={TEXT_HIT_SLOP}
        testID={testID}
        accessibilityLabel={testID}
        accessibilityRole="link"
      >
        <Text style={[styles.link, { color: theme.brandPrimary }]}>{value}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The support content: contacts, opening hours, the website and privacy-policy links, the version line. */
export function ContactUs({ showOTA = false }: ContactUsProps) {
  // The policy starts closed on each mount and is opened only by its row below.
  const [policyOpen, setPolicyOpen] = useState(false);
  // Shared by the header arrow and the modal's own close request, so both ways out leave the same
  // state.
  const closePolicy = () => setPolicyOpen(false);
  // Binds the text group once; the calls below then pass just the last part of the key.
  const id = textsOf('test.SupportScreen');

  // The website row has the link role because it hands an address to openAddress, whereas the
  // policy row is a button, since it only flips local state. The modal stays in the tree and is
  // steered by its visible prop. In the version line nothing is inserted between the translated
  // label and OTA_VERSION: with app version 1.2.3, a label "Update " and OTA version 7 it reads
  // "v1.2.3 - Update 7", so a space there must come from the label.
  return (
    <View style={styles.page}>
      <Text style={styles.intro}>{lang.t('contact.p')}</Text>

      <ContactBlock
        label={lang.t('contact.phoneNumberLabel')}
        value={theme.ContactUsScreenPhoneNumber}
        testID={id('CallPhoneNumber')}
        onPress={() => openAddress(supportPhoneAddress())}
      />
      <ContactBlock
        label={lang.t('contact.emailLabel')}
        value={theme.ContactUsScreenEmail}
        testID={id('SendEmail')}
        onPress={() => openAddress(supportMailAddress())}
      />

      <View style={styles.hours}>
        <Text style={styles.hoursLabel}>{lang.t('contact.hoursLabel')}</Text>
        <Text style={styles.semiBold}>{theme.ContactUsScreenOpenDays}</Text>
        <Text style={[styles.semiBold, styles.lastHours]}>{theme.ContactUsScreenOpenHours}</Text>
      </View>

      <View style={styles.links}>
        <TouchableOpacity
          style={styles.linkRow}
          onPress={() => openAddress(PRODUCT_WEBSITE)}
          testID={id('TobeniWebsite')}
          accessibilityLabel={id('TobeniWebsite')}
          accessibilityRole="link"
        >
          <Text style={styles.linkRowText}>{lang.t('contact.link_learnMore')}</Text>
          <Ionicons name="chevron-forward" size={30} color={GlobalStyles.textGray} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.linkRow}
          onPress={() => setPolicyOpen(true)}
          testID={id('PrivacyPolicy')}
          accessibilityLabel={id('PrivacyPolicy')}
          accessibilityRole="button"
        >
          <Text style={styles.linkRowText}>{lang.t('contact.link_viewPrivacyPolicy')}</Text>
          <Ionicons name="chevron-forward" size={30} color={GlobalStyles.textGray} />
        </TouchableOpacity>
      </View>

      {showOTA ? (
        <SafeAreaView edges={['bottom']}>
          <Text style={styles.version}>
            {`v${APP_VERSION} - ${lang.t('contact.otaUpdate')}${OTA_VERSION}`}
          </Text>
        </SafeAreaView>
      ) : null}

      <Modal
        visible={policyOpen}
        onRequestClose={closePolicy}
        headerLeft={
          <TouchableOpacity
            style={styles.back}
            onPress={closePolicy}
            testID={id('PrivacyPolicyBack')}
            accessibilityLabel={id('PrivacyPolicyBack')}
            accessibilityRole="button"
          >
            <Ionicons name="arrow-back" size={25} color={GlobalStyles.textBlack} />
          </TouchableOpacity>
        }
      >
        <PrivacyPolicyText />
      </Modal>
    </View>
  );
}
