/*
 * Shows one pharmacy from its record and leaves the favourite state to the parent: a press on the
 * heart is reported up, and the filled or outlined heart follows the prop that comes back. Three
 * animated values, kept for the life of the component, drive the fade-in, the heart's growth and
 * its spin. Address and phone presses build a URL for the platform and hand it to the system
 * through one opener. The hours table relies on the week's entries being in the day order of
 * Date.getDay(), Sunday first.
 */
import { useEffect, useState } from 'react';
import { Animated, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { H2, Text } from '@/components';
import { IconView } from '@/components/IconView';
import { lang } from '@/lang';
import type { OpenHours, Pharmacy } from '@/models/Pharmacy';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { directionsUrl, phoneUrl } from './pharmacyRules';

const ANIMATION_MS = 300;
const OUT_OF_NETWORK_BG = '#E4E4E4';

export interface PharmacyDetailsProps {
  pharmacy: Pharmacy;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  /** Changes each time the heart should spin (a favourite set by a switch request). */
  heartSpin: number;
  bottomPadding: number;
}

/**
 * An undefined URL means there is nothing to open. A rejected openURL is swallowed, so a device
 * that cannot open the URL shows nothing and raises no unhandled rejection.
 */
function openAddress(url: string | undefined): void {
  if (url === undefined) return;
  Linking.openURL(url).catch(() => undefined);
}

/** Opens directions to the pharmacy in the platform's map app. */
function openGps(pharmacy: Pharmacy): void {
  openAddress(directionsUrl(pharmacy, Platform.OS));
}

/** Calls the pharmacy; nothing opens for a number without digits. */
function openPhone(pharmacy: Pharmacy): void {
  openAddress(phoneUrl(pharmacy.phoneNumber, Platform.OS));
}

/** One row of the hours table; today's row in semibold black. */
function formatOpeningHours(weekDay: number, entry: OpenHours, today = new Date().getDay()) {
  // The hours table leaves out today, so it is the device's local day at each render. weekDay must
  // count like getDay(), from 0 for Sunday: on a Wednesday getDay() gives 3 and the row of index 3
  // is highlighted.
  const style =
    weekDay === today
      ? { fontFamily: GlobalStyles.fontDefaultSemiBold, color: GlobalStyles.textBlack }
      : { fontFamily: GlobalStyles.fontDefault, color: GlobalStyles.textGray };
  return (
    <View key={weekDay} style={styles.hoursRow}>
      <Text style={[styles.dayCell, style]}>{entry.dayAbbrv}</Text>
      <Text style={[styles.hoursCell, style]}>{entry.hours}</Text>
    </View>
  );
}

function SavingsIcon() {
  const icon = theme.PharmacyDetailsSavingProgramIcon;
  // An icon alone is not enough: the visibility flag must be exactly true, so an unset flag hides
  // it.
  if (
    icon === null ||
    icon === undefined ||
    theme.PharmacyDetailsSavingProgramIconVisible !== true
  ) {
    return null;
  }
  // Each size falls back to 40 separately, and only when unset; a height of 60 without a width
  // gives 60 high by 40 wide.
  return (
    <IconView
      icon={icon}
      height={theme.PharmacyDetailsSavingProgramIconHeight ?? 40}
      width={theme.PharmacyDetailsSavingProgramIconWidth ?? 40}
    />
  );
}

/** The selected pharmacy: name and heart, address, network note, hours and phone. */
export function PharmacyDetails(props: PharmacyDetailsProps) {
  const { pharmacy } = props;
  // The state initialiser makes one value per mounted panel; a new value at each render would lose
  // the animation's progress.
  const [fade] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));

  // fade and zoom keep their identity, so this runs at mount and not when another pharmacy is
  // passed to the same panel.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
    Animated.timing(zoom, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [fade, zoom]);
  // No animation outlives the panel.
  useEffect(
    () => () => {
      fade.stopAnimation();
      zoom.stopAnimation();
      spin.stopAnimation();
    },
    [fade, zoom, spin],
  );

  useEffect(() => {
    // 0 stands for no request yet, so a first render with it does not spin the heart; a change to
    // another number does.
    if (props.heartSpin === 0) return;
    // A finished spin rests at 1, and timing from 1 to 1 would show no movement.
    spin.setValue(0);
    Animated.timing(spin, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [props.heartSpin, spin]);

  // Progress 0.5 is half a turn, 180deg. 360deg looks the same as 0deg, so the reset before the
  // next spin cannot be seen.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const week = pharmacy.openHours;
  const heartId = lang.t('test.PharmacyScreen.FavoritePharmacyButton');

  // An empty week replaces the whole table with the unavailable text. With hours present, openNow
  // must be exactly true for the open mark; false or undefined shows the closed one.
  return (
    <Animated.View style={[styles.details, { opacity: fade, paddingBottom: props.bottomPadding }]}>
      <View style={styles.titleRow}>
        <H2 style={styles.name}>{pharmacy.name}</H2>
        {pharmacy.inNetwork ? (
          <Animated.View style={{ width: 30, transform: [{ scale: zoom }, { rotate }] }}>
            <Pressable
              onPress={() => {
                // The press runs its own spin at once, without waiting for heartSpin or for the
                // outcome of the switch.
                spin.setValue(0);
                Animated.timing(spin, {
                  toValue: 1,
                  duration: ANIMATION_MS,
                  useNativeDriver: false,
                }).start();
                props.onToggleFavorite();
              }}
              testID={heartId}
              accessibilityRole="checkbox"
              accessibilityLabel={heartId}
              accessibilityState={{ checked: props.isFavorite }}
              aria-checked={props.isFavorite}
            >
              <FontAwesome
                name={props.isFavorite ? 'heart' : 'heart-o'}
                size={25}
                color={theme.PharmacyDetailsHeartIconColor}
              />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.addressRow}>
        <Pressable
          onPress={() => openGps(pharmacy)}
          style={styles.address}
          accessibilityRole="link"
        >
          <Text style={styles.link}>{pharmacy.formattedStreetAddress}</Text>
          <Text style={styles.link}>{pharmacy.formattedRegionAddress}</Text>
        </Pressable>
        {pharmacy.savingsProgram ? <SavingsIcon /> : null}
      </View>
      {pharmacy.inNetwork ? null : (
        <View style={styles.outOfNetwork}>
          <Text style={styles.centred}>{lang.t('pharmacyScreen.pharmacyInfo.outOfNetwork')}</Text>
        </View>
      )}
      <Text style={styles.heading}>{lang.t('pharmacyScreen.pharmacyInfo.h2_hours')}</Text>
      {week.length > 0 ? (
        <View>
          {pharmacy.openNow === true ? (
            <Text style={[styles.mark, { color: theme.PharmacyDetailsOpenNowColor }]}>
              {lang.t('pharmacyScreen.pharmacyInfo.openNow')}
            </Text>
          ) : (
            <Text style={[styles.mark, { color: theme.error }]}>
              {lang.t('pharmacyScreen.pharmacyInfo.closed')}
            </Text>
          )}
          {[0, 1, 2, 3, 4, 5, 6].map((day) => {
            // A week with fewer than seven entries gives undefined here, and that day gets no row;
            // with five entries, days 5 and 6 are left out.
            const entry = week[day];
            return entry === undefined ? null : formatOpeningHours(day, entry);
          })}
        </View>
      ) : (
        <Text style={styles.unavailable}>
          {lang.t('pharmacyScreen.pharmacyInfo.unavailableHours')}
        </Text>
      )}
      <Pressable onPress={() => openPhone(pharmacy)} style={styles.phone} accessibilityRole="link">
        <Text style={styles.grey}>{lang.t('pharmacyScreen.pharmacyInfo.h2_phone')}</Text>
        <Text style={styles.semibold}>{pharmacy.formattedPhoneNumber}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  details: { paddingTop: 10, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: GlobalStyles.fontDefaultSemiBold },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1 },
  link: { color: GlobalStyles.textGray, textDecorationLine: 'underline' },
  outOfNetwork: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: OUT_OF_NETWORK_BG,
    borderRadius: 20,
    paddingVertical: 10,
    marginTop: 20,
  },
  centred: { textAlign: 'center' },
  heading: { color: GlobalStyles.textGray, marginTop: 20, marginBottom: 10 },
  mark: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  hoursRow: { flexDirection: 'row' },
  dayCell: { minWidth: 50, alignSelf: 'flex-start' },
  hoursCell: { flex: 1 },
  unavailable: { color: GlobalStyles.textGray, fontFamily: GlobalStyles.fontDefaultSemiBold },
  phone: { marginTop: 20 },
  grey: { color: GlobalStyles.textGray },
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
});
