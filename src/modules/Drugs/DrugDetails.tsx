import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons';
import { H1, H4, Text } from '@/components';
import { wholeWords } from '@/components/wholeWords';
import { layoutHelper } from '@/components/layoutHelper';
import { CostBreakdownHelper } from '@/helpers/CostBreakdownHelper';
import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { BottomSheetNav, type BottomSheetLink } from './BottomSheetNav';
import type { CostBreakdown, SetCostBreakdown } from './calculator/costBreakdown';
import { CostSavingPrograms } from './CostSavingPrograms';

export interface DrugDetailsProps {
  drug: Drug | Formulary;
  forms?: readonly FormRecord[];
  selectedForm?: FormRecord | null;
  coverageColor: string;
  memberCost?: ReactNode;
  costBreakdownSection?: { collapsedView: ReactNode; expandedView: ReactNode };
  costBreakdown: CostBreakdown;
  setCostBreakdown: SetCostBreakdown;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  bottomSheetLinks?: readonly BottomSheetLink[];
  customBackFunction?: () => void;
  route: { params?: object };
  switchMedContent?: ReactNode;
  children?: ReactNode;
}

const WHITE = 'white';

/** The page of the drug screens: coloured title block, sticky calculator bar, content and links sheet. */
export function DrugDetails({
  drug,
  forms,
  selectedForm,
  coverageColor,
  memberCost,
  costBreakdownSection,
  costBreakdown,
  setCostBreakdown,
  headerLeft,
  headerRight,
  bottomSheetLinks,
  customBackFunction,
  route,
  switchMedContent,
  children,
}: DrugDetailsProps) {
  const navigation = useNavigation();
  const scroll = useRef<ScrollView>(null);
  const [blockHeight, setBlockHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  const scrolled = offset > 0;
  const compact = scrolled && offset >= titleHeight - 10;
  const pastBlock = offset >= blockHeight && blockHeight > 0;

  const name = drug instanceof Drug ? drug.ndcName : drug.forms?.[0]?.ndcName;
  const generic = DrugDetailsHelper.getGenericLabel(drug, forms, selectedForm ?? undefined);

  useEffect(() => {
    const position = costBreakdown.scrollPosition;
    if (position === null || position === 0) return;
    CostBreakdownHelper.handleStickyOnScroll(offset, costBreakdown, (next) =>
      setCostBreakdown((previous) => ({ ...previous, isSticky: next.isSticky })),
    );
  }, [offset, costBreakdown, setCostBreakdown]);

  const goBack = () => {
    if (customBackFunction !== undefined) customBackFunction();
    else if ((route.params as { previousRoute?: unknown } | undefined)?.previousRoute === undefined)
      navigation.goBack();
    else navigation.navigate(...(['Medications'] as never));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y);

  const tapBar = () => {
    if (!costBreakdown.isSticky) {
      setCostBreakdown((previous) => ({ ...previous, isExpanded: !previous.isExpanded }));
      return;
    }
    setCostBreakdown((previous) => ({ ...previous, isExpanded: true }));
    layoutHelper.scrollToPosition(scroll, (costBreakdown.scrollPosition ?? 1) - 1);
  };

  const menu =
    headerRight ??
    (bottomSheetLinks !== undefined && bottomSheetLinks.length > 0 ? (
      <TouchableOpacity
        onPress={() => setSheetOpen(true)}
        testID={lang.t('test.DrugScreen.EllipsesButton')}
        accessibilityLabel={lang.t('test.DrugScreen.EllipsesButton')}
      >
        <Ionicons name="ellipsis-vertical" size={24} color={WHITE} />
      </TouchableOpacity>
    ) : null);

  const small = GlobalStyles.maxFontScaleSmall;
  const costText = (big: boolean) =>
    memberCost === undefined || memberCost === null ? null : typeof memberCost === 'string' ? (
      big ? (
        <H1 style={styles.white} maxFontSizeMultiplier={small}>
          {memberCost}
        </H1>
      ) : (
        <H4 style={styles.white} maxFontSizeMultiplier={small}>
          {memberCost}
        </H4>
      )
    ) : (
      memberCost
    );

  return (
    <View style={styles.root}>
      <SafeAreaView
        edges={['top']}
        style={[
          styles.header,
          { backgroundColor: coverageColor },
          scrolled && !pastBlock ? GlobalStyles.shadowSmall : null,
        ]}
      >
        <View style={styles.headerRow}>
          {headerLeft ?? (
            <TouchableOpacity
              onPress={goBack}
              testID={lang.t('test.Navigation.BackButton')}
              accessibilityLabel={lang.t('test.Navigation.BackButton')}
            >
              <Ionicons name="arrow-back" size={24} color={WHITE} />
            </TouchableOpacity>
          )}
          <Pressable
            style={styles.compact}
            onPress={() => layoutHelper.scrollToPosition(scroll, 0)}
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
          {compact ? costText(false) : null}
          {menu}
        </View>
      </SafeAreaView>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        contentContainerStyle={styles.root}
      >
        <ScrollView
          ref={scroll}
          bounces={false}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          stickyHeaderIndices={costBreakdownSection === undefined ? undefined : [1]}
          style={styles.page}
          contentContainerStyle={
            costBreakdownSection === undefined ? undefined : { minHeight: blockHeight + pageHeight }
          }
        >
          <View
            style={[styles.block, { backgroundColor: coverageColor }]}
            onLayout={(event: LayoutChangeEvent) => setBlockHeight(event.nativeEvent.layout.height)}
          >
            <View
              style={styles.titleRow}
              onLayout={(event: LayoutChangeEvent) =>
                setTitleHeight(event.nativeEvent.layout.height)
              }
            >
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
                  {costText(true)}
                  <Text style={styles.white} maxFontSizeMultiplier={small}>
                    {lang.t('drugDetails.memberCost')}
                  </Text>
                </View>
              ) : null}
            </View>
            <CostSavingPrograms drug={drug} />
          </View>
          {costBreakdownSection !== undefined ? (
            <Pressable
              onPress={tapBar}
              onLayout={(event: LayoutChangeEvent) => {
                const y = event.nativeEvent.layout.y;
                setCostBreakdown((previous) =>
                  previous.scrollPosition === y ? previous : { ...previous, scrollPosition: y },
                );
              }}
              style={[styles.bar, costBreakdown.isSticky ? GlobalStyles.shadowSmall : null]}
            >
              {costBreakdownSection.collapsedView}
            </Pressable>
          ) : (
            <View />
          )}
          {costBreakdownSection?.expandedView}
          {children}
          {switchMedContent}
        </ScrollView>
      </KeyboardAvoidingView>
      {bottomSheetLinks !== undefined ? (
        <BottomSheetNav
          bottomSheetLinks={bottomSheetLinks}
          isExpanded={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onExpand={() => setSheetOpen(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  header: { zIndex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  compact: { flex: 1, marginHorizontal: 10 },
  white: { color: WHITE },
  page: { backgroundColor: GlobalStyles.bgDefault },
  block: { paddingHorizontal: 20, paddingBottom: 20 },
  // Where the name and the cost do not fit side by side, the cost goes under the name.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cost: { alignItems: 'flex-end', marginLeft: 10 },
  bar: { backgroundColor: 'white' },
});
