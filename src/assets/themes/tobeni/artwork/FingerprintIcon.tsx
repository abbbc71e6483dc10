import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A fingerprint icon in `fill`; drawing area 24 by 24. */
export function FingerprintIcon({ fill = '#000000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M5 9 C6.5 4.5 17.5 4.5 19 9 M6 13 C6 7 18 7 18 13 V15 M9 19 C8.5 17 8.5 15 8.5 13 C8.5 9.5 15.5 9.5 15.5 13 V16 M12 12 V16 C12 18 13 20 14 21"
        fill="none"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
