/*
 * Edits the notes in local state and writes them to the medication slice only when the submit
 * button is pressed. The text is seeded from the store, with pending notes taking precedence over
 * those of the selected medication. On submit, `done` dispatches a pending `notes` value if there
 * is something to record, then goes back. Leaving the screen any other way dispatches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ContainerModalScreen, Input } from '@/components';
import { lang } from '@/lang';
import {
  getPendingAddDrug,
  getSelectedMed,
  medicationActions,
  useMedicationSlice,
} from '@/store/medication';

import { present, readPending } from './pendingRecord';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dismissKeyboard } from '@/platform/keyboard';

/** The free-text notes of the medication being added or edited. */
export function AddEditNotesScreen() {
  useMedicationSlice();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const selectedMed = useAppSelector(getSelectedMed);
  const pendingNotes = readPending(useAppSelector(getPendingAddDrug))?.notes;
  const savedNotes = selectedMed?.notes;
  // Undefined means that nothing has been filled in or typed yet, which `done` tells apart from an
  // empty string left after clearing the field.
  const [notes, setNotes] = useState<string | undefined>(undefined);
  // Filled from the saved notes, then from the pending ones, whenever either changes in the store.
  const [filledFrom, setFilledFrom] = useState<[unknown, unknown] | undefined>(undefined);
  // Setting state during render makes React render again at once, before the input shows outdated
  // text. Recording the pair in `filledFrom` makes the condition false on that next pass, which
  // prevents an endless loop. Typing changes neither source, so it doesn't trigger a refill.
  if (filledFrom === undefined || filledFrom[0] !== savedNotes || filledFrom[1] !== pendingNotes) {
    setFilledFrom([savedNotes, pendingNotes]);
    // Pending notes win over saved ones. If neither is present, the current text is left alone.
    if (present(pendingNotes)) setNotes(pendingNotes);
    else if (present(savedNotes)) setNotes(savedNotes);
  }

  const done = () => {
    // Without a selected medication, any defined text is dispatched, even an empty one. With one,
    // missing notes count as empty on both sides: saved undefined and an untouched field compare
    // as '' and '', so nothing is sent, while clearing saved notes "A" sends ''.
    if (!present(selectedMed)) {
      if (notes !== undefined) dispatch(medicationActions.setPendingAddDrug({ notes }));
    } else if ((notes ?? '') !== (selectedMed.notes ?? '')) {
      dispatch(medicationActions.setPendingAddDrug({ notes: notes ?? '' }));
    }
    navigation.goBack();
  };

  return (
    <ContainerModalScreen contentStyle={styles.content}>
      <Input
        multiline
        numberOfLines={10}
        scrollEnabled
        style={styles.notes}
        placeholder={lang.t('addEditNotesScreen.input.placeholder')}
        value={notes ?? ''}
        onChangeText={setNotes}
        onBlur={dismissKeyboard}
        testID={lang.t('test.AddEditNotesScreen.NotesInput')}
      />
      <View style={styles.gap} />
      <Button
        textContent={lang.t('addEditNotesScreen.btn_submit')}
        onPress={done}
        testID={lang.t('test.AddEditNotesScreen.Submit')}
        accessibilityLabel={lang.t('test.AddEditNotesScreen.Submit')}
      />
    </ContainerModalScreen>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  notes: { height: 200, paddingTop: 15, paddingHorizontal: 20, textAlignVertical: 'top' },
  gap: { height: 10 },
});
