/*
 * A component whose press handler calls a service directly; `void` drops the promise it returns.
 */
import { Text } from 'react-native';

import { getDrugsList } from '@/services/drugs';

export function Fixture() {
  return <Text onPress={() => void getDrugsList('a')}>fixture</Text>;
}
