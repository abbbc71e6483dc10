import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { motionDuration, useReducedMotion } from '@/platform/reducedMotion';

const ALERT_KINDS = ['info', 'warn', 'error', 'success'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

export function isAlertKind(value: unknown): value is AlertKind {
  return (ALERT_KINDS as readonly unknown[]).includes(value);
}

/** What the banner's owner can ask of it. */
export interface DropdownAlertHandle {
  /**
   * Shows an alert at once; an alert still visible is replaced and its close timer starts again.
   * A kind outside the four is drawn in the info colour.
   */
  alertWithType(kind: string, title: string, message: ReactNode): void;
  /** Slides the visible alert away. */
  closeAction(): void;
}

export interface DropdownAlertProps {
  infoColor?: string;
  warnColor?: string;
  errorColor?: string;
  successColor?: string;
  /** Milliseconds before an alert closes by itself; 0 keeps it until tapped. */
  closeInterval?: number;
  /** Draws the icon; without it no icon is drawn. */
  renderImage?: (kind: string) => ReactNode;
  /** Draws the message; without it the message is drawn as white text. */
  renderMessage?: (message: ReactNode) => ReactNode;
  testID?: string;
}

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -200;
const useNativeDriver = Platform.OS !== 'web';

interface ShownAlert {
  kind: string;
  title: string;
  message: ReactNode;
  /** Changes with every alert so a replaced one restarts its timer. */
  serial: number;
}

/** A banner that slides in at the top of the screen, coloured by kind, and closes on a timer or a tap. */
export const DropdownAlert = forwardRef<DropdownAlertHandle, DropdownAlertProps>(
  function DropdownAlert(
    {
      infoColor = '#2B73B6',
      warnColor = '#cd853f',
      errorColor = '#cc3232',
      successColor = '#32A54A',
      closeInterval = 2000,
      renderImage,
      renderMessage,
      testID = 'dropdownAlert',
    },
    ref,
  ) {
    const [shown, setShown] = useState<ShownAlert | null>(null);
    const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
    const serial = useRef(0);
    const insets = useContext(SafeAreaInsetsContext);
    const reduced = useReducedMotion();

    const close = useCallback(() => {
      const closing = serial.current;
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: motionDuration(SLIDE_MS, reduced),
        useNativeDriver,
      }).start(() => {
        // A newer alert shown during the slide keeps the banner up.
        if (serial.current === closing) setShown(null);
      });
    }, [offset, reduced]);

    useImperativeHandle(
      ref,
      () => ({
        alertWithType(kind, title, message) {
          serial.current += 1;
          setShown({ kind, title, message, serial: serial.current });
        },
        closeAction: close,
      }),
      [close],
    );

    // No slide outlives the banner.
    useEffect(() => () => offset.stopAnimation(), [offset]);

    useEffect(() => {
      if (shown === null) return undefined;
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: 0,
        duration: motionDuration(SLIDE_MS, reduced),
        useNativeDriver,
      }).start();
      if (closeInterval <= 0) return undefined;
      const timer = setTimeout(close, closeInterval);
      return () => clearTimeout(timer);
    }, [shown, offset, close, closeInterval, reduced]);

    if (shown === null) return null;

    const colors: Record<AlertKind, string> = {
      info: infoColor,
      warn: warnColor,
      error: errorColor,
      success: successColor,
    };
    return (
      <Animated.View
        testID={testID}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.container,
          {
            backgroundColor: isAlertKind(shown.kind) ? colors[shown.kind] : infoColor,
            paddingTop: (insets?.top ?? 0) + 8,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <Pressable
          onPress={close}
          style={styles.row}
          accessibilityRole="button"
          accessibilityHint="Closes the message"
        >
          {renderImage?.(shown.kind)}
          <View style={styles.texts}>
            {shown.title !== '' && <Text style={styles.title}>{shown.title}</Text>}
            {renderMessage ? (
              renderMessage(shown.message)
            ) : (
              <Text style={styles.message}>{shown.message}</Text>
            )}
          </View>
        </Pressable>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 20,
    paddingBottom: 8,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 8 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16, marginBottom: 2 },
  message: { color: 'white', fontSize: 14 },
});
