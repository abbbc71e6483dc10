import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Container, H4 } from '@/components';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { AccumulatorCharts } from './AccumulatorCharts';
import { BenefitCardBack, BenefitCardFront } from './BenefitCard';

/** The member's benefit card, with the accumulators where the edition shows them. */
export function MyPlanScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const heading = theme.MyPlanScreenHeaderText;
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
