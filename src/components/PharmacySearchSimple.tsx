/*
 * Draws a pharmacy field and the modal picker it opens. PharmacySearch keeps just an open flag and
 * mounts PharmacySearchSimple while that flag is set. The picker takes its rows, texts and
 * handlers from usePharmacyPicker and spreads them over the header and a FlatList. A row is either
 * a Pharmacy, whose press goes to picker.choose, or a place, whose press goes to
 * picker.choosePlace. The result comes back through closePharmacy, which closes the picker and
 * then passes its argument to onSelectedPharmacy.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { Modal, Text } from '@/components';
import { composedTestId, lang } from '@/lang';
import { Pharmacy } from '@/models/Pharmacy';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { PharmacyPickerHeader } from './PharmacyPickerHeader';
import type { PharmacyFilter } from './pharmacyPicker';
import { usePharmacyPicker, type PickerRow } from './usePharmacyPicker';

export type { PharmacyFilter } from './pharmacyPicker';

export interface PharmacySearchSimpleProps {
  modalVisible?: boolean;
  modalTitle?: string;
  filterArr?: readonly PharmacyFilter[];
  /**
   * The pharmacy is optional, so an implementation must cope with undefined.
   */
  closePharmacy: (pharmacy?: Pharmacy) => void;
}

/** A row of the list, with its test id and place. */
function RowButton({
  baseId,
  index,
  onPress,
  children,
}: {
  /**
   * Pharmacy rows and place rows take their base from different translation keys, since both kinds
   * count their index from 0.
   */
  baseId: string;
  index: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={composedTestId(baseId, index)}>
      {children}
    </TouchableOpacity>
  );
}

/** A pharmacy around the chosen place. */
function PharmacyLines({ pharmacy }: { pharmacy: Pharmacy }) {
  // The second address line is left out only when it is exactly the empty string. City, state and
  // zip are joined without a space after the comma, so Austin, TX and 78701 give "Austin,TX
  // 78701".
  return (
    <>
      <Text style={styles.name}>{pharmacy.name}</Text>
      <Text style={styles.italic}>{pharmacy.streetAddress}</Text>
      {pharmacy.streetAddress2 !== '' ? (
        <Text style={styles.italic}>{pharmacy.streetAddress2}</Text>
      ) : null}
      <Text style={styles.italic}>{`${pharmacy.city},${pharmacy.state} ${pharmacy.zipCode}`}</Text>
    </>
  );
}

/** A full-screen picker of one nearby pharmacy, by place suggestion or current location. */
export function PharmacySearchSimple({
  modalVisible = false,
  modalTitle,
  filterArr = [],
  closePharmacy,
}: PharmacySearchSimpleProps) {
  // The list ref is split off because it goes to the FlatList, while the rest is read as picker
  // fields. `instanceof Pharmacy` decides both the key and the drawing of a row, so pharmacies
  // must be real instances: a plain object with the same fields would be drawn as a place.
  const { list, ...picker } = usePharmacyPicker({ modalVisible, filterArr, closePharmacy });
  // A key is the pharmacy's id, else the placeId, else the index: a place with neither at position
  // 3 gets "3". Taps are persisted as "handled" so that a press on a row counts while the keyboard
  // is still up.
  return (
    <Modal
      visible={picker.visible}
      modalTitle={modalTitle}
      closeBtn={picker.close}
      scrollable={false}
      keyAvoidBehavior="padding"
    >
      <PharmacyPickerHeader
        typed={picker.typed}
        onChangeText={picker.onChangeText}
        onFocus={picker.onFocus}
        clearSearch={picker.clearSearch}
        filterArr={filterArr}
        currentLocation={picker.currentLocation}
        distance={picker.distance}
        sliderValue={picker.sliderValue}
        changeDistance={picker.changeDistance}
      />
      <FlatList<PickerRow>
        ref={list}
        data={picker.rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row, index) =>
          String((row instanceof Pharmacy ? row.id : undefined) ?? row.placeId ?? index)
        }
        ListEmptyComponent={
          picker.empty === null ? null : <Text style={styles.empty}>{picker.empty}</Text>
        }
        renderItem={({ item, index }) =>
          item instanceof Pharmacy ? (
            <RowButton
              baseId={lang.t('test.PharmacyScreen.PharmacySearch.PharmacyItem')}
              index={index}
              onPress={() => picker.choose(item)}
            >
              <PharmacyLines pharmacy={item} />
            </RowButton>
          ) : (
            <RowButton
              baseId={lang.t('test.PharmacyScreen.PharmacySearch.LocationItem')}
              index={index}
              onPress={() => picker.choosePlace(item)}
            >
              <Text>{item.description}</Text>
            </RowButton>
          )
        }
      />
    </Modal>
  );
}

export interface PharmacySearchProps {
  disabled?: boolean;
  /**
   * Replaced by the translated prompt only when null or undefined; an empty string is shown as it
   * is.
   */
  placeHolderText?: string;
  pharmacyFilterObj?: readonly PharmacyFilter[];
  onSelectedPharmacy: (pharmacy?: Pharmacy) => void;
}

/** The calculator's pharmacy field: the chosen pharmacy or a prompt; opens the picker. */
export function PharmacySearch({
  disabled = false,
  placeHolderText,
  pharmacyFilterObj,
  onSelectedPharmacy,
}: PharmacySearchProps) {
  // The picker is unmounted while this is false, so each opening starts with fresh component
  // state.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        style={[styles.field, disabled ? styles.fieldDisabled : null]}
        onPress={() => {
          // The touchable itself is not given `disabled`, so this test is what keeps a disabled
          // field from opening.
          if (!disabled) setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={lang.t('test.PharmacyScreen.PharmacySearch.Search')}
      >
        <Ionicons name="search" size={18} color={GlobalStyles.textGray} />
        <Text numberOfLines={1} style={styles.fieldText}>
          {placeHolderText ?? lang.t('searchBars.pharmacySearch.placeholder1')}
        </Text>
      </TouchableOpacity>
      {open ? (
        <PharmacySearchSimple
          modalVisible
          filterArr={pharmacyFilterObj}
          modalTitle={lang.t('addEditPrescriptionDetailsScreen.input.pharmacy.modalTitle')}
          closePharmacy={(pharmacy) => {
            // The parent is told even when no pharmacy came back, so a call with undefined must
            // not be read as a choice.
            setOpen(false);
            onSelectedPharmacy(pharmacy);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, borderBottomWidth: 1, borderBottomColor: GlobalStyles.borderLightGray },
  name: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  italic: { fontStyle: 'italic' },
  empty: { padding: 20, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GlobalStyles.borderGray,
    borderRadius: 20,
    paddingHorizontal: 10,
    minHeight: 44,
    backgroundColor: GlobalStyles.bgDefault,
  },
  fieldDisabled: { backgroundColor: GlobalStyles.borderLightGray, opacity: 0.5 },
  fieldText: { marginLeft: 8, flex: 1 },
});
