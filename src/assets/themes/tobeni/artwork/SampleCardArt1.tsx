import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** Sample insurance ID card 1; drawing area 380 by 238.994, lines drawn in `fill`. */
export function SampleCardArt1({ fill = '#000000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 380 238.994" {...props}>
      <Rect
        x={1}
        y={1}
        width={378}
        height={236.994}
        rx={14}
        fill="none"
        stroke={fill}
        strokeWidth={2}
      />
      <Rect x={24} y={24} width={110} height={18} rx={3} fill={fill} />
      <Rect x={24} y={95} width={220} height={12} rx={3} fill={fill} opacity={0.6} />
      <Rect x={24} y={180} width={160} height={12} rx={3} fill={fill} opacity={0.4} />
    </Svg>
  );
}
