import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

/** Properties shared by the kit's text components. */
export interface KitTextProps {
  children?: ReactNode;
  /** Applied after the component's own style, so it wins on clashes. */
  style?: StyleProp<TextStyle>;
  /** False keeps the size fixed whatever the device's font-size setting. */
  allowFontScaling?: boolean;
  /** Largest factor by which the device's font-size setting may enlarge the text. */
  maxFontSizeMultiplier?: number;
  adjustsFontSizeToFit?: boolean;
  /** Cut the text after this many lines; 0 or none means no limit. */
  numberOfLines?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

export interface PressableKitTextProps extends KitTextProps {
  /** Makes the text tappable. */
  onPress?: (event: GestureResponderEvent) => void;
}

interface KitTextBaseProps extends PressableKitTextProps {
  baseStyle: StyleProp<TextStyle>;
  /** Makes the text a heading of this level, unless it is given another role or is tappable. */
  headingLevel?: 1 | 2 | 3;
}

/**
 * A heading's role and level. React Native's types lack `aria-level`, which the web build reads to
 * draw the matching `h1` to `h3`; the phones announce the role alone.
 */
export function headingProps(level: 1 | 2 | 3): object {
  return { role: 'heading', 'aria-level': level };
}

/** The platform text with a fixed style, the caller's style over it and the kit's font-scale cap. */
export function KitText({
  baseStyle,
  style,
  children,
  allowFontScaling = true,
  maxFontSizeMultiplier = GlobalStyles.maxFontScaleDefault,
  adjustsFontSizeToFit = false,
  numberOfLines,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityRole,
  headingLevel,
}: KitTextBaseProps) {
  const heading =
    headingLevel !== undefined && accessibilityRole === undefined && onPress === undefined;
  return (
    <NativeText
      {...(heading ? headingProps(headingLevel) : null)}
      style={[baseStyle, style]}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines === 0 ? undefined : numberOfLines}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={
        heading ? undefined : (accessibilityRole ?? (onPress ? 'link' : undefined))
      }
    >
      {children}
    </NativeText>
  );
}
