/*
 * Draws the rows of a side bar and its logo. An entry made elsewhere brings its label, icon and
 * press action; EntryRow turns it into a pressable row, leaves the picture to EntryIcon and picks
 * the background by comparing the label with the store's current screen. SideBarLogo works apart
 * from the rows and takes its picture and size from the theme.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { useAppSelector } from '@/app/store/hooks';
import { Text } from '@/components';
import { hexToRgbA } from '@/helpers/formatting';
import { getCurrentScreen } from '@/store/main';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { iconForDensity } from './sideBarIcons';

/** One entry of the side bar. */
export interface Entry {
  key: string;
  label: string;
  testID: string;
  /**
   * A string is base64 PNG data; an object names a FontAwesome5 glyph. EntryIcon tells the two
   * apart by typeof alone.
   */
  icon: string | { glyph: string };
  onPress: () => void;
}

function EntryIcon({ icon }: { icon: Entry['icon'] }) {
  if (typeof icon === 'string') {
    return (
      <Image
        source={{ uri: `data:image/png;base64,${iconForDensity(icon)}` }}
        style={styles.pngIcon}
      />
    );
  }
  return (
    <FontAwesome5
      name={icon.glyph as keyof typeof FontAwesome5.glyphMap}
      solid
      size={25}
      color={GlobalStyles.textBlack}
      style={styles.glyph}
    />
  );
}

/**
 * One entry, marked while its page is the current screen. The row reads that itself, so a move
 * to another screen draws again only the rows whose mark changes, not the side bar.
 */
export function EntryRow({ entry }: { entry: Entry }) {
  // The label is the key of the match, so a row is marked only when the store holds exactly the
  // same text. An undefined or empty current screen marks no row, even one whose label is empty.
  const current = useAppSelector((state) => {
    const currentScreen = getCurrentScreen(state);
    return currentScreen !== undefined && currentScreen !== '' && entry.label === currentScreen;
  });
  return (
    <Pressable
      onPress={entry.onPress}
      testID={entry.testID}
      accessibilityLabel={entry.testID}
      accessibilityRole="button"
      style={[
        styles.entry,
        { backgroundColor: current ? hexToRgbA(theme.brandPrimary, '0.2') : '#fff' },
      ]}
    >
      <View style={styles.iconColumn}>
        <EntryIcon icon={entry.icon} />
      </View>
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  );
}

export function SideBarLogo() {
  const logo = theme.NavigationSideBarLogo as unknown;
  // Number accepts a size written as text, so '120' becomes 120.
  const width = Number(theme.NavigationSideBarLogoWidth);
  const height = Number(theme.NavigationSideBarLogoHeight);
  if (typeof logo === 'string') {
    return <Image source={{ uri: `data:image/png;base64,${logo}` }} style={{ width, height }} />;
  }
  if (typeof logo === 'function') {
    const Logo = logo as React.ComponentType<{ fill?: string; width?: number; height?: number }>;
    return <Logo fill="#fff" width={width} height={height} />;
  }
  return null;
}

const styles = StyleSheet.create({
  entry: { width: '100%', height: 55, paddingLeft: 20, flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: 37.5 },
  pngIcon: { width: 25, height: 25 },
  glyph: { marginRight: 10 },
  entryLabel: { fontSize: GlobalStyles.fontSizeLG, color: GlobalStyles.textBlack },
});
