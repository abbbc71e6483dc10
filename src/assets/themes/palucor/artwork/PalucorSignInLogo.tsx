import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { palucorOutlines as o, palucorSquareTransform } from './outlines';

/** Palucor square sign-in logo (1500 x 1500): the wordmark over a brush-lettered programme name. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1500 1500" {...props}>
      <G transform={palucorSquareTransform}>
        <Path fill="#20191b" d={o.opening} />
        <Path fill="#8f8e88" d={o.middle} />
        <Path fill="#008ccc" d={o.rule} />
        <Path fill="#008ccc" d={o.last} />
        <Path fill="#20191b" d={o.legend} />
      </G>
      <Path fill="#008ccc" d="M500 780H1000V1040H500ZM540 820V1000H960V820Z" />
    </Svg>
  );
}
