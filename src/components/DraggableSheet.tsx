import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GlobalStyles } from '@/theme/GlobalStyles';

/** Hidden below the first point; one point high; half the screen. */
const SNAP_POINTS = [1, '50%'];
const OPEN_INDEX = 1;

export interface DraggableSheetProps {
  /** Whether the sheet is shown (it opens at half the screen). */
  open: boolean;
  /** Told when the sheet closes: the close routine, a drag down, the one-point position. */
  onClose: () => void;
  /** Told when the sheet settles at half the screen. */
  onExpand?: () => void;
  /** The content; a control of it that closes the sheet calls `onClose`, which hides it. */
  children: ReactNode;
}

/** The dimmed page behind the sheet: a tap closes it; it is no control of its own for assistive technology. */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN_INDEX}
      disappearsOnIndex={0}
      pressBehavior="close"
      accessible={false}
      opacity={0.2}
    />
  );
}

/**
 * A bottom sheet that drags between its snap points (the library's, drawn over the screen in a
 * modal of its own); dragging it down closes it.
 */
export function DraggableSheet({ open, onClose, onExpand, children }: DraggableSheetProps) {
  return (
    <NativeModal transparent visible={open} onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <BottomSheet
          index={OPEN_INDEX}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose
          backdropComponent={Backdrop}
          style={GlobalStyles.shadow}
          onChange={(index) => {
            if (index < OPEN_INDEX) onClose();
            else onExpand?.();
          }}
        >
          <BottomSheetScrollView contentContainerStyle={styles.content}>
            {children}
          </BottomSheetScrollView>
        </BottomSheet>
      </GestureHandlerRootView>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20 },
});
