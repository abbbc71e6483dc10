import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A face glyph in `fill`; drawing area 24 by 24. */
export function FaceIdGlyph({ fill = '#000000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M2 8 V2 H8 M16 2 H22 V8 M22 16 V22 H16 M8 22 H2 V16"
        fill="none"
        stroke={fill}
        strokeWidth={2}
      />
      <Circle cx={9} cy={10} r={1.5} fill={fill} />
      <Circle cx={15} cy={10} r={1.5} fill={fill} />
      <Path d="M8 16 Q12 19 16 16" fill="none" stroke={fill} strokeWidth={1.5} />
    </Svg>
  );
}
