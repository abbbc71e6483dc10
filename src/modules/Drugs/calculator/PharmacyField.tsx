/*
 * Chooses one of three views for the calculator's pending pharmacy and keeps no state of its own.
 * The type and pharmacy are read from `changedValue` entries on the calculator, and picks go back
 * through its callbacks, so a choice shows only once the parent passes down updated values. The
 * checks run in order, and the plain address is the last resort.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { pharmTypes } from '@/helpers/CostBreakdownHelper';
import type { Pharmacy } from '@/models/Pharmacy';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { PharmacySearch } from '@/components/PharmacySearchSimple';
import { lower } from './calculatorChoices';
import { searchFilterFor } from './calculatorRules';
import { ChoicePicker } from './ChoicePicker';
import type { CostCalculator } from './useCostCalculator';

/**
 * Lowercased to match the pending type, which goes through `lower` before the comparison.
 */
const MAIL_ORDER = pharmTypes.mailOrder.toLowerCase();
const FAVORITES = pharmTypes.favorites.toLowerCase();

export interface PharmacyFieldProps {
  calculator: CostCalculator;
  calcDisabled: boolean;
}

/**
 * The pending pharmacy: a picker of the member's favourites or mail-order pharmacies, a search for
 * types that have one, else the pharmacy's name and address.
 */
export function PharmacyField({ calculator, calcDisabled }: PharmacyFieldProps) {
  const { choices, own } = calculator;
  const type = choices.calcPharmacy.changedValue;
  const pendingType = lower(type.value);
  const pending = choices.calcPharmacyInfo.changedValue;
  // Favourites use the picker whatever their count, but mail order needs at least two: with one,
  // control falls through to the search check below.
  if (pendingType === FAVORITES || (pendingType === MAIL_ORDER && own.mailOrder.length > 1)) {
    // Selects the list and also tells `pickOwnPharmacy` which list the option came from, so both
    // uses must agree.
    const inFavourites = pendingType === FAVORITES;
    const picker = inFavourites ? own.favouritesPicker : own.mailPicker;
    return (
      <ChoicePicker
        label={theme.CostCalculatorScreenPickerLabelPharmacy}
        options={picker.options}
        chosen={picker.changedValue}
        disabled={calcDisabled || picker.options.length <= 1}
        onPick={(option) => calculator.pickOwnPharmacy(option, inFavourites)}
      />
    );
  }
  const searchFilter = searchFilterFor(type.value, type.label);
  // An empty filter means no search for this type.
  if (searchFilter.length > 0)
    return (
      <PharmacySearch
        disabled={calcDisabled}
        pharmacyFilterObj={searchFilter}
        onSelectedPharmacy={calculator.selectPharmacy}
        placeHolderText={pending === null ? undefined : `${pending.name},${pending.displayAddress}`}
      />
    );
  return pending === null ? null : <PharmacyAddress pharmacy={pending} />;
}

/**
 * Empty name and street lines are dropped, but the last line is unconditional: Austin, TX and
 * 78701 display as "AUSTIN, TX 78701".
 */
function PharmacyAddress({ pharmacy }: { pharmacy: Pharmacy }) {
  return (
    <View>
      {pharmacy.name ? <Text style={[styles.address, styles.bold]}>{pharmacy.name}</Text> : null}
      {pharmacy.streetAddress ? <Text style={styles.address}>{pharmacy.streetAddress}</Text> : null}
      {pharmacy.streetAddress2 ? (
        <Text style={styles.address}>{pharmacy.streetAddress2}</Text>
      ) : null}
      <Text
        style={styles.address}
      >{`${pharmacy.city}, ${pharmacy.state} ${pharmacy.zipCode}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  address: { color: GlobalStyles.textGray, textTransform: 'uppercase' },
  bold: { fontFamily: GlobalStyles.fontDefaultBold },
});
