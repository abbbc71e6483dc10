import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { Button, Form, H4, Strong, Text } from '@/components';
import { CustomFormsSlider } from '@/components/CustomFormsSlider';
import type { FormItem } from '@/components/Form';
import { formatPhoneNumber, normalizePhoneNumber } from '@/helpers/formatting';
import { IconView } from '@/components/IconView';
import { layoutHelper } from '@/components/layoutHelper';
import type { PagerHandle } from '@/components/pagerTypes';
import { lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import { Drug } from '@/models/Drug';
import { readRecord } from '@/models/read';
import { submitOrderConditions } from '@/services/conditions';
import { updateMed } from '@/services/drugs';
import { getMeds, getSelectedMed, medicationActions, useMedicationSlice } from '@/store/medication';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';

type Member = Partial<
  Record<
    | 'dateOfBirth'
    | 'memberId'
    | 'streetAddress'
    | 'streetAddress2'
    | 'city'
    | 'state'
    | 'postalCode'
    | 'cellPhone',
    unknown
  >
>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The delivery-address items, filled from the member's record. */
export function addressItems(member: Member | undefined): FormItem[] {
  return [
    {
      id: 'street_address',
      label: lang.t('internationalSourcing.screen2.formItems.streetAddressLabel'),
      value: text(member?.streetAddress),
      constraint: 'required',
      type: 'input',
    },
    {
      id: 'street_address2',
      label: lang.t('internationalSourcing.screen2.formItems.streetAddress2Label'),
      value: text(member?.streetAddress2),
      type: 'input',
    },
    {
      id: 'city',
      label: lang.t('internationalSourcing.screen2.formItems.cityLabel'),
      value: text(member?.city),
      constraint: 'required',
      type: 'input',
    },
    {
      id: 'state',
      label: lang.t('internationalSourcing.screen2.formItems.stateLabel'),
      value: text(member?.state),
      constraint: 'required',
      type: 'input',
    },
    {
      id: 'zip',
      label: lang.t('internationalSourcing.screen2.formItems.zipCodeLabel'),
      value: text(member?.postalCode),
      constraint: 'zipcode',
      type: 'input',
    },
    {
      id: 'phone',
      label: lang.t('internationalSourcing.screen2.formItems.phoneLabel'),
      value: formatPhoneNumber(member?.cellPhone) ?? '',
      constraint: 'phoneNumber',
      type: 'input',
    },
  ];
}

/** The order as the condition-order call sends it, inside `data`. */
export function internationalOrder(
  member: Member | undefined,
  med: Drug,
  confirmed: readonly FormItem[],
) {
  const value = (id: string) => confirmed.find((item) => item.id === id)?.value ?? '';
  return {
    dateOfBirth: member?.dateOfBirth,
    memberId: member?.memberId,
    orderType: 'InternationalSourcing',
    orderedItems: [
      {
        daySupply: med.defaultDaySupply,
        displayName: theme.MivorIntlSrcOrderFormPharmacyName,
        gpi: med.gpi14,
        ndc: med.ndcName,
        productServiceName: med.medicationProviderName,
        quantity: med.defaultQuantity,
      },
    ],
    pharmacyId: theme.MivorIntlSrcOrderFormPharmacyId,
    city: value('city'),
    phoneNumber: normalizePhoneNumber(value('phone')),
    postalCode: value('zip'),
    state: value('state'),
    streetAddress: value('street_address'),
    streetAddress2: value('street_address2'),
  };
}

function doseLine(med: Drug): string {
  return `${text(med.dose)} ${text(med.doseIndicator)} ${mapDoseForm(med.productForm) ?? ''}`;
}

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

/** The three-page order form that moves the selected medication to the international pharmacy. */
export function MivorInternationalSourcingForm() {
  useMedicationSlice();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const member = useAppSelector(getUser) as Member | undefined;
  const med = useAppSelector(getSelectedMed);
  const pager = useRef<PagerHandle | null>(null);
  const [attested, setAttested] = useState(false);
  // Built once, so that typed values survive every redraw of the screen.
  const [items] = useState(() => addressItems(member));
  const [confirmed, setConfirmed] = useState<FormItem[]>([]);
  const [submitting, setSubmitting] = useState(false);

  if (med === null || med === undefined) return null;

  const submit = async () => {
    // Neither the attestation nor the address may be skipped, and one tap sends one order.
    if (!attested || confirmed.length === 0 || submitting) return;
    setSubmitting(true);
    try {
      await submitOrderConditions({ data: internationalOrder(member, med, confirmed) });
    } catch {
      AlertHelper.showStandardError(theme.MivorIntlSrcOrderFailedMessage);
      setSubmitting(false);
      return;
    }
    const copy = new Drug(med);
    const now = new Date().toISOString();
    copy.lastUpdatedDate = now;
    copy.lastUpdatedPharmDate = now;
    copy.costSavingPrograms = med.costSavingPrograms;
    copy.estimatedCost = med.estimatedCost;
    copy.pharmacyInfo = med.pharmacyInfo;
    // The order stands from here on: the medication shows it even when its save fails.
    dispatch(medicationActions.setSelectedMed(copy));
    try {
      const answer = await updateMed(copy);
      const saved = new Drug(readRecord(readRecord(answer.data)?.medRecord));
      saved.costSavingPrograms = med.costSavingPrograms;
      saved.estimatedCost = med.estimatedCost;
      const list = { ...(getMeds(store.getState() as never) ?? {}) };
      list[String(saved.id)] = saved;
      dispatch(medicationActions.releaseUnsavedMed(saved.id ?? copy.id));
      dispatch(medicationActions.setMeds(list));
    } catch {
      // The order went through: the member is told so, and its stamps hold the 30-day rule on this
      // device until a later save of the medication carries them to the server.
      dispatch(
        medicationActions.keepUnsavedMed({
          med: copy,
          fields: { lastUpdatedDate: now, lastUpdatedPharmDate: now },
        }),
      );
    }
    AlertHelper.showStandardSuccess(theme.MivorIntlSrcOrderSuccessMessage);
    navigation.goBack();
  };

  const page1 = (
    <ScrollView contentContainerStyle={styles.page}>
      {theme.MivorIntlSrcOrderFormScreen1Subtitle ? (
        <H4 style={{ color: theme.brandPrimary }}>{theme.MivorIntlSrcOrderFormScreen1Subtitle}</H4>
      ) : null}
      {theme.MivorIntlSrcOrderFormScreen1Paragraph ? (
        <Text style={styles.grey}>{theme.MivorIntlSrcOrderFormScreen1Paragraph}</Text>
      ) : null}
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
        onPress={() => setAttested(!attested)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: attested }}
        aria-checked={attested}
      >
        {layoutHelper.squareCheckBox(attested, false)}
        <Text style={styles.attestationText}>{theme.MivorIntlSrcOrderFormScreen1Attestation}</Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <Button
          outline
          textContent={lang.t('internationalSourcing.screen1.cancelButton')}
          onPress={() => navigation.goBack()}
          style={styles.half}
          textStyle={{ color: theme.brandPrimary }}
        />
        <Button
          textContent={lang.t('internationalSourcing.screen1.submitButton')}
          disabled={!attested}
          onPress={() => pager.current?.goNext()}
          style={styles.half}
        />
      </View>
      <Text style={GlobalStyles.disclaimer}>{theme.MivorIntlSrcOrderFormScreen1Disclaimer}</Text>
      <VendorLogo />
    </ScrollView>
  );

  const page2 = attested ? (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Form
        formItemsArray={items}
        formTitleText={theme.MivorIntlSrcOrderFormScreen2Subtitle}
        formParagraphText={theme.MivorIntlSrcOrderFormScreen2Paragraph ?? undefined}
        submitButtonText={lang.t('internationalSourcing.screen2.submitButton')}
        cancelButtonText={lang.t('internationalSourcing.screen2.backButton')}
        onSubmit={(submitted) => {
          setConfirmed(submitted.map((item) => ({ ...item })));
          pager.current?.goNext();
        }}
        onCancel={() => pager.current?.goToPage(0)}
      />
    </ScrollView>
  ) : (
    <View style={styles.page} />
  );

  const page3 =
    attested && confirmed.length > 0 ? (
      <ScrollView contentContainerStyle={styles.page}>
        {theme.MivorIntlSrcOrderFormScreen3Subtitle ? (
          <H4 style={{ color: theme.brandPrimary }}>
            {theme.MivorIntlSrcOrderFormScreen3Subtitle}
          </H4>
        ) : null}
        {layoutHelper.renderHTML(theme.MivorIntlSrcOrderFormScreen3Paragraph, width)}
        <Text style={styles.section}>{theme.MivorIntlSrcOrderFormPrescriberNameTitle}</Text>
        <Strong>{med.medicationProviderName}</Strong>
        {theme.MivorIntlSrcOrderFormPrescriberNameParagraph ? (
          <Text style={styles.grey}>{theme.MivorIntlSrcOrderFormPrescriberNameParagraph}</Text>
        ) : null}
        {theme.MivorIntlSrcOrderFormPharmacyNameTitle ? (
          <Text style={styles.section}>{theme.MivorIntlSrcOrderFormPharmacyNameTitle}</Text>
        ) : null}
        <Strong>{theme.MivorIntlSrcOrderFormPharmacyName}</Strong>
        {layoutHelper.renderHTML(theme.MivorIntlSrcOrderFormPharmacyAddress, width)}
        {theme.MivorIntlSrcOrderFormPharmacyParagraph ? (
          <Text style={styles.grey}>{theme.MivorIntlSrcOrderFormPharmacyParagraph}</Text>
        ) : null}
        {theme.MivorIntlSrcOrderFormMedicationNameTitle ? (
          <Text style={styles.section}>{theme.MivorIntlSrcOrderFormMedicationNameTitle}</Text>
        ) : null}
        <Strong>{`${med.ndcName ?? ''} ${doseLine(med)}`}</Strong>
        <View style={styles.buttons}>
          <Button
            outline
            textContent={lang.t('internationalSourcing.screen3.backButton')}
            onPress={() => pager.current?.goToPage(1)}
            style={styles.half}
            textStyle={{ color: theme.brandPrimary }}
          />
          <Button
            textContent={lang.t('internationalSourcing.screen3.submitButton')}
            disabled={submitting}
            onPress={() => void submit()}
            style={styles.half}
          />
        </View>
        <Text style={GlobalStyles.disclaimer}>{theme.MivorIntlSrcOrderFormScreen3Disclaimer}</Text>
        <VendorLogo />
      </ScrollView>
    ) : (
      <View style={styles.page} />
    );

  return (
    <CustomFormsSlider
      onboardingRef={pager}
      pageTitles={[
        theme.MivorIntlSrcOrderFormScreen1Title,
        theme.MivorIntlSrcOrderFormScreen2Title,
        theme.MivorIntlSrcOrderFormScreen3Title,
      ]}
      pages={[
        { backgroundColor: 'white', title: page1 },
        { backgroundColor: 'white', title: page2 },
        { backgroundColor: 'white', title: page3 },
      ]}
    />
  );
}

export default MivorInternationalSourcingForm;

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
