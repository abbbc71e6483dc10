import Svg, { type SvgProps } from 'react-native-svg';

/**
 * The root drawing element of a picture. On the phones the toolkit already takes the box from
 * `width` and `height` before the `style`'s; the web twin makes the browser do the same.
 */
export default function SvgRoot(props: SvgProps) {
  return <Svg {...props} />;
}
