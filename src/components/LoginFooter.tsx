import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { Text } from './Text';
import { hitSlopFor } from './touchTarget';

export interface LoginFooterProps {
  /** Grey lead-in drawn before the link. */
  text?: string;
  linkText: string;
  linkAction: () => void;
  /** Test id and accessibility label of the link. */
  testID?: string;
  /** Drops the bottom padding, for a footer with another footer under it. */
  top?: boolean;
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  text: { color: GlobalStyles.textGray, paddingTop: 7, maxWidth: '100%' },
  // Under large text the link wraps within the row rather than running past its edges.
  link: { paddingVertical: 5, paddingHorizontal: 10, maxWidth: '100%', flexShrink: 1 },
  linkText: {
    fontFamily: GlobalStyles.fontDefaultBold,
    fontSize: GlobalStyles.fontSizeLG,
    textAlign: 'center',
    margin: 0,
    padding: 0,
  },
});

// The link is about 32 points high.
const LINK_HIT_SLOP = hitSlopFor(32, 44);

/** The footer line of the signed-out screens: an optional grey sentence, then a bold link. */
export function LoginFooter({ text, linkText, linkAction, testID, top = false }: LoginFooterProps) {
  return (
    <View style={[styles.block, { paddingBottom: top ? 0 : 40 }]}>
      <View style={styles.row}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <TouchableOpacity
          style={styles.link}
          onPress={linkAction}
          testID={testID}
          accessibilityRole="link"
          accessibilityLabel={testID ?? linkText}
          hitSlop={LINK_HIT_SLOP}
        >
          <Text style={[styles.linkText, { color: theme.brandPrimary }]}>{linkText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
