import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { TrackingHelper } from '@/app/analytics';
import { ResponseErrorHandler } from '@/app/ResponseErrorHandler';
import { Card, Strong, Text } from '@/components';
import { getCurrentDrug } from '@/components/inactiveDrugAlert';
import { layoutHelper } from '@/components/layoutHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import { Drug } from '@/models/Drug';
import type { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Formulary, isOtcMark, type FormRecord } from '@/models/Formulary';
import { Message } from '@/models/Message';
import { readRecord } from '@/models/read';
import { showDialog } from '@/platform/dialog';
import { getDrugMultiInfo, updateMed } from '@/services/drugs';
import { createMessage } from '@/services/messages';
import { getEstimatedCostMultiple } from '@/services/pricing';
import {
  getSelectedMed,
  getSelectedPharm,
  getSelectedPractitioner,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CostBreakdownCollapsed, summaryOf } from './calculator/CostBreakdownCollapsed';
import { CostBreakdownExpanded } from './calculator/CostBreakdownExpanded';
import { initialCostBreakdown, type CostBreakdown } from './calculator/costBreakdown';
import { BLANK_PICKERS, useCalculatorFilter } from './calculator/useCalculatorFilter';
import { DrugDetails } from './DrugDetails';
import { trackedCopy } from './trackedDrug';
import {
  applyFormCoverage,
  assignAnswers,
  choosePricingNdc,
  dosagesOf,
  DRUG_MULTI_INFO_FLAGS,
  drugFormulariesOf,
  firstForm,
  preferredTierOf,
  type DrugPageMember,
} from './drugLoad';
import { SwitchMedModal } from './SwitchMedModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';

const SWITCH_WAIT_DAYS = 30;
const FAILURE_WAIT_MS = 100;
const DAY_MS = 86_400_000;

/** Whether a switch within the last 30 whole days (or in the future) refuses another. */
export function switchedRecently(lastSwitchDate: unknown, now = new Date()): boolean {
  if (lastSwitchDate === undefined || lastSwitchDate === null || lastSwitchDate === '')
    return false;
  const at = new Date(String(lastSwitchDate)).getTime();
  if (Number.isNaN(at)) return false;
  return Math.trunc((now.getTime() - at) / DAY_MS) < SWITCH_WAIT_DAYS;
}

/** The covered dosages: strengths per dose-form code of the tiered forms, codes sorted. */
export function coveredDosages(forms: readonly FormRecord[]): [string, string][] {
  const byCode = new Map<string, string[]>();
  for (const form of forms) {
    if (form.tier === undefined || form.tier === 0) continue;
    const code = form.doseForm ?? '';
    byCode.set(code, [
      ...(byCode.get(code) ?? []),
      `${String(form.strength ?? '')} ${form.strengthUom ?? ''}`,
    ]);
  }
  return [...byCode.keys()].sort().map((code) => [code, (byCode.get(code) ?? []).join(', ')]);
}

/** The outcome of a send: the message was not sent, or it was (and whether the medication saved). */
export type SendOutcome = { sent: false } | { sent: true; saved: boolean };

/**
 * Sends the switch request for a copy of the medication marked pending; the medication changes
 * only once the message has gone. A failed save after the message is retried once and never
 * turns a sent message into a failure.
 */
export async function sendSwitchRequest(
  medication: Drug,
  message: (copy: Drug) => Message,
): Promise<{ outcome: SendOutcome; copy: Drug }> {
  const copy = new Drug(medication);
  copy.estimatedCost = medication.estimatedCost;
  copy.pharmacyInfo = medication.pharmacyInfo;
  copy.practitionerInfo = medication.practitionerInfo;
  const now = new Date().toISOString();
  copy.medStatus = 2;
  copy.lastUpdatedDate = now;
  copy.lastSwitchDate = now;
  try {
    await createMessage(message(copy));
  } catch (failure: unknown) {
    void TrackingHelper.trackSwitchMedRequest_error(failure, trackedCopy(copy));
    return { outcome: { sent: false }, copy };
  }
  void TrackingHelper.trackSwitchMedRequest(trackedCopy(copy));
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await updateMed(copy);
      return { outcome: { sent: true, saved: true }, copy };
    } catch {
      // Tried once more below; the message has been sent either way.
    }
  }
  return { outcome: { sent: true, saved: false }, copy };
}

interface SwitchParams {
  drug?: unknown;
  med?: Drug;
}

/** Asks the prescriber to switch a saved medication to a cheaper alternative. */
export function SwitchMedScreen() {
  useMedicationSlice();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as SwitchParams;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const user = useAppSelector(getUser) as DrugPageMember | undefined;
  const selectedMed = useAppSelector(getSelectedMed);
  const pharmacy = useAppSelector(getSelectedPharm);
  const prescriber = useAppSelector(getSelectedPractitioner) as
    | { firstName?: string; lastName?: string; phoneNumber?: string }
    | undefined;
  const { filter, setFilter } = useCalculatorFilter(true);
  const member = useMemo<DrugPageMember>(() => user ?? {}, [user]);
  const mounted = useRef(false);

  const [loaded, setLoaded] = useState(false);
  const [sending, setSending] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [notes, setNotes] = useState<string | null>(null);
  const [chosen, setChosen] = useState<Formulary | undefined>();
  const [prevalenceData, setPrevalenceData] = useState<DrugPrevalenceList | undefined>();
  const [calcColour, setCalcColour] = useState<string>(theme.brandPrimary);
  const [calcDisabled, setCalcDisabled] = useState(false);
  const [costBreakdown, setCostBreakdown] = useState<CostBreakdown>(() =>
    initialCostBreakdown(undefined),
  );

  const med = selectedMed ?? params.med;
  const selectedForm = firstForm(chosen);

  useEffect(() => {
    mounted.current = true;
    setFilter(BLANK_PICKERS);
    void (async () => {
      const routeDrug = params.drug;
      try {
        const info = await getDrugMultiInfo(
          routeDrug as Formulary,
          member.memberId,
          DRUG_MULTI_INFO_FLAGS,
        );
        const drug = await getCurrentDrug(dosagesOf(info));
        const formularies = drugFormulariesOf(info);
        const own = await DrugDetailsHelper.getFormulariesFilterNdcName(
          firstForm(drug)?.ndcName,
          formularies,
        );
        drug.setFormsNDCs(own);
        const entries = formularies.flatMap((entry) => {
          const list = readRecord(entry)?.formularyList;
          return Array.isArray(list)
            ? list.map((item) => ({ tier: readRecord(item)?.tier as number | undefined }))
            : [];
        });
        applyFormCoverage(drug, preferredTierOf(entries));
        drug.coverageInfo = firstForm(drug)?.coverageInfo ?? drug.coverageInfo;
        void DrugDetailsHelper.getDrugCostSavingProgramFunction(drug, member);
        const [prevalence] = await DrugDetailsHelper.getMultiplePrevalenceData([
          drug.drugPrevalenceDataList,
        ]);
        const form = firstForm(drug);
        if (form !== undefined) {
          choosePricingNdc(form, prevalence);
          try {
            const saved = params.med;
            const answers = await getEstimatedCostMultiple(
              member,
              [form],
              saved?.medicationProviderNpi,
              saved?.pharmacyNpi,
              saved?.pharmacyId,
              [prevalence],
            );
            assignAnswers([form], answers);
            if (form.estimatedCost !== undefined) drug.setEstimatedCost(form, form.estimatedCost);
          } catch {
            // The alternative stays without a price.
          }
        }
        if (routeDrug instanceof Formulary)
          void TrackingHelper.trackAlternativeSelected(trackedCopy(routeDrug) as never);
        if (!mounted.current) return;
        setPrevalenceData(prevalence);
        setChosen(drug);
        setCalcColour(DrugDetailsHelper.getCoverageColor(drug, form));
        setCostBreakdown((previous) => ({ ...previous, estimatedCost: drug.estimatedCost }));
        setLoaded(true);
      } catch (failure: unknown) {
        void TrackingHelper.trackAlternativeSelected_error(
          failure,
          routeDrug instanceof Formulary ? (routeDrug as never) : undefined,
        );
        if (!mounted.current) return;
        navigation.goBack();
        // The member learns why the page closed, also when the answer said nothing itself.
        ResponseErrorHandler.explainUnexplained(
          failure,
          lang.t('drugsScreen.alert.error_processingRequest'),
        );
      }
    })();
    return () => {
      mounted.current = false;
    };
    // The load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (focused)
      dispatch(
        medicationActions.setCurrentCostCalculatedEstimate(
          costBreakdown.estimatedCost ?? undefined,
        ),
      );
  }, [costBreakdown.estimatedCost, dispatch, focused]);

  const back = () =>
    navigation.navigate(
      ...([
        'MedicationsTab',
        { screen: 'MedDetails', params: { backFromSwitchMedScreen: true } },
      ] as never),
    );

  const confirm = () => {
    if (med === null || med === undefined || chosen === undefined) return;
    if (switchedRecently(med.lastSwitchDate)) {
      showDialog({
        title: lang.t('drugsScreen.alert.switchMed_switchedAlready.title'),
        message: lang.t('drugsScreen.alert.switchMed_switchedAlready.message'),
        buttons: [
          {
            text: lang.t('drugsScreen.alert.switchMed_switchedAlready.btn_cancel'),
            style: 'cancel',
          },
        ],
      });
      return;
    }
    if (
      pharmacy === undefined ||
      prescriber === undefined ||
      prescriber === null ||
      !prescriber.firstName
    ) {
      const group = theme.medication_edit
        ? 'switchMed_confirm'
        : 'switchMed_confirm_editMedDisabled';
      const message = [
        lang.t(`drugsScreen.alert.${group}.m1_a`),
        params.med?.medicationDescription ?? '',
        lang.t(`drugsScreen.alert.${group}.m1_b`),
        `${chosen.medicationDescription ?? ''}${lang.t(`drugsScreen.alert.${group}.m1_c`)}`,
      ].join(' ');
      showDialog({
        title: lang.t(`drugsScreen.alert.${group}.title`),
        message,
        buttons: theme.medication_edit
          ? [
              { text: lang.t('drugsScreen.alert.switchMed_confirm.btn_submit') },
              { text: lang.t('drugsScreen.alert.switchMed_confirm.btn_cancel'), style: 'cancel' },
            ]
          : [
              {
                text: lang.t('drugsScreen.alert.switchMed_confirm_editMedDisabled.btn_cancel'),
                style: 'cancel',
              },
            ],
      });
      return;
    }
    setFormOpen(true);
  };

  const switchMed = async () => {
    const current = getSelectedMed(store.getState() as never) ?? params.med;
    if (sending || current === null || current === undefined || chosen === undefined) return;
    setSending(true);
    const { outcome, copy } = await sendSwitchRequest(current, (marked) =>
      Message.createNewMessage(marked, prescriber, pharmacy, chosen, member, notes),
    );
    if (!mounted.current) return;
    setSending(false);
    if (!outcome.sent) {
      setTimeout(() => {
        showDialog({
          title: lang.t('drugsScreen.alert.switchMed_failure.title'),
          message: lang.t('drugsScreen.alert.switchMed_failure.message'),
          buttons: [{ text: lang.t('drugsScreen.alert.switchMed_failure.btn_okay') }],
        });
      }, FAILURE_WAIT_MS);
      return;
    }
    // The request went: the medication is marked pending from now on, saved or not.
    dispatch(medicationActions.setSelectedMed(copy));
    if (outcome.saved) {
      dispatch(medicationActions.releaseUnsavedMed(copy.id));
      dispatch(medicationActions.addMeds(copy));
    } else {
      // Not saved on the server: the lists show the pending request and the 30-day rule holds.
      dispatch(
        medicationActions.keepUnsavedMed({
          med: copy,
          fields: {
            medStatus: copy.medStatus,
            lastUpdatedDate: copy.lastUpdatedDate,
            lastSwitchDate: copy.lastSwitchDate,
          },
        }),
      );
    }
    setFormOpen(false);
    showDialog({
      title: lang.t('drugsScreen.alert.switchMed_success.title'),
      message: lang.t('drugsScreen.alert.switchMed_success.message'),
      buttons: [
        {
          text: lang.t('drugsScreen.alert.switchMed_success.btn_viewMessages'),
          onPress: () => navigation.navigate(...(['MessageCenterTab'] as never)),
        },
        {
          text: lang.t('drugsScreen.alert.switchMed_success.btn_findSavings'),
          onPress: () => navigation.navigate(...(['Medications'] as never)),
        },
      ],
    });
  };

  if (sending)
    return <ActivityIndicator message={lang.t('drugsScreen.activityIndicator.switchMed')} />;
  if (!loaded || chosen === undefined || selectedForm === undefined) {
    return <ActivityIndicator message={lang.t('drugsScreen.activityIndicator.drugDetails')} />;
  }

  const terminated = Boolean(user?.terminationDateStatus);
  const switchShown =
    selectedForm.tier !== undefined &&
    selectedForm.tier !== 0 &&
    selectedForm.statusIndicator !== 'I' &&
    med?.infoSourceType !== 'USER';
  const disabled = calcDisabled || costBreakdown.isCalculating;
  const switchMedContent = (
    <View style={styles.content}>
      <Text style={styles.sectionTitle}>{lang.t('drugsScreen.switchMedCoveredDosageTitle')}</Text>
      {coveredDosages(chosen.forms ?? []).map(([code, strengths]) => (
        <Text key={code} style={styles.grey}>
          <Strong style={styles.grey}>{`${mapDoseForm(code) ?? code}:`}</Strong> {strengths}
        </Text>
      ))}
      {switchShown ? (
        <>
          <Text style={[styles.grey, styles.disclaimer]}>{theme.AltDrugDetailDisclaimerText}</Text>
          <TouchableOpacity
            disabled={terminated}
            onPress={confirm}
            style={[
              styles.switchButton,
              {
                backgroundColor: terminated
                  ? GlobalStyles.borderLightGray
                  : theme.AltDrugDetailSwithToThisMedButtonColor,
              },
            ]}
            testID={lang.t('test.DrugScreen.SwitchMedButton')}
            accessibilityLabel={lang.t('test.DrugScreen.SwitchMedButton')}
          >
            <NativeText style={[styles.switchText, terminated ? null : { color: 'white' }]}>
              {lang.t('drugsScreen.btn_switchMed')}
            </NativeText>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );

  const otcOrMedical = selectedForm.coverageInfo === 'Over-the-Counter' || selectedForm.tier === 99;
  const haveFilter = filter !== undefined;
  return (
    <View style={styles.root}>
      {layoutHelper.FocusAwareStatusBar(focused, 'light-content')}
      <DrugDetails
        selectedForm={selectedForm}
        coverageColor={calcColour}
        drug={chosen}
        route={route}
        bottomSheetLinks={otcOrMedical ? undefined : []}
        switchMedContent={switchMedContent}
        customBackFunction={back}
        costBreakdown={costBreakdown}
        setCostBreakdown={setCostBreakdown}
        costBreakdownSection={
          haveFilter
            ? {
                expandedView: (
                  <CostBreakdownExpanded
                    med={params.med}
                    pharmacyDisabled={Boolean(params.med?.pharmacyNpi)}
                    currDrug={chosen}
                    selectedForm={selectedForm}
                    prevalenceData={prevalenceData}
                    costBreakdown={costBreakdown}
                    setCostBreakdown={setCostBreakdown}
                    coverageColor={calcColour}
                    setCoverageColor={setCalcColour}
                    calcDisabled={disabled}
                    switchMedFilter
                    onSubmit={() => setCalcDisabled(false)}
                  />
                ),
                collapsedView: (
                  <CostBreakdownCollapsed
                    dosage={filter.calcDosage as never}
                    costBreakdown={costBreakdown}
                    coverageColor={calcColour}
                    summaryItems={summaryOf(filter)}
                  />
                ),
              }
            : undefined
        }
      >
        {isOtcMark(selectedForm.overTheCounter) ? (
          <Card primaryText={lang.t('drugsScreen.drugCard.otc')} />
        ) : null}
      </DrugDetails>
      <SwitchMedModal
        visible={formOpen}
        closeBtn={() => setFormOpen(false)}
        currDrug={chosen}
        switchMed={() => void switchMed()}
        switchMedNotes={setNotes}
        notes={notes}
        sending={sending}
      />
    </View>
  );
}

export default SwitchMedScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20 },
  sectionTitle: { fontFamily: GlobalStyles.fontDefaultBold, marginBottom: 10 },
  grey: { color: GlobalStyles.textGray },
  disclaimer: { marginTop: 20 },
  switchButton: { borderRadius: 100, padding: 15, alignItems: 'center', marginTop: 15 },
  switchText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
});
