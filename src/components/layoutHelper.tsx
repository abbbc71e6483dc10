import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import type { RefObject } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text as NativeText,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StatusBarStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '@/platform/icons';
import { theme, type Icon } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  estimatedCostExists,
  formatPriceDisplay,
  formatZipcode,
  replaceBoldWithStrong,
  type TotalCostHolder,
} from '@/helpers/formatting';
import { IconView } from './IconView';
import { RichText, type TagRenderers } from './RichText';

export {
  getGreeting,
  hexToRgbA,
  maskEmail,
} from '@/helpers/formatting';

/** A component with a `scrolled` state value, as `showHeaderBarOnScroll` updates it. */
export interface ScrolledStateHolder {
  state: { scrolled?: boolean };
  setState(state: { scrolled: boolean }): void;
}

/** Settings of the app's tooltips (the walkthrough-tooltip property names). */
export interface TooltipDefaults {
  contentStyle: ViewStyle;
  tooltipStyle: ViewStyle;
  arrowSize: { width: number; height: number };
  arrowStyle: ViewStyle;
  backgroundColor: string;
  showChildInTooltip: boolean;
}

const styles = StyleSheet.create({
  exclamation: { fontFamily: GlobalStyles.fontDefaultBold },
  checkBox: { alignSelf: 'center' },
});

/** Draws the "*" marker in place of a `span` of a rich text. */
function ExclamationMark() {
  return <NativeText style={[styles.exclamation, { color: theme.error }]}>{'*\u00A0'}</NativeText>;
}

function pngUri(png: string): string {
  return `data:image/png;base64,${png}`;
}

/** A picture's pixel size; 0 by 0 when it cannot be read. */
function pictureSize(png: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    Image.getSize(
      pngUri(png),
      (width, height) => resolve({ width, height }),
      () => resolve({ width: 0, height: 0 }),
    );
  });
}

/** Formatting, rich text, icons and layout pieces shared by every screen. */
export class layoutHelper {
  private constructor() {}

  /** A ZIP code as typed: its first five characters. */
  static formatZipcode(text: unknown): string {
    return formatZipcode(text);
  }

  /** "$" and the value with `decimals` places and thousands separators. */
  static formatPriceDisplay(value: unknown, decimals = 2): string {
    return formatPriceDisplay(value, decimals);
  }

  /** Whether an estimate holds a price: a total that is neither missing, 0 nor above 999999. */
  static estimatedCostExists(estimate: TotalCostHolder | null | undefined): boolean {
    return estimatedCostExists(estimate);
  }

  /** Simple HTML drawn at the content width, with optional tag renderers and styles. */
  static renderHTML(
    html: string | null | undefined,
    contentWidth: number,
    renderers?: TagRenderers,
    baseStyle?: MixedStyleDeclaration,
    tagsStyles?: MixedStyleRecord,
    enableExperimentalMarginCollapsing?: boolean,
  ) {
    return (
      <RichText
        html={html}
        contentWidth={contentWidth}
        renderers={renderers}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        enableExperimentalMarginCollapsing={enableExperimentalMarginCollapsing}
      />
    );
  }

  /** Renderer for `span`: whatever it holds, a bold "*" in the error colour. */
  static ExclamationMarkRender = ExclamationMark;

  /** "<b>" runs of one line turned into "<strong>" runs. */
  static replace_b_to_strong<T extends string | null | undefined>(html: T): T {
    return replaceBoldWithStrong(html);
  }

  /** A theme picture or icon of any kind at a size and in a colour; nothing when unset. */
  static renderIcon(
    icon: Icon | null | undefined,
    fill: string | undefined,
    height: number,
    width: number,
  ) {
    return <IconView icon={icon} fill={fill} height={height} width={width} />;
  }

  /** A 20-point square check box glyph. */
  static squareCheckBox(selected: boolean, disabled: boolean, colour?: string) {
    const checkedColour = colour ?? theme.brandPrimary;
    const [name, color] = selected
      ? ([disabled ? 'check-square' : 'check-square-o', checkedColour] as const)
      : ([
          disabled ? 'square' : 'square-o',
          disabled ? GlobalStyles.borderLightGray : GlobalStyles.textGray,
        ] as const);
    return <FontAwesome name={name} size={20} color={color} style={styles.checkBox} />;
  }

  /** A status bar of the given style while the screen is focused, else nothing. */
  static FocusAwareStatusBar(focused: boolean, barStyle: StatusBarStyle) {
    return focused ? <StatusBar barStyle={barStyle} /> : null;
  }

  /** Scrolls the view to a vertical offset, animated; nothing without a view. */
  static scrollToPosition(
    scrollView: RefObject<ScrollView | null> | null | undefined,
    y: number,
  ): void {
    scrollView?.current?.scrollTo({ y, animated: true });
  }

  /** Scrolls the view, animated, to the target's position less `offset`; nothing without a target. */
  static scrollToRef(
    target: RefObject<View | null> | null | undefined,
    scrollView: RefObject<ScrollView | null> | null | undefined,
    offset = 0,
  ): void {
    const view = target?.current;
    if (!view) return;
    view.measure((x, y) => {
      scrollView?.current?.scrollTo({ x, y: y - offset, animated: true });
    });
  }

  /** Keeps a component's `scrolled` state in step with a scroll event, writing it only on a change. */
  static showHeaderBarOnScroll(
    event: NativeSyntheticEvent<NativeScrollEvent>,
    component: ScrolledStateHolder,
  ): void {
    const scrolled = event.nativeEvent.contentOffset.y > 0;
    if (Boolean(component.state.scrolled) !== scrolled) component.setState({ scrolled });
  }

  /** Width for a picture drawn at `height`, keeping its proportions; 0 when it cannot be read. */
  static async getProportionalImageWidth(png: string, height: number): Promise<number> {
    const size = await pictureSize(png);
    return size.height > 0 ? (height * size.width) / size.height : 0;
  }

  /** Height for a picture drawn at `width`, keeping its proportions; 0 when it cannot be read. */
  static async getProportionalImageHeight(png: string, width: number): Promise<number> {
    const size = await pictureSize(png);
    return size.width > 0 ? (width * size.height) / size.width : 0;
  }

  /** The app's tooltip settings: a white rounded bubble with the shared shadow and a wide arrow. */
  static getDefaultTooltipProps(): TooltipDefaults {
    return {
      contentStyle: { padding: 0, backgroundColor: 'white', borderRadius: 20, overflow: 'visible' },
      tooltipStyle: { ...GlobalStyles.shadow },
      arrowSize: { width: 40, height: 10 },
      arrowStyle: { top: -2, zIndex: 10, overflow: 'hidden' },
      backgroundColor: 'transparent',
      showChildInTooltip: false,
    };
  }
}
