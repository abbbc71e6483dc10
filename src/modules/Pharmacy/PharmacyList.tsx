import { memo, type RefObject } from 'react';
import {
  Platform,
  SectionList,
  StyleSheet,
  View,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Card, Text } from '@/components';
import { composedTestId, lang } from '@/lang';
import type { Pharmacy } from '@/models/Pharmacy';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { OutOfNetworkText } from './PharmacyMap';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PharmacyListProps {
  favorites: readonly Pharmacy[];
  results: readonly Pharmacy[];
  isUpdating: boolean;
  showFavorites: boolean;
  /** Told the pharmacy of the card pressed and the card's test id. */
  onSelect: (pharmacy: Pharmacy, cardTestId: string) => void;
  scrollRef?: RefObject<SectionList<Row, Section> | null>;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
}

export interface Row {
  pharmacy: Pharmacy;
  testID: string;
}

export interface Section {
  key: 'myPharmacies' | 'nearbyPharmacies';
  title: string;
  empty: string;
  data: Row[];
}

/** Card test ids: favourites by position; in- and out-of-network results numbered apart. */
function resultRows(results: readonly Pharmacy[]): Row[] {
  let inNetwork = 0;
  let outOfNetwork = 0;
  return results.map((pharmacy) => {
    const testID = pharmacy.inNetwork
      ? composedTestId(lang.t('test.PharmacyScreen.PharmacyCard'), inNetwork++)
      : composedTestId(lang.t('test.PharmacyScreen.OutOfNetworkPharmacyCard'), outOfNetwork++);
    return { pharmacy, testID };
  });
}

/** The sectioned list of the member's favourites and the pharmacies found. */
export const PharmacyList = memo(function PharmacyList({
  scrollRef,
  onScrollEndDrag,
  onMomentumScrollEnd,
  ...props
}: PharmacyListProps) {
  const sections: Section[] = [];
  if (props.showFavorites) {
    sections.push({
      key: 'myPharmacies',
      title: lang.t('pharmacyScreen.h2_myPharmacies'),
      empty: lang.t('pharmacyScreen.h2_emptyMyPharmacies'),
      data: props.favorites.map((pharmacy, index) => ({
        pharmacy,
        testID: composedTestId(lang.t('test.PharmacyScreen.FavoritePharmacyCard'), index),
      })),
    });
  }
  sections.push({
    key: 'nearbyPharmacies',
    title: lang.t('pharmacyScreen.h2_nearbyPharmacies'),
    empty: lang.t('pharmacyScreen.pharmCount.noPharmacies'),
    data: props.isUpdating ? [] : resultRows(props.results),
  });
  return (
    <SectionList<Row, Section>
      ref={scrollRef}
      sections={sections}
      keyExtractor={(_row, index) => String(index)}
      stickySectionHeadersEnabled
      style={listStyle}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      renderSectionHeader={({ section }) => (
        <View>
          <Text style={GlobalStyles.pharmacyListSectionHeader}>{section.title}</Text>
          <LinearGradient colors={['white', 'rgba(255,255,255,0)']} style={styles.fade} />
        </View>
      )}
      renderSectionFooter={({ section }) =>
        section.data.length === 0 ? <Text style={styles.empty}>{section.empty}</Text> : null
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Card
            pharmacy={item.pharmacy}
            primaryText={item.pharmacy.name}
            secondaryText={item.pharmacy.displayAddress}
            onPress={() => props.onSelect(item.pharmacy, item.testID)}
            testID={item.testID}
          >
            <OutOfNetworkText pharmacy={item.pharmacy} />
          </Card>
        </View>
      )}
    />
  );
});

/** A sticky section header's height: its title line and the fade below it. */
const SECTION_HEADER_HEIGHT = 64;

/** Room kept below a card that Tab scrolls to, clear of the tab bar's raised edge. */
const FOOT_ROOM = 12;

/**
 * On the web a card that Tab scrolls into view stops below the sticky section header instead of
 * under it, and above the list's foot (a browser's scroll padding, which React Native's style
 * type does not name).
 */
const listStyle =
  Platform.OS === 'web'
    ? ({
        scrollPaddingTop: SECTION_HEADER_HEIGHT,
        scrollPaddingBottom: FOOT_ROOM,
      } as unknown as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  fade: { height: 10 },
  row: { paddingHorizontal: 20 },
  empty: {
    textTransform: 'uppercase',
    fontFamily: GlobalStyles.fontDefaultBold,
    color: GlobalStyles.textBlack,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
});
