import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { DrugSearch } from '@/components/DrugSearch';

/** The medication list's header: the drug search bar, inset on every side. */
export function MedicationsSearchHeader() {
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <DrugSearch testID={lang.t('test.MedicationsScreen.DrugSearch')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { padding: 20, backgroundColor: GlobalStyles.bgDefault },
});
