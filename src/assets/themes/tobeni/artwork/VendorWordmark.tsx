import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** A vendor wordmark in `fill`; drawing area 200 by 50. */
export function VendorWordmark({ fill = '#808080', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 200 50" {...props}>
      <Rect x={0} y={15} width={36} height={20} rx={4} fill={fill} />
      <Rect x={46} y={18} width={154} height={14} rx={4} fill={fill} />
    </Svg>
  );
}
