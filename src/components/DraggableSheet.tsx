import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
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

/** The sheet's white card: drawn only (the library's own names it as an unvalued slider). */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The drag grip: a pointer's handle, no control of its own for assistive technology (the library
 * would announce it as a slider without a value). The sheet's own controls and the backdrop close it.
 */
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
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
          handleComponent={Handle}
          backgroundComponent={Background}
          // A plain container: the library's default (an unnamed slider) would hide its buttons.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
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
  background: { backgroundColor: 'white', borderRadius: 15 },
});
