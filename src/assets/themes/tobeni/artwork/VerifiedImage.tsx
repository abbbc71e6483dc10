import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The verified picture shown once a code has been accepted; drawing area 125 by 125. */
export function VerifiedImage(props: SvgProps) {
  return (
    <Svg viewBox="0 0 125 125" {...props}>
      <Circle cx={62.5} cy={62.5} r={56} fill="#55AF1E" />
      <Path d="M36 64 L54 82 L90 44" fill="none" stroke="#FFFFFF" strokeWidth={10} />
    </Svg>
  );
}
