import { Image, type SvgProps } from 'react-native-svg';

import { BitmapFrame } from './bitmapFrame';

/** The e-mail code picture (125 x 125): one embedded bitmap, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <BitmapFrame
      name="envelopePng"
      alt="Envelope"
      root={{}}
      props={props}
      image={(png) => (
        <Image
          width={300}
          height={299}
          transform="translate(0 .208) scale(.4167)"
          xlinkHref={png}
        />
      )}
    />
  );
}
