/*
 * Renders the form in which a member asks the prescriber to replace one medication with another,
 * and gates the request behind a consent dialog. The medication to be replaced, the pharmacy and
 * the prescriber are read from the store, while the proposed one arrives as a prop. Notes are
 * controlled by the parent: each edit goes up through a callback and comes back as the field's
 * value. The send button only opens the dialog; the parent's send callback runs from the dialog's
 * submit button. A ref shared by the tap handler and both dialog buttons keeps a second dialog
 * from being queued.
 */
import { useRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { H1, Modal, Strong, Text } from '@/components';
import { useScreenLife } from '@/components/useScreenLife';
import { lang } from '@/lang';
import type { Formulary } from '@/models/Formulary';
import { showDialog } from '@/platform/dialog';
import { getSelectedMed, getSelectedPharm, getSelectedPractitioner } from '@/store/medication';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { useAppSelector } from '@/app/store/hooks';
import { keyboardDismissPress } from '@/platform/keyboard';

/**
 * Counted in characters and enforced by the field's maxLength, so the parent does not receive
 * longer typed notes from here.
 */
const NOTES_LIMIT = 300;
/**
 * Delay in milliseconds between the tap on send and the consent dialog.
 */
const CONSENT_WAIT_MS = 100;

/** The edition's disclaimer with its first placeholders (any case) filled in. */
export function switchDisclaimer(
  text: string | null | undefined,
  current: string,
  next: string,
): string {
  // An empty result matters to the form, which leaves out the disclaimer line when it gets ''.
  if (text === null || text === undefined || text === '') return '';
  // The replacements are functions because a plain string would have sequences such as $& in a
  // drug name expanded by replace. Without the g flag only the first match of each placeholder
  // changes: '{CURRENTDRUG} to {newDrug}, {newDrug}' with Zestril and Lisinopril becomes 'Zestril
  // to Lisinopril, {newDrug}'.
  return text.replace(/\{currentDrug\}/i, () => current).replace(/\{newDrug\}/i, () => next);
}

export interface SwitchMedModalProps {
  visible?: boolean;
  closeBtn: () => void;
  /**
   * The proposed medication, despite the name; the one being taken now comes from the store.
   */
  currDrug: Formulary;
  /**
   * Runs once the member has submitted the consent dialog, not on the tap on send.
   */
  switchMed: () => void;
  /**
   * Receives the whole text at each change, and has to feed it back through notes or the field
   * will not keep it.
   */
  switchMedNotes: (notes: string) => void;
  /** The notes the request will carry, shown in the field. */
  notes?: string | null;
  /** True while a send runs: the send button does nothing then. */
  sending?: boolean;
}

/** The request form: what will be sent to whom, notes for the prescriber, and the consent. */
export function SwitchMedModal({
  visible = false,
  closeBtn,
  currDrug,
  switchMed,
  switchMedNotes,
  notes,
  sending = false,
}: SwitchMedModalProps) {
  const med = useAppSelector(getSelectedMed);
  const pharmacy = useAppSelector(getSelectedPharm);
  // The cast narrows the stored value to the two name parts used here; both are optional, so the
  // rendering falls back to '' for each.
  const prescriber = useAppSelector(getSelectedPractitioner) as
    | { firstName?: string; lastName?: string }
    | undefined;
  // A ref rather than state, since its new value must be visible at once: two taps within one
  // render would both read the same old state value.
  const consenting = useRef(false);
  const life = useScreenLife();

  const askConsent = () => {
    // One request per consent: taps while the alert is up or a send runs are ignored.
    if (consenting.current || sending) return;
    // Set before the delay starts, so a tap during the 100 ms wait is already ignored. Setting it
    // inside the callback would let two quick taps queue two dialogs.
    consenting.current = true;
    life.later(() => {
      showDialog({
        title: lang.t('drugsScreen.alert.requestSwitchMed.title'),
        message: lang.t('drugsScreen.alert.requestSwitchMed.message'),
        buttons: [
          {
            text: lang.t('drugsScreen.alert.requestSwitchMed.btn_submit'),
            // Releases the ref before handing over, so after a failed send the member can ask
            // again. From here on the sending prop is what blocks further taps.
            onPress: () => {
              consenting.current = false;
              switchMed();
            },
          },
          {
            text: lang.t('drugsScreen.alert.requestSwitchMed.btn_cancel'),
            style: 'cancel',
            // Cancelling only releases the ref. The form stays open with its notes, and the next
            // tap on send asks again.
            onPress: () => {
              consenting.current = false;
            },
          },
        ],
      });
    }, CONSENT_WAIT_MS);
  };

  const disclaimer = switchDisclaimer(
    theme.SwitchMedReqFormDisclaimerText,
    med?.medicationDescription ?? '',
    currDrug.medicationDescription ?? '',
  );

  // The send button is not disabled while a dialog is pending; askConsent drops the extra taps
  // instead. An absent prescriber leaves its heading without a name below it, and a missing
  // medication description is shown as empty text.
  return (
    <Modal
      visible={visible}
      modalTitle={lang.t('drugsScreen.modal.switchMedication.modalTitle')}
      closeBtn={closeBtn}
      stickyBtns={
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={closeBtn}
            testID={lang.t('test.DrugScreen.SwitchMed.CancelMed')}
            accessibilityLabel={lang.t('test.DrugScreen.SwitchMed.CancelMed')}
            accessibilityRole="button"
          >
            <NativeText
              allowFontScaling={false}
              style={[styles.buttonText, { color: theme.brandPrimary }]}
            >
              {lang.t('drugsScreen.modal.switchMedication.btn_cancel')}
            </NativeText>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: theme.brandPrimary }]}
            onPress={askConsent}
            testID={lang.t('test.DrugScreen.SwitchMed.SwitchMed')}
            accessibilityLabel={lang.t('test.DrugScreen.SwitchMed.SwitchMed')}
            accessibilityRole="button"
          >
            <NativeText allowFontScaling={false} style={[styles.buttonText, { color: 'white' }]}>
              {lang.t('drugsScreen.modal.switchMedication.btn_submit')}
            </NativeText>
          </TouchableOpacity>
        </View>
      }
    >
      <View style={styles.body}>
        <Text style={styles.preHeading}>
          {`${lang.t('drugsScreen.modal.switchMedication.preH1_a')}${med?.medicationDescription ?? ''}${lang.t('drugsScreen.modal.switchMedication.preH1_b')}`}
        </Text>
        <H1 style={styles.semibold}>{currDrug.medicationDescription}</H1>
        <View style={styles.box}>
          <Text style={styles.section}>
            {lang.t('drugsScreen.modal.switchMedication.h2_prescriber')}
          </Text>
          {prescriber !== undefined && prescriber !== null ? (
            <Strong>{`${prescriber.firstName ?? ''} ${prescriber.lastName ?? ''}`}</Strong>
          ) : null}
          <Text style={styles.section}>
            {lang.t('drugsScreen.modal.switchMedication.h2_pharmacy')}
          </Text>
          <Strong>{pharmacy?.name}</Strong>
          <Text style={styles.grey}>{pharmacy?.displayAddress}</Text>
          <Text style={styles.section} onPress={keyboardDismissPress}>
            {lang.t('drugsScreen.modal.switchMedication.input.notes.label')}
          </Text>
          <TextInput
            style={styles.notes}
            multiline
            maxLength={NOTES_LIMIT}
            textAlignVertical="top"
            value={notes ?? ''}
            onChangeText={switchMedNotes}
            placeholder={lang.t('drugsScreen.modal.switchMedication.input.notes.placeholder')}
            returnKeyType="done"
            blurOnSubmit
            testID={lang.t('test.DrugScreen.SwitchMed.NotesField')}
            accessibilityLabel={lang.t('test.DrugScreen.SwitchMed.NotesField')}
          />
          {disclaimer !== '' ? <Text style={styles.semibold}>{disclaimer}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1, so they share the width of the row equally.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  preHeading: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    color: GlobalStyles.textGray,
    textTransform: 'uppercase',
  },
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  box: {
    backgroundColor: GlobalStyles.pickerSelectedBg,
    borderRadius: 10,
    padding: 15,
    marginTop: 15,
  },
  section: {
    textTransform: 'uppercase',
    color: GlobalStyles.textGray,
    marginTop: 10,
    marginBottom: 5,
  },
  grey: { color: GlobalStyles.textGray },
  notes: { height: 125, backgroundColor: 'white', borderRadius: 5, padding: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 60, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontFamily: GlobalStyles.fontDefaultSemiBold },
});
