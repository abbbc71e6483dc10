import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import {
  reportCareAlertOpened,
  reportCareAlertOpenFailed,
  reportScreenFocused,
  TrackingEvents,
} from '@/app/analytics';
import { setTabBarDisabled } from '@/app/processState';
import { resetMemberState } from '@/app/store/configureAppStore';
import { Card, Container, H1, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { getGreeting } from '@/helpers/formatting';
import { IconView } from '@/components/IconView';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { CARE_ALERT_READ, type CareAlert } from '@/models/CareAlert';
import { MessageTypes, type Message } from '@/models/Message';
import { readNumber } from '@/models/read';
import { updateNotification } from '@/services/careAlerts';
import { mainActions, useMainSlice } from '@/store/main';
import { useMedicationSlice } from '@/store/medication';
import { getStaticMessages, useMessageSlice } from '@/store/message';
import { getCareAlertsFromStore, useNotificationSlice } from '@/store/notification';
import { useOrgConditionSlice } from '@/store/orgCondition';
import { usePharmacySlice } from '@/store/pharmacy';
import { getUser, userActions, useUserSlice } from '@/store/user';
import { theme, type Icon } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { HomeDrugSearch } from './HomeDrugSearch';
import { buildHomeTiles, type HomeTile } from './homeTiles';
import { initialize } from './sessionLoad';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

const BELL: Icon = { iconSet: 'FontAwesome5', name: 'bell' };
const FADE = { delay: 100, duration: 300 };

/** Whether the edition notices may show: the theme counts some and the store holds some. */
export function checkCustomStaticMessage(staticMessages: readonly Message[] | undefined): boolean {
  const count = readNumber(theme.MessageCenterScreenCustomStaticMessagesNumber) ?? 0;
  return count > 0 && (staticMessages?.length ?? 0) > 0;
}

/** The first stored notice of type 99, shown on the notice card. */
export function getCustomStaticMessageDisplay(
  staticMessages: readonly Message[] | undefined,
): Message | undefined {
  return staticMessages?.find((message) => message.messageTypeId === MessageTypes.editionNotice);
}

function sizeOf(value: unknown): number | undefined {
  return readNumber(value);
}

/** The home tab's screen: loads the session's data on mount, then logo, greeting, tiles and cards. */
export function HomeScreen() {
  useMainSlice();
  useUserSlice();
  useOrgConditionSlice();
  useNotificationSlice();
  useMessageSlice();
  usePharmacySlice();
  useMedicationSlice();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const staticMessages = useAppSelector(getStaticMessages);
  const careAlerts = useAppSelector(getCareAlertsFromStore);
  // The load works from the record that sign-in stored, as the first render found it.
  const [sessionMember] = useState(user);
  const [loaded, setLoaded] = useState(false);
  const [careAlertTotal, setCareAlertTotal] = useState(0);
  const [tiles] = useState(buildHomeTiles);

  useEffect(() => {
    // Nothing of an earlier session stays in the store; the record of sign-in goes in again at
    // the end of the load, refreshed, or as it was when the load fails.
    dispatch(resetMemberState());
    dispatch(mainActions.setCurrentScreen(''));
    let mounted = true;
    initialize(sessionMember, dispatch)
      .then((total) => {
        if (mounted) setCareAlertTotal(total);
      })
      .catch(() => {
        // A failed step leaves the member of sign-in in place so the screens can go on.
        if (sessionMember !== undefined) {
          dispatch(userActions.setUser(sessionMember));
        }
      })
      .finally(() => {
        if (mounted) setLoaded(true);
        setTabBarDisabled(false);
      });
    return () => {
      mounted = false;
      dispatch(resetMemberState());
    };
  }, [dispatch, sessionMember]);

  useFocusEffect(
    useCallback(() => {
      void reportScreenFocused(TrackingEvents.navigation.HOME_SCREEN);
      dispatch(mainActions.setCurrentScreen('Home'));
      return () => {
        dispatch(mainActions.setCurrentScreen(''));
      };
    }, [dispatch]),
  );

  const openTab = useCallback(
    (tab: string, screen: string, params?: Record<string, unknown>) =>
      navigation.navigate(tab, { screen, params }),
    [navigation],
  );

  const openCareAlert = useCallback(
    async (alert: CareAlert) => {
      void reportCareAlertOpened(alert);
      alert.completionStatus = CARE_ALERT_READ;
      try {
        await updateNotification(alert);
      } catch (failure: unknown) {
        void reportCareAlertOpenFailed(alert, failure);
        return;
      }
      openTab('MessageCenterTab', 'MessageCenter', { alert });
    },
    [openTab],
  );

  if (!loaded) return <ActivityIndicator message={lang.t('homeScreen.loading.planInfo')} />;

  const careAlertsVisible = theme.GlobalCareAlertsVisible === true;
  const showNotices = checkCustomStaticMessage(staticMessages);
  const notice = showNotices ? getCustomStaticMessageDisplay(staticMessages) : undefined;
  const firstAlert = careAlerts?.[0];
  const showSection2 =
    Boolean(theme.HomeScreenSection2) && ((careAlertsVisible && careAlertTotal > 0) || showNotices);
  const graphicVisible = Boolean(theme.HomeScreenGraphicVisible);
  const graphicHeight = sizeOf(theme.HomeScreenGraphicHeight);

  return (
    <Container>
      <View style={styles.page}>
        <View style={styles.logo}>
          <IconView
            icon={theme.HomeScreenLogo}
            height={sizeOf(theme.HomeScreenLogoHeight) ?? 55}
            width={sizeOf(theme.HomeScreenLogoWidth) ?? 140}
          />
        </View>
        <View
          style={[
            styles.greetingBox,
            graphicVisible && graphicHeight !== undefined ? { minHeight: graphicHeight } : null,
          ]}
        >
          {graphicVisible ? (
            <View style={styles.graphic}>
              <IconView
                icon={theme.HomeScreenGraphic}
                height={graphicHeight ?? 200}
                width={sizeOf(theme.HomeScreenGraphicWidth) ?? 112}
              />
            </View>
          ) : null}
          <H1 style={{ color: theme.brandPrimary }}>{`${getGreeting()},`}</H1>
          <H1 style={{ color: theme.brandPrimary }}>{readText(user?.firstName)}</H1>
        </View>
        <HomeDrugSearch />
        {theme.HomeScreenSection1 ? (
          <View style={styles.section}>
            <Text style={GlobalStyles.sectionHeader}>
              {readText(theme.HomeScreenSection1Title)}
            </Text>
            <FadeIn {...FADE}>
              {tiles.map((tile: HomeTile) => (
                <Card
                  key={tile.key}
                  icon={tile.icon}
                  iconColor={tile.iconColor}
                  iconHeight={tile.iconSize}
                  primaryText={tile.primaryText}
                  secondaryText={tile.secondaryText}
                  onPress={() => openTab(tile.target.tab, tile.target.screen)}
                />
              ))}
            </FadeIn>
          </View>
        ) : null}
        {showSection2 ? (
          <View style={styles.section}>
            <View style={styles.titleRow}>
              <Text style={GlobalStyles.sectionHeader}>
                {readText(theme.HomeScreenSection2Title)}
              </Text>
              {careAlertsVisible && careAlertTotal > 1 ? (
                <Pressable
                  testID={lang.t('test.HomeScreen.CareAlertsSeeAll')}
                  accessibilityLabel={lang.t('test.HomeScreen.CareAlertsSeeAll')}
                  style={styles.seeAll}
                  onPress={() =>
                    openTab('MessageCenterTab', 'MessageCenter', { tab: 'Care Alerts' })
                  }
                >
                  <Text style={[styles.seeAllText, { color: theme.brandPrimary }]}>
                    {lang.t('homeScreen.link_seeAll')}
                  </Text>
                  <FontAwesome5 name="angle-right" size={20} color={theme.brandPrimary} />
                </Pressable>
              ) : null}
            </View>
            <FadeIn {...FADE}>
              {notice !== undefined ? (
                <Card
                  testID="STATIC_MESSAGE_0"
                  icon={BELL}
                  primaryText={notice.messageSubject ?? ''}
                  primaryTextNumberOfLines={2}
                  secondaryText={notice.messageBody ?? ''}
                  secondaryTextNumberOfLines={2}
                  onPress={() =>
                    openTab('MessageCenterTab', 'MessageCenter', { staticMsg: notice })
                  }
                />
              ) : null}
              {careAlertsVisible && careAlertTotal > 0 && firstAlert !== undefined ? (
                <Card
                  testID={lang.t('test.HomeScreen.CareAlertCard')}
                  icon={BELL}
                  primaryText={firstAlert.notificationTitle ?? ''}
                  primaryTextNumberOfLines={2}
                  secondaryText={firstAlert.notificationContent}
                  secondaryTextNumberOfLines={2}
                  onPress={() => void openCareAlert(firstAlert)}
                />
              ) : null}
            </FadeIn>
          </View>
        ) : null}
        <View style={styles.poweredBy}>
          <PoweredByTobeni navigation={navigation} isAuthenticated size={GlobalStyles.fontSizeXL} />
        </View>
      </View>
    </Container>
  );
}

function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalStyles.bgDefault, paddingHorizontal: 20 },
  logo: { alignItems: 'flex-start', marginTop: 10 },
  greetingBox: { overflow: 'hidden', justifyContent: 'center', marginTop: 10 },
  graphic: { position: 'absolute', right: 0, bottom: 0 },
  section: { marginTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontFamily: GlobalStyles.fontDefault, marginRight: 5 },
  poweredBy: { marginVertical: 30, alignItems: 'center' },
});
