/*
 * Draws a check box as a single icon, choosing the glyph and its colour together from the selected
 * and disabled flags.
 */
import { StyleSheet } from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

const styles = StyleSheet.create({
  checkBox: { alignSelf: 'center' },
});

/** A 20-point square check box glyph. */
export function squareCheckBox(selected: boolean, disabled: boolean, colour?: string) {
  // A caller's colour reaches only a selected box, disabled or not; an unselected one takes the
  // border grey when disabled, else the text grey.
  const checkedColour = colour ?? theme.brandPrimary;
  const [name, color] = selected
    ? ([disabled ? 'check-square' : 'check-square-o', checkedColour] as const)
    : ([
        disabled ? 'square' : 'square-o',
        disabled ? GlobalStyles.borderLightGray : GlobalStyles.textGray,
      ] as const);
  return <FontAwesome name={name} size={20} color={color} style={styles.checkBox} />;
}
