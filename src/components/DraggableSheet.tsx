import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useRef, type ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { lang } from '@/lang';
import { useEscapeClose } from '@/platform/escapeClose';
import { useInitialFocus } from '@/platform/keyboardFocus';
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

/** The dimmed page behind the sheet: a tap closes it. */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN_INDEX}
      disappearsOnIndex={0}
      pressBehavior="close"
      // A tap closes the sheet: a button named from the string tables (the library's is English).
      accessibilityRole="button"
      accessibilityLabel={lang.t('accessibility.dialog.close')}
      opacity={0.2}
    />
  );
}

/** The sheet's white card: drawn only (the library's own is an unvalued slider named in English). */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The drag grip: a pointer's handle and no control of its own for assistive technology (the
 * library's is an unvalued slider); the sheet's own controls and the backdrop close it.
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
  useEscapeClose(open, onClose);
  const content = useRef<View>(null);
  // The keyboard starts on the sheet's first control, not on the backdrop's close button.
  useInitialFocus(content, open);
  return (
    <NativeModal
      transparent
      visible={open}
      onRequestClose={onClose}
      aria-label={lang.t('accessibility.sheet.label')}
    >
      <GestureHandlerRootView style={styles.root}>
        <BottomSheet
          index={OPEN_INDEX}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose
          backdropComponent={Backdrop}
          handleComponent={Handle}
          backgroundComponent={Background}
          // The content's group names the sheet; the library's default is an unvalued slider.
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
            <View ref={content} role="group" aria-label={lang.t('accessibility.sheet.label')}>
              {children}
            </View>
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
