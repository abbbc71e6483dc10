import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Linking, StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { reportProgramPharmacySearchShown } from '@/app/analytics';
import { H1, Modal, Text } from '@/components';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { Formulary } from '@/models/Formulary';
import { readRecord, readText } from '@/models/read';
import { pharmacyActions, usePharmacySlice } from '@/store/pharmacy';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { openHttpsAddress } from '@/components/links';
import { useAppDispatch } from '@/app/store/hooks';

function themeValue(key: string): unknown {
  return (theme as unknown as Record<string, unknown>)[key];
}

function themeText(key: string): string | undefined {
  const value = themeValue(key);
  return typeof value === 'string' ? value : undefined;
}

function programmeCount(): number {
  const count = Number(themeValue('SavingsProgramsNumber'));
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The savings-programme names of a drug, in order (a label's forms without repeats). */
export function programmeNames(drug: unknown): string[] {
  if (drug instanceof Drug) {
    return (drug.costSavingPrograms ?? []).map(
      (programme) => readText(programme.programName) ?? '',
    );
  }
  if (drug instanceof Formulary) {
    const names: string[] = [];
    for (const form of drug.forms ?? []) {
      for (const programme of form.costSavingPrograms) {
        const name = readText(readRecord(programme)?.programName) ?? '';
        if (!names.includes(name)) names.push(name);
      }
    }
    return names;
  }
  return [];
}

/** The edition's programme numbers whose pill a programme name gives. */
export function pillNumbers(name: string): number[] {
  const numbers: number[] = [];
  for (let i = 1; i <= programmeCount(); i += 1) {
    const configured = themeText(`SavingsProgram${i}Name`);
    if (
      themeValue(`SavingsProgram${i}Visible`) === true &&
      configured !== undefined &&
      configured.toLowerCase() === name.toLowerCase()
    ) {
      numbers.push(i);
    }
  }
  return numbers;
}

export interface SavingsProgramModalProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  subtitle?: string;
  contentTitle?: string;
  paragraphs: string[];
  moreInfoText?: string;
  moreInfoLinkText?: string;
  moreInfoLinkURL?: string;
  pharmacyButtonText?: string;
  selectedDrug: unknown;
}

/** A programme's explanation with the way to the pharmacy search's programme filter. */
export function SavingsProgramModal(props: SavingsProgramModalProps) {
  usePharmacySlice();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { visible, onClose, title, subtitle, contentTitle, paragraphs } = props;
  const findPharmacies = () => {
    const drug = props.selectedDrug as {
      ndcName?: unknown;
      gpi14?: unknown;
      universeData?: unknown;
    } | null;
    void reportProgramPharmacySearchShown(
      drug instanceof Drug ? drug : { universeData: drug?.universeData },
    );
    dispatch(pharmacyActions.activatePharmacyProgramFilter(true));
    onClose();
    navigation.navigate(...(['PharmacyTab', { screen: 'Pharmacy' }] as never));
  };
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
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const pills = programmeNames(drug).flatMap((name) => pillNumbers(name).map((i) => ({ name, i })));
  if (pills.length === 0) return null;
  return (
    <View style={styles.pills}>
      {pills.map(({ i }, index) => {
        const popup = themeValue(`SavingsProgram${i}PopupVisible`) === true;
        const count = Number(themeValue(`SavingsProgram${i}PopupNumberParagraphs`) ?? 0);
        const paragraphs: string[] = [];
        for (let k = 1; k <= count; k += 1) {
          const text = themeText(`SavingsProgram${i}PopupParagraph${k}`);
          if (text !== undefined) paragraphs.push(text);
        }
        return (
          <View key={`${i}-${index}`}>
            <TouchableOpacity
              disabled={!popup}
              onPress={() => setOpen((previous) => ({ ...previous, [i]: true }))}
              style={[styles.pill, { backgroundColor: theme.brandPrimary }]}
              testID={lang.t('test.DrugScreen.savingsProgramModal.Button')}
              accessibilityLabel={lang.t('test.DrugScreen.savingsProgramModal.Button')}
            >
              <NativeText style={styles.pillText}>{themeText(`SavingsProgram${i}Name`)}</NativeText>
            </TouchableOpacity>
            {popup ? (
              <SavingsProgramModal
                visible={open[i] === true}
                onClose={() => setOpen((previous) => ({ ...previous, [i]: false }))}
                title={themeText(`SavingsProgram${i}PopupTitle`)}
                subtitle={themeText(`SavingsProgram${i}PopupSubtitle`)}
                contentTitle={themeText(`SavingsProgram${i}PopupContentTitle`)}
                paragraphs={paragraphs}
                moreInfoText={themeText(`SavingsProgram${i}PopupMoreInfoText`)}
                moreInfoLinkText={themeText(`SavingsProgram${i}PopupMoreInfoLinkText`)}
                moreInfoLinkURL={themeText(`SavingsProgram${i}PopupMoreInfoLinkURL`)}
                pharmacyButtonText={themeText(`SavingsProgram${i}PopupButtonText`)}
                selectedDrug={drug}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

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
