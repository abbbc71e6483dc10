import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** The default edition's logo in one colour, filled from `fill`; drawing area 212.5 by 50. */
export function TobeniLogoWhite({ fill = '#fff', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 212.5 50" {...props}>
      <Circle cx={25} cy={25} r={22} fill={fill} />
      <Rect x={58} y={14} width={146} height={22} rx={4} fill={fill} />
    </Svg>
  );
}
