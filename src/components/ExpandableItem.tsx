/*
 * Draws a pressable header with an arrow and, while `expanded` is true, a body that fades in below
 * it. It holds no state: a press only calls `onPress`, and nothing opens until the caller passes a
 * new `expanded`. The body is unmounted on closing, so state kept inside it is lost.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { FadeIn } from './FadeIn';

export interface ExpandableItemProps {
  /** Whether the body shows; the caller flips it in `onPress`. */
  expanded?: boolean;
  onPress: () => void;
  headerContent?: ReactNode;
  /**
   * Drawn under the header row but inside the same touchable, so pressing it toggles the item too.
   */
  headerContentExtra?: ReactNode;
  bodyContent?: ReactNode;
  /**
   * Replaces the default arrow, including its up and down change, so the caller has to reflect
   * `expanded` in it.
   */
  customDropdownArrow?: ReactNode;
  /**
   * Blocks the press only; a body that is already expanded stays visible.
   */
  disabled?: boolean;
  /**
   * Becomes the key of the root view, so a changed value remounts the whole item. A list of items
   * still needs keys of its own.
   */
  index?: number | string;
  mainContainerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to `testID` when not given.
   */
  accessibilityLabel?: string;
}

const BODY_FADE_MS = 200;

const styles = StyleSheet.create({
  header: { width: '100%', minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  icon: { paddingLeft: 10 },
});

/** A row that opens and closes a body under it; the caller holds whether it is open. */
export function ExpandableItem({
  expanded = false,
  onPress,
  headerContent,
  headerContentExtra,
  bodyContent,
  customDropdownArrow,
  disabled = false,
  index,
  mainContainerStyle,
  headerContainerStyle,
  bodyContainerStyle,
  iconContainerStyle,
  testID,
  accessibilityLabel,
}: ExpandableItemProps) {
  return (
    <View key={index} style={mainContainerStyle}>
      <TouchableOpacity
        style={[styles.header, headerContainerStyle]}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? testID}
        accessibilityRole="button"
        accessibilityState={{ expanded, disabled }}
        aria-expanded={expanded}
      >
        <View style={styles.row}>
          <View style={styles.headerContent}>{headerContent}</View>
          <View style={[styles.icon, iconContainerStyle]}>
            {customDropdownArrow ?? (
              <FontAwesome
                name={expanded ? 'angle-up' : 'angle-down'}
                size={24}
                color={GlobalStyles.textGray}
              />
            )}
          </View>
        </View>
        {headerContentExtra}
      </TouchableOpacity>
      {expanded ? (
        <FadeIn duration={BODY_FADE_MS} style={bodyContainerStyle}>
          {bodyContent}
        </FadeIn>
      ) : null}
    </View>
  );
}
