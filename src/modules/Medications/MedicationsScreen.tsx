/*
 * Draws one of three views from the state that useMedicationList returns: a spinner, a centred
 * message, or the list with its filter. The component keeps no state of its own and hands the
 * hook's values and callbacks straight to MedicationList. The order of the two early returns
 * matters, because the list is reached only when neither of them applies.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { ScreenTitle, Strong } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MedicationList } from './components/MedicationList';
import { useMedicationList } from './useMedicationList';

/**
 * The member's medication list, priced in one batch, with its coverage filter and pull-to-refresh;
 * the first load draws each medication as it arrives.
 */
export function MedicationsScreen() {
  const {
    user,
    meds,
    listError,
    loaded,
    arriving,
    refreshing,
    pricingOff,
    selection,
    shown,
    message,
    listRef,
    applyFilter,
    openMedication,
    refresh,
  } = useMedicationList();

  // A refresh takes the whole screen, even when medications are already stored. During the first
  // load the spinner gives way as soon as arriving is set.
  if (refreshing || (!loaded && !arriving)) return <ActivityIndicator message={message} />;

  // Only a stored but empty map stops here. An undefined meds goes on to MedicationList, which
  // shows its own card for that case.
  if (meds !== undefined && Object.keys(meds).length === 0) {
    return (
      <View style={styles.empty}>
        <ScreenTitle>{lang.t('common.nav.medicationsTitle')}</ScreenTitle>
        <Strong style={styles.emptyText}>
          {listError ? lang.t('medicationsScreen.medicationError') : theme.MyMedicationsNoMedsText}
        </Strong>
      </View>
    );
  }

  return (
    <>
      <ScreenTitle>{lang.t('common.nav.medicationsTitle')}</ScreenTitle>
      <MedicationList
        listRef={listRef}
        meds={meds}
        shown={shown}
        selection={selection}
        onFilter={applyFilter}
        pricingOff={pricingOff === true}
        terminationDateStatus={user?.terminationDateStatus}
        onPress={openMedication}
        disabled={arriving}
        refreshing={refreshing}
        onRefresh={() => {
          // The list can be on screen while medications are still arriving, so a pull before
          // loaded is set does nothing.
          if (loaded) void refresh();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: GlobalStyles.bgDefault,
  },
  emptyText: { textAlign: 'center' },
});
