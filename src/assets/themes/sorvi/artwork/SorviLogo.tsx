import Svg, { Path, type SvgProps } from 'react-native-svg';

import { sorviOutlines as o } from './outlines';

/** Sorvi logo in black (384.5 x 139.4); its own fills, so a caller's fill changes nothing. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 384.5 139.4" {...props}>
      <Path fill="#000" fillRule="evenodd" d={o.letters} />
      <Path fill="#000" d={o.dot} />
    </Svg>
  );
}
