/*
 * Renders one of two views, chosen by `held`. While `held` is undefined there is only a drug
 * search, whose pick goes to `onSelectedDrug`; once a drug or formulary is held, rows for dosage,
 * prescription details and notes appear above the save button. `useAddEditMed` supplies the state,
 * and the component derives from it what each row shows, whether it can be pressed and whether
 * saving is allowed. Pressing a row navigates to the screen that edits that section.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { Drug } from '@/models/Drug';
import { Formulary } from '@/models/Formulary';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { dosageText, genericLabel, hasPrescriptionDetails } from './addEditRules';
import { DrugHeaderTitle } from './components/DrugHeaderTitle';
import { DrugSearch } from '@/components/DrugSearch';
import { SectionRow } from './components/SectionRow';
import { hasPendingChanges, present } from './pendingRecord';
import type { AddEditMedStackParamList } from './routes';
import { useAddEditMed } from './useAddEditMed';

/** Adds a medication the member enters, or edits one: three sections and one save button. */
export function AddEditMedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AddEditMedStackParamList>>();
  const route = useRoute<RouteProp<AddEditMedStackParamList, 'AddEditMedScreen'>>();
  const {
    held,
    claims,
    pending,
    pendingRecord,
    selectedMed,
    selectedForm,
    options,
    saving,
    editing,
    hasDosage,
    scrolled,
    setScrolled,
    onSelectedDrug,
    save,
  } = useAddEditMed();

  // Keeps the native header in step with `held`, running again when `held` or `navigation`
  // changes. It has to stay above the early return further down, because React needs the same
  // hooks in the same order on every render.
  useEffect(() => {
    if (held === undefined) {
      // Options set earlier stay on the route until replaced, so the title is blanked explicitly;
      // otherwise a previous drug's name could remain above the search.
      navigation.setOptions({ headerTitle: '' });
      return;
    }
    // A `Drug` carries its own name, while a formulary is named after its first form. With no
    // forms, or no name on the first one, the result is an empty string, so the title component is
    // still given a string.
    const name = (held instanceof Drug ? held.ndcName : held.forms?.[0]?.ndcName) ?? '';
    navigation.setOptions({
      headerTitle: () => <DrugHeaderTitle name={name} generic={genericLabel(held)} />,
    });
  }, [held, navigation]);

  if (held === undefined) {
    return (
      <View style={styles.searchPanel}>
        <DrugSearch onSelectedDrug={(name) => void onSelectedDrug(name)} />
      </View>
    );
  }

  // Also decides the dosage row's `valued` flag below: an empty string means there is nothing to
  // show for the dosage.
  const text = dosageText(pending?.dosage, selectedMed, selectedForm);
  // Folds whatever `present` rejects into undefined, so the checks below need only one test. The
  // details and notes rows take `valued` from this selected medication, but `present` from the
  // pending record.
  const medication = present(selectedMed) ? selectedMed : undefined;
  const detailsValued = hasPrescriptionDetails(medication);
  // Adding needs a pending dosage, whereas editing needs at least one pending change, whichever
  // section it is in. For example, when editing with nothing changed, `hasPendingChanges` gives
  // false and the button is disabled. A save in progress disables it in both modes, which blocks a
  // second press.
  const saveDisabled =
    saving || (editing ? !hasPendingChanges(pendingRecord) : !present(pending?.dosage));

  // The details row waits for `options` to fill, with a spinner until then, and needs a dosage
  // first; notes need only the dosage and, unlike the other two rows, stay open when `claims` is
  // set. The dosage screen gets an empty form list unless a `Formulary` is held, and its starting
  // selection prefers the pending dosage over the selected form.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={[
          styles.list,
          { borderTopColor: scrolled ? GlobalStyles.borderLightGray : 'transparent' },
        ]}
        contentContainerStyle={styles.listContent}
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        <SectionRow
          first
          title={lang.t('addEditScreen.sections.dosage.title')}
          text={text}
          required
          present={present(pending?.dosage) || present(selectedForm)}
          valued={text !== ''}
          disabled={claims}
          spinner={false}
          editing={editing}
          testID={appTestIds.AddEditMedScreen.DosageRow}
          onPress={() =>
            navigation.navigate('AddEditDosageScreen', {
              forms: held instanceof Formulary ? (held.forms ?? []) : [],
              hideTierBox: true,
              selected: pending?.dosage ?? selectedForm ?? undefined,
              previousStack: 'AddEdit',
              previousRoute: route.name,
            })
          }
        />
        <SectionRow
          title={lang.t('addEditScreen.sections.prescriptionDetails.title')}
          present={present(pending?.prescriptionDetails)}
          valued={detailsValued}
          disabled={claims || options.length === 0 || !hasDosage}
          spinner={options.length === 0}
          editing={editing}
          testID={appTestIds.AddEditMedScreen.PrescriptionDetailsRow}
          onPress={() =>
            navigation.navigate('AddEditPrescriptionDetailsScreen', {
              dosage: pending?.dosage ?? selectedMed ?? undefined,
              quantityPickerOptions: options,
            })
          }
        />
        <SectionRow
          title={lang.t('addEditScreen.sections.notes.title')}
          present={present(pending?.notes)}
          valued={medication?.notes !== undefined && medication.notes !== ''}
          disabled={!hasDosage}
          spinner={false}
          editing={editing}
          testID={appTestIds.AddEditMedScreen.NotesRow}
          onPress={() => navigation.navigate('AddEditNotesScreen')}
        />
      </ScrollView>
      <View style={styles.fade} pointerEvents="none" />
      <View style={styles.footer}>
        <Button
          disabled={saveDisabled}
          onPress={() => void save()}
          textContent={
            saving
              ? undefined
              : lang.t(
                  editing ? 'addEditScreen.btn_editMedication' : 'addEditScreen.btn_addMedication',
                )
          }
          testID={appTestIds.AddEditMedScreen.SaveButton}
          accessibilityLabel={appTestIds.AddEditMedScreen.SaveButton}
        >
          {saving ? <ActivityIndicator color="white" /> : undefined}
        </Button>
      </View>
    </View>
  );
}

/**
 * The list's top border is always 1 wide and only its colour changes on scrolling, so the content
 * doesn't shift. The fade is 20 high and pulled up by 20, so it lies over the end of the list; the
 * list's bottom padding of 20 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchPanel: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  list: { flex: 1, borderTopWidth: 1 },
  listContent: { paddingBottom: 20 },
  fade: { ...GlobalStyles.fadeWhiteBottom, height: 20, marginTop: -20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
