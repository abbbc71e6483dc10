import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { setTabBarDisabled } from '@/app/processState';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import { displayText } from '@/helpers/displayText';
import { verifyUserCell, verifyUserEmail } from '@/services/account';
import { getUser, useUserSlice } from '@/store/user';

import type { AccountStackParamList } from './routes';

export type ConfirmKind = 'email' | 'cell';

/** How long the success view shows before the account page beneath returns. */
export const SUCCESS_VIEW_MS = 1500;

const FLOWS = {
  email: { screenName: 'UpdateEmailConfirmScreen', field: 'email', verify: verifyUserEmail },
  cell: { screenName: 'UpdateCellConfirmScreen', field: 'cellPhone', verify: verifyUserCell },
} as const;

/**
 * The code sent to the new address or number: checked once per tap, the confirmed value stored,
 * the success view, then back to the account page (every way out leads there once confirmed).
 */
export function useConfirmCode(kind: ConfirmKind) {
  const flow = FLOWS[kind];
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
  // Taken at the tap: a second tap while the code is checked sends nothing.
  const sending = useRef(false);
  const confirmed = useRef(false);
  const toAccount = useRef(false);
  const life = useScreenLife();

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
    };
  }, []);

  const verify = async () => {
    setVerifying(true);
    try {
      await flow.verify(displayText(mobileUser.username), code, flow.screenName);
    } catch {
      setTabBarDisabled(false);
      if (life.isAlive()) setVerifying(false);
      return;
    }
    // The server holds the new value now: the signed-in member gets it even if the page is gone.
    if (signedIn !== undefined && signedIn !== null) {
      dispatch(userActions.setUser({ ...signedIn, [flow.field]: mobileUser[flow.field] }));
    }
    setTabBarDisabled(false);
    if (!life.isAlive()) return;
    setVerifying(false);
    setVerified(true);
    confirmed.current = true;
    life.later(returnToAccount, SUCCESS_VIEW_MS);
  };

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    void verify().finally(() => {
      sending.current = false;
    });
  };

  return {
    value: displayText(mobileUser[flow.field]),
    code,
    setCode,
    verifying,
    verified,
    submit,
  };
}
