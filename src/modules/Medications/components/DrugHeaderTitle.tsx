import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { headingProps } from '@/components/KitText';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface DrugHeaderTitleProps {
  name: string;
  /** Shown in brackets under the name when not empty. */
  generic?: string;
}

/** A header title (the screen's heading) that fades in: the drug's name and, under it, its generic label in brackets. */
export function DrugHeaderTitle({ name, generic }: DrugHeaderTitleProps) {
  return (
    <FadeIn duration={300}>
      <View style={styles.box} {...headingProps(1)}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {generic ? <Text style={styles.generic}>({generic})</Text> : null}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  name: { fontSize: GlobalStyles.fontSizeXL, fontFamily: GlobalStyles.fontDefaultSemiBold },
  generic: { color: GlobalStyles.textGray },
});
