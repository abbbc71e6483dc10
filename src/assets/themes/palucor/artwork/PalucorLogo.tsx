import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { palucorOutlines as o } from './outlines';

/** Palucor colour logo (1500 x 346.13): near-black, warm grey and blue runs, a blue rule and a legend. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1500 346.13" {...props}>
      <Path fill="#20191b" d={o.opening} />
      <Path fill="#8f8e88" d={o.middle} />
      <Path fill="#008ccc" d={o.rule} />
      <Path fill="#008ccc" d={o.last} />
      <Path fill="#20191b" d={o.legend} />
    </Svg>
  );
}
