import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import type NativeSvgRoot from './svgRoot';

/**
 * The box of a picture's root: `width` and `height` from the attributes where they are given,
 * else from inside `style`. A browser lets a style's size beat the element's size attributes, so
 * a size given in both keeps the attribute's and the style's own is taken out.
 */
export function rootProps(props: SvgProps): SvgProps {
  const style: ViewStyle | undefined = StyleSheet.flatten(props.style as ViewStyle | undefined);
  if (!style || (props.width === undefined && props.height === undefined)) return props;
  const { width, height, ...rest } = style;
  return {
    ...props,
    style: {
      ...rest,
      ...(props.width === undefined && width !== undefined ? { width } : {}),
      ...(props.height === undefined && height !== undefined ? { height } : {}),
    },
  };
}

const SvgRoot: typeof NativeSvgRoot = (props) => <Svg {...rootProps(props)} />;
export default SvgRoot;
