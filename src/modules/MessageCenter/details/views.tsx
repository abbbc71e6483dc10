/*
 * Draws care alerts, static messages and the requests to switch a medication or pharmacy, both
 * pending and failed. Each view reads its fields from the message or alert, while medications
 * arrive already looked up by the detail screen. Untyped values pass through one text helper, and
 * nested records are checked before their block is drawn, so absent data shortens the page instead
 * of breaking it. The smaller phone and pharmacy pieces are shared, some of them also with the
 * notice views.
 */
import { View } from 'react-native';

import { Text } from '@/components';
import { formatPhoneForDisplay, getPhoneNumberMin } from '@/format/phone';
import { isOrganisation } from '@/theme/themeValue';
import { lang } from '@/lang';
import type { CareAlert } from '@/models/CareAlert';
import type { Drug } from '@/models/Drug';
import type { Message } from '@/models/Message';
import { readRecord, readText } from '@/models/read';

import { detailRequestLine, MessageHelper, WhiteGlyph } from '../MessageHelper';
import { detailStyles as s, Fade, MessageDetails, PhoneLink } from './MessageDetails';
import { displayCurrentMedName, MedicationLines } from './requestMeds';

/** The request's medications with the list's error flag, as the detail screen works them out. */
export interface RequestMeds {
  meds: Drug[];
  /**
   * Has an effect only while the medication list is empty: found medications are shown even if
   * loading the list failed.
   */
  medListError: boolean;
}

/**
 * Turns a value that cannot be read as text into an empty string. Templates therefore never print
 * "undefined", and a comparison with the empty string is enough to decide whether an optional line
 * is drawn.
 */
export function text(value: unknown): string {
  return readText(value) ?? '';
}

/** A phone link for a number that formats; nothing otherwise. */
export function FormattedPhone({
  number,
  dialled,
  colour,
}: {
  /**
   * Decides both whether the link appears and what it shows; the dialled value is passed on
   * without being checked here.
   */
  number: unknown;
  dialled: unknown;
  colour?: string;
}) {
  // Null means the number could not be formatted, and then the link is left out. Callers can
  // therefore place this component without testing the number first.
  const shown = formatPhoneForDisplay(number);
  if (shown === null) return null;
  return <PhoneLink shown={shown} number={dialled} colour={colour} />;
}

/**
 * A null start date hides the date line, since the "last updated" label would make no sense alone.
 * The alert's title becomes the heading in the scrolling part, and the physician block appears
 * only when the alert has provider details.
 */
export function CareAlertView({ alert }: { alert: CareAlert }) {
  const provider = readRecord(alert.providerDetails);
  // The comma belongs to the credential: first name "Ann", last name "Lee" and credential "MD"
  // give "Ann Lee, MD", and without a credential just "Ann Lee".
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

/**
 * Has no date line, and the body is shown as plain text, so HTML tags in it would appear
 * literally.
 */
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

/**
 * The medication list supplies the current medication and the message itself the requested one.
 * The prescriber's name stays even when the phone number does not format, whereas the notes block
 * disappears with its label when there are no notes.
 */
export function SwitchMedView({ message, meds }: { message: Message; meds: RequestMeds }) {
  // Only the first medication found is named in the disclaimer, although the list above it shows
  // all of them. With none found, the disclaimer is still drawn with an empty name.
  const current = displayCurrentMedName(meds.meds) ?? '';
  // Used twice, under its own label and inside the disclaimer, so both places name the same
  // medication. The disclaimer's last part is left out when isOrganisation(50) holds.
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
          {!isOrganisation(50) ? lang.t('messageCenterScreen.switchMed.disclaimer.p1_d') : ''}
        </Text>
      </Fade>
    </MessageDetails>
  );
}

/**
 * Unlike the pending request, the top line comes from the message helper instead of a fixed title,
 * and there are no medication lists or disclaimer.
 */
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
export function PharmacyAddress({
  pharmacy,
  colour,
}: {
  /**
   * An untyped record, which is why each field is read through the text helper; a missing one
   * leaves its place blank. Only the second street line is removed entirely when empty.
   */
  pharmacy: Record<string, unknown>;
  colour?: string;
}) {
  // The formatted number is shown and the other one dialled. Both are required, because either
  // alone would give a link with no text or one with no number to dial.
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

/**
 * Adds the "requested pharmacy" label to the address. The incomplete-switch notice uses the
 * address directly, since its own sentences already introduce the pharmacy.
 */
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
  // Undefined when the details are not a record, which drops the label and address together;
  // medications and disclaimer do not depend on it.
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

/**
 * Shows the pharmacy on the same condition as the pending request, but needs no medications, so it
 * can be drawn from the message alone.
 */
export function FailedRequestView({ message }: { message: Message }) {
  // A failed request without pharmacy details still shows its request line and body.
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
