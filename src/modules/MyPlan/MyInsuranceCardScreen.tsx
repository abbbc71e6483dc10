/*
 * Lays out a sample insurance card in three rows inside the shared card style. Its texts come from
 * the language file, apart from the ID, which is written in place. No user data, request or state
 * is involved, so the card looks the same for each member.
 */
import { StyleSheet, View } from 'react-native';

import { Container, H3, Strong } from '@/components';
import { type KeyIn, lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { cardStyle } from './BenefitCard';

/**
 * Serves both as a direct call and as a map callback, where the extra index and array are ignored.
 * The React key is the text key, so a key may appear just once within one list.
 */
const line = (key: KeyIn<'myInsuranceCardScreen'>) => (
  <Strong key={key} style={styles.small}>
    {lang.t(`myInsuranceCardScreen.${key}`)}
  </Strong>
);

/** An example insurance card made of fixed texts only. */
export function MyInsuranceCardScreen() {
  // The first two rows push their columns to opposite edges; the last overrides that with
  // styles.spread, which must come after styles.row in the array to win.
  return (
    <Container>
      <View style={[cardStyle, styles.card]}>
        <View style={styles.row}>
          <View>
            <H3 style={[styles.heading, { color: theme.brandPrimary }]}>
              {lang.t('myInsuranceCardScreen.healthcare')}
            </H3>
            <Strong>{lang.t('myInsuranceCardScreen.insurance')}</Strong>
          </View>
          <View style={styles.end}>
            {(['groupNumber', 'effectiveDate', 'planType'] as const).map(line)}
          </View>
        </View>
        <View style={styles.row}>
          <View>
            {line('ovenaPradlix')}
            <Strong style={styles.small}>ID# ABC123456 00</Strong>
          </View>
          <View style={styles.end}>
            {(['pcp', 'spc', 'emergencyRoom', 'formulary'] as const).map(line)}
          </View>
        </View>
        <View style={[styles.row, styles.spread]}>
          {(['rxBIN', 'rxPCN', 'rxGRP'] as const).map(line)}
        </View>
      </View>
    </Container>
  );
}

/**
 * The card's margin adds space at the sides and top; the bottom still follows cardStyle's
 * marginBottom, since a single side outranks the general margin.
 */
const styles = StyleSheet.create({
  card: { margin: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  spread: { justifyContent: 'space-evenly' },
  end: { alignItems: 'flex-end' },
  heading: { fontFamily: GlobalStyles.fontDefaultBold, marginBottom: 0 },
  small: { fontSize: GlobalStyles.fontSizeSM },
});
