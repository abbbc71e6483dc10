import { Image, type SvgProps } from 'react-native-svg';

import { BitmapFrame } from './bitmapFrame';

/** The code-accepted picture (125 x 125, drawn 125 square by default): one embedded bitmap. */
export default function SvgComponent(props: SvgProps) {
  return (
    <BitmapFrame
      name="verifiedPng"
      alt="Code accepted"
      root={{ width: 125, height: 125 }}
      props={props}
      image={(png) => <Image width={125} height={125} xlinkHref={png} />}
    />
  );
}
