import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { minettaOutlines as o } from './outlines';

/** Minetta colour logo (345.58 x 109.52, default size 4.8in x 1.52in); fixed colours throughout. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width="4.8in" height="1.52in" viewBox="0 0 345.58 109.52" {...props}>
      <Path fill="#261c02" fillRule="evenodd" d={o.rimTiles} />
      <Path fill="#5e9732" fillRule="evenodd" d={o.innerTiles} />
      <Path fill="#231f20" d={o.word} />
      <Path fill="#231f20" d={o.trademark} />
    </Svg>
  );
}
