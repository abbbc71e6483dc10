import Svg, { Image, type SvgProps } from 'react-native-svg';

import { useConfirmationPng } from './confirmationPng';

/** The code-accepted picture (125 x 125, drawn 125 square by default): one embedded bitmap. */
export default function SvgComponent(props: SvgProps) {
  const png = useConfirmationPng('verifiedPng');
  return (
    <Svg width={125} height={125} viewBox="0 0 125 125" {...props}>
      {png === undefined ? null : <Image width={125} height={125} xlinkHref={png} />}
    </Svg>
  );
}
