import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

/** Heights of the sheet's snap points, as parts of the screen's height. */
const SNAP_POINTS = [0.45, 0.7] as const;

export interface BottomSheetProps {
  index: number;
  /** Drawn on the sheet's top edge (count bar, drag handle, close button). */
  handle: ReactNode;
  children?: ReactNode;
}

/** A sheet over the bottom of the map at one of two heights. */
export function BottomSheet({ index, handle, children }: BottomSheetProps) {
  const height = Dimensions.get('window').height * (SNAP_POINTS[index] ?? SNAP_POINTS[0]);
  const { elevation: _elevation, ...shadow } = GlobalStyles.shadow;
  return (
    <View style={[styles.sheet, shadow, { height }]} pointerEvents="box-none">
      {handle}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  content: { flex: 1 },
});
