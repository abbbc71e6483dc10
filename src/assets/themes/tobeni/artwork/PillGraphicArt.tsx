import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** The home screen's pill graphic; drawing area 112 by 200. */
export function PillGraphicArt(props: SvgProps) {
  return (
    <Svg viewBox="0 0 112 200" {...props}>
      <Rect x={26} y={10} width={60} height={180} rx={30} fill="#3350FF" />
      <Rect x={26} y={100} width={60} height={90} rx={30} fill="#FF7133" />
    </Svg>
  );
}
