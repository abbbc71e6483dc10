/*
 * Shows one condition, picked from the organisation's list by the id in the route, with its
 * picture, action buttons and contact links. The list comes from the store and is requested on
 * mount when it is empty; the page fills in once the store has the condition. The contact block is
 * exported because the supplies address page shows it too, with its own choice of text, e-mail and
 * link colour.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Linking, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/platform/icons';
import { reportRequestSuppliesTapped } from '@/app/analytics';
import { Button, Container, H3, Text } from '@/components';
import { focusAwareStatusBar } from '@/components/focusAwareStatusBar';
import { type LangKey, lang } from '@/lang';
import { getOrgConditions, useOrgConditionSlice } from '@/store/orgCondition';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { ConditionBand } from './ConditionPicture';
import {
  conditionActions,
  conditionText,
  emailLink,
  findCondition,
  phoneLink,
  type ConditionAction,
} from './conditionRules';
import type { AccountStackParamList } from '../Account/routes';
import type { MyCareStackParamList } from './routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/**
 * Typed as a full record, so an action added to `ConditionAction` without a button text fails the
 * type check.
 */
const BUTTON_TEXT: Record<ConditionAction, LangKey> = {
  requestSupplies: 'conditionScreen.btn_requestSupplies',
  viewOrderHistory: 'conditionScreen.btn_viewMyOrderHistory',
  setReminder: 'conditionScreen.btn_setReminder',
};

/**
 * An undefined address is ignored, so callers can pass a link builder's result unchecked. A
 * rejected `openURL`, for example when no app handles the link, is swallowed and the page stays as
 * it is.
 */
function open(address: string | undefined) {
  if (address === undefined) return;
  Linking.openURL(address).catch(() => undefined);
}

/** Contact text, phone and e-mail links of a condition, each shown when set. */
export function ConditionContact({
  condition,
  linkColor,
  showText = true,
  showEmail = true,
}: {
  /**
   * Borrowed from the signature of `conditionText`, so the two types cannot drift apart.
   */
  condition: Parameters<typeof conditionText>[0];
  linkColor?: string;
  showText?: boolean;
  showEmail?: boolean;
}) {
  const contactText = conditionText(condition, 'ConditionContactText');
  const phone = conditionText(condition, 'ConditionContactPhone');
  // The number shown and the number dialled can differ: with a phone of "555-555-0110" and a
  // minimal form of "5555550110", the first is displayed and the second goes into the link.
  // Without a minimal form the displayed one is dialled. A minimal form alone shows nothing,
  // because the row depends on `phone`.
  const phoneMin = conditionText(condition, 'ConditionContactPhoneMin') ?? phone;
  // Switching the e-mail off gives the same undefined as a missing parameter, so a single check
  // below covers both.
  const email = showEmail ? conditionText(condition, 'ConditionContactEmail') : undefined;
  // React Native skips null in a style array. The `link` style sets no colour itself, so without
  // `linkColor` the text keeps its default.
  const colour = linkColor === undefined ? null : { color: linkColor };
  return (
    <View>
      {showText && contactText !== undefined ? (
        <Text style={styles.contactText}>{contactText}</Text>
      ) : null}
      {phone !== undefined ? (
        <Text
          testID="test_phone_click"
          style={[styles.link, styles.underline, colour]}
          onPress={() => open(phoneLink(Platform.OS, phoneMin))}
        >
          {phone}
        </Text>
      ) : null}
      {email !== undefined ? (
        <Text
          testID="test_email_click"
          style={[styles.link, colour]}
          onPress={() => open(emailLink(email))}
        >
          {email}
        </Text>
      ) : null}
    </View>
  );
}

/** The condition page's navigation: its own stack, and the account stack that holds it. */
type ConditionNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MyCareStackParamList, 'Condition'>,
  NativeStackNavigationProp<AccountStackParamList>
>;

/** A condition of the care programme: its picture, actions and contacts. */
export function ConditionsScreen() {
  const navigation = useNavigation<ConditionNavigation>();
  const route = useRoute<RouteProp<MyCareStackParamList, 'Condition'>>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The route may be opened without params; the id is then undefined.
  const conditionId = route.params?.conditionId;
  const dispatch = useAppDispatch();
  const { orgActions } = useOrgConditionSlice();
  const conditions = useAppSelector(getOrgConditions);
  // Looked up again on each render, so the condition appears as soon as the list reaches the
  // store.
  const condition = findCondition(conditions, conditionId);
  // Anything but a string becomes an empty name, so the title, the tracking event and the route
  // params always get a string.
  const name = typeof condition?.conditionName === 'string' ? condition.conditionName : '';
  // Judged by length alone: an organisation with no conditions looks the same as a list not yet
  // fetched, and is asked for on mount as well.
  const loaded = conditions.length > 0;

  useEffect(() => {
    // Reached before the session load brought the organisation's conditions: ask for them once.
    if (!loaded) dispatch(orgActions.getOrgConditions());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (action: ConditionAction) => {
    if (action !== 'requestSupplies') return;
    // Not awaited, so the navigation does not wait for the tracking event.
    void reportRequestSuppliesTapped(name);
    // Goes through the tab route to reach the nested order screen, passing on the id and the name
    // of the condition.
    navigation.navigate('MyCareTab', {
      screen: 'CaptureData',
      params: { conditionId, conditionName: name },
    });
  };

  // The header with its back button is drawn even without a condition, so the member can leave
  // while the list loads or when the id matches nothing. The title and everything below the header
  // wait for the condition.
  return (
    <Container>
      {focusAwareStatusBar(focused, 'light-content')}
      <View
        style={[styles.header, { backgroundColor: theme.brandPrimary, paddingTop: insets.top }]}
      >
        <View style={styles.headerRow}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            testID={lang.t('test.Navigation.BackButton')}
            accessibilityLabel={lang.t('test.Navigation.BackButton')}
            accessibilityRole="button"
          >
            <Ionicons name="arrow-back" size={24} color="white" />
          </TouchableOpacity>
          {condition === undefined ? null : <H3 style={styles.title}>{name}</H3>}
        </View>
      </View>
      {condition === undefined ? null : (
        <>
          <ConditionBand
            condition={condition}
            name="ConditionImageMain"
            backgroundColor={conditionText(condition, 'ConditionImageMainBackgroundColor')}
          />
          <View style={styles.buttons}>
            {conditionActions(condition).map((action) => (
              <Button
                key={action}
                outline
                style={styles.button}
                textContent={lang.t(BUTTON_TEXT[action])}
                onPress={() => press(action)}
              />
            ))}
          </View>
          <ConditionContact
            condition={condition}
            linkColor={conditionText(condition, 'ConditionContactLinkColor')}
          />
        </>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 15 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: 'white', fontFamily: GlobalStyles.fontDefaultBold, marginBottom: 0 },
  buttons: { padding: 20 },
  button: { backgroundColor: 'white', marginBottom: 15 },
  contactText: { ...GlobalStyles.disclaimer, textAlign: 'center', marginHorizontal: 20 },
  link: { fontFamily: GlobalStyles.fontDefaultSemiBold, textAlign: 'center', marginTop: 10 },
  underline: { textDecorationLine: 'underline' },
});
