import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

/** The account stack's first route: draws nothing and goes back whenever it gains focus. */
export function InitialDrawerScreen() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );
  return <View />;
}
