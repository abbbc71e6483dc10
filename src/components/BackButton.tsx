import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Ionicons } from '@/platform/icons';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface BackButtonProps {
  /** Where a tap leads; without it a tap goes back one screen. */
  navRoute?: keyof AppNavigation.KitRoutes;
  /** Called first on every tap. */
  onPressCustom?: () => void;
  /** Test id and accessibility label of the button. */
  testID?: string;
}

const styles = StyleSheet.create({
  button: { padding: 10, marginLeft: 10 },
});

/** The left-arrow button of a screen's header. */
export function BackButton({ navRoute, onPressCustom, testID }: BackButtonProps) {
  const navigation = useNavigation<NavigationProp<AppNavigation.KitRoutes>>();
  const onPress = () => {
    onPressCustom?.();
    if (navRoute) navigation.navigate(navRoute);
    else navigation.goBack();
  };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      testID={testID}
      // TouchableOpacity hands the phones only accessibilityRole, and the web only role.
      accessibilityRole="button"
      role="button"
      accessibilityLabel={testID ?? lang.t('test.Navigation.BackButton')}
    >
      <Ionicons name="arrow-back" size={24} color={GlobalStyles.textBlack} />
    </TouchableOpacity>
  );
}
