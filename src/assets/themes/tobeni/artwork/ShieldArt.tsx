import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Shield illustration of the account and multi-factor screens; drawing area 512 by 512. */
export function ShieldArt(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path
        d="M256 24 L456 96 V240 C456 360 368 448 256 488 C144 448 56 360 56 240 V96 Z"
        fill="#3350FF"
      />
      <Path d="M176 256 L236 316 L344 196" fill="none" stroke="#FFFFFF" strokeWidth={32} />
    </Svg>
  );
}
