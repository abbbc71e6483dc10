import { StyleSheet, View } from 'react-native';

import { DrugSearch } from '@/components/DrugSearch';

/** The drug-name search bar on the home screen, overlapping the greeting box. */
export function HomeDrugSearch() {
  return (
    <View style={styles.place}>
      <DrugSearch />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: -25 },
});
