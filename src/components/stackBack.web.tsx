import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

import { lang } from '@/lang';

import type * as native from './stackBack';

/**
 * The stack's back arrow named from the string tables: the library names it after the screen
 * beneath ("Account, back"), in English whatever the app's language.
 */
function StackBackButton({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  const navigation = useNavigation();
  if (canGoBack !== true) return null;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      onPress={navigation.goBack}
      // The tables' one "Back" text.
      accessibilityLabel={lang.t('internationalSourcing.screen2.backButton')}
    />
  );
}

export const stackBackOptions: typeof native.stackBackOptions = {
  headerLeft: (props) => <StackBackButton {...props} />,
};
