import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { CardEdge, cardFace } from './cardEdge';
import * as l from './cardLettering.generated';

const labels = [
  l.cardLabel1,
  l.cardLabel2,
  l.cardLabel3,
  l.cardLabel4,
  l.cardLabel5,
  l.cardLabel6,
  l.cardLabel7,
];
const values = [
  l.cardValue1,
  l.cardValue2,
  l.cardValue3,
  l.cardValue4,
  l.cardValue5,
  l.cardValue6,
  l.cardValue7,
];

/**
 * Sorvi's own sample member card (378.2 x 252.6): mint face with a dashed edge, the wordmark and
 * slogan, the fields down the left half (the member ID and its suffix among them) and the dependents.
 */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 378.2 252.6" {...props}>
      <Path fill="#88ceb1" d={cardFace(378.2, 252.6)} />
      <CardEdge w={378.2} h={252.6} thickness={1.2} />
      <Path fill="#fff" d="M20 252.2H360V252.6H20Z" />
      <Path fill="#e1f3eb" d="M377.8 20V232H378.2V20Z" />
      <Path fill="#0a3434" d={l.cardWord} />
      <Path fill="#040707" d={l.cardSlogan} />
      <Path fill="#040707" d={labels.join('')} />
      <Path fill="#040707" d={values.join('')} />
      <Path fill="#040707" d={l.cardDependents} />
      <Path fill="#040707" d={l.cardDependent1 + l.cardDependent2} />
    </Svg>
  );
}
