import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** The patient-assistance picture; drawing area 320 by 200. */
export function AssistanceProgramArt(props: SvgProps) {
  return (
    <Svg viewBox="0 0 320 200" {...props}>
      <Rect x={0} y={0} width={320} height={200} rx={16} fill="#EEF1FF" />
      <Circle cx={120} cy={90} r={36} fill="#3350FF" />
      <Circle cx={200} cy={90} r={36} fill="#FF7133" />
      <Rect x={80} y={140} width={160} height={16} rx={8} fill="#55AF1E" />
    </Svg>
  );
}
