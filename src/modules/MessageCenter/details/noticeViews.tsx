/*
 * Draws the notices of the message centre: gift card, savings, order form and the two incomplete
 * switch requests. Each view takes a stored message, turns its loosely typed fields into text and
 * places the result in the common detail frame. Bodies come either from language texts with
 * message fields set between them or from the message's own HTML. Phone, mail and web links leave
 * the app through the shared link helpers. The views keep no state of their own.
 */
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { Text } from '@/components';
import { getPhoneNumberMin } from '@/format/phone';
import { renderHTML } from '@/components/renderHTML';
import { mailAddress, openHttpsAddress } from '@/components/links';
import { openAddress } from '@/components/supportLinks';
import { themeValue } from '@/theme/themeValue';
import { lang, textsOf } from '@/lang';
import type { Message } from '@/models/Message';
import { readRecord } from '@/models/read';
import { theme } from '@/theme';

import { MessageHelper, WhiteGlyph } from '../MessageHelper';
import { detailStyles as s, Fade, MessageDetails, PhoneLink } from './MessageDetails';
import { FormattedPhone, PharmacyAddress, text } from './views';
/** The gift-card retailer's site (fictional); the member's configuration may set another. */
const GIFT_CARD_RETAILER_WEBSITE = 'https://www.carrowby.example';

/** Opens the retailer's site: `GiftCardRetailerWebsite` of the configuration, secure web addresses only. */
function openRetailer(): void {
  // Any string from the configuration is used as it stands; the constant steps in only when the
  // value is not a string.
  const configured = themeValue('GiftCardRetailerWebsite');
  const address = typeof configured === 'string' ? configured : GIFT_CARD_RETAILER_WEBSITE;
  openHttpsAddress(address, (url) => Linking.openURL(url));
}

/**
 * The sentences are split into language keys so that links and bold text can sit inside them. The
 * nested texts flow inline, which means spaces around a link must come from the language texts
 * themselves.
 */
export function GiftCardMessage({ msg }: { msg: Message }) {
  // This is only the number as displayed. The link dials ContactUsScreenPhoneNumberMin, a separate
  // theme value, so both have to be changed together.
  const support = text(theme.ContactUsScreenPhoneNumber);
  const email = text(theme.ContactUsScreenEmail);
  const key = textsOf('messageCenterScreen.giftCard');
  return (
    <MessageDetails
      badge={<WhiteGlyph name="gift" />}
      toAndFrom={key('title')}
      actionDate={MessageHelper.getActionDate(msg)}
    >
      <Text style={[s.bold, s.paragraph]}>{key('body.p1')}</Text>
      <Text style={[s.regular, s.paragraph]}>
        {key('body.p2')}
        <Text style={s.bold}>{text(msg.notes)}</Text>
      </Text>
      <Text style={[s.regular, s.paragraph]}>
        {key('body.p3.a')}
        <Text style={[styles.underlined, { color: theme.brandPrimary }]} onPress={openRetailer}>
          {key('body.p3.b')}
        </Text>
        {key('body.p3.c')}
      </Text>
      <Text style={[s.regular, s.paragraph]}>{key('body.p4')}</Text>
      <Text style={[s.regular, s.paragraph]}>
        {key('body.p5.a')}
        <PhoneLink
          shown={support}
          number={theme.ContactUsScreenPhoneNumberMin}
          style={styles.plain}
        />
        {key('body.p5.b')}
        <Text
          style={[s.semibold, styles.underlined, { color: theme.brandPrimary }]}
          onPress={() => openAddress(mailAddress(email))}
        >
          {email}
        </Text>
        {key('body.p5.c')}
      </Text>
    </MessageDetails>
  );
}

/**
 * The message subject serves as the top line here, not as the heading inside the scrolling part,
 * and the whole body is rendered from HTML.
 */
export function SavingsEngagementMessage({ msg }: { msg: Message }) {
  // The hook draws the view again when the window size changes, so the HTML is given the new width
  // after a rotation.
  const { width } = useWindowDimensions();
  return (
    <MessageDetails
      badge={<WhiteGlyph name="envelope" />}
      toAndFrom={text(msg.messageSubject)}
      actionDate={MessageHelper.getActionDate(msg)}
    >
      {renderHTML(msg.messageBody, width, undefined, undefined, undefined, true)}
    </MessageDetails>
  );
}

/**
 * For this kind of message the notes field carries the phone number, used both for display and for
 * dialling. Notes that do not format as a phone number leave the row empty.
 */
export function OrderFormMessage({ msg }: { msg: Message }) {
  const { width } = useWindowDimensions();
  // Checked before the label is added: without a time the whole date line goes, instead of a label
  // with nothing after it.
  const sent = MessageHelper.getMsgTime(msg.sentTimestamp);
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(msg)}
      toAndFrom={MessageHelper.getMessageHeader(msg)}
      actionDate={sent === undefined ? null : `${lang.t('messages.orderFormMessage')}${sent}`}
    >
      {renderHTML(msg.messageBody, width)}
      <View style={styles.centredRow}>
        <FormattedPhone number={msg.notes} dialled={msg.notes} colour={theme.brandSecondary} />
      </View>
    </MessageDetails>
  );
}

/**
 * The explanation is one sentence built from three language texts and the message's fields. No
 * space is added between the current medication and the second text, so that text must bring its
 * own. The practitioner's phone row is tried only when the message has a number.
 */
export function SwitchMedIncompleteMessage({
  message,
  currentMed,
}: {
  message: Message;
  /**
   * Worked out by the caller; when undefined, the sentence is still shown with nothing in the
   * medication's place.
   */
  currentMed: string | undefined;
}) {
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(message)}
      toAndFrom={MessageHelper.getMessageHeader(message)}
      actionDate={MessageHelper.getActionDate(message)}
    >
      <Fade>
        <Text style={[s.bold, s.paragraph]}>{MessageHelper.requestStatusText(message) ?? ''}</Text>
        <Text style={[s.regular, s.paragraph]}>
          {`${lang.t('messageCenterScreen.switchMedIncomplete.body1')} ${currentMed ?? ''}${lang.t('messageCenterScreen.switchMedIncomplete.body2')} ${text(message.ndcName)}-${text(message.gpi14)}. ${lang.t('messageCenterScreen.switchMedIncomplete.body3')}`}
        </Text>
        <Text style={s.bold}>{text(message.practitionerName)}</Text>
        <Text style={s.regular}>{text(message.practiceName)}</Text>
        {text(message.practitionerPhoneNumber) !== '' ? (
          <FormattedPhone
            number={message.practitionerPhoneNumber}
            dialled={getPhoneNumberMin(message.practitionerPhoneNumber)}
            colour={theme.brandSecondary}
          />
        ) : null}
      </Fade>
    </MessageDetails>
  );
}

/**
 * The headline with the message id is always shown, while the two paragraphs and the address need
 * pharmacy details. This keeps sentences about a pharmacy from appearing with no pharmacy to name.
 */
export function SwitchPharmacyIncompleteMessage({ msg }: { msg: Message }) {
  const pharmacy = readRecord(msg.pharmacyDetails);
  // Shown without a label, unlike the order form's date; undefined becomes null and hides the
  // line.
  const sent = MessageHelper.getMsgTime(msg.sentTimestamp);
  const key = textsOf('messageCenterScreen.switchPharmacyIncomplete');
  const name = text(pharmacy?.name);
  return (
    <MessageDetails
      badge={<FontAwesome5 name="envelope" size={20} color="white" />}
      toAndFrom={key('subject')}
      actionDate={sent ?? null}
    >
      <Fade>
        <Text style={[s.semibold, s.large, s.paragraph]}>
          {`${key('headline1')}${String(msg.id ?? '')}${key('headline2')}`}
        </Text>
        {pharmacy !== undefined ? (
          <View>
            <Text style={[s.regular, s.paragraph]}>{`${key('body1')}${name}${key('body2')}`}</Text>
            <Text style={[s.regular, s.paragraph]}>{`${key('body3')}${name}${key('body4')}`}</Text>
            <PharmacyAddress pharmacy={pharmacy} />
          </View>
        ) : null}
      </Fade>
    </MessageDetails>
  );
}

/**
 * The plain style removes the underline that the phone link sets by default, which works because
 * the link applies the caller's style last.
 */
const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  plain: { textDecorationLine: 'none' },
  centredRow: { alignItems: 'center', marginTop: 12 },
});
