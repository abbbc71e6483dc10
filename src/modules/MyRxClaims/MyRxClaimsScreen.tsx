/*
 * Turns the state from useClaimsHistory into one of four views: a spinner, a failure text, an
 * empty-list text or the list of claims. Each list row shows the medicine, pharmacy and service
 * date, and a press goes through the hook's toggle to open the body. ClaimBody gets its figures
 * from claimAmounts, which decides what counts as an amount, so the views here just add the
 * currency sign or leave a line out.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Container, ExpandableItem, Text } from '@/components';
import { lang } from '@/lang';
import type { Claim } from '@/models/Claim';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';

import { claimAmounts, formatServiceDate } from './claimRules';
import { useClaimsHistory } from './useClaimsHistory';

/**
 * Shared by the row's date and the body's amounts; an empty value still draws the label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.grey}>{value}</Text>
    </View>
  );
}

/**
 * Billed and allowed lines drop out when their amount is undefined, while plan paid and
 * responsibility keep their label and go blank, without a lone currency sign, when the amount is
 * the empty text. A cost of 10.5 with a fee of 1.25 reads $11.75.
 */
function ClaimBody({ claim }: { claim: Claim }) {
  const amounts = claimAmounts(claim);
  const sign = lang.t('currencySymbol');
  return (
    <View>
      <Line
        label={lang.t('myClaimsHistoryScreen.claimNumberLabel')}
        value={displayText(claim.transactionId)}
      />
      {amounts.billed === undefined ? null : (
        <Line
          label={lang.t('myClaimsHistoryScreen.amountBilledLabel')}
          value={`${sign}${amounts.billed}`}
        />
      )}
      {amounts.allowed === undefined ? null : (
        <Line
          label={lang.t('myClaimsHistoryScreen.allowedAmountLabel')}
          value={`${sign}${amounts.allowed}`}
        />
      )}
      <Line
        label={lang.t('myClaimsHistoryScreen.planPaidLabel')}
        value={amounts.planPaid === '' ? '' : `${sign}${amounts.planPaid}`}
      />
      <Line
        label={lang.t('myClaimsHistoryScreen.yourResponsibilityLabel')}
        value={amounts.yourResponsibility === '' ? '' : `${sign}${amounts.yourResponsibility}`}
      />
    </View>
  );
}

/** The member's pharmacy claims, one row per claim that opens to its amounts. */
export function MyRxClaimsScreen() {
  // Opened rows are known by their index, which is also the list key, so an index must mean the
  // same claim until the hook clears `open` after a load. A toggle leaves `claims` the same array,
  // so the list needs `open` as `extraData` to redraw its rows.
  const { claims, failed, open, toggle } = useClaimsHistory();

  // No claims and no failure means the first answer is still awaited. On later visits the kept
  // claims skip this, so no spinner replaces them.
  if (claims === undefined && !failed) return <ActivityIndicator smallPage />;

  // A failure gets its own text when there are no earlier claims to show. With claims kept from
  // before, `failed` changes nothing here, and an earlier empty answer still reads as an empty
  // list.
  if (claims === undefined || claims.length === 0) {
    return (
      <Container>
        {claims === undefined ? (
          <Text style={styles.empty} testID="claims-failed">
            {lang.t('config._errors.alert.defaultError.message')}
          </Text>
        ) : (
          <Text style={styles.empty}>{displayText(theme.NoPharmacyClaimsAvailable)}</Text>
        )}
      </Container>
    );
  }

  // Virtualised: only the rows near the visible part are drawn, however long the history.
  return (
    <FlatList
      style={styles.list}
      data={claims}
      extraData={open}
      keyExtractor={(_claim, index) => String(index)}
      initialNumToRender={12}
      windowSize={7}
      renderItem={({ item: claim, index }) => (
        <ExpandableItem
          index={index}
          expanded={open[index] === true}
          onPress={() => toggle(index)}
          testID={`claim-${index}`}
          mainContainerStyle={styles.row}
          headerContent={
            <View>
              <Text style={styles.title}>
                {`${displayText(claim.productServiceName)} ${displayText(claim.productStrength)} ${displayText(claim.dosageFormCode)}`}
              </Text>
              <Text style={styles.grey}>{displayText(claim.pharmacyName)}</Text>
            </View>
          }
          headerContentExtra={
            <Line
              label={lang.t('myClaimsHistoryScreen.dateOfServiceLabel')}
              value={formatServiceDate(claim.dateOfService)}
            />
          }
          bodyContent={<ClaimBody claim={claim} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderGray,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  list: { flex: 1, backgroundColor: GlobalStyles.bgDefault },
  title: { fontFamily: GlobalStyles.fontDefaultSemiBold, textTransform: 'uppercase' },
  grey: { color: GlobalStyles.textGray },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  empty: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
});
