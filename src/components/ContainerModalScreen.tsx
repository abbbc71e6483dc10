import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from '@/platform/keyboard';

import { containerStyles } from './Container';
import { useScrolledBorder } from './useScrolledBorder';

export interface ContainerModalScreenProps {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  hideScrollBorder?: boolean;
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});

/**
 * The body of a screen opened as a modal: scrolls the focused field into view above the keyboard.
 * The keyboard controller's provider is here, beside its only view, so that its libraries
 * (reanimated, worklets) load with the first such screen rather than at start.
 */
export function ContainerModalScreen({
  children,
  contentStyle,
  hideScrollBorder = false,
}: ContainerModalScreenProps) {
  const { onScroll, borderStyle } = useScrolledBorder(hideScrollBorder);
  return (
    <KeyboardProvider>
      <View style={[styles.outer, borderStyle]}>
        <KeyboardAwareScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
        >
          <View style={[containerStyles.content, contentStyle]}>
            <View style={containerStyles.fill}>{children}</View>
          </View>
        </KeyboardAwareScrollView>
      </View>
    </KeyboardProvider>
  );
}
