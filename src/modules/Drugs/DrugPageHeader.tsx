import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons';
import { H1, H4, Text } from '@/components';
import { wholeWords } from '@/components/wholeWords';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CostSavingPrograms } from './CostSavingPrograms';

const WHITE = 'white';
const small = GlobalStyles.maxFontScaleSmall;

/** The member's cost: a text in the heading's size, or what the page drew itself. */
function MemberCost({ memberCost, big }: { memberCost: ReactNode; big: boolean }) {
  if (memberCost === undefined || memberCost === null) return null;
  if (typeof memberCost !== 'string') return <>{memberCost}</>;
  // A price in the heading's size, no heading of the page.
  return big ? (
    <H1 style={styles.white} maxFontSizeMultiplier={small} accessibilityRole="text">
      {memberCost}
    </H1>
  ) : (
    <H4 style={styles.white} maxFontSizeMultiplier={small}>
      {memberCost}
    </H4>
  );
}

/** The open-sheet button of the header, shown when the page has links. */
export function SheetMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={lang.t('test.DrugScreen.EllipsesButton')}
      accessibilityLabel={lang.t('test.DrugScreen.EllipsesButton')}
      role="button"
    >
      <Ionicons name="ellipsis-vertical" size={24} color={WHITE} />
    </TouchableOpacity>
  );
}

export interface DrugPageHeaderProps {
  coverageColor: string;
  shadow: boolean;
  compact: boolean;
  name: string | undefined;
  generic: string | undefined;
  memberCost?: ReactNode;
  headerLeft?: ReactNode;
  menu: ReactNode;
  onBack: () => void;
  onTitlePress: () => void;
}

/** The coloured bar above the page: back, the compact title once scrolled, the cost and the menu. */
export function DrugPageHeader({
  coverageColor,
  shadow,
  compact,
  name,
  generic,
  memberCost,
  headerLeft,
  menu,
  onBack,
  onTitlePress,
}: DrugPageHeaderProps) {
  return (
    <SafeAreaView
      edges={['top']}
      style={[
        styles.header,
        { backgroundColor: coverageColor },
        shadow ? GlobalStyles.shadowSmall : null,
      ]}
    >
      <View style={styles.headerRow}>
        {headerLeft ?? (
          <TouchableOpacity
            onPress={onBack}
            testID={lang.t('test.Navigation.BackButton')}
            accessibilityLabel={lang.t('test.Navigation.BackButton')}
            role="button"
          >
            <Ionicons name="arrow-back" size={24} color={WHITE} />
          </TouchableOpacity>
        )}
        {/* Empty until the page scrolls: only then is there a title to press. */}
        <Pressable
          style={styles.compact}
          onPress={onTitlePress}
          role={compact ? 'button' : undefined}
          tabIndex={compact ? 0 : -1}
        >
          {compact ? (
            <>
              <H4 style={styles.white} numberOfLines={1} maxFontSizeMultiplier={small}>
                {name}
              </H4>
              {generic !== undefined ? (
                <Text style={styles.white} numberOfLines={1} maxFontSizeMultiplier={small}>
                  {generic}
                </Text>
              ) : null}
            </>
          ) : null}
        </Pressable>
        {compact ? <MemberCost memberCost={memberCost} big={false} /> : null}
        {menu}
      </View>
    </SafeAreaView>
  );
}

export interface DrugTitleBlockProps {
  drug: unknown;
  coverageColor: string;
  name: string | undefined;
  generic: string | undefined;
  memberCost?: ReactNode;
  onBlockLayout: (event: LayoutChangeEvent) => void;
  onTitleLayout: (event: LayoutChangeEvent) => void;
}

/** The coloured block at the top of the page: name, generic line, cost and programme pills. */
export function DrugTitleBlock({
  drug,
  coverageColor,
  name,
  generic,
  memberCost,
  onBlockLayout,
  onTitleLayout,
}: DrugTitleBlockProps) {
  return (
    <View style={[styles.block, { backgroundColor: coverageColor }]} onLayout={onBlockLayout}>
      <View style={styles.titleRow} onLayout={onTitleLayout}>
        <View style={[styles.flex, wholeWords]}>
          <H1 style={styles.white} maxFontSizeMultiplier={small}>
            {name}
          </H1>
          {generic !== undefined ? (
            <Text style={styles.white} maxFontSizeMultiplier={small}>
              {generic}
            </Text>
          ) : null}
        </View>
        {memberCost !== undefined && memberCost !== null ? (
          <View style={styles.cost}>
            <MemberCost memberCost={memberCost} big />
            <Text style={styles.white} maxFontSizeMultiplier={small}>
              {lang.t('drugDetails.memberCost')}
            </Text>
          </View>
        ) : null}
      </View>
      <CostSavingPrograms drug={drug} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { zIndex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  compact: { flex: 1, marginHorizontal: 10 },
  white: { color: WHITE },
  block: { paddingHorizontal: 20, paddingBottom: 20 },
  // Where the name and the cost do not fit side by side, the cost goes under the name.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cost: { alignItems: 'flex-end', marginLeft: 10 },
});
