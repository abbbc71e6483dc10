import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** The default edition's colour logo; drawing area 212.5 by 50. */
export function TobeniLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 212.5 50" {...props}>
      <Circle cx={25} cy={25} r={22} fill="#3350FF" />
      <Rect x={15} y={22} width={20} height={6} rx={3} fill="#FFFFFF" />
      <Rect x={58} y={14} width={146} height={22} rx={4} fill="#FF7133" />
    </Svg>
  );
}
