import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { haldryOutlines as o } from './logo.generated';

/** Haldry colour logo (180.6 x 92.1); every shape has its own green, so a caller's fill changes nothing. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 180.6 92.1" {...props}>
      <Path fill="#06b085" fillRule="evenodd" d={o.ring} />
      <Path fill="#06b085" d={o.body} />
      <Path fill="#06b085" d={o.counterA} />
      <Path fill="#06b085" d={o.counterB} />
    </Svg>
  );
}
