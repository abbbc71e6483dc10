/*
 * Draws a horizontal bar whose fill is a percentage of its track, with optional texts around it.
 * The percentage is clamped and the label's width estimated first; the fill then takes the larger
 * of the two widths. It keeps no state, so what it shows follows from its props and the theme.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { H4, Text } from '@/components';
import { hexToRgbA } from '@/helpers/formatting';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface ProgressBarChartProps {
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * A minimum for the track, 40 by default; larger content can make it taller.
   */
  height?: number;
  /**
   * Expected on a scale of 0 to 100, not 0 to 1; left out, it counts as 0.
   */
  progressPercentage?: number;
  containerStyle?: StyleProp<ViewStyle>;
  topLabel?: string;
  topLabelTextStyle?: StyleProp<TextStyle>;
  topLabelContainerStyle?: StyleProp<ViewStyle>;
  barLabel?: string;
  barLabelTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the track, not the fill, and last, so it can replace the track's minimum height and
   * background.
   */
  barStyle?: StyleProp<ViewStyle>;
  bottomLabel?: string;
  bottomLabelTextStyle?: StyleProp<TextStyle>;
  bottomLabelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The fill gets the same id with "-fill" added, or none when this is absent.
   */
  testID?: string;
}

/** A titled bar filled to a percentage, with labels above, inside and below. */
export function ProgressBarChart({
  title,
  titleTextStyle,
  titleContainerStyle,
  height = 40,
  progressPercentage = 0,
  containerStyle,
  topLabel,
  topLabelTextStyle,
  topLabelContainerStyle,
  barLabel,
  barLabelTextStyle,
  barStyle,
  bottomLabel,
  bottomLabelTextStyle,
  bottomLabelContainerStyle,
  testID,
}: ProgressBarChartProps) {
  // Values outside the scale are pulled to its ends: -5 gives 0 and 120 gives 100.
  const fill = Math.min(Math.max(progressPercentage, 0), 100);
  // The fill never gets narrower than its label (bold figures are about 0.62 em wide).
  const labelWidth = (barLabel ?? '').length * GlobalStyles.fontSizeDefault * 0.62;
  // An empty or missing title, top or bottom label leaves out its container too. The bar is drawn
  // regardless, and at 0% its fill still holds the label: "$250" has 4 characters, so it reserves
  // 2.48 font sizes plus 16 for padding.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {title ? (
        <View style={titleContainerStyle}>
          <H4 style={titleTextStyle}>{title}</H4>
        </View>
      ) : null}
      {topLabel ? (
        <View style={[styles.top, topLabelContainerStyle]}>
          <Text style={topLabelTextStyle}>{topLabel}</Text>
        </View>
      ) : null}
      <View
        style={[
          styles.track,
          { minHeight: height, backgroundColor: hexToRgbA(theme.brandPrimary, 0.4) },
          barStyle,
        ]}
      >
        <View
          testID={testID === undefined ? undefined : `${testID}-fill`}
          style={[
            styles.fill,
            {
              width: `${fill}%`,
              minWidth: labelWidth + 2 * FILL_PADDING,
              backgroundColor: theme.brandPrimary,
            },
          ]}
        >
          <Text numberOfLines={1} style={[styles.barLabel, barLabelTextStyle]}>
            {barLabel ?? ''}
          </Text>
        </View>
      </View>
      {bottomLabel ? (
        <View style={bottomLabelContainerStyle}>
          <Text style={bottomLabelTextStyle}>{bottomLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used both as the fill's side padding and, doubled, in its minimum width. React Native counts
 * padding within the width, so the two must stay equal for the label to fit.
 */
const FILL_PADDING = 8;

/**
 * The track hides its overflow so that the square-cornered fill takes on the track's rounded ends.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 10 },
  top: { alignItems: 'flex-end' },
  track: { borderRadius: 100, overflow: 'hidden', flexDirection: 'row' },
  fill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    paddingHorizontal: FILL_PADDING,
  },
  barLabel: { color: 'white', fontFamily: GlobalStyles.fontDefaultBold },
});
