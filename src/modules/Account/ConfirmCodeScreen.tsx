import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { setTabBarDisabled } from '@/app/processState';
import { useConfirmationPngsPreload, VerifiedImage } from '@/assets/themes/tobeni';
import { Button, Container, H1, H3, Input, Text } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { type KeyIn, lang } from '@/lang';
import { verifyUserCell, verifyUserEmail } from '@/services/account';
import { getUser, useUserSlice } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';
import { displayText } from '@/helpers/displayText';

import { CellPhoneImage, EnvelopeImage } from './accountIcons';
import type { AccountStackParamList } from './routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

export type ConfirmKind = 'email' | 'cell';

/** How long the success view shows before the account page beneath returns. */
export const SUCCESS_VIEW_MS = 1500;

const SCREENS = {
  email: {
    texts: 'confirmEmailScreen',
    screenName: 'UpdateEmailConfirmScreen',
    field: 'email',
    verify: verifyUserEmail,
  },
  cell: {
    texts: 'confirmCellScreen',
    screenName: 'UpdateCellConfirmScreen',
    field: 'cellPhone',
    verify: verifyUserCell,
  },
} as const;

/** Takes the code sent to the new address or number and stores the confirmed value. */
export function ConfirmCodeScreen({ kind }: { kind: ConfirmKind }) {
  // The code-accepted picture shows at once when the code is accepted.
  useConfirmationPngsPreload();
  const screen = SCREENS[kind];
  const t = (key: KeyIn<'confirmEmailScreen'> & KeyIn<'confirmCellScreen'>) =>
    lang.t(`${screen.texts}.${key}`);
  const navigation =
    useNavigation<
      NativeStackNavigationProp<AccountStackParamList, 'UpdateEmailConfirm' | 'UpdateCellConfirm'>
    >();
  const route = useRoute<RouteProp<AccountStackParamList, 'UpdateEmailConfirm'>>();
  const dispatch = useAppDispatch();
  const { userActions } = useUserSlice();
  const signedIn = useAppSelector(getUser);
  const [mobileUser] = useState(() => route.params?.mobileUser ?? {});
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const confirmed = useRef(false);
  const toAccount = useRef(false);

  const returnToAccount = useCallback(() => {
    toAccount.current = true;
    navigation.dispatch(StackActions.popTo('Account'));
  }, [navigation]);
  // Once the value is confirmed every way out ends on the account page: going back during the
  // success view would otherwise show the change form again, for a change already made.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!confirmed.current || toAccount.current) return;
        event.preventDefault();
        returnToAccount();
      }),
    [navigation, returnToAccount],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.remove();
      // However the page is left (back arrow, swipe), the tab bar is usable again.
      setTabBarDisabled(false);
      clearTimeout(timer.current);
    };
  }, []);

  const submitAuthenticationCode = async () => {
    if (verifying) return;
    setVerifying(true);
    try {
      await screen.verify(displayText(mobileUser.username), code, screen.screenName);
    } catch {
      setTabBarDisabled(false);
      setVerifying(false);
      return;
    }
    if (signedIn !== undefined && signedIn !== null) {
      dispatch(userActions.setUser({ ...signedIn, [screen.field]: mobileUser[screen.field] }));
    }
    setVerifying(false);
    setVerified(true);
    confirmed.current = true;
    setTabBarDisabled(false);
    timer.current = setTimeout(returnToAccount, SUCCESS_VIEW_MS);
  };

  const value = displayText(mobileUser[screen.field]);
  return (
    <Container>
      <View style={styles.page}>
        <H1 style={styles.centred}>{t(verified ? 'h1' : 'h1_2')}</H1>
        <View style={styles.picture}>
          {verified ? (
            <FadeIn duration={600}>
              <VerifiedImage width={125} height={125} />
            </FadeIn>
          ) : kind === 'email' ? (
            <EnvelopeImage color={theme.brandPrimary} />
          ) : (
            <CellPhoneImage color={theme.brandPrimary} />
          )}
        </View>
        <Text style={styles.grey}>
          {t(verified ? 'successConfirmationCode' : 'enterConfirmationCode')}
        </Text>
        {value !== '' ? <H3 style={styles.value}>{value}</H3> : null}
        {verified ? null : (
          <>
            <Input
              label={t('input.mfaCode.label')}
              placeholder={t('input.mfaCode.placeholder')}
              value={code}
              onChangeText={setCode}
              maxLength={6}
              keyboardType="numeric"
              onSubmitEditing={() => void submitAuthenticationCode()}
            />
            <Button
              size="large"
              disabled={code.length !== 6}
              onPress={() => void submitAuthenticationCode()}
            >
              {verifying ? (
                <ActivityIndicator color="white" />
              ) : (
                <Text style={GlobalStyles.loginBtnText}>{t('btn_submit')}</Text>
              )}
            </Button>
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 20, height: 125 },
  grey: { color: GlobalStyles.textGray, textAlign: 'center' },
  value: {
    color: GlobalStyles.textGray,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginVertical: 15,
  },
});
