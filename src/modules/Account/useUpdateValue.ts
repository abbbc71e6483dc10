/*
 * Takes a typed e-mail address or phone number with its repetition, saves it to the member's
 * record and opens the matching confirm page. Each keystroke is formatted and checked as a pair,
 * and the same check runs again at submit. A passed check leads to the comparison with the
 * signed-in user, then the save, then the navigation that carries the saved record along.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { setTabBarDisabled } from '@/app/processState';
import { useAppSelector } from '@/app/store/hooks';
import { displayText } from '@/helpers/displayText';
import { lang } from '@/lang';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { saveUserData } from '@/services/account';
import { getUser } from '@/store/user';

import type { AccountStackParamList } from './routes';
import {
  changedRecord,
  checkPair,
  formatTyped,
  isUnchanged,
  unchangedMessage,
  type UpdateKind,
  type Values,
} from './updateValueRules';
import { dismissKeyboard } from '@/platform/keyboard';

const showError = (message: string) => AlertHelper.showStandardError(message);

/** The change of e-mail address or cell phone: the typed pair, its checks, the save and the step on. */
export function useUpdateValue(kind: UpdateKind) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  const user = useAppSelector(getUser);
  const [values, setValues] = useState<Values>(['', '']);
  const [messages, setMessages] = useState<[string?, string?]>([]);
  const [busy, setBusy] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  const email = kind === 'email';

  // The next pair is built by hand because values keeps the old pair until the next render;
  // checking values here would judge the input one keystroke late.
  const change = (index: 0 | 1, typed: string) => {
    const stored = formatTyped(kind, typed);
    const next: Values = index === 0 ? [stored, values[1]] : [values[0], stored];
    setValues(next);
    setMessages(checkPair(kind, next));
  };

  const onSubmit = async () => {
    if (busy) return;
    const found = checkPair(kind, values);
    setMessages(found);
    if (found[0] !== undefined || found[1] !== undefined) return;
    const errorKey = email
      ? 'updateEmailScreen.alert.errorProcessing'
      : 'updateCellPhoneScreen.alert.errorProcessing';
    if (user === undefined || user === null) {
      showError(lang.t(errorKey));
      return;
    }
    // Only the first entry is compared and saved, since checkPair has already passed both.
    if (isUnchanged(kind, values[0], user)) {
      AlertHelper.showStandardError(unchangedMessage(kind, values[0], user));
      return;
    }
    const record = changedRecord(kind, values[0], user);
    setBusy(true);
    try {
      await saveUserData(record);
      // The username is set after the save, so the saved record does not carry this override; the
      // confirm page reads it to verify the code.
      const mobileUser = { ...record, username: displayText(user.preferredUsername) };
      // Not awaited, and a failed write is swallowed, so storage trouble cannot hold up the step
      // to the confirm page.
      void keyValueStorage.setItem(StorageKeys.BIOMETRICS, '0').catch(() => undefined);
      // The confirm page enables the tab bar again, once the code is answered or the page is left.
      setTabBarDisabled(true);
      navigation.navigate(email ? 'UpdateEmailConfirm' : 'UpdateCellConfirm', { mobileUser });
    } catch {
      // The save has shown its own banner.
    } finally {
      // Runs after success and failure alike: an e-mail pair is emptied both times, while a cell
      // phone pair stays as typed.
      if (email) {
        setValues(['', '']);
        setMessages([]);
      }
      setBusy(false);
    }
  };

  const submit = () => {
    dismissKeyboard();
    void onSubmit();
  };

  return { values, messages, busy, confirmRef, change, submit };
}
