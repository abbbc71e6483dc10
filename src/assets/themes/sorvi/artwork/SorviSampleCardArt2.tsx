import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { CardEdge, cardFace } from './cardEdge';
import * as l from './cardLettering.generated';

/**
 * Sorvi's second sample member card (380.24 x 253.88, also its default size): the mint face and
 * dashed edge, printed with a member name, the member ID beside its suffix, group and BIN.
 */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={380.24} height={253.88} viewBox="0 0 380.24 253.88" {...props}>
      <Path fill="#88ceb1" d={cardFace(380.24, 253.88)} />
      <CardEdge w={380.24} h={253.88} thickness={1.3} />
      <Path fill="#fff" d="M20 253.4H360V253.88H20Z" />
      <Path fill="#e1f3eb" d="M379.8 20V234H380.24V20Z" />
      <Path fill="#c3e6d7" d="M0 40V234H.4V40Z" />
      <Path fill="#c8e8da" d="M0 14V40H.4V14Z" />
      <Path fill="#0a3434" d={l.card2Word} />
      <Path fill="#0a3434" d={l.card2Title} />
      <Path fill="#0a3434" d="M22 62H358V63.4H22Z" />
      <Path
        fill="#040707"
        d={
          l.card2NameLabel +
          l.card2IdLabel +
          l.card2SuffixLabel +
          l.card2GroupLabel +
          l.card2BinLabel
        }
      />
      <Path
        fill="#040707"
        d={l.card2Name + l.card2Id + l.card2Suffix + l.card2Group + l.card2Bin}
      />
    </Svg>
  );
}
