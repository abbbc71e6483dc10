/*
 * Lays out the frame shared by the message detail views, along with the fade, phone link and text
 * styles they use inside it. A view passes its badge, top line, date and subject as props and its
 * content as children; the badge row stays in place while subject and children scroll together. A
 * press on a phone link goes through the dial helper to the address opener. Nothing here keeps
 * state, so the output follows from the props and the theme.
 */
import { isValidElement, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { Badge, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { KitText } from '@/components/KitText';
import { styles as bodyText } from '@/components/Text';
import { dialAddress } from '@/components/links';
import { openAddress } from '@/components/supportLinks';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface MessageDetailsProps {
  /**
   * A React element is wrapped inside the round badge, while a string is drawn as the badge's own
   * text. Any other node, such as a number or null, gives a badge with empty text.
   */
  badge: string | ReactNode;
  toAndFrom: string;
  /**
   * Null, undefined and an empty text all drop the date line, so callers can pass a missing date
   * straight through.
   */
  actionDate?: string | null;
  subject?: string | null;
  children?: ReactNode;
}

/** The page frame of every detail view: badge, top line, date line, then the scrolling content. */
export function MessageDetails({
  badge,
  toAndFrom,
  actionDate,
  subject,
  children,
}: MessageDetailsProps) {
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        {isValidElement(badge) ? (
          <Badge size={40} color={theme.brandPrimary}>
            {badge}
          </Badge>
        ) : (
          <Badge
            size={40}
            color={theme.brandPrimary}
            value={typeof badge === 'string' ? badge : ''}
            textStyle={styles.badgeText}
          />
        )}
        <View style={styles.topText}>
          <Text style={styles.semibold}>{toAndFrom}</Text>
          {actionDate ? <Text style={styles.date}>{actionDate}</Text> : null}
        </View>
      </View>
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        {/* The message's own title, under the screen's. */}
        {subject ? (
          <KitText
            baseStyle={bodyText.text}
            style={[styles.semibold, styles.subject]}
            headingLevel={2}
          >
            {subject}
          </KitText>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

/** Content that fades in over 300 ms when the view is shown. */
export function Fade({ children }: { children?: ReactNode }) {
  return <FadeIn duration={300}>{children}</FadeIn>;
}

/** Opens the phone's dialler for a number ("telprompt:" on iOS); a text that is no number opens nothing. */
export function dial(number: unknown): void {
  openAddress(dialAddress(number, Platform.OS));
}

export interface PhoneLinkProps {
  shown: string;
  /**
   * Kept apart from the shown text because the two may differ: a formatted number is displayed
   * while a bare one is dialled.
   */
  number: unknown;
  colour?: string;
  style?: TextStyle;
}

/** A pressable, underlined, semibold phone number that dials. */
export function PhoneLink({ shown, number, colour, style }: PhoneLinkProps) {
  // The caller's style comes last in the array, so it can override the underline and even the
  // colour set before it.
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, { color: colour ?? theme.brandPrimary }, style]}
      onPress={() => dial(number)}
    >
      {shown}
    </Text>
  );
}

/**
 * Shared with the other detail views, so a change here reaches their text too; the frame's own
 * layout stays in the private sheet below.
 */
export const detailStyles = StyleSheet.create({
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  regular: { fontFamily: GlobalStyles.fontDefault },
  bold: { fontFamily: GlobalStyles.fontDefaultBold },
  large: { fontSize: GlobalStyles.fontSizeXL },
  paragraph: { marginBottom: 12 },
  centred: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  badgeText: {
    color: 'white',
    fontFamily: GlobalStyles.fontDefault,
    fontSize: GlobalStyles.fontSizeDefault,
  },
  topText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  date: { color: GlobalStyles.textGray },
  body: { flex: 1, padding: 15 },
  subject: { marginBottom: 12 },
  link: { fontFamily: GlobalStyles.fontDefaultSemiBold, textDecorationLine: 'underline' },
});
