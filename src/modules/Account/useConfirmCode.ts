import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { setTabBarDisabled } from '@/app/processState';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask } from '@/components/useScreenTask';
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
  const [verified, setVerified] = useState(false);
  // Taken at the tap: a second tap while the code is checked sends nothing.
  const sending = useScreenTask();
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

  const submit = () =>
    void sending.run(async ({ step }) => {
      // The server holds the new value once it answers: the signed-in member gets it even if the
      // page is gone, and the tab bar is usable again either way.
      const confirmedValue = flow
        .verify(displayText(mobileUser.username), code, flow.screenName)
        .then(
          () => {
            if (signedIn !== undefined && signedIn !== null) {
              dispatch(userActions.setUser({ ...signedIn, [flow.field]: mobileUser[flow.field] }));
            }
            setTabBarDisabled(false);
            return true;
          },
          () => {
            setTabBarDisabled(false);
            return false;
          },
        );
      if (!(await step(confirmedValue))) return;
      setVerified(true);
      confirmed.current = true;
      life.later(returnToAccount, SUCCESS_VIEW_MS);
    });

  return {
    value: displayText(mobileUser[flow.field]),
    code,
    setCode,
    verifying: sending.pending,
    verified,
    submit,
  };
}
