/*
 * Pins the final test ids of list rows by looking up each group's id in the language table and
 * appending a position or key. A change to either the table text or the joining rule fails here,
 * before UI tests that search for these ids lose their rows.
 */
import { composedTestId, type LangKey, lang } from '@/lang';

// The expected ids are written out in full because they cannot be derived from the key path:
// `PharmacySearch.LocationItem` gives "LOCATION_SEARCH_ITEM0". No separator is added, so position
// 10 gives "PHARMACY_CARD10", and a group id ending in a digit would make rows ambiguous. "5101"
// covers rows identified by a text key instead of an index.
test.each<[LangKey, number | string, string]>([
  ['test.MessageCenterScreen.MessageCard', 0, 'MESSAGE_CARD0'],
  ['test.MessageCenterScreen.CareAlertCard', 2, 'CARE_ALERT_CARD2'],
  ['test.MedicationsScreen.MedListCard', 0, 'MED_LIST_CARD0'],
  ['test.HomeScreen.DrugSearch.DrugSearchItem', 3, 'DRUG_SEARCH_ITEM3'],
  ['test.DrugScreen.DosagePicker.DoseForm', 1, 'DOSE_FORM1'],
  ['test.DrugScreen.OtherRelatedDrugs', 0, 'OTHER_RELATED_DRUGS0'],
  ['test.PharmacyScreen.PharmacyCard', 10, 'PHARMACY_CARD10'],
  ['test.PharmacyScreen.OutOfNetworkPharmacyCard', 0, 'OUT_OF_NETWORK_PHARMACY_CARD0'],
  ['test.PharmacyScreen.FavoritePharmacyCard', 0, 'FAVORITE_PHARMACY_CARD0'],
  ['test.PharmacyScreen.PharmacyMarker', 4, 'PHARMACY_MARKER4'],
  ['test.PharmacyScreen.FavoritePharmacyMarker', 0, 'FAVORITE_PHARMACY_MARKER0'],
  ['test.PharmacyScreen.PharmacyCallout', 4, 'PHARMACY_CALLOUT4'],
  ['test.PharmacyScreen.FavoritePharmacyCallout', 0, 'FAVORITE_PHARMACY_CALLOUT0'],
  ['test.PharmacyScreen.PharmacySearch.Item', 1, 'PHARMACY_SEARCH_ITEM1'],
  ['test.PharmacyScreen.PharmacySearch.LocationItem', 0, 'LOCATION_SEARCH_ITEM0'],
  ['test.PharmacyScreen.SwitchPharmacy.MedItem', '5101', 'MED_ITEM5101'],
])('a row of %s at %j is %s', (group, position, id) => {
  expect(composedTestId(lang.t(group), position)).toBe(id);
});
