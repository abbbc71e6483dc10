/*
 * Shows an activity indicator until useHome reports the session load as ended, then the logo,
 * greeting, drug search, tiles and care section. The data and the actions behind the presses come
 * from useHome, while theme values decide which sections appear and how large the images are.
 * Theme values are read with fallbacks, so an unset size or text still gives a drawable screen.
 */
import { useState } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Card, Container, H1, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { getGreeting } from '@/helpers/formatting';
import { IconView } from '@/components/IconView';
import { PoweredByTobeni } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { MessageTypes, type Message } from '@/models/Message';
import { readNumber } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { CareSection, FADE } from './CareSection';
import { HomeDrugSearch } from './HomeDrugSearch';
import { buildHomeTiles, type HomeTile } from './homeTiles';
import { useHome } from './useHome';

/** Whether the edition notices may show: the theme counts some and the store holds some. */
export function checkCustomStaticMessage(staticMessages: readonly Message[] | undefined): boolean {
  // A count that cannot be read is taken as 0. Both sides must hold: a count of 2 with an empty
  // store gives false, and so does a stored notice with a count of 0.
  const count = readNumber(theme.MessageCenterScreenCustomStaticMessagesNumber) ?? 0;
  return count > 0 && (staticMessages?.length ?? 0) > 0;
}

/** The first stored notice of type 99, shown on the notice card. */
export function getCustomStaticMessageDisplay(
  staticMessages: readonly Message[] | undefined,
): Message | undefined {
  // Stored messages of other types are passed over, so the result can be undefined even when the
  // list is not empty.
  return staticMessages?.find((message) => message.messageTypeId === MessageTypes.editionNotice);
}

function sizeOf(value: unknown): number | undefined {
  return readNumber(value);
}

/** The home tab's screen: loads the session's data on mount, then logo, greeting, tiles and cards. */
export function HomeScreen() {
  const home = useHome();
  const { navigation, user, staticMessages, careAlerts, loaded, careAlertTotal } = home;
  // Passing the function itself makes React build the tiles once, on mount; a later theme change
  // does not reorder them while the screen stays mounted. The hook has to stay above the early
  // return below, because React needs the same hooks on each render.
  const [tiles] = useState(buildHomeTiles);

  if (!loaded) return <ActivityIndicator message={lang.t('homeScreen.loading.planInfo')} />;

  // Only the boolean true shows care alerts, unlike the section switches, where any truthy value
  // will do.
  const careAlertsVisible = theme.GlobalCareAlertsVisible === true;
  const showNotices = checkCustomStaticMessage(staticMessages);
  const notice = showNotices ? getCustomStaticMessageDisplay(staticMessages) : undefined;
  // Needs the theme's switch plus something to show. A total of 2 with alerts visible is enough
  // without a notice, and a notice is enough with a total of 0.
  const showSection2 =
    Boolean(theme.HomeScreenSection2) && ((careAlertsVisible && careAlertTotal > 0) || showNotices);
  const graphicVisible = Boolean(theme.HomeScreenGraphicVisible);
  // Stays undefined when unset, because its two uses differ: the greeting box then gets no minimum
  // height, while the graphic itself falls back to 200. With 150, both use 150.
  const graphicHeight = sizeOf(theme.HomeScreenGraphicHeight);

  // The care section takes its alert from the stored list but its link from the total: a total of
  // 1 gives a card without a link, and a total of 2 whose list has not arrived gives the link
  // alone. Opening an alert is asynchronous, and void drops its promise because the press handler
  // has no use for it.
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
          {/* One heading on two lines: the greeting and the member's name. */}
          <H1 style={{ color: theme.brandPrimary }}>
            {`${getGreeting()},\n`}
            <NativeText>{readText(user?.firstName)}</NativeText>
          </H1>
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
                  onPress={() => home.openTile(tile.target)}
                />
              ))}
            </FadeIn>
          </View>
        ) : null}
        {showSection2 ? (
          <CareSection
            title={readText(theme.HomeScreenSection2Title)}
            notice={notice}
            firstAlert={careAlertsVisible && careAlertTotal > 0 ? careAlerts?.[0] : undefined}
            seeAll={careAlertsVisible && careAlertTotal > 1}
            onSeeAll={home.openCareAlerts}
            onNotice={home.openNotice}
            onCareAlert={(alert) => void home.openCareAlert(alert)}
          />
        ) : null}
        <View style={styles.poweredBy}>
          <PoweredByTobeni navigation={navigation} isAuthenticated size={GlobalStyles.fontSizeXL} />
        </View>
      </View>
    </Container>
  );
}

/**
 * Turns anything but a string into an empty text, so a missing first name leaves the greeting line
 * standing alone.
 */
function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The graphic is positioned absolutely and adds no height to the greeting box, which hides what
 * overflows. The box's minimum height is what makes room for the graphic beside a short greeting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalStyles.bgDefault, paddingHorizontal: 20 },
  logo: { alignItems: 'flex-start', marginTop: 10 },
  greetingBox: { overflow: 'hidden', justifyContent: 'center', marginTop: 10 },
  graphic: { position: 'absolute', right: 0, bottom: 0 },
  section: { marginTop: 20 },
  poweredBy: { marginVertical: 30, alignItems: 'center' },
});
