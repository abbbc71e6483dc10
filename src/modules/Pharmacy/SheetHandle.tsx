/*
 * Draws the top edge of the pharmacy sheet: a coloured tab with the search result, a strip to drag
 * by, and a close button when the caller supplies `onClose`. `SheetHandle` keeps the drag handlers
 * and the close callback for itself and passes the remaining props on to `CountBar`, which picks
 * between a spinner and a composed sentence. Neither holds state, so position, counts and the
 * updating flag come from the caller.
 */
import {
  ActivityIndicator as Spinner,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { FontAwesome5 } from '@/platform/icons';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { countBarParts } from './pharmacyRules';
import type { SheetPosition } from './useSheetPosition';

interface CountBarProps {
  isUpdating: boolean;
  pharmCount: number;
  distance: number;
  hoursUnchecked: boolean;
}

/** The tab over the sheet: how many pharmacies the search shows, or that it is updating. */
function CountBar(props: CountBarProps) {
  const background = theme.PharmacySearchResultsTabColor ?? theme.brandPrimary;
  // Read afresh on each render. It bounds the tab's width: on a 400-point window the tab is at
  // least 320 and at most 360 wide, however short or long its text.
  const width = Dimensions.get('window').width;
  let content;
  if (props.isUpdating) {
    content = (
      <View style={styles.countRow}>
        <Spinner size="small" color="white" />
        <Text allowFontScaling={false} style={GlobalStyles.disclaimer_pharm}>
          {` ${lang.t('pharmacyScreen.handleUpdating')}`}
        </Text>
      </View>
    );
  } else {
    const parts = countBarParts(props.pharmCount, props.distance);
    // The sentence is joined from translated fragments, so their order is fixed here. Without
    // `parts.of` the middle fragment drops out; with shown 10 and of 25 the line runs p1_a, 10,
    // p1_a_2, 25, p1_b, the miles, p1_c.
    const line =
      lang.t('pharmacyScreen.pharmCount.p1_a') +
      String(parts.shown) +
      (parts.of === undefined
        ? ''
        : lang.t('pharmacyScreen.pharmCount.p1_a_2') + String(parts.of)) +
      lang.t('pharmacyScreen.pharmCount.p1_b') +
      parts.miles +
      lang.t('pharmacyScreen.pharmCount.p1_c');
    content = (
      <Text
        allowFontScaling={false}
        style={GlobalStyles.disclaimer_pharm}
        testID={appTestIds.PharmacyScreen.CountBar}
      >
        {line}
      </Text>
    );
    // Wraps the line built above: the inner `content` is read before the assignment replaces it,
    // so the count stays and the note about opening hours goes below. While updating, this flag
    // has no effect.
    if (props.hoursUnchecked)
      content = (
        <View>
          {content}
          <Text
            allowFontScaling={false}
            style={GlobalStyles.disclaimer_pharm}
            testID={appTestIds.PharmacyScreen.HoursUnchecked}
          >
            {lang.t('pharmacyScreen.pharmCount.hoursUnchecked')}
          </Text>
        </View>
      );
  }
  return (
    <View
      style={[
        styles.countBar,
        { backgroundColor: background, minWidth: width * 0.8, maxWidth: width - 40 },
      ]}
    >
      {content}
    </View>
  );
}

/**
 * The count values are passed flat beside the handlers, which lets `SheetHandle` forward them with
 * a rest spread.
 */
export interface SheetHandleProps extends CountBarProps {
  dragHandlers: SheetPosition['dragHandlers'];
  /** Closes the details; no close button without it. */
  onClose?: () => void;
}

/** The sheet's top edge: count bar, drag handle and the details' close button. */
export function SheetHandle({ dragHandlers, onClose, ...count }: SheetHandleProps) {
  // The drag handlers sit on the strip alone, and the grabber lets touches through to it. The
  // close button is a sibling laid over the strip, outside the view that holds the handlers.
  return (
    <View style={styles.handle}>
      <CountBar {...count} />
      <View style={styles.dragHandle} {...dragHandlers}>
        <View style={styles.grabber} pointerEvents="none" />
      </View>
      {onClose !== undefined ? (
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID={appTestIds.PharmacyScreen.DetailsCloseButton}
          accessibilityLabel={appTestIds.PharmacyScreen.DetailsCloseButton}
        >
          <FontAwesome5 name="times" size={30} color="black" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The count bar's `top` of -30 equals its height, so it stands directly above the handle and,
 * being absolute, takes no room in the sheet. Change the two together.
 */
const styles = StyleSheet.create({
  handle: { alignItems: 'center' },
  countBar: {
    position: 'absolute',
    top: -30,
    height: 30,
    opacity: 0.9,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  dragHandle: { paddingVertical: 10, alignSelf: 'stretch', alignItems: 'center' },
  grabber: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#ccc' },
  close: { position: 'absolute', right: 10, top: 0, padding: 5 },
});
