import { Image, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';
import type { JsonRecord } from '@/models/read';

import { conditionSize, conditionText } from './conditionRules';

/** A base64 PNG parameter drawn in a box of its Width and Height parameters. */
function ConditionImage({
  condition,
  name,
  keepBox = false,
  align = 'center',
  backgroundColor,
}: {
  condition: JsonRecord | undefined;
  name: string;
  /** Lay out the box even without a picture. */
  keepBox?: boolean;
  align?: 'flex-start' | 'flex-end' | 'center';
  backgroundColor?: string;
}) {
  const data = conditionText(condition, name);
  const width = conditionSize(condition, `${name}Width`);
  const height = conditionSize(condition, `${name}Height`);
  if (data === undefined && !keepBox) return null;
  return (
    <View style={{ alignItems: align }}>
      <View style={{ width, height, backgroundColor }}>
        {data === undefined ? null : (
          <Image
            testID={`condition-image-${name}`}
            source={{ uri: `data:image/png;base64,${data}` }}
            style={{ width, height }}
            resizeMode="contain"
          />
        )}
      </View>
    </View>
  );
}

/** A main picture on a band of the brand colour; nothing when the parameter is absent. */
export function ConditionBand({
  condition,
  name,
  backgroundColor,
}: {
  condition: JsonRecord | undefined;
  name: string;
  backgroundColor?: string;
}) {
  if (conditionText(condition, name) === undefined) return null;
  return (
    <View style={{ backgroundColor: theme.brandPrimary, paddingVertical: 20 }}>
      <ConditionImage condition={condition} name={name} backgroundColor={backgroundColor} />
    </View>
  );
}

/** The row of two top pictures of a supplies page: `<prefix>TopLeft` and `<prefix>TopRight`. */
export function ConditionTopRow({
  condition,
  prefix,
  keepBoxes = false,
}: {
  condition: JsonRecord | undefined;
  prefix: string;
  keepBoxes?: boolean;
}) {
  return (
    <View style={styles.topRow}>
      <View style={styles.half}>
        <ConditionImage
          condition={condition}
          name={`${prefix}TopLeft`}
          keepBox={keepBoxes}
          align="flex-start"
        />
      </View>
      <View style={styles.half}>
        <ConditionImage
          condition={condition}
          name={`${prefix}TopRight`}
          keepBox={keepBoxes}
          align="flex-end"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', marginBottom: 10 },
  half: { flex: 1 },
});
