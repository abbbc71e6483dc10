/*
 * Shows the medication passed in the route parameters and offers Done as the only control. On
 * opening, one effect reports the view and another puts the drug's name and generic label in the
 * navigation header. The body is then built from checks on each field, so absent details leave no
 * empty rows. Values of uncertain shape, such as the practitioner, go through the read helpers
 * before they are drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportPrescriptionViewed } from '@/app/analytics';
import { Button, Container, Text } from '@/components';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';
import { readRecord, readText } from '@/models/read';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { DrugHeaderTitle } from './components/DrugHeaderTitle';
import { present } from './pendingRecord';
import type { MedicationsStackParamList } from './routes';

/**
 * Treats an empty string as missing, on top of whatever present rejects. It decides both whether a
 * row is drawn and whether the details heading appears.
 */
function given(value: unknown): boolean {
  return present(value) && value !== '';
}

/** The generic-name line of the header: only when the universe record names a generic drug. */
function genericNameText(drug: Drug): string | undefined {
  const universe = drug.universeData;
  // Without a generic drug name there is no label at all, even if the record has a gpi10Desc.
  // DrugHeaderTitle then leaves out the bracketed line.
  if (!given(universe?.genericDrugName)) return undefined;
  // The indicator 'G' gives a fixed translated label, and any other value falls back to the
  // record's own description.
  return universe?.brandGenericIndicator === 'G'
    ? lang.t('viewMyMedDetailsScreen.genericMedication')
    : readText(universe?.gpi10Desc);
}

/**
 * String() lets numbers and text share one row, but it would also print a missing value as
 * "undefined". Callers therefore check the value with given before using this row.
 */
function InlineRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.inline}>
      <Text style={styles.inlineLabel}>{label}</Text>
      <Text style={styles.inlineValue}>{String(value)}</Text>
    </View>
  );
}

/**
 * The label sits above its children. Setting first drops the top margin, for a row that opens its
 * section and already has the section's padding above it.
 */
function StackedRow({
  label,
  children,
  first = false,
}: {
  label: string;
  children: ReactNode;
  first?: boolean;
}) {
  return (
    <View style={first ? null : styles.stacked}>
      <Text style={styles.stackedLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The dose and prescription details of one medication, without any means of changing them. */
export function ViewMedDetailsScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<MedicationsStackParamList, 'ViewMedDetails'>>();
  const route = useRoute<RouteProp<MedicationsStackParamList, 'ViewMedDetails'>>();
  // Kept in state, so the screen stays with the medication it opened with even if the route
  // parameters change later.
  const [med] = useState(() => route.params?.med);

  useEffect(() => {
    // A failed report is swallowed here, so it neither disturbs the screen nor surfaces as an
    // unhandled rejection. Nothing is reported when the route carried no medication.
    if (med !== undefined) reportPrescriptionViewed(med).catch(() => undefined);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (med === undefined) return;
    // The title depends on the medication, so it is set from inside the screen. Since med never
    // changes after mounting, the effect runs again only if navigation does.
    navigation.setOptions({
      headerTitle: () => (
        <DrugHeaderTitle name={med.ndcName ?? ''} generic={genericNameText(med)} />
      ),
    });
  }, [med, navigation]);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (med === undefined) return <Container contentStyle={styles.content} />;

  // All three parts are needed or the line stays empty. For dose 20, indicator MG and form TABS it
  // reads "20 MG " followed by the mapped form name; with the indicator missing, nothing of the
  // dose is shown.
  const doseLine =
    given(med.dose) && given(med.doseIndicator) && given(med.productForm)
      ? [med.dose, med.doseIndicator, med.mapDoseForm(med.productForm)].join(' ')
      : '';
  const practitioner = readRecord(med.practitionerInfo);
  const pharmacy = present(med.pharmacyInfo) ? new Pharmacy(med.pharmacyInfo) : undefined;
  // One given value is enough to open the section. Remaining refills count here but have no row
  // below, so a drug with only remainingRefills 2 shows the heading by itself.
  const hasDetails = [
    med.rxNumber,
    med.practitionerInfo,
    med.pharmacyInfo,
    med.dispenseQty,
    med.daysSupply,
    med.remainingRefills,
  ].some(given);

  return (
    <Container contentStyle={styles.content} scrollViewStyle={styles.white}>
      <StatusBar style="dark" />
      <View style={styles.section}>
        <Text>{doseLine}</Text>
      </View>
      {hasDetails ? (
        <View style={[styles.section, styles.divider]}>
          <Text style={GlobalStyles.sectionHeader}>
            {lang.t('viewMyMedDetailsScreen.h2_prescriptionDetails')}
          </Text>
          {given(med.rxNumber) ? (
            <InlineRow label={lang.t('viewMyMedDetailsScreen.rxNumber')} value={med.rxNumber} />
          ) : null}
          {practitioner !== undefined ? (
            <StackedRow label={lang.t('viewMyMedDetailsScreen.prescriber')}>
              <Text>{`${readText(practitioner.firstName) ?? ''} ${readText(practitioner.lastName) ?? ''}`}</Text>
            </StackedRow>
          ) : null}
          {pharmacy !== undefined ? (
            <StackedRow label={lang.t('viewMyMedDetailsScreen.pharmacy')}>
              {[pharmacy.name, pharmacy.formattedStreetAddress, pharmacy.formattedRegionAddress]
                .filter((line) => line !== '')
                .map((line) => (
                  <Text key={line}>{line}</Text>
                ))}
            </StackedRow>
          ) : null}
          {given(med.dispenseQty) ? (
            <InlineRow label={lang.t('viewMyMedDetailsScreen.quantity')} value={med.dispenseQty} />
          ) : null}
          {given(med.daysSupply) ? (
            <InlineRow label={lang.t('viewMyMedDetailsScreen.daySupply')} value={med.daysSupply} />
          ) : null}
        </View>
      ) : null}
      {given(med.notes) ? (
        <View style={[styles.section, styles.divider]}>
          <StackedRow first label={lang.t('viewMyMedDetailsScreen.notes')}>
            <Text>{med.notes}</Text>
          </StackedRow>
        </View>
      ) : null}
      <View style={styles.done}>
        <Button
          size="large"
          textContent={lang.t('viewMyMedDetailsScreen.btn_done')}
          onPress={() => navigation.goBack()}
          testID={lang.t('test.ViewMedDetailsScreen.DoneButton')}
          accessibilityLabel={lang.t('test.ViewMedDetailsScreen.DoneButton')}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  content: { backgroundColor: 'white', paddingHorizontal: 20 },
  section: { paddingVertical: 20 },
  divider: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderLightGray },
  inline: { flexDirection: 'row', marginTop: 10 },
  inlineLabel: { width: 125, fontFamily: GlobalStyles.fontDefaultSemiBold },
  inlineValue: { flex: 1 },
  stacked: { marginTop: 20 },
  stackedLabel: { fontFamily: GlobalStyles.fontDefaultSemiBold, marginBottom: 7.5 },
  done: { paddingVertical: 20 },
});
