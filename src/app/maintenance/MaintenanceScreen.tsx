/*
 * Draws the maintenance notice inside the signed-out container: heading, animation and a contact
 * line whose address can be pressed, with the powered-by badge as the footer. The address takes
 * two paths: the configured text is shown as it stands, while a press opens what
 * `supportMailAddress` returns.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { APP_NAME } from '@/config';
import { tobeniImages } from '@/assets/themes/tobeni';
import { ContainerAuth, H1, Text } from '@/components';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { openAddress, supportMailAddress } from '@/components/supportLinks';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** The maintenance notice with the support address. */
export function MaintenanceScreen() {
  // Handed to the badge, which leads to the support page; the hook throws outside a navigation
  // container.
  const navigation = useNavigation();
  // For display alone. An unset value would show as the text "undefined".
  const email = String(theme.ContactUsScreenEmail);
  // The heading joins name and text with nothing between, so the translated text must bring its
  // own leading space.
  return (
    <ContainerAuth
      hideScrollBorder
      loginFooter={
        <View style={styles.footer}>
          <PoweredByTobeni
            navigation={navigation}
            isAuthenticated={false}
            size={GlobalStyles.fontSizeXL}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <H1 style={styles.heading}>{`${APP_NAME}${lang.t('maintenanceScreen.header')}`}</H1>
        <Image
          source={tobeniImages.maintenanceCogAnimation}
          style={styles.cog}
          resizeMode="contain"
        />
        <Text style={styles.contact}>
          {lang.t('maintenanceScreen.contactSupportText')}
          <Text
            style={[styles.link, { color: theme.brandPrimary }]}
            onPress={() => openAddress(supportMailAddress())}
            accessibilityRole="link"
          >
            {email}
          </Text>
        </Text>
      </View>
    </ContainerAuth>
  );
}

/**
 * Built once when the module loads; the link's brand colour is added at render instead, so it
 * follows the theme's current value.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 60 },
  heading: { textAlign: 'center', marginTop: 35, marginBottom: 30 },
  cog: { width: '100%', height: 293 },
  contact: { color: GlobalStyles.textGray },
  link: { fontFamily: GlobalStyles.fontDefaultSemiBold, textDecorationLine: 'underline' },
  footer: { paddingTop: 20, paddingBottom: 40 },
});
