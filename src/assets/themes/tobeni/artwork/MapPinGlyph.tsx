import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A map-pin glyph; drawing area 24 by 32. */
export function MapPinGlyph({ fill = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 32" {...props}>
      <Path
        d="M12 0 C5.4 0 0 5.4 0 12 C0 21 12 32 12 32 C12 32 24 21 24 12 C24 5.4 18.6 0 12 0 Z"
        fill={fill}
      />
      <Circle cx={12} cy={12} r={4.5} fill="#000000" opacity={0.25} />
    </Svg>
  );
}
