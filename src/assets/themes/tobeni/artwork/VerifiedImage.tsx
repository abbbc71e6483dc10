import Svg, { Image, type SvgProps } from 'react-native-svg';

import { verifiedPng } from './confirmationImages.generated';

/** The code-accepted picture (125 x 125, drawn 125 square by default): one embedded bitmap. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={125} height={125} viewBox="0 0 125 125" {...props}>
      <Image width={125} height={125} xlinkHref={verifiedPng} />
    </Svg>
  );
}
