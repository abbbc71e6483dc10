import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { FadeIn } from './FadeIn';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

const BAN_ICON = Object.freeze({ iconSet: 'FontAwesome5', name: 'ban' } as const);

/** The notice that a drug has no other alternatives; fades in while moving down into place. */
export function NoAlternativesCard() {
  return (
    <FadeIn duration={300} fromY={20} style={styles.container}>
      <Card
        primaryText={lang.t('myMedDetailsScreen.drugCard.noAlternatives')}
        icon={BAN_ICON}
        iconColor={GlobalStyles.textGray}
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20, marginHorizontal: 20 },
});
