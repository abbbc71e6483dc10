import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { minettaOutlines as o } from './outlines';

const joined = o.rimTiles + o.innerTiles + o.word + o.trademark;

/** Minetta white logo: the colour logo's outlines joined in one white shape. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width="4.8in" height="1.52in" viewBox="0 0 345.58 109.52" {...props}>
      <Path fill="#fff" d={joined} />
    </Svg>
  );
}
