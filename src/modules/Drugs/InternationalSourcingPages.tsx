/*
 * Draws the steps of an international sourcing order: attestation, delivery address and review,
 * plus a blank placeholder. The pages keep no state: the medication, the tick, the address items
 * and the submitting flag come in as props, and presses go back out through callbacks, so the
 * caller decides which page comes next. Wording, logo and pharmacy details come from the theme,
 * while button labels come from the language texts. Small helpers leave out optional theme texts
 * that are not set.
 */
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Button, Form, H4, Strong, Text } from '@/components';
import type { FormItem } from '@/components/Form';
import { IconView } from '@/components/IconView';
import { renderHTML } from '@/components/renderHTML';
import { squareCheckBox } from '@/components/squareCheckBox';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { doseLine, text } from './internationalSourcingOrder';

/**
 * The fallback size of 200 by 50 applies only when the theme's width or height is null or
 * undefined; a value of 0 would be kept.
 */
function VendorLogo() {
  return (
    <View style={styles.logo}>
      <IconView
        icon={theme.MivorIntlSrcVendorLogo}
        fill={GlobalStyles.textGray}
        width={theme.MivorIntlSrcVendorLogoWidth ?? 200}
        height={theme.MivorIntlSrcVendorLogoHeight ?? 50}
      />
    </View>
  );
}

/** An edition text in the brand colour, when the edition has one. */
function Subtitle({ value }: { value: string | null | undefined }) {
  // The test is for a truthy value, so an empty string is left out like null and leaves no blank
  // heading with its spacing. GreyText and SectionTitle follow the same rule.
  return value ? <H4 style={{ color: theme.brandPrimary }}>{value}</H4> : null;
}

/** An edition text in grey, when the edition has one. */
function GreyText({ value }: { value: string | null | undefined }) {
  return value ? <Text style={styles.grey}>{value}</Text> : null;
}

/** A section title of the review, when the edition has one. */
function SectionTitle({ value }: { value: string | null | undefined }) {
  return value ? <Text style={styles.section}>{value}</Text> : null;
}

/** Back and on, side by side. */
function PageButtons({
  backText,
  onBack,
  nextText,
  nextDisabled,
  onNext,
}: {
  backText: string;
  onBack: () => void;
  nextText: string;
  /**
   * Blocks only the forward button; the back button stays usable whatever this says.
   */
  nextDisabled: boolean;
  onNext: () => void;
}) {
  // Both buttons have flex 1 inside a row, so they share the width equally whatever the length of
  // their labels.
  return (
    <View style={styles.buttons}>
      <Button
        outline
        textContent={backText}
        onPress={onBack}
        style={styles.half}
        textStyle={{ color: theme.brandPrimary }}
      />
      <Button textContent={nextText} disabled={nextDisabled} onPress={onNext} style={styles.half} />
    </View>
  );
}

/** The first page: the medication and the member's attestation. */
export function AttestationPage({
  med,
  attested,
  onToggle,
  onCancel,
  onNext,
}: {
  med: Drug;
  /**
   * Owned by the caller: the page shows the value and asks for a change through onToggle. It also
   * gates the way on, since the next button is disabled while this is false.
   */
  attested: boolean;
  onToggle: () => void;
  onCancel: () => void;
  onNext: () => void;
}) {
  // The days' supply line is left out for undefined and for an empty string. Number and label are
  // joined with no space, so a gap has to come from the label text itself. The box and its
  // sentence sit in one touchable, so a press on either toggles the tick, and the checked state is
  // also given to screen readers.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Subtitle value={theme.MivorIntlSrcOrderFormScreen1Subtitle} />
      <GreyText value={theme.MivorIntlSrcOrderFormScreen1Paragraph} />
      <View style={styles.medication}>
        <Strong>{med.ndcName}</Strong>
        <Text style={styles.grey}>{doseLine(med)}</Text>
        {med.daysSupply !== undefined && med.daysSupply !== '' ? (
          <Text
            style={styles.grey}
          >{`${text(med.daysSupply)}${lang.t('internationalSourcing.screen1.daySupply')}`}</Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.attestation}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: attested }}
        aria-checked={attested}
      >
        {squareCheckBox(attested, false)}
        <Text style={styles.attestationText}>{theme.MivorIntlSrcOrderFormScreen1Attestation}</Text>
      </TouchableOpacity>
      <PageButtons
        backText={lang.t('internationalSourcing.screen1.cancelButton')}
        onBack={onCancel}
        nextText={lang.t('internationalSourcing.screen1.submitButton')}
        nextDisabled={!attested}
        onNext={onNext}
      />
      <Text style={GlobalStyles.disclaimer}>{theme.MivorIntlSrcOrderFormScreen1Disclaimer}</Text>
      <VendorLogo />
    </ScrollView>
  );
}

/** The second page: the delivery address. */
export function AddressPage({
  items,
  onConfirm,
  onBack,
}: {
  items: FormItem[];
  /**
   * Gets the items as the form submits them, so the caller should read the address from this
   * argument and not from the array it passed in.
   */
  onConfirm: (submitted: FormItem[]) => void;
  onBack: () => void;
}) {
  // With "handled", a press on a form button works while the keyboard is open; by default the
  // first tap outside a field would only close the keyboard. The paragraph's null is turned into
  // undefined before it reaches the form.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Form
        formItemsArray={items}
        formTitleText={theme.MivorIntlSrcOrderFormScreen2Subtitle}
        formParagraphText={theme.MivorIntlSrcOrderFormScreen2Paragraph ?? undefined}
        submitButtonText={lang.t('internationalSourcing.screen2.submitButton')}
        cancelButtonText={lang.t('internationalSourcing.screen2.backButton')}
        onSubmit={onConfirm}
        onCancel={onBack}
      />
    </ScrollView>
  );
}

/** The third page: prescriber, pharmacy and medication, and the order's submit. */
export function ReviewPage({
  med,
  submitting,
  onBack,
  onSubmit,
}: {
  med: Drug;
  /**
   * While true, the submit button is disabled, so a second press cannot send the order again.
   * Going back stays possible.
   */
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}) {
  // Both renderHTML calls below take the window width. The hook redraws the page when the window
  // changes size, for example on rotation, so the markup is laid out for the new width.
  const { width } = useWindowDimensions();
  // The prescriber comes from the medication and the pharmacy from the theme. A missing drug name
  // becomes an empty string in the medication line, which keeps the word "undefined" off the page.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Subtitle value={theme.MivorIntlSrcOrderFormScreen3Subtitle} />
      {renderHTML(theme.MivorIntlSrcOrderFormScreen3Paragraph, width)}
      <Text style={styles.section}>{theme.MivorIntlSrcOrderFormPrescriberNameTitle}</Text>
      <Strong>{med.medicationProviderName}</Strong>
      <GreyText value={theme.MivorIntlSrcOrderFormPrescriberNameParagraph} />
      <SectionTitle value={theme.MivorIntlSrcOrderFormPharmacyNameTitle} />
      <Strong>{theme.MivorIntlSrcOrderFormPharmacyName}</Strong>
      {renderHTML(theme.MivorIntlSrcOrderFormPharmacyAddress, width)}
      <GreyText value={theme.MivorIntlSrcOrderFormPharmacyParagraph} />
      <SectionTitle value={theme.MivorIntlSrcOrderFormMedicationNameTitle} />
      <Strong>{`${med.ndcName ?? ''} ${doseLine(med)}`}</Strong>
      <PageButtons
        backText={lang.t('internationalSourcing.screen3.backButton')}
        onBack={onBack}
        nextText={lang.t('internationalSourcing.screen3.submitButton')}
        nextDisabled={submitting}
        onNext={onSubmit}
      />
      <Text style={GlobalStyles.disclaimer}>{theme.MivorIntlSrcOrderFormScreen3Disclaimer}</Text>
      <VendorLogo />
    </ScrollView>
  );
}

/** A page not yet reached. */
export function EmptyPage() {
  // Shares the padding and growth of the real pages but needs no scrolling, as it has no content.
  return <View style={styles.page} />;
}

/**
 * In page, flexGrow lets short content fill the scroll area while longer content can still grow
 * past it and scroll. In attestationText, flex 1 makes the long sentence wrap beside the checkbox
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { padding: 20, flexGrow: 1 },
  grey: { color: GlobalStyles.textGray },
  medication: { marginVertical: 20, marginLeft: 15 },
  attestation: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  attestationText: { flex: 1, marginLeft: 10, fontFamily: GlobalStyles.fontDefaultSemiBold },
  buttons: { flexDirection: 'row', marginVertical: 20 },
  half: { flex: 1 },
  section: {
    textTransform: 'uppercase',
    color: GlobalStyles.textGray,
    marginTop: 15,
    marginBottom: 5,
  },
  logo: { alignItems: 'center', marginTop: 20 },
});
