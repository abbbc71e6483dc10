import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { Modal, Text } from '@/components';
import { lang } from '@/lang';
import type { Pharmacy } from '@/models/Pharmacy';
import { getFavoritePharmacies, usePharmacySlice } from '@/store/pharmacy';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** The props of the app's simple pharmacy picker. */
export interface PharmacyPickerProps {
  modalVisible: boolean;
  modalTitle: string;
  filterArr?: readonly { value: string; isClearable: boolean }[];
  /** Called once with the picked pharmacy, or with nothing when closed without a pick. */
  closePharmacy: (pharmacy?: Pharmacy) => void;
}

/**
 * The pharmacy picker of the prescription details. Offers the member's favourite pharmacies; the
 * drug module's nearby search takes its place where that module is present.
 */
export function PharmacyPicker({ modalVisible, modalTitle, closePharmacy }: PharmacyPickerProps) {
  usePharmacySlice();
  const favourites = useSelector(getFavoritePharmacies);
  const itemId = lang.t('test.PharmacyScreen.PharmacySearch.PharmacyItem');
  return (
    <Modal visible={modalVisible} modalTitle={modalTitle} closeBtn={() => closePharmacy()}>
      {favourites.map((pharmacy, index) => (
        <TouchableOpacity
          key={pharmacy.ncpdp || String(index)}
          style={[GlobalStyles.searchListItem, GlobalStyles.searchListItemBtn, styles.row]}
          onPress={() => closePharmacy(pharmacy)}
          testID={`${itemId}_${index}`}
          accessibilityLabel={pharmacy.name}
          accessibilityRole="button"
        >
          <Text>{pharmacy.name}</Text>
          <Text style={styles.address}>{pharmacy.displayAddress}</Text>
        </TouchableOpacity>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  address: { color: GlobalStyles.textGray },
});
