import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/platform/icons';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { isAlertKind, type AlertKind, type DropdownAlertHandle } from './alert/DropdownAlert';


type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS: Record<AlertKind, IconName> = {
  info: 'info',
  warn: 'warning',
  error: 'error',
  success: 'check-circle',
};

// One set for the whole app: `show` writes it, the banner's drawing callbacks read it.
let currentIcon: IconName | null = null;
let currentTitle = '';
let currentMessage: ReactNode = '';

/**
 * The facade over the app's one drop-down banner. The banner registers itself with `setDropDown`
 * when it mounts; until then every call is silently dropped.
 */
export class AlertHelper {
  static dropDown: DropdownAlertHandle | null = null;

  /** Remembers the banner; called with null when it is removed. */
  static setDropDown(dropDown: DropdownAlertHandle | null | undefined): void {
    AlertHelper.dropDown = dropDown ?? null;
  }

  /** Shows an alert; a kind outside the four keeps the previous icon. */
  static show(kind: string, title: string, message: ReactNode): void {
    if (isAlertKind(kind)) currentIcon = ICONS[kind];
    currentTitle = title;
    currentMessage = message;
    AlertHelper.dropDown?.alertWithType(kind, title, message);
  }

  static showStandardError(text: string): void {
    AlertHelper.show('error', '', <Text style={styles.standardText}>{text}</Text>);
  }

  static showStandardSuccess(text: string): void {
    AlertHelper.show('success', '', <Text style={styles.standardText}>{text}</Text>);
  }

  /** The banner's icon callback. */
  static renderIcon(): ReactNode {
    if (currentIcon === null) return null;
    return (
      <View
        testID={`alertIcon-${currentIcon}`}
        style={{ paddingTop: currentTitle !== '' ? 15 : 10 }}
      >
        <MaterialIcons name={currentIcon} size={24} color="white" style={styles.icon} />
      </View>
    );
  }

  /** The banner's message callback. */
  static renderMessage(): ReactNode {
    return <Text style={styles.messageText}>{currentMessage}</Text>;
  }
}

// The kit's text component is not available to the app shell; these mirror its white variants.
const styles = StyleSheet.create({
  icon: { marginBottom: 5 },
  messageText: { color: 'white', fontFamily: GlobalStyles.fontDefault },
  standardText: { color: 'white', fontFamily: GlobalStyles.fontDefaultSemiBold },
});
