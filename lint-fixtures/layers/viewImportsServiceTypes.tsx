/*
 * A component that takes only types from a service, once by `import type` and once by an inline
 * `type` specifier; no service value is used.
 */
import { Text } from 'react-native';

import type { MapPoint } from '@/services/maps';
import { type AddressComponent } from '@/services/maps';

export function Fixture({ point, parts }: { point: MapPoint; parts: AddressComponent[] }) {
  return <Text>{`${point.latitude} ${parts.length}`}</Text>;
}
