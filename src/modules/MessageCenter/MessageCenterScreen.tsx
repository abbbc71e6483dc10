/*
 * Lays out the message centre from what useMessageCenter returns, and hands the lists' and tabs'
 * events back to that hook. During the first load a loading view takes the whole screen. After
 * that the tabs stay visible above either a spinner, while the first page is fetched again, or the
 * lists, of which only the current tab's is displayed.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { AlertRows, MessageRows } from './CentreLists';
import { CentreTabs, centreStyles } from './CentreTabs';
import { CARE_ALERTS_TAB, MESSAGES_TAB, careAlertsEnabled } from './centre/centreTab';
import { useMessageCenter } from './useMessageCenter';

export type { MessageCenterParams } from './routes';

/** The message centre: edition notices and messages, paged by twenty, and care alerts. */
export function MessageCenterScreen() {
  const centre = useMessageCenter();
  // Called before the early return so that the order of hooks stays the same when loading ends.
  const { height } = useWindowDimensions();

  if (centre.loading) {
    return (
      <ActivityIndicator
        message={lang.t('messageCenterScreen.activityIndicator.checkingMessages')}
      />
    );
  }

  // Asked once per render and used for both the tab and the list, so the two cannot disagree.
  const showCareAlerts = careAlertsEnabled();
  // Only entry 0, the first page, swaps the lists for the spinner. Later pages load with the rows
  // still in place.
  const refreshing = centre.pages.loading.includes(0);
  return (
    <View style={styles.screen}>
      <CentreTabs
        currentTab={centre.currentTab}
        showCareAlerts={showCareAlerts}
        unreadMessages={centre.unreadMessages}
        unreadAlerts={centre.unreadAlerts}
        onSelect={(tab) => centre.tabClick(tab, false)}
      />
      {refreshing ? (
        <View style={[centreStyles.centred, { minHeight: height }]}>
          <ActivityIndicator />
        </View>
      ) : (
        <>
          <View style={centre.currentTab === MESSAGES_TAB ? styles.fill : styles.hidden}>
            <MessageRows
              listRef={centre.messageListRef}
              rows={centre.rows}
              failed={centre.pages.failed}
              loadingMore={centre.loadingMore}
              onRefresh={centre.refresh}
              onEndReached={centre.onEndReached}
              armLoadMore={centre.armLoadMore}
              openItem={centre.openItem}
              getNums={centre.getNums}
            />
          </View>
          {showCareAlerts ? (
            <View style={centre.currentTab === CARE_ALERTS_TAB ? styles.fill : styles.hidden}>
              <AlertRows
                listRef={centre.alertListRef}
                careAlerts={centre.careAlerts}
                onRefresh={centre.refresh}
                openItem={centre.openItem}
                getNums={centre.getNums}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `hidden` keeps a list mounted while the other tab is open, so its scroll position and row state
 * survive a switch; leaving it out of the tree would lose them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalStyles.bgDefault },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
