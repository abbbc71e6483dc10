/*
 * Draws the dialog in which medications are ticked for a move to another pharmacy. It keeps no
 * state of its own: ticks, open rows, open sections and the sending flag are all read from the
 * `request` object, and a press calls one of its functions, so a changed look comes back through
 * props. `request.lists` splits the medications three ways: switchable ones get working check
 * boxes, while those already at the pharmacy and the controlled ones go to folding sections with
 * locked boxes. The two buttons are handed to the modal separately from the body.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Modal, Text } from '@/components';
import { squareCheckBox } from '@/components/squareCheckBox';
import { composedTestId, lang } from '@/lang';
import type { Drug } from '@/models/Drug';
import type { Pharmacy } from '@/models/Pharmacy';
import { readRecord, readText } from '@/models/read';
import { FontAwesome5 } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { idOf } from './switchRequest';
import type { SwitchPharmacyRequest } from './useSwitchPharmacy';
import { switchTestId } from './pharmacyTexts';

/**
 * Turns an unreadable or missing value into an empty text, so the address template never prints
 * "undefined" and the second address line can be tested against '' alone.
 */
const line = (value: unknown) => readText(value) ?? '';

interface MedRowProps {
  med: Drug;
  /**
   * Locks the check box only. The chevron stays pressable, so the details of a medication that
   * cannot be sent can still be opened.
   */
  disabled: boolean;
  request: SwitchPharmacyRequest;
}

/** A medication with its check box; opened, its prescriber and present pharmacy. */
function MedRow({ med, disabled, request }: MedRowProps) {
  // One id looks up the open state and the tick, and also builds the test ids. The lists use it as
  // React key too, so it has to differ between medications: two with the same id would be ticked
  // and opened together.
  const id = idOf(med);
  // Comparing with `true` makes an id without an entry count as folded, and on the next line as
  // unticked, so the maps need no entry for each medication.
  const isOpen = request.expanded[id] === true;
  const checked = request.checked[id] === true;
  // When this gives undefined, an opened row shows the prescriber but no address block. The fields
  // of a readable record are still of unknown type, which is why each passes through `line`.
  const info = readRecord(med.pharmacyInfo);
  // The check box and the chevron are siblings, not nested, so opening a row never changes its
  // tick. Their states are given twice, as `accessibilityState` and as aria properties; change
  // both forms together or phones and web will announce different things.
  return (
    <View style={styles.medRow}>
      <Pressable
        style={styles.medMain}
        disabled={disabled}
        onPress={() => request.toggleMed(med)}
        testID={composedTestId(switchTestId('MedItem'), id)}
        accessibilityRole="checkbox"
        accessibilityLabel={composedTestId(switchTestId('MedItem'), id)}
        accessibilityState={{ checked, disabled }}
        aria-checked={checked}
        aria-disabled={disabled}
      >
        {squareCheckBox(checked, disabled, theme.PharmacySwitchFormCheckboxColor)}
        <View style={styles.medText}>
          <Text style={styles.semibold}>{med.medicationDescription}</Text>
          <Text style={styles.grey}>{med.formattedDose}</Text>
          {isOpen ? (
            <View>
              <Text style={styles.grey}>{med.medicationProviderName}</Text>
              {info !== undefined ? (
                <>
                  <Text style={styles.grey}>{line(info.name)}</Text>
                  <Text style={styles.grey}>{line(info.streetAddress)}</Text>
                  {line(info.streetAddress2) !== '' ? (
                    <Text style={styles.grey}>{line(info.streetAddress2)}</Text>
                  ) : null}
                  <Text style={styles.grey}>
                    {`${line(info.city)}, ${line(info.state)} ${line(info.zipCode)}`}
                  </Text>
                </>
              ) : null}
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => request.toggleExpanded(med)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        testID={composedTestId(switchTestId('ToggleMedItem'), id)}
        accessibilityLabel={composedTestId(switchTestId('ToggleMedItem'), id)}
      >
        <FontAwesome5 name={isOpen ? 'chevron-up' : 'chevron-down'} size={24} />
      </Pressable>
    </View>
  );
}

interface MedSectionProps {
  title: string;
  note: string;
  meds: Drug[];
  /**
   * Owned by `request`, not by the section, so both sections can be open at once and each needs
   * its own flag and toggle from the caller.
   */
  open: boolean;
  onToggle: () => void;
  request: SwitchPharmacyRequest;
}

/** A folding section of medications that are shown but cannot be sent. */
function MedSection({ title, note, meds, open, onToggle, request }: MedSectionProps) {
  // With no medications the header goes as well, so a section can't be opened onto a bare note.
  if (meds.length === 0) return null;
  // Rows exist only while the section is open. The bare `disabled` on them means true; their ticks
  // and open states still come from the same `request` maps as those of the switchable rows.
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.sectionHeader}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text style={GlobalStyles.sectionHeader}>{title}</Text>
        <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={18} />
      </Pressable>
      {open ? (
        <View>
          <Text style={styles.grey}>{note}</Text>
          {meds.map((med) => (
            <MedRow key={idOf(med)} med={med} disabled request={request} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ModalButtons({ request }: { request: SwitchPharmacyRequest }) {
  // `canSend` alone decides whether Send can be pressed, and it also drives the half opacity and
  // the announced state. `request.sending` merely swaps the label for a spinner. Cancel is never
  // disabled here.
  const disabled = !request.canSend;
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[GlobalStyles.modalBtn, styles.button]}
        onPress={request.closeModal}
        accessibilityRole="button"
        testID={switchTestId('CancelButton')}
        accessibilityLabel={switchTestId('CancelButton')}
      >
        <Text
          allowFontScaling={false}
          style={[GlobalStyles.modalBtnText, { color: theme.PharmacySwitchFormCancelButtonColor }]}
        >
          {theme.PharmacySwitchFormCancelButtonText}
        </Text>
      </Pressable>
      <Pressable
        style={[
          GlobalStyles.modalBtn,
          styles.button,
          { backgroundColor: theme.PharmacySwitchFormSendButtonColor, opacity: disabled ? 0.5 : 1 },
        ]}
        disabled={disabled}
        onPress={request.send}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        testID={switchTestId('SendRequestButton')}
        accessibilityLabel={switchTestId('SendRequestButton')}
      >
        {request.sending ? (
          <ActivityIndicator smallPage color="#fff" />
        ) : (
          <Text allowFontScaling={false} style={[GlobalStyles.modalBtnText, styles.white]}>
            {theme.PharmacySwitchFormSendButtonText}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export interface SwitchPharmacyModalProps {
  /**
   * The pharmacy to move to. Its name appears in the heading block and again inside the
   * disclaimer.
   */
  pharmacy: Pharmacy;
  /**
   * Passed on unchanged to the buttons, rows and sections, so they all read the same selection.
   */
  request: SwitchPharmacyRequest;
}

/** The switch request's selection: the new pharmacy, the medications to move, Send and Cancel. */
export function SwitchPharmacyModal({ pharmacy, request }: SwitchPharmacyModalProps) {
  const { lists } = request;
  // Cuts the text at each placeholder so the name can be set in semibold. "Ask {NewPharmacyName}
  // first." becomes "Ask " and " first.", and the name is drawn before each part except the first,
  // here once. Without a placeholder there is one part and no name; a missing text gives one empty
  // part.
  const disclaimer = (theme.PharmacySwitchFormDisclaimerText ?? '').split('{NewPharmacyName}');
  // The medication heading needs at least one switchable medication, but the select-all box needs
  // two, since with one it would double that row's own box. The disclaimer parts can use their
  // index as key because they keep their order and hold no state.
  return (
    <Modal
      visible={request.modalOpen}
      modalTitle={lang.t('pharmacyScreen.modal.switchPharmacy.modalTitle')}
      closeBtn={request.closeModal}
      stickyBtns={<ModalButtons request={request} />}
    >
      <View style={styles.body}>
        <Text style={GlobalStyles.sectionHeader}>
          {lang.t('pharmacyScreen.modal.switchPharmacy.h2_newPharmacy')}
        </Text>
        <Text style={styles.semibold}>{pharmacy.name}</Text>
        <Text style={styles.grey}>{pharmacy.streetAddress}</Text>
        {pharmacy.streetAddress2 !== '' ? (
          <Text style={styles.grey}>{pharmacy.streetAddress2}</Text>
        ) : null}
        <Text style={styles.grey}>{`${pharmacy.city}, ${pharmacy.state} ${pharmacy.zipCode}`}</Text>
        {lists.switchable.length > 0 ? (
          <>
            <Text style={styles.paragraph}>{lang.t('pharmacyScreen.modal.switchPharmacy.p1')}</Text>
            <Text style={GlobalStyles.sectionHeader}>
              {lang.t('pharmacyScreen.modal.switchPharmacy.h2_medications')}
            </Text>
          </>
        ) : null}
        {lists.switchable.length > 1 ? (
          <Pressable
            style={styles.medMain}
            onPress={request.toggleSelectAll}
            testID={switchTestId('SelectAllMeds')}
            accessibilityRole="checkbox"
            accessibilityLabel={switchTestId('SelectAllMeds')}
            accessibilityState={{ checked: request.selectAll }}
            aria-checked={request.selectAll}
          >
            {squareCheckBox(request.selectAll, false, theme.PharmacySwitchFormCheckboxColor)}
            <Text style={styles.medText}>{lang.t('pharmacyScreen.render.selectAllMeds')}</Text>
          </Pressable>
        ) : null}
        {lists.switchable.map((med) => (
          <MedRow key={idOf(med)} med={med} disabled={false} request={request} />
        ))}
        <MedSection
          title={lang.t('pharmacyScreen.modal.switchPharmacy.h2_atPharmacyMedications')}
          note={lang.t('pharmacyScreen.modal.switchPharmacy.p_atPharmacyMedications')}
          meds={lists.atPharmacy}
          open={request.atPharmacyOpen}
          onToggle={request.toggleAtPharmacy}
          request={request}
        />
        <MedSection
          title={lang.t('pharmacyScreen.modal.switchPharmacy.h2_controlledSubstances')}
          note={lang.t('pharmacyScreen.modal.switchPharmacy.p_controlledSubstances')}
          meds={lists.controlled}
          open={request.controlledOpen}
          onToggle={request.toggleControlled}
          request={request}
        />
        <Text style={[styles.grey, styles.paragraph]}>
          {disclaimer.map((part, index) => (
            <Text key={index}>
              {index > 0 ? <Text style={styles.semibold}>{pharmacy.name}</Text> : null}
              {part}
            </Text>
          ))}
        </Text>
      </View>
    </Modal>
  );
}

/**
 * `medMain` serves both the medication rows and the select-all row, which keeps their boxes in
 * line. Its `flex: 1` takes the width left over by the chevron, and `medText` does the same beside
 * the box so long names wrap.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  paragraph: { marginVertical: 10 },
  semibold: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  grey: { color: GlobalStyles.textGray },
  white: { color: '#fff' },
  medRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  medMain: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  medText: { flex: 1 },
  section: { borderTopWidth: 1, borderTopColor: GlobalStyles.borderLightGray, marginTop: 10 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center' },
});
