/*
 * Shows the form for a medication's directions and keeps what is typed in local state until the
 * submit button is pressed. The fields start from the pending directions in the store and fall
 * back to the medication being edited. Submitting writes the five values back as one pending
 * `directions` record and returns to the previous screen; nothing is sent to a server from here.
 * The two date pickers share one error flag, which blocks the submit button while it is set.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppState } from '@/app/store/configureAppStore';
import { Button, ContainerModalScreen, Input, Label, Picker, Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import {
  getPendingAddDrug,
  getSelectedMed,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { DatePicker } from './components/DatePicker';
import {
  choiceByLabel,
  dateError,
  directionsUnchanged,
  howManyInput,
  howOftenChoices,
  nothingEntered,
  savedDay,
  scheduleChoices,
} from './directions';
import { present, readPending, type Choice, type PendingDirections } from './pendingRecord';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { dismissKeyboard } from '@/platform/keyboard';

/** How many units per dose, how often, the dates and the schedule of the medication. */
export function AddEditDirectionsScreen() {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const store = useAppStore<AppState>();
  const navigation = useNavigation();
  const selectedMed = useAppSelector(getSelectedMed);
  // Pending directions come before the saved medication wherever both have a value, so reopening
  // the screen shows the edits not yet saved.
  const pendingDirections = readPending(useAppSelector(getPendingAddDrug))?.directions;
  // Built once per mount, so the choice that `fill` looks up by label comes from the same array
  // that the picker shows.
  const [howOftenList] = useState(howOftenChoices);
  const [scheduleList] = useState(scheduleChoices);
  // `undefined` stands for nothing entered. The input shows both `undefined` and 0 as an empty
  // text.
  const [howMany, setHowMany] = useState<number | undefined>(undefined);
  const [howOften, setHowOften] = useState<Choice | undefined>(undefined);
  const [schedule, setSchedule] = useState<Choice | undefined>(undefined);
  // Read from the store once, on the first render: each date takes the pending one, else the saved
  // day of the medication, else `undefined`. `fill` does not touch the dates, so they keep what
  // the user picked when the other fields are filled again.
  const [dates] = useState(() => {
    const state = store.getState();
    const pending = readPending(getPendingAddDrug(state))?.directions;
    const medication = getSelectedMed(state);
    return {
      start: pending?.startDate ?? savedDay(medication?.medicationStartDate) ?? undefined,
      end: pending?.endDate ?? savedDay(medication?.medicationEndDate) ?? undefined,
    };
  });
  const [startDate, setStartDate] = useState<Date | undefined>(dates.start);
  const [endDate, setEndDate] = useState<Date | undefined>(dates.end);
  const [invalidDates, setInvalidDates] = useState(false);

  // Filled again whenever the pending directions or the medication being edited change.
  const [filledFrom, setFilledFrom] = useState<[unknown, unknown] | undefined>(undefined);
  // Compares by reference, during render rather than in an effect, so React renders again with the
  // filled values before showing anything. The first render passes because `filledFrom` is still
  // `undefined`.
  if (
    filledFrom === undefined ||
    filledFrom[0] !== pendingDirections ||
    filledFrom[1] !== selectedMed
  ) {
    // Must be recorded whenever the branch is taken: without it the condition would hold on the
    // next render too, and the render would loop.
    setFilledFrom([pendingDirections, selectedMed]);
    // With neither source present, as for a new drug without directions yet, the fields keep their
    // present state.
    if (present(pendingDirections) || present(selectedMed)) fill();
  }

  function fill() {
    // A saved dose goes through the same `howManyInput` as typed text, so both end up in the same
    // form; a missing dose is passed as an empty string.
    setHowMany(
      present(pendingDirections?.howMany)
        ? pendingDirections.howMany
        : howManyInput(String(selectedMed?.amountPerDose ?? '')),
    );
    // The pending record holds the choice itself, while the medication holds just a label that has
    // to be matched against the list.
    setHowOften(pendingDirections?.howOften ?? choiceByLabel(howOftenList, selectedMed?.frequency));
    setSchedule(
      pendingDirections?.schedule ?? choiceByLabel(scheduleList, selectedMed?.frequencyInterval),
    );
  }

  const done = () => {
    const record: PendingDirections = { howMany, howOften, startDate, endDate, schedule };
    // Without a selected medication this is an add, and a record with nothing entered is not
    // stored. Storing it would leave a pending change although the user changed nothing.
    if (!present(selectedMed)) {
      if (!nothingEntered(record))
        dispatch(medicationActions.setPendingAddDrug({ directions: record }));
    } else if (!directionsUnchanged(record, selectedMed)) {
      // When editing, the record is compared with the medication, so pressing submit on untouched
      // fields stores no pending change.
      dispatch(medicationActions.setPendingAddDrug({ directions: record }));
    }
    // Runs in each case, whether or not something was stored.
    navigation.goBack();
  };

  const errorColour = theme.error;
  return (
    <ContainerModalScreen contentStyle={styles.content}>
      <Input
        label={lang.t('addEditDirectionsScreen.input.howMany.label')}
        placeholder={lang.t('addEditDirectionsScreen.input.howMany.placeholder')}
        keyboardType="numeric"
        value={howMany === undefined || howMany === 0 ? '' : String(howMany)}
        onChangeText={(text) => setHowMany(howManyInput(text))}
        onSubmitEditing={dismissKeyboard}
        testID={appTestIds.AddEditDirectionsScreen.HowMany}
      />
      <View style={styles.box}>
        <Picker
          label={lang.t('addEditDirectionsScreen.input.howOften.label')}
          placeholder={lang.t('addEditDirectionsScreen.input.howOften.placeholder')}
          items={howOftenList}
          item={howOften ?? null}
          isNullable
          onItemChange={(choice) => setHowOften(choice ?? undefined)}
          testID={lang.t('test.AddEditDirectionsScreen.HowOften')}
        />
      </View>
      <Label>{lang.t('addEditDirectionsScreen.input.startDate.label')}</Label>
      <View style={styles.box}>
        <DatePicker
          style={[GlobalStyles.input, styles.dateField]}
          placeholder={lang.t('addEditDirectionsScreen.input.startDate.placeholder')}
          value={startDate}
          onOpen={dismissKeyboard}
          onDateSelect={(date) => {
            // Checked against the newly picked `date`, because `startDate` still holds the value
            // of this render until the state update is applied. The other end comes from state.
            setInvalidDates(dateError('start', date, endDate));
            setStartDate(date);
          }}
          testID={lang.t('test.AddEditDirectionsScreen.StartDate')}
        />
      </View>
      <Label style={invalidDates ? { color: errorColour } : undefined}>
        {lang.t('addEditDirectionsScreen.input.endDate.label')}
      </Label>
      <View style={styles.box}>
        <DatePicker
          style={[
            GlobalStyles.input,
            styles.dateField,
            invalidDates ? { borderColor: errorColour } : null,
          ]}
          placeholder={lang.t('addEditDirectionsScreen.input.endDate.placeholder')}
          value={endDate}
          onOpen={dismissKeyboard}
          onDateSelect={(date) => {
            // The same check seen from the other end. Either picker can set or clear the shared
            // flag, so a wrong range can be corrected by moving whichever date the user prefers.
            setInvalidDates(dateError('end', date, startDate));
            setEndDate(date);
          }}
          testID={lang.t('test.AddEditDirectionsScreen.EndDate')}
        />
      </View>
      {invalidDates ? (
        <Text style={{ color: errorColour }}>
          {lang.t('addEditDirectionsScreen.input.dateError')}
        </Text>
      ) : null}
      <View style={styles.box}>
        <Picker
          label={lang.t('addEditDirectionsScreen.input.schedule.label')}
          placeholder={lang.t('addEditDirectionsScreen.input.schedule.placeholder')}
          items={scheduleList}
          item={schedule ?? null}
          isNullable
          onItemChange={(choice) => setSchedule(choice ?? undefined)}
          testID={lang.t('test.AddEditDirectionsScreen.Schedule')}
        />
      </View>
      <View style={styles.gap} />
      <Button
        disabled={invalidDates}
        textContent={lang.t('addEditDirectionsScreen.btn_submit')}
        onPress={done}
        testID={lang.t('test.AddEditDirectionsScreen.Submit')}
        accessibilityLabel={lang.t('test.AddEditDirectionsScreen.Submit')}
      />
    </ContainerModalScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  box: { borderRadius: 20, marginTop: 10, marginBottom: 20, ...GlobalStyles.shadow },
  dateField: { borderWidth: 2, backgroundColor: 'white' },
  gap: { height: 10 },
});
