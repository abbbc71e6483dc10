import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import { mapDoseForm } from '@/models/doseForms';
import type { MedicationMap } from '@/services/drugs';

import { detailStyles } from './MessageDetails';

/** The request's medications: each id of `patientMedIds` from the list, else the deleted ones. */
export function createMedsArray(
  patientMedIds: unknown,
  meds: MedicationMap | undefined,
  deletedMeds: MedicationMap | undefined,
): Drug[] {
  if (typeof patientMedIds !== 'string' && typeof patientMedIds !== 'number') return [];
  const found: Drug[] = [];
  for (const id of String(patientMedIds).split(',')) {
    const own = (key: string, map: MedicationMap | undefined) =>
      map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    const drug = own(id, meds) ?? own(id, deletedMeds);
    if (drug !== undefined) found.push(drug);
  }
  return found;
}

/** "description, dose+indicator form"; missing parts are left out while the separators stay. */
function medicationLine(drug: Drug): string | undefined {
  if (drug.medicationDescription === undefined || drug.medicationDescription === '') {
    return undefined;
  }
  const dose = `${drug.dose === undefined ? '' : String(drug.dose)}${drug.doseIndicator ?? ''}`;
  return `${drug.medicationDescription}, ${dose} ${mapDoseForm(drug.productForm) ?? ''}`;
}

/** The medication lines of a request, or the list's error line when nothing was found after a failure. */
export function MedicationLines({ meds, medListError }: { meds: Drug[]; medListError: boolean }) {
  if (meds.length === 0 && medListError) {
    return <Text style={detailStyles.regular}>{lang.t('medicationsScreen.medicationError')}</Text>;
  }
  const bullets = meds.length > 1;
  return (
    <View>
      {meds.map((drug, index) => {
        const line = medicationLine(drug);
        return (
          <View key={`${String(drug.id ?? '')}-${String(index)}`} style={styles.row}>
            {bullets ? <Text style={styles.bullet}>{'\u25CF'}</Text> : null}
            {line !== undefined ? (
              <Text style={[detailStyles.semibold, styles.line]}>{line}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The current medication's name: the first found medication's description. */
export function displayCurrentMedName(meds: Drug[]): string | undefined {
  return meds[0]?.medicationDescription;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  bullet: { width: 18 },
  line: { flex: 1 },
});
