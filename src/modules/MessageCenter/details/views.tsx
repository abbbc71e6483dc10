import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { Text } from '@/components';
import { formatPhoneNumber, getPhoneNumberMin } from '@/helpers/formatting';
import { layoutHelper } from '@/components/layoutHelper';
import { isOrganisation, themeValue } from '@/theme/themeValue';
import { lang } from '@/lang';
import type { CareAlert } from '@/models/CareAlert';
import type { Drug } from '@/models/Drug';
import type { Message } from '@/models/Message';
import { readRecord, readText } from '@/models/read';
import { theme } from '@/theme';

import { detailRequestLine, MessageHelper, WhiteGlyph } from '../MessageHelper';
import { detailStyles as s, Fade, MessageDetails, PhoneLink } from './MessageDetails';
import { displayCurrentMedName, MedicationLines } from './requestMeds';

/** The request's medications with the list's error flag, as the detail screen works them out. */
export interface RequestMeds {
  meds: Drug[];
  medListError: boolean;
}

function text(value: unknown): string {
  return readText(value) ?? '';
}

/** A phone link for a number that formats; nothing otherwise. */
function FormattedPhone({
  number,
  dialled,
  colour,
}: {
  number: unknown;
  dialled: unknown;
  colour?: string;
}) {
  const shown = formatPhoneNumber(number);
  if (shown === null) return null;
  return <PhoneLink shown={shown} number={dialled} colour={colour} />;
}

export function CareAlertView({ alert }: { alert: CareAlert }) {
  const provider = readRecord(alert.providerDetails);
  const credential = text(provider?.credential);
  const phone = provider?.telephone_number;
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(alert)}
      toAndFrom={lang.t('messageCenterScreen.careAlert.toAndFrom')}
      actionDate={
        alert.formattedNotificationStartDate === null
          ? null
          : `${lang.t('messageCenterScreen.lastUpdated')} ${alert.formattedNotificationStartDate}`
      }
      subject={alert.notificationTitle}
    >
      <Text style={[s.regular, s.paragraph]}>{alert.notificationContent}</Text>
      {provider !== undefined ? (
        <View>
          <Text style={s.semibold}>
            {`${lang.t('messageCenterScreen.careAlert.h2_primaryCarePhysician')}:`}
          </Text>
          <Text style={s.semibold}>
            {`${text(provider.first_name)} ${text(provider.last_name)}${credential !== '' ? `, ${credential}` : ''}`}
          </Text>
          <FormattedPhone number={phone} dialled={getPhoneNumberMin(phone)} />
        </View>
      ) : null}
    </MessageDetails>
  );
}

export function StaticMessageView({ message }: { message: Message }) {
  return (
    <MessageDetails
      badge={<WhiteGlyph name="bell" />}
      toAndFrom={text(message.messageFrom)}
      subject={message.messageSubject}
    >
      <Text style={s.regular}>{text(message.messageBody)}</Text>
    </MessageDetails>
  );
}

export function SwitchMedView({ message, meds }: { message: Message; meds: RequestMeds }) {
  const current = displayCurrentMedName(meds.meds) ?? '';
  const requested = text(message.ndcName);
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(message)}
      toAndFrom={lang.t('messageCenterScreen.switchMed.title')}
      actionDate={MessageHelper.getActionDate(message)}
    >
      <Fade>
        <Text style={[s.semibold, s.large, s.paragraph]}>{detailRequestLine(message)}</Text>
        <Text style={[s.semibold, s.paragraph]}>{text(message.messageBody)}</Text>
        <View style={s.paragraph}>
          <Text style={s.semibold}>{lang.t('messageCenterScreen.switchMed.prescriber')}</Text>
          <Text style={s.semibold}>{text(message.practitionerName)}</Text>
          <FormattedPhone
            number={message.practitionerPhoneNumber}
            dialled={getPhoneNumberMin(message.practitionerPhoneNumber)}
          />
        </View>
        <View style={s.paragraph}>
          <Text style={s.semibold}>{lang.t('messageCenterScreen.switchMed.currentMed')}</Text>
          <MedicationLines {...meds} />
        </View>
        <View style={s.paragraph}>
          <Text style={s.semibold}>{lang.t('messageCenterScreen.switchMed.requestedMed')}</Text>
          <Text style={s.semibold}>{requested}</Text>
        </View>
        {text(message.notes) !== '' ? (
          <View style={s.paragraph}>
            <Text style={s.semibold}>{lang.t('messageCenterScreen.switchMed.notes')}</Text>
            <Text style={s.semibold}>{text(message.notes)}</Text>
          </View>
        ) : null}
        <Text style={s.semibold}>
          {lang.t('messageCenterScreen.switchMed.disclaimer.p1_a')}
          {current}
          {lang.t('messageCenterScreen.switchMed.disclaimer.p1_b')}
          {requested}
          {lang.t('messageCenterScreen.switchMed.disclaimer.p1_c')}
          {!isOrganisation(50)
            ? lang.t('messageCenterScreen.switchMed.disclaimer.p1_d')
            : ''}
        </Text>
      </Fade>
    </MessageDetails>
  );
}

export function FailedSwitchMedView({ message }: { message: Message }) {
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(message)}
      toAndFrom={MessageHelper.getMessageHeader(message)}
      actionDate={MessageHelper.getActionDate(message)}
    >
      <Fade>
        <Text style={[s.semibold, s.paragraph]}>{detailRequestLine(message)}</Text>
        <Text style={[s.regular, s.paragraph]}>{text(message.messageBody)}</Text>
        <Text style={s.semibold}>{text(message.practitionerName)}</Text>
        <FormattedPhone
          number={message.practitionerPhoneNumber}
          dialled={getPhoneNumberMin(message.practitionerPhoneNumber)}
        />
      </Fade>
    </MessageDetails>
  );
}

/** The requested pharmacy: name, address and, when both numbers are set, its phone link. */
function PharmacyAddress({
  pharmacy,
  colour,
}: {
  pharmacy: Record<string, unknown>;
  colour?: string;
}) {
  const formatted = text(pharmacy.formattedPhoneNumber);
  const phone = text(pharmacy.phoneNumber);
  return (
    <View style={s.paragraph}>
      <Text style={s.semibold}>{text(pharmacy.name)}</Text>
      <Text style={s.semibold}>{text(pharmacy.streetAddress)}</Text>
      {text(pharmacy.streetAddress2) !== '' ? (
        <Text style={s.semibold}>{text(pharmacy.streetAddress2)}</Text>
      ) : null}
      <Text style={s.semibold}>
        {`${text(pharmacy.city)}, ${text(pharmacy.state)} ${text(pharmacy.zipCode)}`}
      </Text>
      {formatted !== '' && phone !== '' ? (
        <PhoneLink shown={formatted} number={phone} colour={colour} />
      ) : null}
    </View>
  );
}

function PharmacyBlock({ pharmacy }: { pharmacy: Record<string, unknown> }) {
  return (
    <View>
      <Text style={s.semibold}>{lang.t('messageCenterScreen.switchPharm.requestedPharmacy')}</Text>
      <PharmacyAddress pharmacy={pharmacy} />
    </View>
  );
}

/**
 * A switch-pharmacy request. Without pharmacy details (the look-up found none, or the message names
 * no pharmacy) nothing more will arrive, so the request shows without its pharmacy block instead of
 * a loading view that never ends.
 */
export function SwitchPharmView({ message, meds }: { message: Message; meds: RequestMeds }) {
  const pharmacy = readRecord(message.pharmacyDetails);
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(message)}
      toAndFrom={lang.t('messageCenterScreen.switchPharm.title')}
      actionDate={MessageHelper.getActionDate(message)}
    >
      <Fade>
        <Text style={[s.semibold, s.large, s.paragraph]}>{detailRequestLine(message)}</Text>
        <Text style={[s.semibold, s.paragraph]}>{text(message.messageBody)}</Text>
        {pharmacy !== undefined ? <PharmacyBlock pharmacy={pharmacy} /> : null}
        <View style={s.paragraph}>
          <Text style={s.semibold}>{lang.t('messageCenterScreen.switchPharm.requestedMeds')}</Text>
          <MedicationLines {...meds} />
        </View>
        <Text style={s.semibold}>{lang.t('messageCenterScreen.switchPharm.disclaimer')}</Text>
      </Fade>
    </MessageDetails>
  );
}

export function FailedRequestView({ message }: { message: Message }) {
  const pharmacy = readRecord(message.pharmacyDetails);
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(message)}
      toAndFrom={MessageHelper.getMessageHeader(message)}
      actionDate={MessageHelper.getActionDate(message)}
    >
      <Fade>
        <Text style={[s.semibold, s.paragraph]}>{detailRequestLine(message)}</Text>
        <Text style={[s.regular, s.paragraph]}>{text(message.messageBody)}</Text>
        {pharmacy !== undefined ? <PharmacyBlock pharmacy={pharmacy} /> : null}
      </Fade>
    </MessageDetails>
  );
}

/** The gift-card retailer's site (fictional); the member's configuration may set another. */
export const GIFT_CARD_RETAILER_WEBSITE = 'https://www.carrowby.example';

/** Opens the retailer's site: `GiftCardRetailerWebsite` of the configuration, secure web addresses only. */
function openRetailer(): void {
  const configured = themeValue('GiftCardRetailerWebsite');
  const address = typeof configured === 'string' ? configured : GIFT_CARD_RETAILER_WEBSITE;
  if (/^https:\/\//i.test(address)) {
    Linking.openURL(address).catch(() => undefined);
  }
}

export function GiftCardMessage({ msg }: { msg: Message }) {
  const support = text(theme.ContactUsScreenPhoneNumber);
  const email = text(theme.ContactUsScreenEmail);
  const key = (name: string) => lang.t(`messageCenterScreen.giftCard.${name}`);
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
          onPress={() => {
            if (email !== '') Linking.openURL(`mailto:${email}`).catch(() => undefined);
          }}
        >
          {email}
        </Text>
        {key('body.p5.c')}
      </Text>
    </MessageDetails>
  );
}

export function SavingsEngagementMessage({ msg }: { msg: Message }) {
  const { width } = useWindowDimensions();
  return (
    <MessageDetails
      badge={<WhiteGlyph name="envelope" />}
      toAndFrom={text(msg.messageSubject)}
      actionDate={MessageHelper.getActionDate(msg)}
    >
      {layoutHelper.renderHTML(msg.messageBody, width, undefined, undefined, undefined, true)}
    </MessageDetails>
  );
}

export function OrderFormMessage({ msg }: { msg: Message }) {
  const { width } = useWindowDimensions();
  const sent = MessageHelper.getMsgTime(msg.sentTimestamp);
  return (
    <MessageDetails
      badge={MessageHelper.getMessageBadge(msg)}
      toAndFrom={MessageHelper.getMessageHeader(msg)}
      actionDate={sent === undefined ? null : `${lang.t('messages.orderFormMessage')}${sent}`}
    >
      {layoutHelper.renderHTML(msg.messageBody, width)}
      <View style={styles.centredRow}>
        <FormattedPhone number={msg.notes} dialled={msg.notes} colour={theme.brandSecondary} />
      </View>
    </MessageDetails>
  );
}

export function SwitchMedIncompleteMessage({
  message,
  currentMed,
}: {
  message: Message;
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

export function SwitchPharmacyIncompleteMessage({ msg }: { msg: Message }) {
  const pharmacy = readRecord(msg.pharmacyDetails);
  const sent = MessageHelper.getMsgTime(msg.sentTimestamp);
  const key = (name: string) => lang.t(`messageCenterScreen.switchPharmacyIncomplete.${name}`);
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

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  plain: { textDecorationLine: 'none' },
  centredRow: { alignItems: 'center', marginTop: 12 },
});
