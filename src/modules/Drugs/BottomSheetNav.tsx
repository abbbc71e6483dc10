import type { ReactNode } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button, Text } from '@/components';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** A link of the drug page's bottom sheet. */
export interface BottomSheetLink {
  title: string;
  onPress: () => void;
  icon: ReactNode;
  testID: string;
  disabled?: boolean;
}

export interface BottomSheetNavProps {
  bottomSheetLinks: readonly BottomSheetLink[];
  isExpanded: boolean;
  onClose: () => void;
  onExpand?: () => void;
  testID?: string;
}

/** A half-screen sheet of links from the bottom of the screen; a tap outside closes it. */
export function BottomSheetNav({
  bottomSheetLinks,
  isExpanded,
  onClose,
  testID,
}: BottomSheetNavProps) {
  return (
    <NativeModal transparent visible={isExpanded} animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        {/* A tap outside closes the sheet; keyboards and screen readers use its Close button. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
        <View style={styles.sheet}>
          <ScrollView>
            {bottomSheetLinks.map((link, index) => (
              <TouchableOpacity
                key={`bottomsheet-link-${index}`}
                style={[styles.row, link.disabled === true ? styles.disabled : null]}
                disabled={link.disabled === true}
                onPress={() => {
                  // The sheet closes first: a link that opens another screen leaves no sheet over it.
                  onClose();
                  link.onPress();
                }}
                testID={link.testID}
                accessibilityLabel={link.testID}
              >
                <View style={styles.icon}>{link.icon}</View>
                <Text>{link.title}</Text>
              </TouchableOpacity>
            ))}
            <Button
              textContent={lang.t('common.nav.bottomSheetNav.close')}
              onPress={onClose}
              style={styles.close}
              testID={testID}
              accessibilityLabel={testID}
            />
          </ScrollView>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: {
    height: '50%',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    ...GlobalStyles.shadow,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.borderLightGray,
  },
  disabled: { opacity: 0.4 },
  icon: { width: 50, alignItems: 'center' },
  close: { marginTop: 20 },
});
