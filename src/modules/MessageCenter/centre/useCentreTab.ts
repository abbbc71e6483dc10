import { useCallback, useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { lang } from '@/lang';

import type { MessageCenterParams } from '../routes';
import { MESSAGES_TAB, tabFor, type Tab } from './centreTab';
import type { CentreLoads } from './useCentreLoads';

/** The current tab and its choice: choosing a tab shows its list, refreshing loads it again. */
export function useCentreTab(params: MessageCenterParams | undefined, loads: CentreLoads) {
  const [currentTab, setCurrentTab] = useState<Tab>(() => tabFor(params));
  // The tab as last chosen, for the steps that run before the next render.
  const tabRef = useRef<Tab>(currentTab);
  const { loadPage, showMessages, showCareAlerts } = loads;

  const tabNow = useCallback(() => tabRef.current, []);
  const onMessagesTab = useCallback(() => tabRef.current === MESSAGES_TAB, []);

  const tabClick = useCallback(
    (tab: Tab, refresh: boolean) => {
      try {
        tabRef.current = tab;
        setCurrentTab(tab);
        if (tab === MESSAGES_TAB) {
          if (refresh) loadPage(0);
          else showMessages();
        } else {
          showCareAlerts();
        }
      } catch {
        AlertHelper.showStandardError(lang.t('services.user.alert.error'));
      }
    },
    [loadPage, showMessages, showCareAlerts],
  );
  const refresh = useCallback(() => tabClick(tabRef.current, true), [tabClick]);

  return { currentTab, tabNow, onMessagesTab, tabClick, refresh };
}

export type CentreTab = ReturnType<typeof useCentreTab>;
