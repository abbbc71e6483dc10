import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A hand tapping with one finger, in `fill`; drawing area 64 by 64. */
export function TapHandIcon({ fill = '#000000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Circle cx={26} cy={12} r={8} fill="none" stroke={fill} strokeWidth={2} />
      <Path
        d="M22 40 V14 C22 10 30 10 30 14 V30 L44 32 C50 33 52 36 51 42 L48 56 H26 L16 44 C14 41 18 37 22 40 Z"
        fill={fill}
      />
    </Svg>
  );
}
