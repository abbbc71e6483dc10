import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { palucorOutlines as o } from './outlines';

/** Palucor white logo: three white shapes over the colour logo's outlines. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1500 346.13" {...props}>
      <Path fill="#fff" d={o.opening + o.middle + o.rule} />
      <Path fill="#fff" d={o.last} />
      <Path fill="#fff" d={o.legend} />
    </Svg>
  );
}
