import Svg, { Image, type SvgProps } from 'react-native-svg';

import { envelopePng } from './confirmationImages.generated';

/** The e-mail code picture (125 x 125): one embedded bitmap, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 125 125" {...props}>
      <Image
        width={300}
        height={299}
        transform="translate(0 .208) scale(.4167)"
        xlinkHref={envelopePng}
      />
    </Svg>
  );
}
