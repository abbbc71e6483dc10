/*
 * Puts one shared transform on the five wordmark outlines, so they keep their places to one
 * another, while the programme lettering is already in square coordinates and takes none.
 */
import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { programme } from './lettering.generated';
import { palucorOutlines as o, palucorSquareTransform as t } from './outlines';

/** Palucor square sign-in logo (1500 x 1500): the wordmark over the brush-lettered programme name. */
export default function SvgComponent(props: SvgProps) {
  // The rule's left edge, x 560, lands at 87.9 + 560 * .9232 = 604.9.
  return (
    <Svg viewBox="0 0 1500 1500" {...props}>
      <Path fill="#20191b" transform={t} d={o.opening} />
      <Path fill="#8f8e88" transform={t} d={o.middle} />
      <Path fill="#008ccc" transform={t} d={o.rule} />
      <Path fill="#008ccc" transform={t} d={o.last} />
      <Path fill="#20191b" transform={t} d={o.legend} />
      <Path fill="#008ccc" d={programme} />
    </Svg>
  );
}
