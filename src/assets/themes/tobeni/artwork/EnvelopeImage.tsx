import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The envelope picture shown while an e-mail code is awaited; drawing area 125 by 125. */
export function EnvelopeImage(props: SvgProps) {
  return (
    <Svg viewBox="0 0 125 125" {...props}>
      <Circle cx={62.5} cy={62.5} r={56} fill="#E8EEF5" />
      <Rect
        x={28}
        y={40}
        width={69}
        height={46}
        rx={4}
        fill="#FFFFFF"
        stroke="#5A6B7D"
        strokeWidth={4}
      />
      <Path d="M30 43 L62.5 68 L95 43" fill="none" stroke="#5A6B7D" strokeWidth={4} />
    </Svg>
  );
}
