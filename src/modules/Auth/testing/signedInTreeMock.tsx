import { Text } from 'react-native';

/**
 * The signed-in tree as one line of text: the sign-in tests end where it begins.
 * `jest.mock('@/app/navigation/MainNavigator', () => require(<this>))`.
 */
export function MainNavigator() {
  return <Text>Signed in</Text>;
}

/** The signed-in tree's home screen is part of that line. */
export const preloadHomeScreen = (): Promise<void> => Promise.resolve();
