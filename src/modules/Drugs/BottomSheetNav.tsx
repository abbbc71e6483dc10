/*
 * Draws a list of links in a draggable sheet whose open state belongs to the parent. Every row and
 * the closing button call the parent's onClose, and a row then runs its own link. Nothing here
 * holds state, so the sheet stays open until the parent changes isExpanded.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, Text } from '@/components';
import { DraggableSheet } from '@/components/DraggableSheet';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** A link of the drug page's bottom sheet. */
export interface BottomSheetLink {
  title: string;
  onPress: () => void;
  icon: ReactNode;
  /**
   * Also serves as the row's accessibility label, so a screen reader gets this text instead of the
   * title.
   */
  testID: string;
  /**
   * Only an explicit true dims the row and blocks its press; a link that leaves this out works.
   */
  disabled?: boolean;
}

export interface BottomSheetNavProps {
  bottomSheetLinks: readonly BottomSheetLink[];
  isExpanded: boolean;
  onClose: () => void;
  onExpand?: () => void;
  /**
   * Goes on the closing button alone, as its test id and its label; the rows carry their own.
   */
  testID?: string;
}

/** The drug page's sheet of links: half the screen, dragged down (or closed) to leave. */
export function BottomSheetNav({
  bottomSheetLinks,
  isExpanded,
  onClose,
  onExpand,
  testID,
}: BottomSheetNavProps) {
  return (
    <DraggableSheet open={isExpanded} onClose={onClose} onExpand={onExpand}>
      <>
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
            accessibilityRole="button"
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
      </>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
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
