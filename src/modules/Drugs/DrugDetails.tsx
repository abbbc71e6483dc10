/*
 * Lays out a drug page: a header that stays in place, a scroll area with the title block, an
 * optional calculator bar and the content, and an optional sheet of links. useDrugDetailsPage
 * holds the scroll, layout and sheet state: the parts report their layout and presses to it, and
 * its values drive the header and the content's minimum height. The calculator state belongs to
 * the caller, which passes it in with its setter.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { Drug } from '@/models/Drug';
import type { Formulary, FormRecord } from '@/models/Formulary';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { BottomSheetNav, type BottomSheetLink } from './BottomSheetNav';
import type { CostBreakdown, SetCostBreakdown } from './calculator/costBreakdown';
import { DrugPageHeader, DrugTitleBlock, SheetMenuButton } from './DrugPageHeader';
import { useDrugDetailsPage } from './useDrugDetailsPage';

export interface DrugDetailsProps {
  drug: Drug | Formulary;
  /**
   * Used with selectedForm for the generic label only; the name on the page does not follow them.
   */
  forms?: readonly FormRecord[];
  selectedForm?: FormRecord | null;
  coverageColor: string;
  memberCost?: ReactNode;
  /**
   * Without it the page has no sticky bar and no minimum content height.
   */
  costBreakdownSection?: { collapsedView: ReactNode; expandedView: ReactNode };
  costBreakdown: CostBreakdown;
  setCostBreakdown: SetCostBreakdown;
  /**
   * Takes the place of the back arrow, so customBackFunction has no arrow to run from when this is
   * given.
   */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  bottomSheetLinks?: readonly BottomSheetLink[];
  customBackFunction?: () => void;
  route: { params?: object };
  switchMedContent?: ReactNode;
  children?: ReactNode;
}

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
  // scroll is the ref of the ScrollView; the rest feeds the header, the bar and the sheet. The
  // header has its shadow only while the page is scrolled and the title block is not yet passed;
  // the bar has its own while costBreakdown.isSticky is set.
  const { scroll, ...page } = useDrugDetailsPage({
    costBreakdown,
    setCostBreakdown,
    customBackFunction,
    route,
  });
  // A Drug carries its name itself, a Formulary takes it from its first form; without forms the
  // name is undefined, which the header and the title block accept.
  const name = drug instanceof Drug ? drug.ndcName : drug.forms?.[0]?.ndcName;
  const generic = DrugDetailsHelper.getGenericLabel(drug, forms, selectedForm ?? undefined);
  // The caller's headerRight wins. An empty list of links gives no button, though the sheet below
  // is still mounted for it.
  const menu =
    headerRight ??
    (bottomSheetLinks !== undefined && bottomSheetLinks.length > 0 ? (
      <SheetMenuButton onPress={page.openSheet} />
    ) : null);

  // stickyHeaderIndices counts the ScrollView's children: the title block is 0 and the bar is 1,
  // so a child put before the bar would stick in its place. The minimum height lets even short
  // content scroll until the block is out of view: a block of 200 on a page of 600 gives at least
  // 800, which leaves 200 to scroll.
  return (
    <View style={styles.root}>
      <DrugPageHeader
        coverageColor={coverageColor}
        shadow={page.scrolled && !page.pastBlock}
        compact={page.compact}
        name={name}
        generic={generic}
        memberCost={memberCost}
        headerLeft={headerLeft}
        menu={menu}
        onBack={page.goBack}
        onTitlePress={page.toTop}
      />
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
          onScroll={page.onScroll}
          onLayout={page.onPageLayout}
          stickyHeaderIndices={costBreakdownSection === undefined ? undefined : [1]}
          style={styles.page}
          contentContainerStyle={
            costBreakdownSection === undefined
              ? undefined
              : { minHeight: page.blockHeight + page.pageHeight }
          }
        >
          <DrugTitleBlock
            drug={drug}
            coverageColor={coverageColor}
            name={name}
            generic={generic}
            memberCost={memberCost}
            onBlockLayout={page.onBlockLayout}
            onTitleLayout={page.onTitleLayout}
          />
          {costBreakdownSection !== undefined ? (
            <Pressable
              onPress={page.tapBar}
              onLayout={page.onBarLayout}
              role="button"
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
          isExpanded={page.sheetOpen}
          onClose={page.closeSheet}
          onExpand={page.openSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar needs an opaque background, because the content scrolls beneath it once it sticks.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { backgroundColor: GlobalStyles.bgDefault },
  bar: { backgroundColor: 'white' },
});
