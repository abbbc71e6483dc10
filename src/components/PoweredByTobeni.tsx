import { Pressable, StyleSheet } from 'react-native';

import { TobeniLogo } from '@/assets/themes/tobeni';
import { lang } from '@/lang';

import { Text } from './Text';
import { hitSlopFor } from './touchTarget';

/** The account stack's routes, which hold the signed-in support page. */
export type AccountTabParams = NonNullable<AppNavigation.KitRoutes['AccountTab']>;

/** Just the navigation the badge uses, so any screen's navigation object fits. */
export interface PoweredByNavigation {
  navigate(name: 'AccountTab', params: AccountTabParams): void;
  navigate(name: 'ContactUsAuth'): void;
}

export interface PoweredByTobeniProps {
  navigation: PoweredByNavigation;
  /** Chooses the support page of the signed-in or the signed-out tree. */
  isAuthenticated?: boolean;
  /** Font size of the text and scale of the logo. */
  size: number;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** "Powered by" and the maker's logo; a tap opens the support page. */
export function PoweredByTobeni({
  navigation,
  isAuthenticated = false,
  size,
}: PoweredByTobeniProps) {
  const onPress = () => {
    if (isAuthenticated) {
      navigation.navigate('AccountTab', { screen: 'ContactUs', initial: false });
    } else {
      navigation.navigate('ContactUsAuth');
    }
  };
  const id = lang.t('test.SignInScreen.poweredByTobeni');
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={id}
      accessibilityRole="link"
      accessibilityLabel={id}
      hitSlop={hitSlopFor(size * 1.25, size * 6)}
    >
      <Text style={{ fontSize: size }}>{`${lang.t('poweredBy')} `}</Text>
      <TobeniLogo width={size * 5} height={size * 1.25} />
    </Pressable>
  );
}
