/*
 * Puts the plan page together: a heading, both faces of the benefit card, the optional accumulator
 * charts and a badge below. The card and charts fetch their own data, so this screen passes them
 * nothing. Navigation is typed across the nested navigators and handed to the badge.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Container, H4 } from '@/components';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import type { AccountStackParamList } from '../Account/routes';
import type { TabParamList } from '../routes';
import { AccumulatorCharts } from './AccumulatorCharts';
import { BenefitCardBack, BenefitCardFront } from './BenefitCard';
import type { MyPlanStackParamList } from './routes';

/** The plan page's navigation: its stack, the account stack that holds it, and the tabs. */
type MyPlanNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MyPlanStackParamList, 'MyPlan'>,
  CompositeNavigationProp<
    NativeStackNavigationProp<AccountStackParamList>,
    BottomTabNavigationProp<TabParamList>
  >
>;

/** The member's benefit card, with the accumulators where the edition shows them. */
export function MyPlanScreen() {
  const navigation = useNavigation<MyPlanNavigation>();
  // The theme value may be something other than text; the heading is then empty instead of failing
  // to render.
  const heading = theme.MyPlanScreenHeaderText;
  // The charts need the flag to be exactly true, so a string such as "true" leaves them out.
  // Leaving them out also avoids their request, since loading starts in their hook.
  return (
    <Container>
      <View style={styles.column}>
        <H4>{typeof heading === 'string' ? heading : ''}</H4>
        <BenefitCardFront />
        <BenefitCardBack />
        {theme.AccumulatorChartsEnabled === true ? <AccumulatorCharts /> : null}
      </View>
      <View style={styles.badge}>
        <PoweredByTobeni navigation={navigation} isAuthenticated size={GlobalStyles.fontSizeXL} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  badge: { alignItems: 'center', marginBottom: 30 },
});
