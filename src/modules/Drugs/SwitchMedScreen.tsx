/*
 * Shows an alternative medication with its covered dosages and lets the member ask for a switch to
 * it. State and actions come from one hook, and this code only turns them into views. Rendering
 * has three stages, tested in order: a spinner while a request is being sent, another until the
 * load is complete, then the details with the request form. The switch button calls the hook's
 * confirm action, and the form appears when the hook reports it open. The form's send and notes
 * callbacks lead back to the same hook.
 */
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Card, Strong, Text } from '@/components';
import { focusAwareStatusBar } from '@/components/focusAwareStatusBar';
import { lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import { isOtcMark, type Formulary } from '@/models/Formulary';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { calculatorFrame } from './CalculatorFrame';
import { DrugDetails } from './DrugDetails';
import { coveredDosages } from './switchMedLoad';
import { SwitchMedModal } from './SwitchMedModal';
import { useSwitchMed } from './useSwitchMed';

interface SwitchContentProps {
  chosen: Formulary;
  /**
   * When false, the disclaimer and the button are both left out; the dosages still show.
   */
  switchShown: boolean;
  /**
   * Keeps the button visible but disabled, with a light grey background and without the white
   * label colour.
   */
  terminated: boolean;
  onSwitch: () => void;
}

/** The alternative's covered dosages and, where a switch may be asked for, its button. */
function SwitchContent({ chosen, switchShown, terminated, onSwitch }: SwitchContentProps) {
  // Missing forms count as an empty list and give no dosage rows. A dose form code without a
  // mapped name is shown as the code itself.
  return (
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
            onPress={onSwitch}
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
            accessibilityRole="button"
          >
            <NativeText style={[styles.switchText, terminated ? null : { color: 'white' }]}>
              {lang.t('drugsScreen.btn_switchMed')}
            </NativeText>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/** Asks the prescriber to switch a saved medication to a cheaper alternative. */
export function SwitchMedScreen() {
  // Holds the notes and the open state as well, so neither lives in the form, which is unmounted
  // whenever a spinner replaces the page.
  const page = useSwitchMed();
  const { chosen, selectedForm, params, costBreakdown, calcColour } = page;

  // Tested before the load state, so a running send shows its own message whatever the load state
  // is.
  if (page.sending)
    return <ActivityIndicator message={lang.t('drugsScreen.activityIndicator.switchMed')} />;
  // Also narrows the types: below this point the alternative and its selected form are defined,
  // and the rest uses them without checks.
  if (!page.loaded || chosen === undefined || selectedForm === undefined) {
    return <ActivityIndicator message={lang.t('drugsScreen.activityIndicator.drugDetails')} />;
  }

  // All four conditions must hold. A form with tier 2 and a status other than 'I' shows the button
  // for a medication whose source is 'CLAIMS', but not for one whose source is 'USER'. Tier 0
  // hides it just like a missing tier. If no medication is selected, the last condition passes.
  const switchShown =
    selectedForm.tier !== undefined &&
    selectedForm.tier !== 0 &&
    selectedForm.statusIndicator !== 'I' &&
    page.med?.infoSourceType !== 'USER';
  // Either mark is enough. The details then get undefined for bottomSheetLinks, and otherwise an
  // empty array, so the two cases stay distinguishable there.
  const otcOrMedical = selectedForm.coverageInfo === 'Over-the-Counter' || selectedForm.tier === 99;
  // calculatorFrame is called as a plain function, and only when a filter exists, so it must not
  // call hooks itself: their order would change between renders. Its pharmacy choice is disabled
  // when the medication from the route already has a pharmacyNpi. The cost breakdown and the
  // coverage colour are shared between the calculator and the details through the hook, so a
  // change made in one reaches the other.
  return (
    <View style={styles.root}>
      {focusAwareStatusBar(page.focused, 'light-content')}
      <DrugDetails
        selectedForm={selectedForm}
        coverageColor={calcColour}
        drug={chosen}
        route={page.route}
        bottomSheetLinks={otcOrMedical ? undefined : []}
        switchMedContent={
          <SwitchContent
            chosen={chosen}
            switchShown={switchShown}
            terminated={Boolean(page.user?.terminationDateStatus)}
            onSwitch={page.confirm}
          />
        }
        customBackFunction={page.back}
        costBreakdown={costBreakdown}
        setCostBreakdown={page.setCostBreakdown}
        costBreakdownSection={
          page.filter !== undefined
            ? calculatorFrame({
                filter: page.filter,
                med: params.med,
                pharmacyDisabled: Boolean(params.med?.pharmacyNpi),
                currDrug: chosen,
                selectedForm,
                prevalenceData: page.prevalenceData,
                costBreakdown,
                setCostBreakdown: page.setCostBreakdown,
                coverageColor: calcColour,
                setCoverageColor: page.setCalcColour,
                calcDisabled: page.disabled,
                switchMedFilter: true,
                onSubmit: page.enableCalculator,
              })
            : undefined
        }
      >
        {isOtcMark(selectedForm.overTheCounter) ? (
          <Card primaryText={lang.t('drugsScreen.drugCard.otc')} />
        ) : null}
      </DrugDetails>
      <SwitchMedModal
        visible={page.formOpen}
        closeBtn={page.closeForm}
        currDrug={chosen}
        switchMed={page.switchMed}
        switchMedNotes={page.setNotes}
        notes={page.notes}
        sending={page.sending}
      />
    </View>
  );
}


/**
 * switchText sets no colour because the button adds white itself while it is enabled.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20 },
  sectionTitle: { fontFamily: GlobalStyles.fontDefaultBold, marginBottom: 10 },
  grey: { color: GlobalStyles.textGray },
  disclaimer: { marginTop: 20 },
  switchButton: { borderRadius: 100, padding: 15, alignItems: 'center', marginTop: 15 },
  switchText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
});
