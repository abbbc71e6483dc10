import { HeaderHeightContext } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal as NativeModal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useEscapeClose } from '@/platform/escapeClose';
import { Ionicons } from '@/platform/icons';
import { useInitialFocus } from '@/platform/keyboardFocus';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { FadeIn } from './FadeIn';
import { statusBarHeight } from './statusBar';
import { Text } from './Text';
import { SCROLL_EVENT_THROTTLE } from './useScrolledBorder';

type ModalType = 'alert' | 'half';

export interface ModalProps {
  visible: boolean;
  /** None: full screen; "alert": a centred card; "half": a bottom sheet of half the window. */
  modalType?: ModalType | string;
  /** The system's close request (the Android back button). */
  onRequestClose?: () => void;
  modalTitle?: string;
  modalTitleColor?: string;
  headerBgColor?: string;
  headerLeft?: ReactNode;
  /** When given, the close cross is drawn and a tap calls it. */
  closeBtn?: () => void;
  /** Drawn instead of the built header. */
  customHeader?: ReactNode;
  scrollable?: boolean;
  /**
   * The scrolling body takes the keyboard's focus itself, so a body with no control of its own
   * (pictures and text) can still be scrolled from the keyboard when it overflows.
   */
  focusableBody?: boolean;
  onScrollEvent?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyAvoidBehavior?: 'position' | 'padding';
  scrollViewStyles?: StyleProp<ViewStyle>;
  stickyFooter?: ReactNode;
  stickyBtns?: ReactNode;
  fadeStickyFooter?: boolean;
  children?: ReactNode;
}

// Read once, when the module is first loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const STATUS_BAR_HEIGHT = statusBarHeight();
const HALF_SHEET_ENTRY_MS = 300;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  overlayFull: {
    paddingHorizontal: 0,
    paddingVertical: Platform.OS === 'ios' ? STATUS_BAR_HEIGHT : 0,
  },
  overlayAlert: {
    paddingHorizontal: 20,
    paddingVertical: 20 + (Platform.OS === 'ios' ? STATUS_BAR_HEIGHT : 0),
  },
  overlayHalf: { paddingHorizontal: 0, justifyContent: 'flex-end' },
  cardCentred: { flex: 1, justifyContent: 'center', ...GlobalStyles.shadow },
  cardHalf: {
    height: WINDOW_HEIGHT / 2,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...GlobalStyles.shadow,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  headerBox: { minWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', textTransform: 'uppercase', paddingVertical: 15 },
  closeButton: { height: '100%', paddingHorizontal: 10, justifyContent: 'center' },
  body: { backgroundColor: 'white', width: '100%', borderRadius: 20, overflow: 'hidden' },
  bodyGrow: { flexGrow: 1, flexShrink: 1 },
  bodyShrink: { flexShrink: 1 },
  scrollContent: { flexGrow: 1 },
  fill: { flexGrow: 1 },
  fadeSpace: { height: 20 },
  fade: { ...GlobalStyles.fadeWhiteBottom, height: 40 },
  footer: {
    width: '100%',
    backgroundColor: '#fff',
    padding: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  buttons: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    borderWidth: 2,
    overflow: 'hidden',
    ...GlobalStyles.shadow,
  },
});

function overlayStyle(modalType: ModalProps['modalType']): StyleProp<ViewStyle> {
  if (modalType === undefined) return [styles.overlay, styles.overlayFull];
  if (modalType === 'alert') return [styles.overlay, styles.overlayAlert];
  if (modalType === 'half') return [styles.overlay, styles.overlayHalf];
  return styles.overlay;
}

/**
 * The app's dialog over a dimmed screen: a header with a title and a close cross, a white body,
 * and an optional fixed footer or button row. The owner decides when it shows.
 */
export function Modal({
  visible,
  modalType,
  onRequestClose,
  modalTitle,
  modalTitleColor = GlobalStyles.textGray,
  headerBgColor = GlobalStyles.pickerHeaderBg,
  headerLeft,
  closeBtn,
  customHeader,
  scrollable = true,
  focusableBody = false,
  onScrollEvent,
  keyAvoidBehavior = 'position',
  scrollViewStyles,
  stickyFooter,
  stickyBtns,
  fadeStickyFooter = false,
  children,
}: ModalProps) {
  const [headerLayoutHeight, setHeaderLayoutHeight] = useState(0);
  // The keyboard's focus moves into the dialog as it opens, off the control behind that opened it.
  const overlay = useRef<View>(null);
  useInitialFocus(overlay, visible);
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;

  // The owner alone decides: a close request is reported, and the modal stays open until the owner
  // clears `visible`. On the web the request is Escape, which the close cross answers when the
  // owner gives nothing else.
  const requestClose = onRequestClose ?? (Platform.OS === 'web' ? closeBtn : undefined);
  const handleRequestClose = useCallback(() => {
    requestClose?.();
  }, [requestClose]);
  // Escape is heard from the first frame the modal shows, wherever the focus is then.
  useEscapeClose(visible, requestClose);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderLayoutHeight((current) => (current === height ? current : height));
  }, []);

  // An empty custom header (null or false) counts as not given.
  const hasCustomHeader =
    customHeader !== undefined && customHeader !== null && customHeader !== false;
  const hasBuiltHeader = !hasCustomHeader && Boolean(headerLeft || modalTitle || closeBtn);
  const hasHeader = hasCustomHeader || hasBuiltHeader;
  const hasFooter = Boolean(stickyFooter) || Boolean(stickyBtns);

  const header =
    (hasCustomHeader ? customHeader : null) ??
    (hasBuiltHeader ? (
      <View style={[styles.header, { backgroundColor: modalTitle ? headerBgColor : 'white' }]}>
        <View style={styles.headerBox}>{headerLeft}</View>
        {modalTitle ? (
          <Text style={[styles.title, { color: modalTitleColor }]} accessibilityRole="header">
            {modalTitle}
          </Text>
        ) : (
          <View style={styles.fill} />
        )}
        <View style={styles.headerBox}>
          {closeBtn ? (
            <TouchableOpacity
              style={styles.closeButton}
              onPress={closeBtn}
              testID={lang.t('test.Navigation.CloseButton')}
              accessibilityLabel={lang.t('test.Navigation.CloseButton')}
              accessibilityRole="button"
            >
              <Ionicons name="close" size={30} color={GlobalStyles.textBlack} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    ) : null);

  const bodyCorners: ViewStyle = {
    ...(hasHeader ? { borderTopLeftRadius: 0, borderTopRightRadius: 0 } : null),
    ...(hasFooter ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : null),
  };
  const bodyFlex = modalType === 'alert' ? styles.bodyShrink : styles.bodyGrow;

  const body = (
    <View style={[styles.body, bodyFlex, bodyCorners, scrollViewStyles]}>
      {scrollable ? (
        <ScrollView
          focusable={focusableBody ? true : undefined}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          onScroll={onScrollEvent}
        >
          <KeyboardAvoidingView
            enabled={Platform.OS === 'ios'}
            behavior={Platform.OS === 'ios' ? keyAvoidBehavior : undefined}
            keyboardVerticalOffset={headerLayoutHeight + navigationHeaderHeight}
            style={styles.fill}
          >
            <View style={styles.fill}>{children}</View>
          </KeyboardAvoidingView>
        </ScrollView>
      ) : (
        <View style={[styles.fill, { overflow: 'hidden' }]}>
          {children}
          {fadeStickyFooter ? <View style={styles.fadeSpace} /> : null}
        </View>
      )}
      {fadeStickyFooter ? (
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
          style={styles.fade}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );

  const content = (
    <>
      {header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      {body}
      {stickyFooter ? <View style={styles.footer}>{stickyFooter}</View> : null}
      {stickyBtns ? (
        <View style={[styles.buttons, { borderColor: theme.brandPrimary }]}>{stickyBtns}</View>
      ) : null}
    </>
  );

  return (
    <NativeModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleRequestClose}
    >
      <View ref={overlay} style={overlayStyle(modalType)}>
        {modalType === 'half' ? (
          <FadeIn
            style={styles.cardHalf}
            duration={HALF_SHEET_ENTRY_MS}
            fromBelow={WINDOW_HEIGHT / 2}
          >
            {content}
          </FadeIn>
        ) : modalType === undefined || modalType === 'alert' ? (
          <View style={styles.cardCentred}>{content}</View>
        ) : (
          content
        )}
      </View>
    </NativeModal>
  );
}
