/*
 * Draws a pill for each savings programme that programmePills returns for the drug and, where the
 * programme has a popup, a window that explains it. CostSavingPrograms keeps which windows are
 * open; a pill opens its window and the window's onClose shuts it again. The window's main button
 * reports the search, turns on the programme filter in the store, closes the window and moves to
 * the pharmacy tab.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { reportProgramPharmacySearchShown } from '@/app/analytics';
import type { TabParamList } from '@/modules/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { H1, Modal, Text } from '@/components';
import { openHttpsAddress } from '@/components/links';
import { lang } from '@/lang';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import { pharmacyActions, usePharmacySlice } from '@/store/pharmacy';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { programmePills, programWindowDrug, type ProgrammePopup } from './savingsPrograms';

/** A drug page's navigation, with the jump to the pharmacy tab. */
type ProgramNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MedicationsStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

/**
 * The texts and the link come from ProgrammePopup. What is added here is the state the parent owns
 * and the drug that the window reports.
 */
interface SavingsProgramModalProps extends ProgrammePopup {
  visible: boolean;
  onClose: () => void;
  selectedDrug: unknown;
}

/** A programme's explanation with the way to the pharmacy search's programme filter. */
function SavingsProgramModal(props: SavingsProgramModalProps) {
  // Called for its effect, as the result is not used; it stands ahead of the pharmacy action
  // dispatched below.
  usePharmacySlice();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProgramNavigation>();
  const { visible, onClose, title, subtitle, contentTitle, paragraphs } = props;
  const findPharmacies = () => {
    // Not awaited: the way to the pharmacy tab does not depend on when the report ends.
    void reportProgramPharmacySearchShown(programWindowDrug(props.selectedDrug));
    // Set before the navigation, so that the pharmacy screen finds the filter already on when it
    // is shown.
    dispatch(pharmacyActions.activatePharmacyProgramFilter(true));
    // The drug page can stay mounted beneath the pharmacy tab, and its window would still be open
    // on return without this.
    onClose();
    navigation.navigate('PharmacyTab', { screen: 'Pharmacy' });
  };
  // All three parts or nothing: the sentence is drawn with its link inside, so one missing text or
  // address drops the whole line. Only undefined counts as missing.
  const moreInfo =
    props.moreInfoText !== undefined &&
    props.moreInfoLinkText !== undefined &&
    props.moreInfoLinkURL !== undefined;
  return (
    <Modal
      visible={visible}
      modalType="alert"
      closeBtn={onClose}
      customHeader={
        <View style={[styles.header, { backgroundColor: theme.brandPrimary }]}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            testID={lang.t('test.DrugScreen.savingsProgramModal.Close')}
            accessibilityLabel={lang.t('test.DrugScreen.savingsProgramModal.Close')}
          >
            <NativeText>×</NativeText>
          </TouchableOpacity>
          <H1 style={styles.title}>{title}</H1>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      }
    >
      <View style={styles.body}>
        <Text style={styles.contentTitle}>{contentTitle}</Text>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
        {moreInfo ? (
          <Text style={styles.paragraph}>
            {`${props.moreInfoText} `}
            <Text
              style={[styles.link, { color: theme.brandPrimary }]}
              onPress={() => openHttpsAddress(props.moreInfoLinkURL, Linking.openURL)}
            >
              {props.moreInfoLinkText}
            </Text>
            .
          </Text>
        ) : null}
        <TouchableOpacity
          style={[
            GlobalStyles.modalBtn,
            styles.button,
            { backgroundColor: theme.FindPharmacyProgramButtonColor },
          ]}
          onPress={findPharmacies}
          accessibilityRole="button"
        >
          <NativeText style={styles.buttonText}>{props.pharmacyButtonText}</NativeText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** The pills of a drug's savings programmes that the edition configures. */
export function CostSavingPrograms({ drug }: { drug: unknown }) {
  // Keyed by programme number, and a number without an entry means closed. Pressing the pill of
  // programme 2 gives { 2: true } and closing its window gives { 2: false }; the spread keeps the
  // entries of the other programmes.
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const pills = programmePills(drug);
  // Returning nothing also avoids the row's top margin of 10, which would leave a gap under the
  // title. The state hook has to stay above this return, so that the order of hooks holds when the
  // list turns from empty to filled.
  if (pills.length === 0) return null;
  // The key joins number and position, which keeps it unique even if a number came twice. A
  // programme without a popup keeps its pill, but disabled and with no window mounted.
  return (
    <View style={styles.pills}>
      {pills.map(({ number: i, name, popup }, index) => (
        <View key={`${i}-${index}`}>
          <TouchableOpacity
            disabled={popup === null}
            onPress={() => setOpen((previous) => ({ ...previous, [i]: true }))}
            style={[styles.pill, { backgroundColor: theme.brandPrimary }]}
            testID={lang.t('test.DrugScreen.savingsProgramModal.Button')}
            accessibilityLabel={lang.t('test.DrugScreen.savingsProgramModal.Button')}
          >
            <NativeText style={styles.pillText}>{name}</NativeText>
          </TouchableOpacity>
          {popup !== null ? (
            <SavingsProgramModal
              {...popup}
              visible={open[i] === true}
              onClose={() => setOpen((previous) => ({ ...previous, [i]: false }))}
              selectedDrug={drug}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The close button's radius of 14 is half its side of 28, which makes it a circle. It is placed
 * absolutely, so it takes no room from the centred title.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  pill: {
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 5,
  },
  pillText: { color: 'white', fontFamily: GlobalStyles.fontDefaultSemiBold },
  header: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: GlobalStyles.bgDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', textAlign: 'center', fontFamily: GlobalStyles.fontDefaultBold },
  subtitle: {
    color: 'white',
    textAlign: 'center',
    fontSize: GlobalStyles.fontSizeDefault * 1.0714,
  },
  body: { backgroundColor: GlobalStyles.bgDefault, padding: 20 },
  contentTitle: {
    textAlign: 'center',
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    fontSize: GlobalStyles.fontSizeLG,
    marginBottom: 10,
  },
  paragraph: { marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
  button: { width: '100%', borderRadius: 100, marginTop: 10 },
  buttonText: { color: 'white', textAlign: 'center', fontFamily: GlobalStyles.fontDefaultSemiBold },
});
