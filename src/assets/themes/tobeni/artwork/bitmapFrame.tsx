import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { useConfirmationPng, type ConfirmationPng } from './confirmationPng';

const size = (value: SvgProps['width']): DimensionValue | undefined =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value))
    ? Number(value)
    : (value as DimensionValue | undefined);

/**
 * A square frame around one code-confirmation bitmap. Until the bitmap is there the frame stays
 * empty; when it cannot be loaded, the frame shows the picture's alternative text instead.
 */
export function BitmapFrame({
  name,
  alt,
  root,
  props,
  image,
}: {
  name: ConfirmationPng;
  alt: string;
  /** The picture's own root attributes, which the caller's replace. */
  root: SvgProps;
  props: SvgProps;
  image: (png: string) => ReactNode;
}) {
  const { png, failed } = useConfirmationPng(name);
  const merged: SvgProps = { viewBox: '0 0 125 125', ...root, ...props };
  const label = merged.accessibilityLabel ?? alt;
  if (failed) {
    const box: ViewStyle = { width: size(merged.width) ?? 125, height: size(merged.height) ?? 125 };
    return (
      <View
        role="img"
        accessibilityLabel={label}
        style={[StyleSheet.flatten(merged.style as ViewStyle), box, styles.missing]}
      >
        <Text style={styles.alt}>{label}</Text>
      </View>
    );
  }
  return (
    <Svg role="img" accessibilityLabel={label} {...merged}>
      {png === undefined ? null : image(png)}
    </Svg>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center' },
  alt: { color: '#747070', fontSize: 14, textAlign: 'center' },
});
