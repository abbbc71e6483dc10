/*
 * Draws a titled block with up to two cards, the edition notice above the first care alert, and an
 * optional see-all link beside the title. It keeps no state and reads no switches: HomeScreen
 * works out from the theme, the store and the alert total what each prop holds. A press travels
 * back through the callbacks, and a card hands over the very object it shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { lang } from '@/lang';
import type { CareAlert } from '@/models/CareAlert';
import type { Message } from '@/models/Message';
import { FontAwesome5 } from '@/platform/icons';
import { theme, type Icon } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/**
 * Both cards use this one icon, so a notice and an alert differ only in their texts and in where a
 * press leads.
 */
const BELL: Icon = { iconSet: 'FontAwesome5', name: 'bell' };
/** How the home screen's cards come in. */
export const FADE = { delay: 100, duration: 300 };

interface CareSectionProps {
  title: string;
  /**
   * Undefined leaves the notice card out; the title row is drawn either way.
   */
  notice: Message | undefined;
  firstAlert: CareAlert | undefined;
  /**
   * Independent of firstAlert: HomeScreen takes this from the alert total and the alert from the
   * stored list, so the link can be there while the list is still empty.
   */
  seeAll: boolean;
  onSeeAll: () => void;
  onNotice: (notice: Message) => void;
  onCareAlert: (alert: CareAlert) => void;
}

/** The home screen's second section: the edition notice and the first care alert. */
export function CareSection({
  title,
  notice,
  firstAlert,
  seeAll,
  onSeeAll,
  onNotice,
  onCareAlert,
}: CareSectionProps) {
  // A notice without subject or body, or an alert without a title, still gets its card, with an
  // empty text in that place.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={GlobalStyles.sectionHeader}>{title}</Text>
        {seeAll ? (
          <Pressable
            testID={lang.t('test.HomeScreen.CareAlertsSeeAll')}
            accessibilityLabel={lang.t('test.HomeScreen.CareAlertsSeeAll')}
            role="link"
            style={styles.seeAll}
            onPress={onSeeAll}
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
            onPress={() => onNotice(notice)}
          />
        ) : null}
        {firstAlert !== undefined ? (
          <Card
            testID={lang.t('test.HomeScreen.CareAlertCard')}
            icon={BELL}
            primaryText={firstAlert.notificationTitle ?? ''}
            primaryTextNumberOfLines={2}
            secondaryText={firstAlert.notificationContent}
            secondaryTextNumberOfLines={2}
            onPress={() => onCareAlert(firstAlert)}
          />
        ) : null}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A touch target of its own size, clear of the section title beside it.
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingLeft: 10,
  },
  seeAllText: { fontFamily: GlobalStyles.fontDefault, marginRight: 5 },
});
