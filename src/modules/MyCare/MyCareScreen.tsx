import { Text } from '@/components';

/** The future main page of the care programme; nothing leads here yet. */
export function MyCareScreen() {
  return <Text>FUTURE &quot;MY CARE&quot; MAIN PAGE PAGE</Text>;
}
